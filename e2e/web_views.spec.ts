import type { Frame, Page } from '@playwright/test';
import { control, expect, signIn, test } from './fixtures';

test.beforeEach(async ({ baseURL }) => {
  await control(baseURL, 'reset');
});

async function framed(page: Page, testId: string): Promise<Frame> {
  const frame = await (await page.getByTestId(`${testId}-frame`).elementHandle())?.contentFrame();
  if (!frame) throw new Error(`no frame ${testId}`);
  return frame;
}

/** What a script of the framed page gets when it reaches for the app's storage and cookies. */
function reachForTheStore(frame: Frame) {
  return frame.evaluate(() => {
    const attempt = (read: () => unknown) => {
      try {
        return { read: String(read()) };
      } catch (e) {
        return { refused: (e as Error).name };
      }
    };
    return {
      own: attempt(() => localStorage.getItem('insecure-key-store.kUserToken')),
      app: attempt(() => window.parent.localStorage.getItem('insecure-key-store.kUserToken')),
      cookie: attempt(() => document.cookie),
    };
  });
}

const refused = { refused: 'SecurityError' };

test('the sign-on page cannot reach the app’s token store, and still signs in', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('open-chooseLogin').click();
  await page.getByTestId('choose-login-zelvo').click();
  const sso = page.frameLocator('[data-testid="login-webview-view-frame"]');
  await expect(sso.locator('#username')).toBeVisible();
  // The guest's token is there to be taken.
  expect(await page.evaluate(() => localStorage.getItem('insecure-key-store.kUserToken'))).toBeTruthy();
  expect(await reachForTheStore(await framed(page, 'login-webview-view'))).toEqual({ own: refused, app: refused, cookie: refused });

  await sso.locator('#username').fill('docente');
  await sso.locator('#password').fill('docente-zelvo');
  await sso.locator('#sso-submit').click();
  await expect(page).toHaveURL(/\/home$/);
});

test('the terms page is read with the user’s token, cannot reach the store, and closes once accepted', async ({ page, baseURL }) => {
  const tokens = await signIn(page, baseURL);
  const terms = `${baseURL}/api/users/privacy`;
  await page.goto('/');
  await expect(page.getByTestId('page-/home')).toBeVisible();
  // Reached as the browser's forward step would reach it: a start always lands on the home.
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, `/privacy?title=${encodeURIComponent('Condizioni generali')}&url=${encodeURIComponent(terms)}`);
  await expect(page.getByTestId('privacy-screen')).toContainText('Condizioni generali');
  const view = page.frameLocator('[data-testid="privacy-webview-frame"]');
  await expect(view.locator('h1')).toHaveText('General terms of use');
  await expect(view.getByText('Alma Testini')).toBeVisible();
  expect(await reachForTheStore(await framed(page, 'privacy-webview'))).toEqual({ own: refused, app: refused, cookie: refused });

  const log = (await (await fetch(`${baseURL}/__control/requests?path=/api/users/privacy`)).json()) as {
    requests: Array<{ query: Record<string, string>; headers: Record<string, string> }>;
  };
  // The token went as the header, never in the address.
  expect(log.requests.map((r) => [r.headers.authorization, r.query.access_token])).toEqual([[`Bearer ${tokens.access_token}`, undefined]]);

  await view.locator('#accept').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('privacy-screen')).toHaveCount(0);
});
