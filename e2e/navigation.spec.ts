import {
  control,
  expect,
  openProfileFromHome,
  pathOf,
  signIn,
  signOnFromGuestBar,
  signOutThroughProfile,
  test,
} from './fixtures';
import { openThroughHistory } from './history';

test.beforeEach(async ({ baseURL }) => {
  await control(baseURL, 'reset');
});

test('a first start goes through the splash to the guest feed, without a bottom bar', async ({ page }) => {
  const seen: string[] = [];
  page.on('framenavigated', (f) => {
    if (f === page.mainFrame()) seen.push(pathOf(f.url()));
  });
  await page.goto('/');
  await expect(page.getByTestId('page-/feedNotLogged')).toBeVisible();
  await expect(page).toHaveURL(/\/feedNotLogged$/);
  await expect(page.getByTestId('nav-bar')).toHaveCount(0);
  // The guest grant ran against the local back end.
  const log = (await (
    await fetch(`${test.info().project.use.baseURL}/__control/requests?path=/oauth/v2/token`)
  ).json()) as {
    requests: Array<{ body: { type?: string } }>;
  };
  expect(log.requests.map((r) => r.body.type)).toContain('GUEST');
});

test('a guest sent to a personal page ends on the guest feed', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('page-/feedNotLogged')).toBeVisible();
  await page.goto('/home/profile');
  await expect(page.getByTestId('page-/feedNotLogged')).toBeVisible();
  await expect(page).toHaveURL(/\/feedNotLogged$/);
});

test('a signed-in user lands on the home, switches tabs, opens a page above the tabs and goes back', async ({
  page,
  baseURL,
}) => {
  await signIn(page, baseURL);
  await page.goto('/');
  await expect(page.getByTestId('page-/home')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
  const bar = page.getByTestId('nav-bar');
  await expect(bar).toBeVisible();
  await expect(page.getByTestId('app-bar-user')).toContainText(/(Hi|Ciao) \S+/);

  await page.getByTestId('nav-tab-1').click();
  await expect(page).toHaveURL(/\/services$/);
  await expect(page.getByTestId('page-/services')).toBeVisible();

  // A page on the base navigator covers the app bar and the bottom bar.
  await page.getByTestId('open-career').click();
  await expect(page).toHaveURL(/\/services\/career$/);
  await expect(page.getByTestId('career-screen')).toBeVisible();
  await expect(bar).toBeHidden();
  await expect(page.getByTestId('app-bar-user')).toBeHidden();

  await page.goBack();
  await expect(page).toHaveURL(/\/services$/);
  await expect(bar).toBeVisible();

  // A page inside a branch keeps the frame but has no bottom bar; back on the root the bar returns.
  await page.getByTestId('nav-tab-0').click();
  await openProfileFromHome(page);
  await expect(page).toHaveURL(/\/home\/profile$/);
  await expect(page.getByTestId('page-/home/profile')).toBeVisible();
  await expect(bar).toBeHidden();
  await page.getByTestId('app-bar-back-button').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(bar).toBeVisible();
});

test.describe('a new session', () => {
  // After a sign-out the guest has no token until the back end's 401 asks for one.
  test.use({ allowHttpErrors: true });

  test('after a sign-out, the next user finds no page of the previous one in the tabs', async ({ page, baseURL }) => {
    await signIn(page, baseURL);
    await page.goto('/');
    await expect(page.getByTestId('app-bar-user')).toContainText(/(Ciao|Hi) Alma/);
    await page.getByTestId('nav-tab-1').click();
    await page.getByText('Safety check').click();
    await expect(page).toHaveURL(/\/services\/safety-check$/);
    await openThroughHistory(page, '/home');
    await signOutThroughProfile(page);
    await signOnFromGuestBar(page, 'alumnus');
    await page.getByTestId('nav-tab-1').click();
    await expect(page).toHaveURL(/\/services$/);
    await expect(page.getByTestId('page-/services')).toBeVisible();
    await expect(page.getByTestId('page-/services/safety-check')).toHaveCount(0);
  });
});

test('a slow request shows the overlay until it answers', async ({ page, baseURL }) => {
  await signIn(page, baseURL);
  // Long enough to outlast the splash on a loaded machine, so the home is up while the badge waits.
  await control(baseURL, 'fail', { path: '/api/badge', slowMs: 4000, count: 1 });
  // The first request to end drops the overlay, so on a busy machine it can come and go between
  // two looks of a polling check: note its arrival as it happens instead.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="loading-overlay"]'))
        (window as { overlaySeen?: boolean }).overlaySeen = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => (window as { overlaySeen?: boolean }).overlaySeen === true)).toBe(true);
  await expect(page.getByTestId('loading-overlay')).toBeHidden({ timeout: 10000 });
  await expect(page.getByTestId('app-bar-user')).toContainText(/(Hi|Ciao) \S+/);
});

test.describe('failures', () => {
  test.use({ allowHttpErrors: true });

  test('a 500 with an error object shows its message in the dialog', async ({ page, baseURL }) => {
    await signIn(page, baseURL);
    await control(baseURL, 'fail', {
      path: '/api/badge',
      status: 500,
      body: { error: { code: 500, message: 'Servizio non disponibile' } },
    });
    await page.goto('/');
    await expect(page.getByTestId('error-dialog')).toBeVisible();
    await expect(page.getByTestId('error-dialog')).toContainText('Servizio non disponibile');
  });

  test('a 4101 shows no dialog', async ({ page, baseURL }) => {
    await signIn(page, baseURL);
    await control(baseURL, 'fail', {
      path: '/api/badge',
      status: 500,
      body: { error: { code: 4101, message: 'silent' } },
    });
    await page.goto('/');
    await expect(page.getByTestId('page-/home')).toBeVisible();
    // Let the profile load finish.
    await page.waitForTimeout(800);
    await expect(page.getByTestId('error-dialog')).toHaveCount(0);
  });

  test('a 412 wipes the session and lands on the guest feed', async ({ page, baseURL }) => {
    await signIn(page, baseURL);
    await control(baseURL, 'fail', { path: '/api/badge', status: 412 });
    await page.goto('/');
    await expect(page.getByTestId('page-/feedNotLogged')).toBeVisible();
    await expect(page).toHaveURL(/\/feedNotLogged$/);
    const stored = await page.evaluate(() => localStorage.getItem('insecure-key-store.kUserRefreshToken'));
    expect(stored).toBeNull();
  });
});
