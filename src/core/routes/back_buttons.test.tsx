import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AuthStatus } from '../notifier/auth_notifier';
import { appRouter } from './app_router';
import { cleanUpApp, prepareApp, startAppAs } from './testing/app_start';

// The tab view lets go of the tab it left 32 ms after switching.
const tabsSettled = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));

describe("a page's own back or close button", () => {
  beforeEach(prepareApp);
  afterEach(cleanUpApp);

  it.each([
    ['the kit back bar', '/services/tutoring', '/services/tutoring/contact', 'contact-screen', 'app-bar-back-button'],
    ['a close button of its own', '/services/greenMobility', '/services/ssl-wifi', 'ssl-wifi-screen', 'ssl-wifi-close'],
  ])('(%s) pressed twice while its page goes closes that page alone', async (_, below, location, page, button) => {
    startAppAs(AuthStatus.authenticated);
    await screen.findByTestId('page-/home');
    act(() => appRouter.goBranch(1));
    act(() => void appRouter.push(below));
    act(() => void appRouter.push(location));
    expect(appRouter.location).toBe(location);
    const press = within(await screen.findByTestId(page)).getByTestId(button);

    // The second tap lands on the page sliding out, before it is gone.
    act(() => {
      fireEvent.press(press);
      fireEvent.press(press);
    });

    expect(appRouter.location).toBe(below);
    await tabsSettled();
  });
});
