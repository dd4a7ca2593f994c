import { act, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { authNotifier, maintenanceCubit } from '../di/shared_export';
import { AuthStatus } from '../notifier/auth_notifier';
import { appRouter } from './app_router';
import { cleanUpApp, prepareApp, startAppAs } from './testing/app_start';

/**
 * Android's dispatch of the system back action: the handlers are asked last registered first,
 * until one answers true; when none does, the app is left to the system.
 */
function androidBackDispatch() {
  const handlers: Array<() => boolean | null | undefined> = [];
  const asked: string[] = [];
  let exits = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => void exits++);
  return {
    /** Presses back; tells whether the app was left. */
    press(): 'stays' | 'leaves' {
      const before = exits;
      let handled = false;
      act(() => {
        for (let i = handlers.length - 1; i >= 0 && !handled; i--) {
          // React Navigation's container handler is the one that asks its navigators to go back.
          if (String(handlers[i]).includes('canGoBack')) asked.push('react-navigation');
          handled = handlers[i]() === true;
        }
      });
      if (!handled) exits++;
      return exits > before ? 'leaves' : 'stays';
    },
    asked,
  };
}

// Screens that are built draw their own frame; placeholders name their route.
const builtPages: Record<string, string> = {
  '/feedNotLogged/chooseLogin': 'choose-login-screen',
  '/services/conventions': 'conventions-screen',
  '/services/career': 'career-screen',
};
const testIdOf = (page: string) => builtPages[page] ?? `page-${page}`;
const shown = (page: string) => screen.getByTestId(testIdOf(page));
// The tab view lets go of the tab it left 32 ms after switching.
const tabsSettled = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));

describe('the system back action', () => {
  let back: ReturnType<typeof androidBackDispatch>;

  beforeEach(() => {
    prepareApp();
    back = androidBackDispatch();
  });
  afterEach(cleanUpApp);

  it.each<[string, AuthStatus.guest | AuthStatus.authenticated, string, string | undefined]>([
    ['guest feed', AuthStatus.guest, '/feedNotLogged', undefined],
    ['guest sign-in choice', AuthStatus.guest, '/feedNotLogged/chooseLogin', '/feedNotLogged'],
    ['Home', AuthStatus.authenticated, '/home', undefined],
    ['the profile', AuthStatus.authenticated, '/home/profile', '/home'],
    ['Services', AuthStatus.authenticated, '/services', undefined],
    ['the conventions', AuthStatus.authenticated, '/services/conventions', '/services'],
    ['the career page above the tabs', AuthStatus.authenticated, '/services/career', '/services'],
    ['Feed', AuthStatus.authenticated, '/feed', undefined],
    ['the feed settings', AuthStatus.authenticated, '/feed/feedPreferences', '/feed'],
  ])('on %s pops the router’s own stack, or leaves the app at a root', async (_label, status, location, after) => {
    startAppAs(status);
    const root = status === AuthStatus.guest ? '/feedNotLogged' : '/home';
    expect(await screen.findByTestId(`page-${root}`)).toBeTruthy();
    const branchRoot = location.split('/').slice(0, 2).join('/');
    act(() => appRouter.go(branchRoot));
    await tabsSettled();
    if (location !== branchRoot) act(() => void appRouter.push(location));
    // Pages other than the first ones load their screen on first navigation.
    expect(await screen.findByTestId(testIdOf(location))).toBeVisible();

    const outcome = back.press();

    expect(outcome).toBe(after === undefined ? 'leaves' : 'stays');
    const expected = after ?? location;
    expect(appRouter.location).toBe(expected);
    expect(shown(expected)).toBeVisible();
    // What the router shows is what is drawn: no tab switched behind its back.
    if (expected !== '/home' && status === AuthStatus.authenticated) expect(screen.queryByTestId('page-/home')).not.toBeVisible();
    expect(back.asked).toEqual([]);
    await tabsSettled();
  });

  it('does nothing while the maintenance cover is up', async () => {
    startAppAs(AuthStatus.authenticated);
    await screen.findByTestId('page-/home');
    act(() => void appRouter.push('/home/profile'));
    act(() => maintenanceCubit().updateMaintenanceStatus(true));
    expect(back.press()).toBe('stays');
    expect(appRouter.location).toBe('/home/profile');
    act(() => maintenanceCubit().updateMaintenanceStatus(false));
    expect(back.press()).toBe('stays');
    expect(appRouter.location).toBe('/home');
    expect(authNotifier().status).toBe(AuthStatus.authenticated);
    await tabsSettled();
  });
});
