import {
  control,
  expect,
  inEachLanguage,
  openSignOnPage,
  signIn,
  smallPhone,
  test,
  turnOffFirstSignInTerms,
} from './fixtures';
import { openThroughHistory } from './history';

test.beforeEach(async ({ baseURL }) => {
  await control(baseURL, 'reset');
});

test('a guest taps "Login", signs on and lands on the home', async ({ page, baseURL }) => {
  await turnOffFirstSignInTerms(baseURL);
  const sso = await openSignOnPage(page);
  await sso.locator('#username').fill('studente');
  await sso.locator('#password').fill('studente-zelvo');
  await sso.locator('#sso-submit').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('page-/home')).toBeVisible();
  await expect(page.getByTestId('nav-bar')).toBeVisible();
  const refresh = await page.evaluate(() => localStorage.getItem('insecure-key-store.kUserRefreshToken'));
  expect(refresh).toBeTruthy();
});

test('a wrong password shows the failure and then the sign-on form again', async ({ page }) => {
  const sso = await openSignOnPage(page);
  await sso.locator('#username').fill('studente');
  await sso.locator('#password').fill('wrong');
  await sso.locator('#sso-submit').click();
  await expect(page.getByTestId('login-webview-error')).toBeVisible();
  await page.getByTestId('login-webview-error-ok').click();
  await expect(sso.locator('#username')).toBeVisible();
  await expect(page).toHaveURL(/\/feedNotLogged\/loginWebView$/);
});

