import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  BadgeResponse,
  ConfigurationResponse,
  ErrorModel,
  HomeResponse,
  LessonResponse,
  NotificationModel,
  UserResponse,
} from '../../../../business_logic/models';
import { BlocProvider } from '../../../../core/bloc/bloc_react';
import { Cubit } from '../../../../core/bloc/cubit';
import { ErrorResult, Success, type ResponseWrapper } from '../../../../core/network/response';
import { AuthStatus } from '../../../../core/notifier/auth_notifier';
import { appRouter } from '../../../../core/routes/app_router';
import { LangCubit } from '../../../../l10n/lang_cubit';
import { RoleTypes } from '../../../../utils/role_utils';
import { snackBarStore } from '../../../profile/booking/student_list/view/custom_snack_bar';
import { ProfileCubit } from '../../../profile/cubit/profile_cubit';
import { ProfileData } from '../../../profile/cubit/profile_state';
import { ShortcutCubit } from '../../../shortchut/cubit/shortcut_cubit';
import { ShortcutData } from '../../../shortchut/cubit/shortcut_state';
import { ShortcutType } from '../../../shortchut/shortcut_type';
import { renderWidget } from '../../../widgets/widget_test_harness';
import { FeedListCubit } from '../../feed/cubit/feed_list_cubit';
import { HomeCubit, type HomeSources } from '../cubit/home_cubit';
import { splitEvenOdd } from './home_feed_sections';
import { homeSectionsFor } from './home_screen_content';
import { HomeScreen } from './home_screen';

class Notifications extends Cubit<NotificationModel | undefined> {
  constructor() {
    super(undefined);
  }
}

const feed = (id: number, slug: string) => ({ id, title: `${slug} ${id}`, type: { slug } });
const payload = HomeResponse.fromJson({
  home: {
    bookings: { exams: [{ appointment_id: 'APP-1', name: 'Analisi' }] },
    feeds: [feed(1, 'news'), feed(2, 'eventi'), feed(3, 'avvisi'), feed(4, 'eventi'), feed(5, 'news')],
    announcements: [feed(6, 'avvisi')],
  },
});
const lesson = (id: number) => LessonResponse.fromJson({ id, zelvo_id: `L-${id}`, subject: `Lezione ${id}` });
const busInfo = { matriculation: 'ZV000123' };

function profileOf(role: string, options: { bus?: boolean; flipbook?: boolean } = {}) {
  return new ProfileData(
    undefined,
    BadgeResponse.fromJson({ roles: [role] }),
    ConfigurationResponse.fromJson(
      options.flipbook ? { flipbook: { it: 'https://x.example/it', int: 'https://x.example/en' } } : {},
    ),
    UserResponse.fromJson(options.bus ? { bus_info: busInfo } : {}),
  );
}

