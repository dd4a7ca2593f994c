import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ErrorModel, LessonParticipant, PresenceSignResponse, type SignInManuallyRequest } from '../../../../../business_logic/models';
import { BlocProvider } from '../../../../../core/bloc/bloc_react';
import { ErrorResult, Success } from '../../../../../core/network/response';
import { snackBarStore } from '../../../booking/student_list/view/custom_snack_bar';
import { loadIconFont, renderWidget } from '../../../../widgets/widget_test_harness';
import { LessonAttendanceCubit, type AttendanceRepository } from '../cubit/lesson_attendance_cubit';
import { LessonAttendanceScreen } from './lesson_attendance_screen';

const student = (matriculation: string, status?: string, name?: string) =>
  LessonParticipant.fromJson({ matriculation, status, calendar_id: 7003, student_full_name: name });

class FakeRepository implements AttendanceRepository {
  list: LessonParticipant[] = [student('ZV000201', 'pending', 'Elio Campione'), student('ZV000202', 'present', 'Fiora Bozzetti'), student('ZV000209')];
  refuse = false;
  readonly sent: Array<Record<string, unknown>> = [];

  async getLessonStudents() {
    return new Success([...this.list]);
  }

  async signManually(request: SignInManuallyRequest) {
    this.sent.push(request.toJson() as Record<string, unknown>);
    if (this.refuse) return new ErrorResult<PresenceSignResponse>(new ErrorModel({ code: 400, message: 'Matricola sconosciuta' }));
    return new Success(PresenceSignResponse.fromJson({}));
  }
}

async function setUp(language: 'it' | 'en' = 'en', arrange: (r: FakeRepository) => void = () => undefined) {
  const repository = new FakeRepository();
  arrange(repository);
  const cubit = new LessonAttendanceCubit(7003, () => repository);
  renderWidget(
    <BlocProvider token={LessonAttendanceCubit} value={cubit}>
      <LessonAttendanceScreen />
    </BlocProvider>,
    language,
  );
  await act(() => cubit.init());
  return { repository, cubit };
}

const settle = () => act(async () => undefined);
const counts = () => ['pending', 'present', 'absent'].map((k) => screen.getByTestId(`recap-${k}-count`).props.children);
const bars = () => snackBarStore.snapshot().map((b) => b.message);

beforeAll(() => loadIconFont());
beforeEach(() => snackBarStore.clear());