test.describe('maintenance', () => {
  /** Signed in on the home, maintenance starts and the Home tab is chosen from another tab. */
  async function coverByHomeTab(page: import('@playwright/test').Page, baseURL: string | undefined) {
    await signIn(page, baseURL);
    await page.goto('/');
    await expect(page.getByTestId('page-/home')).toBeVisible();
    await control(baseURL, 'maintenance', { on: true });
    await page.getByTestId('nav-tab-1').click();
    await page.getByTestId('nav-tab-0').click();
    const cover = page.getByTestId('maintenance-screen');
    await expect(cover).toBeVisible();
    return cover;
  }

  /** The app goes to the background and comes back. */
  async function resumeApp(page: import('@playwright/test').Page) {
    await page.evaluate(() => {
      const set = (v: string) => {
        Object.defineProperty(document, 'visibilityState', { value: v, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      set('hidden');
      set('visible');
    });
  }

  test('covers the app on the next Home-tab check, and its retry uncovers it once maintenance ends', async ({
    page,
    baseURL,
  }) => {
    const cover = await coverByHomeTab(page, baseURL);
    await expect(cover).toContainText('Manutenzione in corso');

    await page.getByTestId('maintenance-retry').click();
    await expect(cover).toBeVisible();
    // That check has its answer before maintenance ends.
    await expect(page.getByTestId('maintenance-retry')).toBeEnabled();

    await control(baseURL, 'maintenance', { on: false });
    await page.getByTestId('maintenance-retry').click();
    await expect(cover).toHaveCount(0);
    await expect(page.getByTestId('page-/home')).toBeVisible();
  });

  test('a sheet the page had open lies under the cover, out of reach', async ({ page, baseURL }) => {
    await signIn(page, baseURL);
    await page.goto('/');
    await expect(page.getByTestId('home-screen-content')).toBeVisible();
    await page.getByTestId('app-bar-qrcode').click();
    const sheet = page.getByTestId('qr-sheet-frame');
    await expect(sheet).toBeVisible();
    await control(baseURL, 'maintenance', { on: true });
    await resumeApp(page);
    const cover = page.getByTestId('maintenance-screen');
    await expect(cover).toBeVisible();

    // Whatever lies at the sheet's centre belongs to the cover.
    const box = await sheet.boundingBox();
    if (!box) throw new Error('the sheet has no box');
    const onTop = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="maintenance-screen"]') !== null,
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(onTop).toBe(true);

    await control(baseURL, 'maintenance', { on: false });
    await page.getByTestId('maintenance-retry').click();
    await expect(cover).toHaveCount(0);
    await expect(sheet).toBeVisible();
  });

  test('a resume while covered checks again', async ({ page, baseURL }) => {
    await coverByHomeTab(page, baseURL);
    await control(baseURL, 'maintenance', { on: false });
    await resumeApp(page);
    await expect(page.getByTestId('maintenance-screen')).toHaveCount(0);
  });
});

test.describe('version policy', () => {
  test('a mandatory update blocks the app with a sheet that does not close', async ({ page, baseURL }) => {
    await control(baseURL, 'config', { minimum_android_version: '5', recommend_android_version: '5' });
    await page.goto('/');
    const sheet = page.getByTestId('update-sheet');
    await expect(sheet).toBeVisible();
    await expect(page.getByTestId('update-sheet-close')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await page.getByTestId('update-sheet-barrier').click({ position: { x: 10, y: 10 }, force: true });
    await expect(sheet).toBeVisible();
    await expect(page).toHaveURL(/\/splash$/);
    await expect(page.getByTestId('update-sheet-store')).toBeVisible();
  });

  test('an optional update can be closed, and the app goes on', async ({ page, baseURL }) => {
    await control(baseURL, 'config', { minimum_android_version: '0', recommend_android_version: '5' });
    await page.goto('/');
    await expect(page.getByTestId('update-sheet')).toBeVisible();
    await page.getByTestId('update-sheet-close').click();
    await expect(page.getByTestId('page-/feedNotLogged')).toBeVisible();
    await expect(page).toHaveURL(/\/feedNotLogged$/);
  });
});

test.describe('a failed first start', () => {
  test.use({ allowHttpErrors: true });

  test.describe('without a connection', () => {
    test.use({ allowConsoleError: /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/ });

    test('says so on the splash, and recovers by its retry', async ({ page }) => {
      await page.route('**/oauth/v2/token', (route) => route.abort('internetdisconnected'));
      await page.goto('/');
      await expect(page.getByTestId('splash-offline')).toBeVisible();
      await expect(page.getByText('No connection')).toBeVisible();
      await page.unroute('**/oauth/v2/token');
      await page.getByTestId('splash-retry').click();
      await expect(page.getByTestId('page-/feedNotLogged')).toBeVisible();
    });
  });

  test('a refusal of the back end shows its own message and the retry', async ({ page, baseURL }) => {
    await control(baseURL, 'fail', { status: 500, path: '/oauth/v2/token', count: 5 });
    await page.goto('/');
    await expect(page.getByTestId('splash-failure')).toBeVisible();
    await expect(page.getByText('Errore interno del server')).toBeVisible();
    await expect(page.getByText('No connection')).toHaveCount(0);
    await fetch(`${baseURL}/__control/fail`, { method: 'DELETE' });
    await page.getByTestId('splash-retry').click();
    await expect(page.getByTestId('page-/feedNotLogged')).toBeVisible();
  });

  test('a configuration above the size limit fails cleanly with the generic message', async ({ page, baseURL }) => {
    await control(baseURL, 'fail', { bytes: 10 * 1024 * 1024 + 1, path: '/api/configuration' });
    await page.goto('/');
    await expect(page.getByTestId('splash-failure')).toBeVisible();
    await expect(page.getByText('An error has occurred')).toBeVisible();
    await page.getByTestId('splash-retry').click();
    await expect(page.getByTestId('page-/feedNotLogged')).toBeVisible();
  });
});

test.describe('the prospect form on a small phone', () => {
  test.use({ viewport: smallPhone });

  inEachLanguage(() => {
    test('shows the whole e-mail example once the field has the focus', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('page-/feedNotLogged')).toBeVisible();
      await openThroughHistory(page, '/feedNotLogged/chooseLogin/login');
      const email = page.getByTestId('login-email');
      await email.click();
      await expect(email).toHaveAttribute('placeholder', /@/);
      // An input cuts its placeholder without an ellipsis: the example must fit the text's room.
      const { room, needs } = await email.evaluate((el: HTMLInputElement) => {
        const s = getComputedStyle(el);
        const ctx = document.createElement('canvas').getContext('2d');
        if (!ctx) throw new Error('no canvas');
        ctx.font = `${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
        return {
          room: el.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight),
          needs: ctx.measureText(el.placeholder).width,
        };
      });
      expect(room).toBeGreaterThan(200);
      expect(needs).toBeLessThanOrEqual(room);
    });
  });
});
