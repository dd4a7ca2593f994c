import { AnalyticsNavigatorObserver } from './analytics_navigator_observer';
import { RecordingFirebase } from '../../platform/firebase/memory';
import { setFirebase } from '../../platform/firebase';

describe('AnalyticsNavigatorObserver', () => {
  it.each([
    ['/home', 'screen-home'],
    ['profile', 'screen-profilo'],
    ['detail-event', 'screen-evento-dettaglio'],
    ['offers/:id', 'screen-career-dettaglio_offerta'],
    ['login', 'screen-login'],
    ['lesson', undefined],
    ['/feedNotLogged', undefined],
    ['offers/12', undefined],
    [undefined, undefined],
  ])('page %s reports %s', (name, screen) => {
    const firebase = new RecordingFirebase();
    setFirebase(firebase);
    new AnalyticsNavigatorObserver().didPush({ name });
    expect(firebase.analyticsEvents()).toEqual(
      screen ? [{ name: 'screen_view', params: { screen_name: screen } }] : [],
    );
  });
});
