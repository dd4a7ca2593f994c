import { Cubit } from '../../../core/bloc/cubit';
import { authNotifier } from '../../../core/di/shared_export';
import { AuthStatus } from '../../../core/notifier/auth_notifier';
import { type AppLocalizations, tr } from '../../../l10n/app_localizations';
import type { ZelvoShare } from '../../../business_logic/models';
import {
  AppBarUserState,
  ConventionsAppBarState,
  NoAppBarState,
  OnlyBackAppBarState,
  UndefinedAppBarState,
  type AppBarState,
} from './app_bar_state';

/** Italian, then English. */
type Title = readonly [string, string];

const same = (text: string): Title => [text, text];

// Full route paths (patterns, no query), as the page wrapper reports them.
export const pathsWithUserAppBar: readonly string[] = ['/home', '/feed', '/services', '/feedNotLogged'];

export const pathsWithoutAppBar: readonly string[] = [
  '/home/profile/rooms',
  '/home/profile/alumni-profile/simple-edit',
  '/home/profile/alumni-profile/complex-edit',
];

export const pathsConventions: readonly string[] = ['/services/conventions'];

export const pathsWithoutBottomBorder: readonly string[] = ['/home/profile/personal-info'];

/** The pages with a back bar, and the title of each (none: the bar has no title). */
const backAppBarTitles: ReadonlyMap<string, Title | undefined> = new Map<string, Title | undefined>([
  ['/home/profile/settings/settings-language', ['Lingua', 'Language']],
  ['/home/shortcut', ['Collegamenti rapidi', 'Quick link']],
  ['/home/profile/transcript/detail-exam', ['Dettaglio voto', 'Vote detail']],
  ['/home/profile/alumni-profile/new-section', ['Aggiungi nuova sezione', 'Add new session']],
  ['/home/profile/personal-info', ['Informazioni', 'Info']],
  ['/feedNotLogged/chooseLogin', undefined],
  ['/home/profile/settings/policy', ['Politica sulla riservatezza', 'Privacy policy']],
  ['/home/profile/settings/terms', ['Termini e condizioni', 'Terms condition']],
  ['/feedNotLogged/chooseLogin/login', undefined],
  ['/feedNotLogged/loginWebView', undefined],
  ['/home/profile/transcript', ['Libretto', 'Transcript']],
  ['/home/profile', undefined],
  ['/home/profile/contact-us', ['Contattaci', 'Contact us']],
  ['/home/profile/calendar', ['Calendario', 'Calendar']],
  ['/home/profile/calendar/lesson', ['Dettaglio lezione', 'Lesson detail']],
  ['/home/profile/settings', ['Impostazioni', 'Settings']],
  ['/home/profile/alumni-profile/search/alumnus-searched-profile', undefined],
  ['/feed/detail-event', undefined],
  ['/services/easyPlanning', ['Prenotazione space', 'Reservation space']],
  ['/feedNotLogged/detail-event', undefined],
  ['/feed/feedPreferences', ['Impostazioni feed', 'Feed settings']],
  ['/home/profile/presence', ['Presenze', 'Participation']],
  ['/home/profile/bookings/detail-booking', ['Dettaglio appello', 'Booking detail']],
  ['/home/profile/rooms/calendar-room', undefined],
  ['/home/profile/bookings', ['Appelli', 'Date']],
  ['/home/profile/feedback', same('Feedback')],
  ['/services/safety-check', same('Safety check')],
  ['/feed/detail-news', undefined],
  ['/feedNotLogged/detail-news', undefined],
  ['/home/profile/alumni-profile', same('Alumni')],
  ['/services/safety-check/info-travel/edit-travel', ['Modifica informazioni viaggio', 'Edit travel info']],
  ['/services/safety-check/active-travel', ['Attiva viaggio', 'Activate travel']],
  ['/services/safety-check/info-travel', ['Profilo viaggio', 'Travel profile']],
  ['/home/profile/alumni-profile/on-boarding', undefined],
  ['/services/greenMobility', same('Green Mobility')],
  ['/services/keyless', undefined],
]);

export const pathsWithBackAppBar: readonly string[] = [...backAppBarTitles.keys()];

/** The back bar's title of a path in the active language, or none. */
export function getTitleFromPath(path: string, language: AppLocalizations): string | undefined {
  const title = backAppBarTitles.get(path);
  return title === undefined ? undefined : tr(language, title[0], title[1]);
}

/** The bar that a page's full path asks for. */
export function getStateFromPath(path: string, language: AppLocalizations): AppBarState {
  if (pathsWithUserAppBar.includes(path)) {
    if (path === '/feedNotLogged') return new AppBarUserState(false, true, false);
    return new AppBarUserState(true, path === '/feed', path === '/home');
  }
  if (backAppBarTitles.has(path)) {
    return new OnlyBackAppBarState({
      title: getTitleFromPath(path, language),
      isProfile: path === '/home/profile',
      hasBottomBorder: !pathsWithoutBottomBorder.includes(path),
    });
  }
  if (pathsWithoutAppBar.includes(path)) return new NoAppBarState();
  if (pathsConventions.includes(path)) return new ConventionsAppBarState();
  return new UndefinedAppBarState();
}

export interface AppBarCubitDeps {
  /** The session status, read afresh on each `init`. */
  status?: () => AuthStatus;
}

/**
 * The top bar follows the page's full path; a few screens override it until the page wrapper
 * rebuilds (the next navigation, request overlay change or language change).
 */
export class AppBarCubit extends Cubit<AppBarState> {
  private readonly status: () => AuthStatus;

  constructor(deps: AppBarCubitDeps = {}) {
    super(new AppBarUserState(false, false, false));
    this.status = deps.status ?? (() => authNotifier().status);
  }

  init(language: AppLocalizations): void {
    const root = this.status() === AuthStatus.authenticated ? '/home' : '/feedNotLogged';
    this.emit(getStateFromPath(root, language));
  }

  emitStateFromPath(path: string, language: AppLocalizations): void {
    this.emit(getStateFromPath(path, language));
  }

  /** The classroom calendar's bar: "<type> - <name>". */
  emitBackWithStrinAppBar(title: string): void {
    this.emit(new OnlyBackAppBarState({ title }));
  }

  /** The exam detail's bar; its title stays Italian in both languages. */
  emitShareBackAppBar(share: ZelvoShare): void {
    this.emit(new OnlyBackAppBarState({ title: 'Dettaglio voto', share }));
  }

  /** The profile's bar while it scrolls: the user's name once the header is out of sight. */
  emitProfileNameAppBar(name: string | undefined): void {
    this.emit(new OnlyBackAppBarState({ title: name, isProfile: true }));
  }

  /** Lets a web view take over the back button; only a back bar has one. */
  setBackHandler(handler: () => void): void {
    const current = this.state;
    if (current instanceof OnlyBackAppBarState) this.emit(current.withBackHandler(handler));
  }
}
