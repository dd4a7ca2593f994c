import { analytics } from '../../platform/firebase';

/** Page name (the route's declared path) to the screen name sent with "screen_view". */
export const screenNames: Readonly<Record<string, string>> = {
  '/home': 'screen-home',
  login: 'screen-login',
  'detail-event': 'screen-evento-dettaglio',
  'detail-news': 'screen-news-dettaglio',
  '/services': 'screen-servizi',
  '/feed': 'screen-feed',
  conventions: 'screen-convenzioni',
  career: 'screen-career',
  applications: 'screen-career-candidature_inviate',
  'offers/:id': 'screen-career-dettaglio_offerta',
  bookings: 'screen-appelli_prenotati',
  'detail-booking': 'screen-appelli_prenotati-dettaglio',
  'student-list': 'screen-appelli_prenotati_lista_studenti',
  transcript: 'screen-libretto-dettaglio',
  'safety-check': 'screen-safety_check',
  'info-travel': 'screen-safety_check-profilo_viaggio',
  profile: 'screen-profilo',
  'personal-info': 'screen-profilo-personali',
  calendar: 'screen-calendario',
  presence: 'screen-presenze',
  'detail-presence': 'screen-presenze-dettaglio',
  rooms: 'screen-aule',
  'calendar-room': 'screen-aule-dettaglio',
  settings: 'screen-impostazioni',
  'contact-us': 'screen-contattaci',
  'settings-language': 'screen-lingua',
  policy: 'screen-privacy',
  terms: 'screen-terms_conditions',
  easyPlanning: 'screen-prenotazione_spazi',
  'alumnus-searched-profile': 'screen-alumni-rete-dettaglio',
  search: 'screen-alumni-rete-ricerca_semplice',
  filters: 'screen-alumni-rete-ricerca_avanzata',
  'new-section': 'screen-alumni-aggiungi_sezione',
  'alumni-profile': 'screen-alumni-profilo',
};

/** What a navigator tells its observers of a page. */
export interface ObservedPage {
  readonly name?: string;
}

/** Sends one "screen_view" per page a navigator adds, when its name has a screen name. */
export class AnalyticsNavigatorObserver {
  didPush(page: ObservedPage, _previous?: ObservedPage): void {
    const screen = page.name === undefined ? undefined : screenNames[page.name];
    if (screen === undefined) return;
    void analytics()
      .logScreenView(screen)
      .catch(() => undefined);
  }
}
