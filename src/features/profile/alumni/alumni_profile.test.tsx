import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { InfoProfileBaseTypeModel, UserProfileResponse } from '../../../business_logic/models';
import { BlocProvider } from '../../../core/bloc/bloc_react';
import { ChangeNotifier } from '../../../core/bloc/change_notifier';
import { AuthStatus } from '../../../core/notifier/auth_notifier';
import { ErrorResult, Success, type ResponseWrapper } from '../../../core/network/response';
import { ErrorModel } from '../../../business_logic/models';
import { appRouter } from '../../../core/routes/app_router';
import { AppEnv } from '../../../core/environment/app_env';
import { setImagePicker } from '../../../platform/image_picker';
import { MemoryImagePicker, testImage } from '../../../platform/image_picker/memory';
import { setNetworkImage } from '../../../platform/network_image';
import { MemoryNetworkImagePlatform } from '../../../platform/network_image/memory';
import { MemoryUrlLauncher } from '../../../platform/url_launcher/memory';
import { PngIconData } from '../../../utils/png_icon_data';
import { loadIconFont, renderWidget } from '../../widgets/widget_test_harness';
import { ProfileCubit } from '../cubit/profile_cubit';
import { AlumniProfileCubit, isEmptySection, type AlumniEditSource } from './cubit/alumni_profile_cubit';
import { AlumniProfileDataState } from './cubit/alumni_profile_state';
import { alumniPhotoRequest } from './view/alumni_photo';
import { AlumniProfileContent } from './view/alumni_profile_screen';
import { getIconFromAlumniModel, headerDescription, openSocialLink } from './utils/alumni_utils';

beforeAll(loadIconFont);
afterEach(() => jest.restoreAllMocks());

const failed = <T,>() => new ErrorResult<T>(ErrorModel.fromJson({}), 500);
const item = (json: Record<string, unknown>) => InfoProfileBaseTypeModel.fromJson(json);
const child = (label: string, value: unknown = 'x', extra: Record<string, unknown> = {}) => ({
  label,
  type: 'text',
  value,
  ...extra,
});

const header = (extra: Record<string, unknown> = {}) => ({
  identifier: 'header',
  label: 'Dario Finzioni',
  text: { value: 'INGEGNERE dei <b>sistemi</b>,<br>appassionato' },
  avatar: { value: 'https://backend.test/media/a.png', editable: { url: 'https://backend.test/avatar' } },
  head: { icon: 'medium', is_hidden_value: false },
  ...extra,
});

describe('which sections the profile hides', () => {
  it.each([
    ['a hashMapList without children', { type: 'hashMapList', value: [] }, true],
    ['a hashMapList with children', { type: 'hashMapList', value: [child('a')] }, false],
    ['a pointList without points', { type: 'pointList', value: [] }, true],
    ['an iconTextList without children', { type: 'iconTextList', value: [] }, false],
    ['a section without edit descriptor', { type: 'text', value: 'x' }, false],
    [
      'a veryComplex one without children',
      { type: 'iconTextList', value: [], editable: { typology_level: 'very_complex' } },
      true,
    ],
    [
      'a veryComplex one whose children are all empty',
      {
        type: 'iconTextList',
        value: [child('a'), { label: 'b', value: [] }],
        editable: { typology_level: 'very_complex' },
      },
      true,
    ],
    [
      'a veryComplex one with a child holding items',
      {
        type: 'iconTextList',
        value: [child('a'), { label: 'b', value: [child('c')] }],
        editable: { typology_level: 'very_complex' },
      },
      false,
    ],
  ])('%s: hidden %p', (_, json, hidden) => {
    expect(isEmptySection(item(json))).toBe(hidden);
  });
});

