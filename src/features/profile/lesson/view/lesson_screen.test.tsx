import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BadgeResponse, LessonParticipationStatus, LessonResponse } from '../../../../business_logic/models';
import { BlocProvider } from '../../../../core/bloc/bloc_react';
import { appRouter } from '../../../../core/routes/app_router';
import { GiPSService } from '../../../../core/service/gips/gips_service';
import { GipsSimulator } from '../../../../platform/gips_channel/simulator';
import { MemoryAppLifecycle } from '../../../../platform/lifecycle/memory';
import { setAppLifecycle } from '../../../../platform/lifecycle';
import type { PermissionKind, PermissionStatus } from '../../../../platform/permissions';
import { MemoryPermissionService } from '../../../../platform/permissions/memory';
import { RoleTypes } from '../../../../utils/role_utils';
import { snackBarStore } from '../../../profile/booking/student_list/view/custom_snack_bar';
import { loadIconFont, renderWidget } from '../../../widgets/widget_test_harness';
import { ProfileCubit } from '../../cubit/profile_cubit';
import { ProfileData } from '../../cubit/profile_state';
import { NewLessonCubit } from '../cubit/new_lesson_cubit';
import {
  NewLessonAbsent,
  NewLessonSigned,
  NewLessonSigning,
  NewLessonSigningBeaconError,
  NewLessonSigningError,
  NewLessonSigningPermissionsError,
  NewLessonSigningServiceInitError,
  NewLessonSigningTimeoutError,
  NewLessonToSign,
  WrongClassroomSigningError,
  type NewLessonState,
} from '../cubit/new_lesson_state';
import { LessonInfoBox } from './lesson_info_box';
import { LessonScreen } from './lesson_screen';

// Local times of one day; the lesson runs 14:00 to 16:00.
const at = (hh: number, mm: number, ss = 0) => new Date(2025, 2, 5, hh, mm, ss).getTime();
const iso = (ms: number) => new Date(ms - new Date(ms).getTimezoneOffset() * 60000).toISOString().slice(0, 19);

function lessonJson(extra: Record<string, unknown> = {}) {
  return {
    id: 7003,
    zelvo_id: 'Z-7003',
    classroom_keys: ['ALFA-A101'],
    start: iso(at(14, 0)),
    end: iso(at(16, 0)),
    subject: 'Sistemi operativi',
    teacher: 'Prof. Rossi',
    location: 'Via Alfa 1',
    participation_status: 'pending',
    ...extra,
  };
}
const lesson = (extra?: Record<string, unknown>) => LessonResponse.fromJson(lessonJson(extra));

beforeAll(() => loadIconFont());
beforeEach(() => {
  jest.useFakeTimers();
  snackBarStore.clear();
});
afterEach(() => jest.useRealTimers());

