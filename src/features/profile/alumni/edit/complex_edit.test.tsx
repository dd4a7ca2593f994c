import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Rect } from 'react-native-svg';
import {
  AlumniFormResponse,
  ErrorModel,
  InfoProfileBaseTypeModel,
  UserProfileResponse,
} from '../../../../business_logic/models';
import { BlocProvider } from '../../../../core/bloc/bloc_react';
import { ErrorResult, Success, type ResponseWrapper } from '../../../../core/network/response';
import { appRouter } from '../../../../core/routes/app_router';
import { AppColors } from '../../../../core/theme/app_colors';
import { loadIconFont, renderWidget } from '../../../widgets/widget_test_harness';
import { ProfileCubit } from '../../cubit/profile_cubit';
import { AlumniProfileCubit, type AlumniEditSource } from '../cubit/alumni_profile_cubit';
import { ComplexEditCubit } from './cubit/complex_edit_cubit';
import { ComplexEditData } from './cubit/complex_edit_state';
import { ComplexEditScreen } from './view/complex_edit_screen';

beforeAll(loadIconFont);
afterEach(() => jest.restoreAllMocks());

const failed = <T,>(): ResponseWrapper<T> => new ErrorResult<T>(ErrorModel.fromJson({}), 500);
const entry = (label: string) => ({ identifier: `work_${label}`, label, type: 'text', value: `<b>${label}</b>` });
const work = (labels: string[], data: unknown = labels.map((role) => ({ role }))) => ({
  identifier: 'work',
  label: 'esperienze',
  type: 'hashMapList',
  value: labels.map(entry),
  editable: { url: 'https://b.test/forms/work', typology_level: 'complex', data },
});

class FakeBackEnd implements AlumniEditSource {
  readonly posts: [string, unknown][] = [];
  postAnswers: ResponseWrapper<void>[] = [];
  profile: Record<string, unknown>[] = [];
  getEditAlumni = async (): Promise<ResponseWrapper<AlumniFormResponse>> =>
    new Success(AlumniFormResponse.fromJson({ action: 'https://b.test/save/work' }));
  makeEdit = async (url: string, request: { toJson(): unknown }) => {
    this.posts.push([url, request.toJson()]);
    return this.postAnswers.shift() ?? new Success(undefined);
  };
  getUserProfile = async () => new Success(UserProfileResponse.fromJson({ alumnus_profile: this.profile }));
}

async function started(section: Record<string, unknown>, back = new FakeBackEnd()) {
  const cubit = new ComplexEditCubit({ edits: () => back, profiles: () => back });
  await cubit.init(InfoProfileBaseTypeModel.fromJson(section));
  return { cubit, back };
}

const labels = (cubit: ComplexEditCubit) => (cubit.state as ComplexEditData).fields.map((f) => f.label);

describe('ComplexEditCubit', () => {
  it('adds after the previous values and shows the refreshed section', async () => {
    const { cubit, back } = await started(work(['A']));
    back.profile = [work(['A', 'B'])];
    expect(await cubit.addField({ role: 'B' })).toBe(true);
    expect(back.posts).toEqual([['https://b.test/save/work', { data: [{ role: 'A' }, { role: 'B' }] }]]);
    expect(labels(cubit)).toEqual(['A', 'B']);
  });

  it.each([
    [
      'one level down is found',
      [{ identifier: 'education', type: 'hashMapList', value: [work(['A', 'C'])] }],
      ['A', 'C'],
    ],
    [
      'two levels down is not',
      [{ identifier: 'x', value: [{ identifier: 'education', value: [work(['A', 'C'])] }] }],
      ['A'],
    ],
  ])('refreshes a section that %s', async (_, profile, expected) => {
    const { cubit, back } = await started(work(['A']));
    back.profile = profile;
    await cubit.editField(0, { role: 'C' });
    expect(back.posts[0][1]).toEqual({ data: [{ role: 'C' }] });
    expect(labels(cubit)).toEqual(expected);
  });

  it('removes the last entry without asking the profile again', async () => {
    const { cubit, back } = await started(work(['A']));
    expect(await cubit.removeField(0)).toBe(true);
    expect(back.posts).toEqual([['https://b.test/save/work', { data: [] }]]);
    expect(labels(cubit)).toEqual([]);
    expect((cubit.state as ComplexEditData).section.editable?.data).toEqual([]);
  });

  it('keeps the cards on a failed post, and posts an absent list as empty', async () => {
    const { cubit, back } = await started(work([], undefined));
    back.postAnswers = [failed()];
    expect(await cubit.addField({ role: 'X' })).toBe(false);
    expect(back.posts[0][1]).toEqual({ data: [{ role: 'X' }] });
    expect(labels(cubit)).toEqual([]);
  });
});

