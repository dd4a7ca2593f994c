import { control, expect, openProfileFromHome, pathOf, signIn, test } from './fixtures';

test.beforeEach(async ({ baseURL }) => {
  await control(baseURL, 'reset');
});

/** Every address the app showed, in order. */
function addresses(page: import('@playwright/test').Page): string[] {
  const seen: string[] = [];
  page.on('framenavigated', (f) => {
    if (f === page.mainFrame()) seen.push(pathOf(f.url()));
  });
  return seen;
}

test.describe('a mandatory update holds the app on the splash', () => {
  test.use({ allowHttpErrors: true });

  test('also when the stored token has expired and the refresh succeeds', async ({ page, baseURL }) => {
    await signIn(page, baseURL);
    await control(baseURL, 'tokens/expire');
    await control(baseURL, 'config', { minimum_android_version: '5' });
    const seen = addresses(page);
    await page.goto('/');
    await expect(page.getByTestId('update-sheet')).toBeVisible();
    await expect(page.getByTestId('update-sheet-close')).toHaveCount(0);
    // The refresh went through, and still nothing but the splash was shown.
    const grants = (await (await fetch(`${baseURL}/__control/requests?path=/oauth/v2/token`)).json()) as {
      requests: Array<{ body: { grant_type?: string }; status: number }>;
    };
    expect(grants.requests.map((r) => [r.body.grant_type, r.status])).toContainEqual(['refresh_token', 200]);
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/splash$/);
    expect(seen.filter((p) => p !== '/' && p !== '/splash')).toEqual([]);
  });

  test('also when the configuration answers 412 and the session falls back to a guest', async ({ page, baseURL }) => {
    await signIn(page, baseURL);
    await control(baseURL, 'config', { minimum_android_version: '5' });
    await control(baseURL, 'fail', { path: '/api/configuration', status: 412 });
    const seen = addresses(page);
    await page.goto('/');
    await expect(page.getByTestId('update-sheet')).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/splash$/);
    expect(seen.filter((p) => p !== '/' && p !== '/splash')).toEqual([]);
    // The 412 wiped the user's pair.
    const stored = await page.evaluate(() => localStorage.getItem('insecure-key-store.kUserRefreshToken'));
    expect(stored).toBeNull();
  });
});

test.describe('a page that fails', () => {
  test.use({ allowConsoleError: /extra must be a map/ });

  test('is replaced by the error page, and the rest of the app goes on', async ({ page, baseURL }) => {
    await signIn(page, baseURL);
    await page.goto('/');
    await expect(page.getByTestId('page-/home')).toBeVisible();
    // Reached through the browser's history, the feedback page lacks the e-mail address that the
    // app's own navigation always hands it.
    const openThroughHistory = (path: string) =>
      page.evaluate((p) => {
        history.pushState(null, '', p);
        dispatchEvent(new PopStateEvent('popstate'));
      }, path);
    await openProfileFromHome(page);
    await openThroughHistory('/home/profile/feedback');
    const failure = page.getByTestId('page-failure');
    await expect(failure).toBeVisible();
    await expect(failure).toContainText('An error has occurred');
    // The frame stays: the bar still goes back, and the other tabs work.
    await page.getByTestId('app-bar-back-button').click();
    await expect(page).toHaveURL(/\/home\/profile$/);
    await expect(page.getByTestId('page-/home/profile')).toBeVisible();
    await openThroughHistory('/home/profile/feedback');
    await expect(failure).toBeVisible();
    await page.getByTestId('page-failure-home').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('page-/home')).toBeVisible();
    await page.getByTestId('nav-tab-1').click();
    await expect(page.getByTestId('page-/services')).toBeVisible();
  });
});
