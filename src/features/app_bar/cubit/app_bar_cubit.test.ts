import { ZelvoShare } from '../../../business_logic/models';
import { AuthStatus } from '../../../core/notifier/auth_notifier';
import { AppLocalizationsEn, AppLocalizationsIt } from '../../../l10n/app_localizations';
import { AppBarCubit, getStateFromPath, pathsWithBackAppBar } from './app_bar_cubit';
import {
  AppBarUserState,
  ConventionsAppBarState,
  NoAppBarState,
  OnlyBackAppBarState,
  UndefinedAppBarState,
  type AppBarState,
} from './app_bar_state';

const it_ = new AppLocalizationsIt();
const en = new AppLocalizationsEn();

function recorded(cubit: AppBarCubit): AppBarState[] {
  const states: AppBarState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  return states;
}

describe('getStateFromPath', () => {
  it.each([
    ['/home', true, false, true],
    ['/feed', true, true, false],
    ['/services', true, false, false],
    ['/feedNotLogged', false, true, false],
  ])('%s gives the greeting bar (logged %s, feed buttons %s, home %s)', (path, isLogged, showFeedButtons, isHome) => {
    expect(getStateFromPath(path, it_)).toStrictEqual(new AppBarUserState(isLogged, showFeedButtons, isHome));
  });

  // path, Italian title, English title (undefined: no title)
  const backBars: Array<[string, string | undefined, string | undefined]> = [
    ['/home/profile/settings/settings-language', 'Lingua', 'Language'],
    ['/home/shortcut', 'Collegamenti rapidi', 'Quick link'],
    ['/home/profile/transcript/detail-exam', 'Dettaglio voto', 'Vote detail'],
    ['/home/profile/alumni-profile/new-section', 'Aggiungi nuova sezione', 'Add new session'],
    ['/home/profile/personal-info', 'Informazioni', 'Info'],
    ['/feedNotLogged/chooseLogin', undefined, undefined],
    ['/home/profile/settings/policy', 'Politica sulla riservatezza', 'Privacy policy'],
    ['/home/profile/settings/terms', 'Termini e condizioni', 'Terms condition'],
    ['/feedNotLogged/chooseLogin/login', undefined, undefined],
    ['/feedNotLogged/loginWebView', undefined, undefined],
    ['/home/profile/transcript', 'Libretto', 'Transcript'],
    ['/home/profile', undefined, undefined],
    ['/home/profile/contact-us', 'Contattaci', 'Contact us'],
    ['/home/profile/calendar', 'Calendario', 'Calendar'],
    ['/home/profile/calendar/lesson', 'Dettaglio lezione', 'Lesson detail'],
    ['/home/profile/settings', 'Impostazioni', 'Settings'],
    ['/home/profile/alumni-profile/search/alumnus-searched-profile', undefined, undefined],
    ['/feed/detail-event', undefined, undefined],
    ['/services/easyPlanning', 'Prenotazione space', 'Reservation space'],
    ['/feedNotLogged/detail-event', undefined, undefined],
    ['/feed/feedPreferences', 'Impostazioni feed', 'Feed settings'],
    ['/home/profile/presence', 'Presenze', 'Participation'],
    ['/home/profile/bookings/detail-booking', 'Dettaglio appello', 'Booking detail'],
    ['/home/profile/rooms/calendar-room', undefined, undefined],
    ['/home/profile/bookings', 'Appelli', 'Date'],
    ['/home/profile/feedback', 'Feedback', 'Feedback'],
    ['/services/safety-check', 'Safety check', 'Safety check'],
    ['/feed/detail-news', undefined, undefined],
    ['/feedNotLogged/detail-news', undefined, undefined],
    ['/home/profile/alumni-profile', 'Alumni', 'Alumni'],
    ['/services/safety-check/info-travel/edit-travel', 'Modifica informazioni viaggio', 'Edit travel info'],
    ['/services/safety-check/active-travel', 'Attiva viaggio', 'Activate travel'],
    ['/services/safety-check/info-travel', 'Profilo viaggio', 'Travel profile'],
    ['/home/profile/alumni-profile/on-boarding', undefined, undefined],
    ['/services/greenMobility', 'Green Mobility', 'Green Mobility'],
    ['/services/keyless', undefined, undefined],
  ];

  it('knows exactly the 36 back-bar pages', () => {
    expect([...pathsWithBackAppBar].sort()).toEqual(backBars.map(([p]) => p).sort());
  });

  it.each(backBars)('%s gives a back bar titled %p / %p', (path, italian, english) => {
    const expected = (title: string | undefined) =>
      new OnlyBackAppBarState({
        title,
        isProfile: path === '/home/profile',
        hasBottomBorder: path !== '/home/profile/personal-info',
      });
    expect(getStateFromPath(path, it_)).toStrictEqual(expected(italian));
    expect(getStateFromPath(path, en)).toStrictEqual(expected(english));
  });

  it.each<[string, new () => AppBarState]>([
    ['/home/profile/rooms', NoAppBarState],
    ['/home/profile/alumni-profile/simple-edit', NoAppBarState],
    ['/home/profile/alumni-profile/complex-edit', NoAppBarState],
    ['/services/conventions', ConventionsAppBarState],
    ['/services/tutoring', UndefinedAppBarState],
    ['/home/profile/presence/detail-presence', UndefinedAppBarState],
    ['/home/profile/alumni-profile/search', UndefinedAppBarState],
    ['/home/profile/calendar/lesson/attendance/:id', UndefinedAppBarState],
    ['/home/', UndefinedAppBarState],
    ['/home/profile?x=1', UndefinedAppBarState],
  ])('%s gives %p', (path, kind) => {
    expect(getStateFromPath(path, en)).toStrictEqual(new kind());
  });
});