describe('header helpers', () => {
  it.each([
    ['Facebook', PngIconData.facebook],
    ['Twitter', PngIconData.x],
    ['Linkedin', PngIconData.linkedin],
    ['linkedin', PngIconData.user],
    ['', PngIconData.user],
    ['toString', PngIconData.user],
  ])('the icon of %p is %p', (label, icon) => expect(getIconFromAlumniModel(label)).toBe(icon));

  it('cleans the description and capitalises it', () => {
    expect(headerDescription(item(header()))).toBe('Ingegnere dei sistemi, appassionato');
    expect(headerDescription(item(header({ text: { label: 'x' } })))).toBe('');
  });

  it.each([
    ['the back end', 'https://backend.test/media/a.png', { Authorization: 'Bearer T' }],
    ['a path below it', 'media/a.png', { Authorization: 'Bearer T' }],
    ['another origin', 'https://photos.example/a.png', {}],
  ])('sends the token with a photo of %s only', (_, url, headers) => {
    expect(alumniPhotoRequest(url, 'T', 'https://backend.test').headers).toEqual(headers);
  });

  it('opens a social link the platform can open, and fails on one it cannot', async () => {
    const launcher = new MemoryUrlLauncher();
    await openSocialLink('https://social.example/in/dario', launcher);
    expect(launcher.opened).toEqual(['https://social.example/in/dario']);
    launcher.openable = () => false;
    await expect(openSocialLink('https://social.example/in/x', launcher)).rejects.toThrow(
      'There was a problem to open the url',
    );
    await expect(openSocialLink('javascript:alert(1)', new MemoryUrlLauncher(() => true))).rejects.toThrow(
      'There was a problem to open the url',
    );
  });
});

class FakeEdits implements AlumniEditSource {
  readonly posts: [string, unknown][] = [];
  getEditAlumni = jest.fn();
  makeEdit = async (url: string, request: { toJson(): unknown }) => {
    this.posts.push([url, request.toJson()]);
    return failed<void>();
  };
}

describe('AlumniProfileCubit', () => {
  it('starts from the route list with the token, and reloads to the answer or keeps it on failure', async () => {
    const answers = [
      new Success(UserProfileResponse.fromJson({ alumnus_profile: [header()] })),
      failed<UserProfileResponse>(),
      new Success(UserProfileResponse.fromJson({})),
    ];
    const cubit = new AlumniProfileCubit({
      profiles: () => ({ getUserProfile: async () => answers.shift()! }),
      store: () => ({ getStoredToken: async () => 'T' }),
    });
    await cubit.init([item({ identifier: 'x' })]);
    expect(cubit.state).toEqual(new AlumniProfileDataState([item({ identifier: 'x' })], 'T'));
    await cubit.reloadData();
    expect((cubit.state as AlumniProfileDataState).getHeaderModel()?.label).toBe('Dario Finzioni');
    await cubit.reloadData();
    expect((cubit.state as AlumniProfileDataState).list).toHaveLength(1);
    await cubit.reloadData();
    expect((cubit.state as AlumniProfileDataState).list).toEqual([]);
  });

  it('posts the photo and reloads even when the post fails', async () => {
    const edits = new FakeEdits();
    const getUserProfile = jest.fn(async () => new Success(UserProfileResponse.fromJson({ alumnus_profile: [] })));
    const cubit = new AlumniProfileCubit({
      profiles: () => ({ getUserProfile }),
      edits: () => edits,
      store: () => ({ getStoredToken: async () => '' }),
    });
    await cubit.editImage('QUJD', 'https://backend.test/avatar');
    expect(edits.posts).toEqual([['https://backend.test/avatar', { data: { avatar: 'QUJD' } }]]);
    expect(getUserProfile).toHaveBeenCalledTimes(1);
  });

  it('forgets the profile and its token when the session ends', async () => {
    class Session extends ChangeNotifier {
      status = AuthStatus.authenticated;
      end(): void {
        this.status = AuthStatus.guest;
        this.notifyListeners();
      }
    }
    const session = new Session();
    let answer: (profile: ResponseWrapper<UserProfileResponse>) => void = () => undefined;
    const cubit = new AlumniProfileCubit({
      profiles: () => ({ getUserProfile: () => new Promise((resolve) => (answer = resolve)) }),
      store: () => ({ getStoredToken: async () => 'T' }),
      session,
    });
    await cubit.init([item(header())]);
    // A reload still out when the session ends must not bring the profile back.
    const reload = cubit.reloadData();
    session.end();
    expect(cubit.state).toEqual(new AlumniProfileDataState([], ''));
    answer(new Success(UserProfileResponse.fromJson({ alumnus_profile: [header()] })));
    await reload;
    expect(cubit.state).toEqual(new AlumniProfileDataState([], ''));
  });
});