function setUp(lessons: LessonResponse[] = [lesson(41), lesson(42)]) {
  let home: ResponseWrapper<HomeResponse> = new Success(payload);
  const sources: HomeSources = {
    getHome: jest.fn(async () => home),
    getTodayLessons: jest.fn(async () => new Success(lessons)),
  };
  const sessionListeners = new Set<() => void>();
  const session = {
    status: AuthStatus.authenticated,
    addListener: (l: () => void) => (sessionListeners.add(l), () => sessionListeners.delete(l)),
  };
  const homeCubit = new HomeCubit({ sources: () => sources, session: () => session });
  const profile = new ProfileCubit();
  const shortcuts = new ShortcutCubit();
  shortcuts.emit(new ShortcutData([ShortcutType.libretto]));
  const notifications = new Notifications();
  const lang = new LangCubit({ getStoredLocale: async () => undefined, storeLocale: async () => undefined });
  const feedCubit = new FeedListCubit();
  let closeLesson: () => void = () => undefined;
  const push = jest
    .spyOn(appRouter, 'push')
    .mockImplementation(
      (location: string) =>
        new Promise((resolve) =>
          location.endsWith('/lesson') ? (closeLesson = () => resolve(undefined)) : resolve(undefined),
        ),
    );
  const failHome = () => (home = new ErrorResult(new ErrorModel({ code: 500 })));
  const healHome = () => (home = new Success(payload));
  const ui = (
    <BlocProvider token={LangCubit} value={lang}>
      <BlocProvider token={ShortcutCubit} value={shortcuts}>
        <BlocProvider token={FeedListCubit} value={feedCubit}>
          <BlocProvider token={ProfileCubit} value={profile}>
            <BlocProvider token={HomeCubit} value={homeCubit}>
              <HomeScreen notifications={() => notifications} />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
  const signIn = async (p: ProfileData) => {
    await act(async () => profile.emit(p));
  };
  const moveSession = (status: AuthStatus) =>
    act(async () => {
      session.status = status;
      sessionListeners.forEach((l) => l());
    });
  return {
    ui,
    homeCubit,
    feedCubit,
    profile,
    notifications,
    sources,
    push,
    closeLesson: () => closeLesson(),
    failHome,
    healHome,
    signIn,
    moveSession,
  };
}

const settle = () => act(async () => undefined);

describe('home sections', () => {
  it.each([
    [RoleTypes.supervisor, true, true, ['shortcuts', 'bookings', 'lessons', 'events', 'feeds', 'announcements']],
    [RoleTypes.student, false, true, ['bookings', 'lessons', 'flipbook', 'events', 'feeds', 'announcements']],
    [RoleTypes.student, true, false, ['shortcuts', 'bookings', 'lessons', 'events', 'feeds', 'announcements']],
    [RoleTypes.admin, true, true, ['feeds', 'announcements']],
    [RoleTypes.alumnus, true, true, ['feeds', 'announcements']],
    [RoleTypes.veltra, false, false, ['feeds', 'announcements']],
  ])('%s with bus information %p and a flipbook %p', (role, bus, flipbook, sections) => {
    expect(homeSectionsFor(role, flipbook, bus)).toEqual(sections);
  });

  it('splits the latest items into even and odd positions', () => {
    expect(splitEvenOdd(['A', 'B', 'C', 'D', 'E'])).toEqual([
      ['A', 'C', 'E'],
      ['B', 'D'],
    ]);
  });
});

describe('HomeScreen', () => {
  beforeEach(() => snackBarStore.clear());
  afterEach(() => jest.restoreAllMocks());

  it('draws nothing until the profile is loaded, then loads on every new profile', async () => {
    const s = setUp();
    renderWidget(s.ui, 'it');
    expect(screen.queryByTestId('home-screen-content')).toBeNull();
    expect(s.sources.getHome).not.toHaveBeenCalled();
    await s.signIn(profileOf('ROLE_USER'));
    await s.signIn(profileOf('ROLE_USER', { flipbook: true }));
    expect(s.sources.getHome).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('flipbook-section')).toBeTruthy();
  });

  it('a teacher with bus information sees quick links, exams, lessons, events by slug, two columns, notices', async () => {
    const s = setUp();
    renderWidget(s.ui, 'en');
    await s.signIn(profileOf('ROLE_SUPERVISOR', { bus: true, flipbook: true }));
    expect(screen.getByTestId('home-shortcut-libretto')).toBeTruthy();
    expect(screen.getByText('Configure')).toBeTruthy();
    expect(screen.getByText('Scheduled exams')).toBeTruthy();
    expect(screen.getByText('Classes of the day')).toBeTruthy();
    expect(screen.queryByTestId('flipbook-section')).toBeNull();
    expect(screen.getByTestId('circle-event-1')).toBeTruthy();
    expect(screen.queryByTestId('circle-event-2')).toBeNull();
    expect(screen.getByTestId('home-feed-left').children).toHaveLength(3);
    expect(screen.getByTestId('home-feed-right').children).toHaveLength(2);
    expect(screen.getByTestId('news-row-item-6')).toBeTruthy();
  });

  it('without exams or lessons: no exams section at all, the no-lessons box', async () => {
    const s = setUp([]);
    (s.sources.getHome as jest.Mock).mockResolvedValue(new Success(HomeResponse.fromJson({ home: {} })));
    renderWidget(s.ui, 'it');
    await s.signIn(profileOf('ROLE_USER'));
    expect(screen.queryByText('Appelli programmati')).toBeNull();
    expect(screen.getByText('Non hai lezioni in programma')).toBeTruthy();
    expect(screen.getByText('Nessun evento programmato')).toBeTruthy();
    expect(screen.getByText('Nessuna news trovata')).toBeTruthy();
    expect(screen.getByText('Nessun avviso')).toBeTruthy();
  });

  it('a failing home shows its panel, and "Riprova" recovers', async () => {
    const s = setUp();
    s.failHome();
    renderWidget(s.ui, 'it');
    await s.signIn(profileOf('ROLE_USER'));
    expect(screen.getByText('Servizio momentaneamente non disponibile')).toBeTruthy();
    s.healHome();
    fireEvent.press(screen.getByText('Riprova'));
    await settle();
    expect(screen.getByTestId('home-screen-content')).toBeTruthy();
  });

  it('a push message naming lesson 42 opens it once; its close reloads the home, which opens nothing again', async () => {
    const s = setUp();
    s.notifications.emit(NotificationModel.fromJson({ id: '42' }));
    renderWidget(s.ui, 'it');
    await s.signIn(profileOf('ROLE_USER'));
    const lessonPushes = () => s.push.mock.calls.filter(([location]) => location === '/home/profile/calendar/lesson');
    expect(lessonPushes()).toEqual([['/home/profile/calendar/lesson', [lesson(42), RoleTypes.student]]]);
    s.closeLesson();
    await settle();
    expect(s.sources.getHome).toHaveBeenCalledTimes(2);
    expect(lessonPushes()).toHaveLength(1);
    // A new message while the home is drawn is looked up too; one naming no lesson opens nothing.
    await act(async () => s.notifications.emit(NotificationModel.fromJson({ id: '41' })));
    await act(async () => s.notifications.emit(NotificationModel.fromJson({ id: '7' })));
    await act(async () => s.notifications.emit(NotificationModel.fromJson({})));
    expect(lessonPushes().map(([, extra]) => (extra as [LessonResponse])[0].id)).toEqual([42, 41]);
  });

  it('a message handled in one session does not open its lesson again after the next sign-in', async () => {
    const s = setUp();
    s.notifications.emit(NotificationModel.fromJson({ id: '42' }));
    renderWidget(s.ui, 'it');
    await s.signIn(profileOf('ROLE_USER'));
    const lessonPushes = () => s.push.mock.calls.filter(([location]) => location === '/home/profile/calendar/lesson');
    expect(lessonPushes()).toHaveLength(1);
    s.closeLesson();
    await settle();
    // Signed out, then the next user (whose lessons of today hold 42 too) signs in.
    await s.moveSession(AuthStatus.guest);
    await s.moveSession(AuthStatus.authenticated);
    await s.signIn(profileOf('ROLE_SUPERVISOR'));
    await settle();
    expect(s.sources.getHome).toHaveBeenCalledTimes(3);
    expect(lessonPushes()).toHaveLength(1);
    // A new message in the new session is still looked up.
    await act(async () => s.notifications.emit(NotificationModel.fromJson({ id: '42', zelvoId: 'again' })));
    expect(lessonPushes()).toHaveLength(2);
  });

  it('after accepting the conditions keeps the last content and confirms once', async () => {
    const s = setUp();
    renderWidget(s.ui, 'en');
    await s.signIn(profileOf('ROLE_USER'));
    act(() => s.homeCubit.onPrivacyAccepted());
    expect(screen.getByTestId('home-screen-content')).toBeTruthy();
    expect(snackBarStore.snapshot().map((b) => b.message)).toEqual([
      'You have accepted the general conditions accurately',
    ]);
  });

  it('accepting the conditions after a failed load keeps the panel, so "Riprova" is still there', async () => {
    const s = setUp();
    s.failHome();
    renderWidget(s.ui, 'it');
    await s.signIn(profileOf('ROLE_USER'));
    act(() => s.homeCubit.onPrivacyAccepted());
    s.healHome();
    fireEvent.press(screen.getByText('Riprova'));
    await settle();
    expect(screen.getByTestId('home-screen-content')).toBeTruthy();
  });

  it('the section arrows choose the feed filter and go to the feed', async () => {
    const s = setUp();
    const go = jest.spyOn(appRouter, 'go').mockImplementation(() => undefined);
    renderWidget(s.ui, 'it');
    await s.signIn(profileOf('ROLE_USER'));
    for (const [arrow, index] of [
      ['home-events-arrow', 3],
      ['home-feed-arrow', 0],
      ['home-avvisi-arrow', 2],
    ] as const) {
      fireEvent.press(screen.getByTestId(arrow));
      expect(s.feedCubit.selectedIndex).toBe(index);
    }
    expect(go.mock.calls).toEqual([['/feed'], ['/feed'], ['/feed']]);
  });
});