describe('AppBarCubit', () => {
  it('starts as a greeting bar with every flag off', () => {
    expect(new AppBarCubit({ status: () => AuthStatus.authenticated }).state).toStrictEqual(
      new AppBarUserState(false, false, false),
    );
  });

  it.each([
    [AuthStatus.authenticated, new AppBarUserState(true, false, true)],
    [AuthStatus.guest, new AppBarUserState(false, true, false)],
    [AuthStatus.checkingAuth, new AppBarUserState(false, true, false)],
  ])('init with a %s session shows the bar of its first page', (status, expected) => {
    const cubit = new AppBarCubit({ status: () => status });
    cubit.init(it_);
    expect(cubit.state).toStrictEqual(expected);
  });

  it('notifies only when the bar changes', () => {
    const cubit = new AppBarCubit({ status: () => AuthStatus.authenticated });
    const states = recorded(cubit);
    cubit.emitStateFromPath('/home/profile', it_);
    cubit.emitStateFromPath('/home/profile', it_);
    cubit.emitStateFromPath('/home/profile/rooms', it_);
    cubit.emitStateFromPath('/services/tutoring', it_);
    cubit.emitStateFromPath('/services/tutoring/contact', it_);
    expect(states.map((s) => s.constructor.name)).toEqual([
      'OnlyBackAppBarState',
      'NoAppBarState',
      'UndefinedAppBarState',
    ]);
  });

  it('a language change re-titles the same page', () => {
    const cubit = new AppBarCubit();
    cubit.emitStateFromPath('/home/profile/calendar', it_);
    cubit.emitStateFromPath('/home/profile/calendar', en);
    expect((cubit.state as OnlyBackAppBarState).title).toBe('Calendar');
  });

  describe('screen overrides', () => {
    const share = new ZelvoShare({ title: 'Analisi I', text: '30 e lode', link: 'https://example.org/e/1' });

    it('the exam detail keeps its Italian title in English too, with the share action', () => {
      const cubit = new AppBarCubit();
      cubit.emitStateFromPath('/home/profile/transcript/detail-exam', en);
      expect((cubit.state as OnlyBackAppBarState).title).toBe('Vote detail');
      cubit.emitShareBackAppBar(share);
      expect(cubit.state).toStrictEqual(new OnlyBackAppBarState({ title: 'Dettaglio voto', share }));
    });

    it('the classroom calendar shows its own title with a border', () => {
      const cubit = new AppBarCubit();
      cubit.emitBackWithStrinAppBar('Aula studio - A12');
      expect(cubit.state).toStrictEqual(
        new OnlyBackAppBarState({ title: 'Aula studio - A12', isProfile: false, hasBottomBorder: true }),
      );
    });

    it.each([['Mario Rossi'], [undefined]])('the profile shows the name %p on its own background', (name) => {
      const cubit = new AppBarCubit();
      cubit.emitProfileNameAppBar(name);
      expect(cubit.state).toStrictEqual(new OnlyBackAppBarState({ title: name, isProfile: true, hasBottomBorder: true }));
    });

    it('a back handler joins the back bar, and the same handler again notifies nobody', () => {
      const cubit = new AppBarCubit();
      cubit.emitStateFromPath('/services/greenMobility', it_);
      const states = recorded(cubit);
      const goBack = jest.fn();
      cubit.setBackHandler(goBack);
      cubit.setBackHandler(goBack);
      cubit.setBackHandler(() => undefined);
      expect(states).toHaveLength(2);
      expect(states[0]).toStrictEqual(new OnlyBackAppBarState({ title: 'Green Mobility', backHandler: goBack }));
    });

    it('a path rebuild drops the override', () => {
      const cubit = new AppBarCubit();
      cubit.emitStateFromPath('/services/keyless', it_);
      cubit.setBackHandler(jest.fn());
      cubit.emitStateFromPath('/services/keyless', it_);
      expect((cubit.state as OnlyBackAppBarState).backHandler).toBeUndefined();
    });

    it.each(['/home', '/home/profile/rooms', '/services/tutoring', '/services/conventions'])(
      'setBackHandler on %s changes nothing',
      (path) => {
        const cubit = new AppBarCubit();
        cubit.emitStateFromPath(path, it_);
        const before = cubit.state;
        const states = recorded(cubit);
        cubit.setBackHandler(jest.fn());
        expect(states).toEqual([]);
        expect(cubit.state).toBe(before);
      },
    );
  });
});