describe('the profile tab', () => {
  const images = new MemoryNetworkImagePlatform();
  beforeAll(() => setNetworkImage(images));
  beforeEach(() =>
    jest.spyOn(AppEnv, 'instance', 'get').mockReturnValue({ baseUrl: 'https://backend.test' } as AppEnv),
  );

  function show(list: Record<string, unknown>[], cubit = new AlumniProfileCubit()) {
    const profile = new ProfileCubit();
    jest.spyOn(profile, 'init').mockResolvedValue();
    void cubit.init(list.map(item));
    renderWidget(
      <BlocProvider token={ProfileCubit} value={profile}>
        <BlocProvider token={AlumniProfileCubit} value={cubit}>
          <AlumniProfileContent />
        </BlocProvider>
      </BlocProvider>,
      'it',
    );
    return { cubit, profile };
  }

  const sections = [
    header(),
    { identifier: 'tutorial', type: 'text', label: 'Benvenuto', value: 'x' },
    {
      identifier: 'personal',
      type: 'iconTextList',
      label: 'dati PERSONALI',
      value: [child('Nome', 'Dario'), child('Nascosto', 'x', { is_hidden_value: true })],
      editable: { url: 'https://backend.test/forms/personal', data: { first_name: 'Dario' } },
    },
    {
      identifier: 'social',
      type: 'iconTextList',
      label: 'Social',
      value: [
        child('Linkedin', 'dario', { social_label: 'Linkedin', social_url: 'https://in/' }),
        child('Skype', null, { social_label: 'Skype' }),
      ],
    },
    {
      identifier: 'work',
      type: 'hashMapList',
      label: 'esperienze',
      value: [child('Analista', '<b>2015</b>')],
      editable: { typology_level: 'complex' },
    },
    { identifier: 'empty', type: 'hashMapList', label: 'vuota', value: [] },
    {
      identifier: 'general_interest',
      type: 'hashMapList',
      label: 'interessi generali',
      value: [
        {
          label: 'interessi',
          type: 'pointList',
          value: [{ description: 'Musica' }],
          editable: { typology_level: 'inner_simple', url: 'u?a=1&b', data: [] },
        },
        { label: 'titoli', type: 'hashMapList', value: [], editable: { typology_level: 'inner_complex' } },
      ],
      editable: { typology_level: 'very_complex' },
    },
  ];

  it('draws the header, the shown sections and none of the markers', async () => {
    show(sections);
    await act(async () => undefined);
    expect(screen.getByTestId('alumni-name')).toHaveTextContent('Dario Finzioni');
    expect(screen.getByTestId('alumni-completeness')).toHaveTextContent('50% completo');
    expect(screen.getByText('Dati personali')).toBeTruthy();
    expect(screen.queryByText('Nascosto')).toBeNull();
    expect(screen.queryByTestId('alumni-section-tutorial')).toBeNull();
    expect(screen.queryByTestId('alumni-section-empty')).toBeNull();
    expect(screen.getAllByTestId(/^social-link-/)).toHaveLength(1);
    expect(images.last?.headers).toEqual({ Authorization: 'Bearer ' });
  });

  it.each([
    ['medium', false, 0.5, '50% completo'],
    ['elevated', false, 0.9, '90% completo'],
    ['unknown', false, 0, ''],
    ['medium', undefined, 0.5, undefined],
    ['medium', true, 0.5, undefined],
  ])('fills the ring for %p (label hidden: %p) to %p, labelled %p', async (icon, hidden, fraction, label) => {
    show([header({ head: { icon, is_hidden_value: hidden } })]);
    await act(async () => undefined);
    const dashes: unknown = screen.getByTestId('profile-ring-fill').props.strokeDasharray;
    const [filled, length] = (Array.isArray(dashes) ? dashes : String(dashes).split(/[ ,]+/)).map(Number);
    expect(filled / length).toBeCloseTo(fraction);
    if (label === undefined) expect(screen.queryByTestId('alumni-completeness')).toBeNull();
    else expect(screen.getByTestId('alumni-completeness')).toHaveTextContent(label);
  });

  it.each([
    ['no header', sections.slice(1)],
    ['a header without photo address', [header({ avatar: { label: 'Foto' } }), ...sections.slice(2)]],
  ])('is blank with %s', async (_, list) => {
    show(list);
    await act(async () => undefined);
    expect(screen.getByTestId('alumni-profile-blank')).toBeTruthy();
    expect(screen.queryByText('Dati personali')).toBeNull();
  });

  it('opens the editor of each level from the pen', async () => {
    const push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    show(sections);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('alumni-section-personal-pen'));
    expect(push).toHaveBeenLastCalledWith(
      '/home/profile/alumni-profile/simple-edit?title=dati%20PERSONALI&url=https%3A%2F%2Fbackend.test%2Fforms%2Fpersonal',
      { first_name: 'Dario' },
    );
    fireEvent.press(screen.getByTestId('alumni-section-work-pen'));
    expect(push).toHaveBeenLastCalledWith(
      '/home/profile/alumni-profile/complex-edit?title=esperienze',
      expect.any(InfoProfileBaseTypeModel),
    );
    push.mockClear();
    fireEvent.press(screen.getByTestId('alumni-section-social-pen'));
    // No edit descriptor: the pen shows and does nothing.
    expect(push).not.toHaveBeenCalled();
  });

  it('opens the chooser from "Interessi generali" and each child’s editor with encoded values', async () => {
    const push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    show(sections);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('alumni-general-interests'));
    expect(screen.getByTestId('very-complex-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('very-complex-sheet-row-0'));
    expect(push).toHaveBeenLastCalledWith(
      '/home/profile/alumni-profile/simple-edit?title=interessi&url=u%3Fa%3D1%26b',
      [],
    );
    await act(async () => undefined);
    expect(screen.queryByTestId('very-complex-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('alumni-general-interests'));
    fireEvent.press(screen.getByTestId('very-complex-sheet-row-1'));
    expect(push).toHaveBeenLastCalledWith(
      '/home/profile/alumni-profile/complex-edit?title=titoli',
      expect.any(InfoProfileBaseTypeModel),
    );
  });

  it('changes the photo: post, reload, then the session profile', async () => {
    const picker = new MemoryImagePicker().willPick(undefined).willPick(testImage('iVBOR'));
    setImagePicker(picker);
    const cubit = new AlumniProfileCubit({
      edits: () => new FakeEdits(),
      store: () => ({ getStoredToken: async () => 'T' }),
      profiles: () => ({ getUserProfile: async () => failed<UserProfileResponse>() }),
    });
    const editImage = jest.spyOn(cubit, 'editImage');
    const { profile } = show(sections, cubit);
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('alumni-photo-add')));
    expect(editImage).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('alumni-photo-add')));
    expect(editImage).toHaveBeenCalledWith('iVBOR', 'https://backend.test/avatar');
    expect(profile.init).toHaveBeenCalledTimes(1);
  });

  it('offers no "+" for a photo without edit address', async () => {
    show([header({ avatar: { value: 'a.png' } })]);
    await act(async () => undefined);
    expect(screen.queryByTestId('alumni-photo-add')).toBeNull();
  });
});
