import { act, fireEvent, screen } from '@testing-library/react-native';
import { maintenanceCubit } from '../di/shared_export';
import { AuthStatus } from '../notifier/auth_notifier';
import { RecordingFirebase } from '../../platform/firebase/memory';
import { setFirebase } from '../../platform/firebase';
import { appRouter } from './app_router';
import { matchLocation } from './route_matcher';
import { routeTable } from './route_table';
import { cleanUpApp, prepareApp, startAppAs } from './testing/app_start';
import { setDeviceInfo } from '../../platform/device_info';
import { FixedDeviceInfo } from '../../platform/device_info/memory';

function Broken(): never {
  throw new Error('space planning could not be drawn');
}

// The tab view lets go of the tab it left 32 ms after switching.
const tabsSettled = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));

describe('a page that fails', () => {
  let firebase: RecordingFirebase;

  beforeEach(() => {
    prepareApp();
    firebase = new RecordingFirebase();
    setFirebase(firebase);
    // React reports each caught failure on the console as well.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(cleanUpApp);

  const recorded = () =>
    firebase.callsTo('crashlytics', 'recordError').map((c) => [(c.args[0] as Error).message, c.args[2]]);

  it('is replaced by the router’s error page and recorded; the rest of the app goes on', async () => {
    const planning = matchLocation(routeTable, '/services/easyPlanning')!.matches.at(-1)!.route;
    jest.spyOn(planning as unknown as { screen: () => never }, 'screen').mockImplementation(Broken);
    startAppAs(AuthStatus.authenticated);
    await screen.findByTestId('page-/home');
    act(() => void appRouter.push('/home/profile'));
    act(() => appRouter.goBranch(1));
    act(() => void appRouter.push('/services/easyPlanning'));

    expect(screen.getByTestId('page-failure')).toBeVisible();
    expect(screen.getByText('An error has occurred')).toBeTruthy();
    expect(recorded()).toEqual([['space planning could not be drawn', { fatal: true }]]);
    // The frame and the other branch are as they were.
    expect(screen.getByTestId('app-bar-back-button')).toBeVisible();
    act(() => appRouter.goBranch(0));
    await tabsSettled();
    expect(screen.getByTestId('page-/home/profile')).toBeVisible();
    act(() => maintenanceCubit().updateMaintenanceStatus(true));
    expect(screen.getByTestId('maintenance-screen')).toBeTruthy();
    act(() => maintenanceCubit().updateMaintenanceStatus(false));

    act(() => appRouter.goBranch(1));
    fireEvent.press(screen.getByTestId('page-failure-home'));
    expect(appRouter.location).toBe('/home');
    expect(screen.getByTestId('page-/home')).toBeVisible();
    await tabsSettled();
  });

  it('also when it is opened without the arguments it needs', async () => {
    startAppAs(AuthStatus.authenticated);
    await screen.findByTestId('page-/home');
    act(() => void appRouter.push('/home/profile/feedback'));
    expect(screen.getByTestId('page-failure')).toBeVisible();
    expect(recorded()).toEqual([['extra must be a map', { fatal: true }]]);
    act(() => appRouter.pop());
    expect(screen.getByTestId('page-/home')).toBeVisible();
    await tabsSettled();
  });
});

describe('the router’s own page for an unknown address', () => {
  beforeEach(prepareApp);
  afterEach(cleanUpApp);

  it.each([
    ['it-IT', 'Pagina non trovata', 'Questo indirizzo non corrisponde a nessuna pagina.'],
    ['en-US', 'Page not found', 'This address matches no page.'],
  ])('speaks the app’s language (%s) and leads back to the start', async (language, title, message) => {
    setDeviceInfo(new FixedDeviceInfo({ languages: [language] }));
    startAppAs(AuthStatus.authenticated);
    await screen.findByTestId('page-/home');
    act(() => appRouter.go('/nowhere'));
    expect(screen.getByTestId('router-error')).toHaveTextContent(`${title}${message}`, { exact: false });
    fireEvent.press(screen.getByTestId('router-error-home'));
    expect(appRouter.location).toBe('/home');
    await tabsSettled();
  });
});
