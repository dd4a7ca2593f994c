import type { Frame, Page } from '@playwright/test';
import { control, expect, openSignOnPage, signOnThroughPage, test, turnOffFirstSignInTerms } from './fixtures';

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

test('the sign-on page cannot reach the app’s token store, and still signs in', async ({ page, baseURL }) => {
  await turnOffFirstSignInTerms(baseURL);
  const sso = await openSignOnPage(page);
  await expect(sso.locator('#username')).toBeVisible();
  // The guest's token is there to be taken.
  expect(await page.evaluate(() => localStorage.getItem('insecure-key-store.kUserToken'))).toBeTruthy();
  expect(await reachForTheStore(await framed(page, 'login-webview-view'))).toEqual({ own: refused, app: refused, cookie: refused });

  await sso.locator('#username').fill('docente');
  await sso.locator('#password').fill('docente-zelvo');
  await sso.locator('#sso-submit').click();
  await expect(page).toHaveURL(/\/home$/);
});

test('the first sign-in’s terms are read with the user’s token, cannot reach the store, and close once accepted', async ({
  page,
  baseURL,
}) => {
  await signOnThroughPage(page, baseURL, 'student', { keepTerms: true });
  await expect(page).toHaveURL(/\/privacy\?/);
  const view = page.frameLocator('[data-testid="privacy-webview-frame"]');
  await expect(view.getByText('Alma Testini')).toBeVisible();
  expect(await reachForTheStore(await framed(page, 'privacy-webview'))).toEqual({ own: refused, app: refused, cookie: refused });

  const token = await page.evaluate(() => localStorage.getItem('insecure-key-store.kUserToken'));
  const log = (await (await fetch(`${baseURL}/__control/requests?path=/api/users/privacy`)).json()) as {
    requests: Array<{ query: Record<string, string>; headers: Record<string, string> }>;
  };
  // The token went as the header, never in the address.
  expect(log.requests.map((r) => [r.headers.authorization, r.query.access_token])).toEqual([[`Bearer ${token}`, undefined]]);

  await view.locator('#accept').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('privacy-screen')).toHaveCount(0);
});