describe('LessonAttendanceScreen', () => {
  it('shows nothing but its bar before the first list', () => {
    const cubit = new LessonAttendanceCubit(7003, () => new FakeRepository());
    renderWidget(
      <BlocProvider token={LessonAttendanceCubit} value={cubit}>
        <LessonAttendanceScreen />
      </BlocProvider>,
      'it',
    );
    expect(screen.getByText('Lista studenti')).toBeTruthy();
    expect(screen.queryByTestId('student-recap')).toBeNull();
    expect(screen.queryByTestId('add-student')).toBeNull();
  });

  it('counts with two digits at least, and names a student by matriculation when there is no name', async () => {
    await setUp();
    expect(counts()).toEqual(['01', '01', '00']);
    expect(within(screen.getByTestId('student-ZV000201')).getByText('Elio Campione')).toBeTruthy();
    expect(within(screen.getByTestId('student-ZV000209')).getByText('ZV000209')).toBeTruthy();
    expect(within(screen.getByTestId('student-ZV000209')).getByTestId('student-status').props.children).toBe('');
  });

  it.each<[string, (r: FakeRepository) => void, string[]]>([
    ['an empty list', (r) => (r.list = []), ['00', '00', '00']],
    ['a hundred and more', (r) => (r.list = Array.from({ length: 123 }, (_, i) => student(`M${i}`, 'present'))), ['00', '123', '00']],
  ])('%s', async (_label, arrange, expected) => {
    await setUp('en', arrange);
    expect(counts()).toEqual(expected);
  });

  it('marks a student absent through the sheet, shows the success bar and reloads', async () => {
    const { repository } = await setUp();
    fireEvent.press(screen.getByTestId('student-ZV000202-more'));
    const sheet = screen.getByTestId('mark-student');
    expect(within(sheet).getByText('Presente')).toBeTruthy();
    expect(within(sheet).getByText('Fiora Bozzetti')).toBeTruthy();
    expect(within(sheet).getByText('Matriculation ZV000202')).toBeTruthy();
    repository.list[1] = student('ZV000202', 'absent', 'Fiora Bozzetti');
    fireEvent.press(screen.getByTestId('mark-absent'));
    fireEvent.press(screen.getByTestId('mark-save'));
    await settle();
    expect(repository.sent).toEqual([{ matriculation: 'ZV000202', calendar_id: 7003, status: 'absent' }]);
    expect(bars()).toEqual(['You have successfully changed the status']);
    expect(counts()).toEqual(['01', '00', '01']);
  });

  it.each<[string, string, string]>([
    ['saving the status the student already has', 'ZV000202', 'mark-save'],
    ['cancelling', 'ZV000201', 'mark-cancel'],
    ['saving a pending student with nothing chosen', 'ZV000201', 'mark-save'],
  ])('%s sends nothing', async (_label, matriculation, button) => {
    const { repository } = await setUp();
    fireEvent.press(screen.getByTestId(`student-${matriculation}-more`));
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(repository.sent).toEqual([]);
    expect(screen.queryByTestId('mark-student')).toBeNull();
  });

  it.each<[string, string | undefined]>([
    ['no name', undefined],
    ['an empty name', ''],
  ])('a student with %s is named by matriculation on the card and by "-" on the sheet', async (_label, name) => {
    await setUp('en', (r) => (r.list = [student('ZV000210', 'present', name)]));
    expect(within(screen.getByTestId('student-ZV000210')).getByText('ZV000210')).toBeTruthy();
    fireEvent.press(screen.getByTestId('student-ZV000210-more'));
    expect(within(screen.getByTestId('mark-student')).getByText('-')).toBeTruthy();
  });

  it('a student without status gets the sheet with nothing chosen and "-" for the name', async () => {
    await setUp();
    fireEvent.press(screen.getByTestId('student-ZV000209-more'));
    const sheet = screen.getByTestId('mark-student');
    expect(within(sheet).getByText('-')).toBeTruthy();
    expect(screen.getByTestId('mark-present').props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.getByTestId('mark-absent').props.accessibilityState).toMatchObject({ checked: false });
  });

  it('adds a student as typed; a refused one comes back in the next sheet, an accepted one does not', async () => {
    const { repository } = await setUp('it');
    repository.refuse = true;
    fireEvent.press(screen.getByTestId('add-student'));
    fireEvent.changeText(screen.getByTestId('add-student-field'), 'ZV999999');
    fireEvent.press(screen.getByTestId('add-student-submit'));
    await settle();
    expect(bars()).toEqual(['Si è verificato un errore']);
    expect(counts()).toEqual(['01', '01', '00']);

    fireEvent.press(screen.getByTestId('add-student'));
    expect(screen.getByTestId('add-student-field').props.value).toBe('ZV999999');
    repository.refuse = false;
    fireEvent.changeText(screen.getByTestId('add-student-field'), 'ZV000300');
    fireEvent.press(screen.getByTestId('add-student-submit'));
    await settle();
    expect(repository.sent.map((b) => b.matriculation)).toEqual(['ZV999999', 'ZV000300']);
    expect(repository.sent[1]).toEqual({ matriculation: 'ZV000300', calendar_id: 7003, status: 'present' });
    expect(bars()).toEqual(['Si è verificato un errore', 'Hai modificato con successo lo status']);

    fireEvent.press(screen.getByTestId('add-student'));
    expect(screen.getByTestId('add-student-field').props.value).toBe('');
  });

  it.each<[string, (screenDo: typeof fireEvent) => void]>([
    [
      'a mark',
      (fire) => {
        fire.press(screen.getByTestId('student-ZV000202-more'));
        fire.press(screen.getByTestId('mark-absent'));
        fire.press(screen.getByTestId('mark-save'));
      },
    ],
    [
      'a second addition',
      (fire) => {
        fire.press(screen.getByTestId('add-student'));
        fire.changeText(screen.getByTestId('add-student-field'), 'ZV000300');
        fire.press(screen.getByTestId('add-student-submit'));
      },
    ],
  ])('a refused addition comes back in the next sheet also after %s sent while it waited', async (_label, sendAnother) => {
    const { repository } = await setUp('en');
    const answers: Array<() => void> = [];
    repository.signManually = (request) => {
      repository.sent.push(request.toJson() as Record<string, unknown>);
      const refused = request.toJson().matriculation === 'ZV999999';
      return new Promise((resolve) =>
        answers.push(() =>
          resolve(refused ? new ErrorResult<PresenceSignResponse>(new ErrorModel({ code: 400, message: 'x' })) : new Success(PresenceSignResponse.fromJson({}))),
        ),
      );
    };
    fireEvent.press(screen.getByTestId('add-student'));
    fireEvent.changeText(screen.getByTestId('add-student-field'), 'ZV999999');
    fireEvent.press(screen.getByTestId('add-student-submit'));
    await settle();
    sendAnother(fireEvent);
    await settle();
    await act(async () => answers.shift()?.());
    await act(async () => answers.shift()?.());
    expect(repository.sent.map((b) => b.matriculation)).toEqual(['ZV999999', expect.any(String)]);

    fireEvent.press(screen.getByTestId('add-student'));
    expect(screen.getByTestId('add-student-field').props.value).toBe('ZV999999');
  });

  it('sends an empty text as it is, and the close button sends nothing', async () => {
    const { repository } = await setUp();
    fireEvent.press(screen.getByTestId('add-student'));
    fireEvent.press(screen.getByTestId('add-student-close'));
    await settle();
    expect(repository.sent).toEqual([]);
    fireEvent.press(screen.getByTestId('add-student'));
    fireEvent.press(screen.getByTestId('add-student-submit'));
    await settle();
    expect(repository.sent).toEqual([{ matriculation: '', calendar_id: 7003, status: 'present' }]);
  });
});