describe('LessonInfoBox', () => {
  const show = (l: LessonResponse, language: 'it' | 'en' = 'en', signing: NewLessonState = new NewLessonToSign()) =>
    renderWidget(<LessonInfoBox lesson={l} signing={signing} />, language);

  it.each<[string, number, string, string]>([
    ['before the start', at(13, 0), 'Next lesson', '00:00'],
    ['59 minutes 59 seconds before the end', at(15, 0, 1), 'Lesson in progress', '59:59'],
    ['an hour before the end', at(15, 0), 'Lesson in progress', '01:00'],
    ['a minute before the end', at(15, 59), 'Lesson in progress', '01:00'],
    ['after the end', at(16, 0, 1), 'Lesson finished', '00:00'],
  ])('%s', (_label, now, status, remaining) => {
    jest.setSystemTime(now);
    show(lesson());
    expect(screen.getByTestId('lesson-status')).toHaveTextContent(status);
    expect(screen.getByTestId('lesson-remaining')).toHaveTextContent(remaining);
  });

  it('shows date, hour, address, room and teacher in the language of the app', () => {
    jest.setSystemTime(at(13, 0));
    show(lesson({ start: iso(new Date(2025, 2, 5, 9, 30).getTime()) }), 'it');
    expect(screen.getByTestId('lesson-date-row')).toHaveTextContent('Data05 MarzoOrario09:30');
    expect(screen.getByText('ALFA-A101')).toBeTruthy();
    expect(screen.getByText('Prof. Rossi')).toBeTruthy();
    expect(screen.getByText('Via Alfa 1')).toBeTruthy();
  });

  it.each(['it', 'en'] as const)('a lesson without times reads "Sconosiuto" in %s, with no date row and no ring', (language) => {
    show(lesson({ start: null, end: null, teacher: null, classroom_keys: [] }), language);
    expect(screen.getByTestId('lesson-status')).toHaveTextContent('Sconosiuto');
    expect(screen.getByTestId('lesson-remaining')).toHaveTextContent('00:00');
    expect(screen.queryByTestId('lesson-date-row')).toBeNull();
    expect(screen.queryByTestId('progress-arc')).toBeNull();
    expect(screen.getByTestId('icon-time')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
  });

  it('ticks while the lesson runs and stops at the first tick after its end', () => {
    jest.setSystemTime(at(15, 59, 58));
    show(lesson());
    expect(screen.getByTestId('lesson-remaining')).toHaveTextContent('00:02');
    expect(screen.getByTestId('status-circle')).toBeTruthy();
    act(() => void jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('lesson-remaining')).toHaveTextContent('00:01');
    act(() => void jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('lesson-status')).toHaveTextContent('Lesson finished');
    expect(screen.getByTestId('icon-clean')).toBeTruthy();
    expect(screen.queryByTestId('progress-arc')).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('has no timer for a lesson that has not started', () => {
    jest.setSystemTime(at(13, 59));
    show(lesson());
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each<[NewLessonState, string | undefined]>([
    [new NewLessonSigned(), 'Attendance signed'],
    [new NewLessonAbsent(), 'Absent'],
    [new NewLessonToSign(), undefined],
    [new NewLessonSigningError('x'), undefined],
  ])('banner for %p', (signing, text) => {
    jest.setSystemTime(at(13, 0));
    show(lesson(), 'en', signing);
    if (text) expect(screen.getByTestId('lesson-banner')).toHaveTextContent(text, { exact: false });
    else expect(screen.queryByTestId('lesson-banner')).toBeNull();
  });
});

describe('LessonScreen', () => {
  const lessonPath = '/home/profile/calendar/lesson';

  function setUp({
    role = RoleTypes.student,
    careers = [{ id: 'c1', is_favorite: true, matriculation: 'ZV000123' }] as unknown[] | null,
    state = new NewLessonToSign() as NewLessonState,
    profile = true,
    language = 'en' as 'it' | 'en',
  } = {}) {
    jest.setSystemTime(at(13, 0));
    const lifecycle = new MemoryAppLifecycle();
    setAppLifecycle(lifecycle);
    const profileCubit = new ProfileCubit();
    if (profile) profileCubit.emit(new ProfileData(undefined, BadgeResponse.fromJson({ roles: ['ROLE_USER'], careers: careers ?? undefined }), undefined, undefined));
    const cubit = new NewLessonCubit({ gips: () => ({}) as never });
    cubit.emit(state);
    const sign = jest.spyOn(cubit, 'sign').mockResolvedValue(undefined);
    const init = jest.spyOn(cubit, 'init').mockResolvedValue(undefined);
    const stop = jest.spyOn(cubit, 'checkStopSigning').mockResolvedValue(undefined);
    // The page is the one shown unless a test moves elsewhere.
    const shown = jest.spyOn(appRouter, 'location', 'get').mockReturnValue(lessonPath);
    const routerListeners = new Set<() => void>();
    jest.spyOn(appRouter, 'subscribe').mockImplementation((l) => {
      routerListeners.add(l);
      return () => routerListeners.delete(l);
    });
    const navigated = () => act(() => routerListeners.forEach((l) => l()));
    renderWidget(
      <BlocProvider token={ProfileCubit} value={profileCubit}>
        <BlocProvider token={NewLessonCubit} value={cubit}>
          <LessonScreen args={{ lesson: lesson(), role }} location={lessonPath} />
        </BlocProvider>
      </BlocProvider>,
      language,
    );
    return { cubit, sign, init, stop, lifecycle, shown, navigated };
  }

  const buttons = () => [screen.queryByTestId('sign-attendance') !== null, screen.queryByTestId('attendance-list') !== null];

  it.each<[string, RoleTypes, NewLessonState, boolean, boolean]>([
    ['a student who may sign', RoleTypes.student, new NewLessonToSign(), true, false],
    ['a student after a refusal', RoleTypes.student, new NewLessonSigningError(), true, false],
    ['a student in another room', RoleTypes.student, new WrongClassroomSigningError(), true, false],
    ['a student after a time-out', RoleTypes.student, new NewLessonSigningTimeoutError(''), true, false],
    ['a student without permissions', RoleTypes.student, new NewLessonSigningPermissionsError(false), true, false],
    ['a student after a beacon error', RoleTypes.student, new NewLessonSigningBeaconError('x', ''), false, false],
    ['a student whose service failed', RoleTypes.student, new NewLessonSigningServiceInitError(), false, false],
    ['a student already signed', RoleTypes.student, new NewLessonSigned(), false, false],
    ['a student marked absent', RoleTypes.student, new NewLessonAbsent(), false, false],
    ['a teacher', RoleTypes.supervisor, new NewLessonToSign(), false, true],
    ['an alumnus', RoleTypes.alumnus, new NewLessonToSign(), false, false],
  ])('%s', (_label, role, state, sign, list) => {
    setUp({ role, state });
    expect(buttons()).toEqual([sign, list]);
  });

  it.each<[string, unknown[] | null, boolean]>([
    ['a current career with a matriculation', [{ id: 'c1', is_favorite: false, matriculation: 'X' }, { id: 'c2', is_favorite: true, matriculation: 'ZV1' }], true],
    ['a first career with one, but the current career without', [{ id: 'c1', is_favorite: false, matriculation: 'X' }, { id: 'c2', is_favorite: true }], false],
    ['no current career', [{ id: 'c1', matriculation: 'X' }], false],
    ['no careers', null, false],
  ])('the sign button needs %s', (_label, careers, shown) => {
    setUp({ careers });
    expect(buttons()[0]).toBe(shown);
  });

  it('no sign button while the profile has not loaded', () => {
    setUp({ profile: false });
    expect(buttons()).toEqual([false, false]);
  });

  it('signs with the lesson, its first room and the current career’s matriculation', () => {
    const { sign } = setUp();
    fireEvent.press(screen.getByTestId('sign-attendance'));
    expect(sign).toHaveBeenCalledWith(7003, 'ALFA-A101', 'ZV000123');
  });

  it('with permissions missing a tap shows the bar and starts nothing', () => {
    const { sign } = setUp({ state: new NewLessonSigningPermissionsError(true), language: 'it' });
    fireEvent.press(screen.getByTestId('sign-attendance'));
    expect(sign).not.toHaveBeenCalled();
    expect(snackBarStore.snapshot().map((b) => b.message)).toEqual([
      'Permessi mancanti per registrare la presenza. Controlla le impostazioni app e abilita geolocalizzazione e Bluetooth, assicurandoti che siano attivi.',
    ]);
  });

  it('shows the signing view during an attempt and a bar for each outcome', () => {
    const { cubit } = setUp();
    act(() => cubit.emit(new NewLessonSigning()));
    expect(screen.getByTestId('lesson-signing')).toHaveTextContent('Registration in progress', { exact: false });
    expect(screen.queryByTestId('lesson-info-box')).toBeNull();
    act(() => cubit.emit(new NewLessonSigned()));
    expect(screen.getByTestId('lesson-banner')).toHaveTextContent('Attendance signed', { exact: false });
    const [bar] = snackBarStore.snapshot();
    expect(bar).toMatchObject({ message: 'Presence successfully registered!', textColor: '#78FFA5', backgroundColor: '#004041' });
  });

  it('keeps the bar of an attempt that ends while another tab is shown until the page is back', () => {
    const { cubit, shown, navigated } = setUp();
    act(() => cubit.emit(new NewLessonSigning()));
    shown.mockReturnValue('/home');
    act(() => cubit.emit(new NewLessonSigningTimeoutError('GIPS-1')));
    expect(snackBarStore.snapshot()).toEqual([]);
    shown.mockReturnValue(lessonPath);
    navigated();
    expect(snackBarStore.snapshot().map((b) => b.message)).toEqual(['Time has expired to register your presence (device ID: GIPS-1)']);
    navigated();
    expect(snackBarStore.snapshot()).toHaveLength(1);
  });

  it('stops an attempt on pause and takes the lesson’s status again on resume', () => {
    const { lifecycle, stop, init } = setUp();
    act(() => lifecycle.fire('paused'));
    expect(stop).toHaveBeenCalledTimes(1);
    act(() => lifecycle.fire('resumed'));
    expect(init).toHaveBeenCalledWith('pending');
  });
});

describe('LessonScreen and its own permission dialogs', () => {
  /** Each request puts a system dialog in front: the app leaves, and comes back after the answer. */
  class DialogPermissions extends MemoryPermissionService {
    constructor(private readonly lifecycle: MemoryAppLifecycle) {
      super();
    }

    override async request(kind: PermissionKind): Promise<PermissionStatus> {
      // Enough to see a loop without letting it run for ever.
      if (this.requests.length >= 10) return new Promise(() => undefined);
      this.lifecycle.fire('inactive');
      this.lifecycle.fire('paused');
      const answer = await super.request(kind);
      setTimeout(() => this.lifecycle.fire('resumed'), 50);
      return answer;
    }
  }

  async function open(answer: PermissionStatus) {
    jest.setSystemTime(at(13, 0));
    const lifecycle = new MemoryAppLifecycle();
    setAppLifecycle(lifecycle);
    const permissions = new DialogPermissions(lifecycle);
    for (const kind of ['location', 'bluetoothScan'] as const) {
      permissions.statuses.set(kind, 'undetermined');
      permissions.answers.set(kind, answer);
    }
    const channel = new GipsSimulator();
    const gips = GiPSService.create({ channel: () => channel, permissions: () => permissions, apiLevel: async () => 34, log: () => undefined });
    const cubit = new NewLessonCubit({ gips: () => gips, devKey: () => 'dev-key', log: () => undefined });
    jest.spyOn(appRouter, 'location', 'get').mockReturnValue('/home/profile/calendar/lesson');
    const profileCubit = new ProfileCubit();
    renderWidget(
      <BlocProvider token={ProfileCubit} value={profileCubit}>
        <BlocProvider token={NewLessonCubit} value={cubit}>
          <LessonScreen args={{ lesson: lesson(), role: RoleTypes.student }} location="/home/profile/calendar/lesson" />
        </BlocProvider>
      </BlocProvider>,
    );
    // As the route does when it makes the holder.
    void cubit.init(LessonParticipationStatus.pending);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    const regionRequests = () => channel.calls.filter((c) => c.method === 'requestRegion').length;
    return { cubit, lifecycle, permissions, regionRequests };
  }

  it.each<[PermissionStatus, NewLessonState]>([
    ['denied', new NewLessonSigningPermissionsError(false)],
    ['granted', new NewLessonToSign()],
  ])('answered %s, each permission is asked for once', async (answer, state) => {
    const { cubit, permissions, regionRequests } = await open(answer);
    expect(permissions.requests).toEqual(['location', 'bluetoothScan']);
    expect(cubit.state).toEqual(state);
    expect(regionRequests()).toBe(answer === 'granted' ? 1 : 0);
  });

  it('back from the settings, the permissions are checked again', async () => {
    const { cubit, lifecycle, permissions } = await open('denied');
    permissions.statuses.set('location', 'granted');
    permissions.statuses.set('bluetoothScan', 'granted');
    act(() => lifecycle.fire('paused'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    act(() => lifecycle.fire('resumed'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(cubit.state).toEqual(new NewLessonToSign());
    expect(permissions.requests).toEqual(['location', 'bluetoothScan']);
  });
});