describe('the entry-list page', () => {
  async function show(section: Record<string, unknown>, back = new FakeBackEnd()) {
    const { cubit } = await started(section, back);
    const alumni = new AlumniProfileCubit();
    const profile = new ProfileCubit();
    const reload = jest.spyOn(alumni, 'reloadData').mockResolvedValue();
    const init = jest.spyOn(profile, 'init').mockResolvedValue();
    renderWidget(
      <BlocProvider token={ProfileCubit} value={profile}>
        <BlocProvider token={AlumniProfileCubit} value={alumni}>
          <BlocProvider token={ComplexEditCubit} value={cubit}>
            <ComplexEditScreen
              args={{ title: 'esperienze', item: InfoProfileBaseTypeModel.fromJson(section) }}
              location=""
            />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>,
      'it',
    );
    await act(async () => undefined);
    return { cubit, back, reload, init };
  }

  it('edits an entry in hand-back mode, and reopens the editor on the typed values when the post fails', async () => {
    const back = new FakeBackEnd();
    back.postAnswers = [failed()];
    back.profile = [work(['B'])];
    const push = jest
      .spyOn(appRouter, 'push')
      .mockResolvedValueOnce({ role: 'B' })
      .mockResolvedValueOnce({ role: 'B!' });
    const { reload, init } = await show(work(['A']), back);
    await act(async () => fireEvent.press(screen.getByTestId('complex-card-0')));
    expect(push.mock.calls).toEqual([
      [
        '/home/profile/alumni-profile/simple-edit?title=A&url=https%3A%2F%2Fb.test%2Fforms%2Fwork&shouldSave=false',
        { role: 'A' },
      ],
      [
        '/home/profile/alumni-profile/simple-edit?title=A&url=https%3A%2F%2Fb.test%2Fforms%2Fwork&shouldSave=false',
        { role: 'B' },
      ],
    ]);
    expect(back.posts.map((p) => p[1])).toEqual([{ data: [{ role: 'B' }] }, { data: [{ role: 'B!' }] }]);
    expect([reload.mock.calls.length, init.mock.calls.length]).toEqual([2, 2]);
  });

  it('reloads the profiles after an edit also when the refreshed list no longer has that card', async () => {
    const back = new FakeBackEnd();
    // Meanwhile the entry went on the back end (another device): the refresh draws one card less.
    back.profile = [work(['A'])];
    let answer = () => undefined as void;
    back.makeEdit = (url, request) => {
      back.posts.push([url, request.toJson()]);
      return new Promise((resolve) => (answer = () => resolve(new Success(undefined))));
    };
    jest.spyOn(appRouter, 'push').mockResolvedValueOnce({ role: 'B!' });
    const { cubit, reload, init } = await show(work(['A', 'B']), back);
    await act(async () => fireEvent.press(screen.getByTestId('complex-card-1')));
    // On the phone the refreshed list is drawn before the edit's await ends.
    act(() => cubit.emit(new ComplexEditData('https://b.test/save/work', InfoProfileBaseTypeModel.fromJson(work(['A'])))));
    expect(screen.queryByTestId('complex-card-1')).toBeNull();
    await act(async () => answer());
    expect(back.posts).toEqual([['https://b.test/save/work', { data: [{ role: 'A' }, { role: 'B!' }] }]]);
    expect([reload.mock.calls.length, init.mock.calls.length]).toEqual([1, 1]);
  });

  it('changes nothing when the editor is left with the back arrow', async () => {
    jest.spyOn(appRouter, 'push').mockResolvedValueOnce(undefined);
    const { back, reload } = await show(work(['A']));
    await act(async () => fireEvent.press(screen.getByTestId('complex-add-new')));
    expect(back.posts).toEqual([]);
    expect(reload).not.toHaveBeenCalled();
  });

  it('deletes only after the confirmation', async () => {
    const { back, init } = await show(work(['A', 'B']));
    fireEvent.press(screen.getByTestId('complex-card-1-delete'));
    fireEvent.press(screen.getByTestId('delete-alumni-cancel'));
    await act(async () => undefined);
    expect(back.posts).toEqual([]);
    fireEvent.press(screen.getByTestId('complex-card-1-delete'));
    await act(async () => fireEvent.press(screen.getByTestId('delete-alumni-confirm')));
    expect(back.posts).toEqual([['https://b.test/save/work', { data: [{ role: 'A' }] }]]);
    expect(screen.queryByTestId('complex-card-1')).toBeNull();
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('reloads the profiles also when the removed entry was the last card', async () => {
    const back = new FakeBackEnd();
    let answer = () => undefined as void;
    back.makeEdit = (url, request) => {
      back.posts.push([url, request.toJson()]);
      return new Promise((resolve) => (answer = () => resolve(new Success(undefined))));
    };
    const { cubit, reload, init } = await show(work(['A', 'B']), back);
    fireEvent.press(screen.getByTestId('complex-card-1-delete'));
    await act(async () => fireEvent.press(screen.getByTestId('delete-alumni-confirm')));
    // On the phone the list is drawn without the removed card before the delete's await ends.
    act(() =>
      cubit.emit(new ComplexEditData('https://b.test/save/work', InfoProfileBaseTypeModel.fromJson(work(['A'])))),
    );
    expect(screen.queryByTestId('complex-card-1')).toBeNull();
    await act(async () => answer());
    expect(back.posts).toEqual([['https://b.test/save/work', { data: [{ role: 'A' }] }]]);
    expect([reload.mock.calls.length, init.mock.calls.length]).toEqual([1, 1]);
  });

  it('offers no change when the entries and their values differ in length', async () => {
    const push = jest.spyOn(appRouter, 'push');
    await show(work(['A', 'B'], [{ role: 'A' }]));
    expect(screen.queryByTestId('complex-card-0-delete')).toBeNull();
    fireEvent.press(screen.getByTestId('complex-card-0'));
    fireEvent.press(screen.getByTestId('complex-add-new'));
    expect(push).not.toHaveBeenCalled();
  });

  it('draws the dashed card with the faint outline of the cards', async () => {
    await show(work(['A']));
    fireEvent(screen.getByTestId('complex-add-new-outline'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 380, height: 64 } },
    });
    const { stroke, strokeWidth, strokeDasharray } = screen.UNSAFE_getByType(Rect).props as Record<string, unknown>;
    expect({ stroke, strokeWidth, strokeDasharray }).toEqual({
      stroke: AppColors.white10,
      strokeWidth: 1,
      strokeDasharray: '3 1',
    });
  });
});
