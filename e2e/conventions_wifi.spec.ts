import type { Page } from '@playwright/test';
import { control, expect, signIn, test } from './fixtures';

test.beforeEach(async ({ baseURL }) => {
  await control(baseURL, 'reset');
});

async function requestsTo(baseURL: string | undefined, path: string): Promise<number> {
  const res = await fetch(`${baseURL}/__control/requests?path=${encodeURIComponent(path)}`);
  const body = (await res.json()) as { requests: unknown[] };
  return body.requests.length;
}

/** A signed-in start lands on the home; from there the address bar's history takes the app to the page. */
async function openPage(page: Page, baseURL: string | undefined, path: string): Promise<void> {
  await signIn(page, baseURL);
  await page.goto('/');
  await expect(page.getByTestId('home-screen-content')).toBeVisible();
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

const dotNow = (page: Page) => page.locator('[data-testid^="ssl-wifi-dot-"][data-testid$="-current"]');

test('both open from the services tab and lead back to it', async ({ page, baseURL }) => {
  await signIn(page, baseURL);
  await page.goto('/');
  await expect(page.getByTestId('home-screen-content')).toBeVisible();
  await page.getByTestId('nav-tab-1').click();
  await page.getByTestId('open-ssl-wifi').click();
  await expect(page).toHaveURL(/\/services\/ssl-wifi$/);
  await expect(page.getByTestId('nav-bar')).toBeHidden();
  await page.getByTestId('ssl-wifi-close').click();
  await expect(page).toHaveURL(/\/services$/);

  await page.getByTestId('open-conventions').click();
  await expect(page.getByTestId('conventions-sheet-overlay')).toBeVisible();
  await page.getByTestId('app-bar-back-button').click();
  await expect(page).toHaveURL(/\/services$/);
  await expect(page.getByTestId('conventions-sheet-overlay')).toHaveCount(0);
});

test.describe('the Wi-Fi certificate guide', () => {
  test('four steps to swipe through with the gold dot following, and the download', async ({
    page,
    baseURL,
    context,
  }) => {
    await openPage(page, baseURL, '/services/ssl-wifi');
    await expect(page.getByTestId('ssl-wifi-screen')).toBeVisible();
    await expect(page.getByText('Download the certificate file')).toBeVisible();
    await expect(dotNow(page)).toHaveAttribute('data-testid', 'ssl-wifi-dot-0-current');
    await expect(dotNow(page)).toHaveCSS('background-color', 'rgb(255, 199, 114)');
    await page.screenshot({ path: 'test-results/ssl-wifi-step-1.png' });
    // Bold runs of the instructions, without their asterisks.
    await expect(page.getByText('Settings', { exact: true }).first()).toBeAttached();
    await expect(page.getByTestId('ssl-wifi-pager')).not.toContainText('*');

    const pager = page.getByTestId('ssl-wifi-pager');
    for (const step of [1, 2, 3]) {
      await pager.hover();
      await page.mouse.wheel(412, 0);
      await expect(dotNow(page)).toHaveAttribute('data-testid', `ssl-wifi-dot-${step}-current`);
    }
    await expect(page.getByText('Connect to ZELVO network')).toBeInViewport();
    await page.screenshot({ path: 'test-results/ssl-wifi-step-4.png' });
    // A plain mouse wheel, turned up and down, moves a step back and on.
    await pager.hover();
    await page.mouse.wheel(0, -100);
    await expect(dotNow(page)).toHaveAttribute('data-testid', 'ssl-wifi-dot-2-current');
    await page.waitForTimeout(400);
    await page.mouse.wheel(0, 100);
    await expect(dotNow(page)).toHaveAttribute('data-testid', 'ssl-wifi-dot-3-current');
    await expect(page.getByText('Connect to ZELVO network')).toBeInViewport();

    const opened = context.waitForEvent('page');
    await page.getByTestId('ssl-wifi-download').click();
    // The browser takes the file as a download in a tab of its own.
    await opened;
    await expect.poll(() => requestsTo(baseURL, '/partners/wifi/certificate.pem')).toBe(1);
    await expect(page.getByTestId('ssl-wifi-screen')).toBeVisible();
  });
});

test.describe('the conventions', () => {
  test('pins on the map and the list in a sheet below the bar, filtered by its chips', async ({ page, baseURL }) => {
    await openPage(page, baseURL, '/services/conventions');
    const map = page.getByTestId('conventions-map');
    await expect(map).toBeVisible();
    // 20 conventions served: one has no place and two share one.
    await expect(map.locator('[data-testid^="map-marker-"]')).toHaveCount(18);
    await expect(map).toHaveAttribute('aria-label', '46.659691,11.14695 zoom 16 bearing 0 tilt 0');

    const sheet = page.getByTestId('conventions-sheet-overlay');
    await expect(sheet).toBeVisible();
    const bar = await page.getByTestId('app-bar-conventions').boundingBox();
    const overlay = await sheet.boundingBox();
    expect(Math.round(overlay!.y)).toBeGreaterThanOrEqual(Math.round(bar!.y + bar!.height) - 1);
    const panel = page.getByTestId('conventions-panel');
    await expect
      .poll(async () => Math.round((await panel.boundingBox())!.height))
      .toBe(Math.round(overlay!.height / 2));
    await expect(page.getByTestId('convention-card-0')).toContainText('Trattoria Il Prototipo');
    await expect(page.getByTestId('convention-card-0')).toContainText('Via della Convenzione 3, Città Fittizia');
    await page.screenshot({ path: 'test-results/conventions-list.png' });

    // "Trasporti": one of them lists the category twice.
    await page.getByTestId('conventions-chip-3').click();
    const cards = page.locator('[data-testid^="convention-card-"]');
    await expect(cards).toHaveCount(5);
    await expect(cards.nth(2)).toContainText('Ostello Provvisorio');
    await expect(cards.nth(3)).toContainText('Ostello Provvisorio');
    await page.getByTestId('conventions-chip-all').click();
    await expect(page.getByTestId('convention-card-1')).toContainText('Palestra Forma Esempio');

    // Dragged by its handle, the panel takes the whole room and no more.
    const handle = (await page.getByTestId('conventions-list-handle').boundingBox())!;
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    await page.mouse.move(handle.x + handle.width / 2, 0, { steps: 12 });
    await page.mouse.up();
    await expect.poll(async () => Math.round((await panel.boundingBox())!.height)).toBe(Math.round(overlay!.height));
    // The drag selected none of the page's text on its way (a selection would also have ended it).
    expect(await page.evaluate(() => String(document.getSelection()))).toBe('');
    await page.screenshot({ path: 'test-results/conventions-list-full.png' });
  });

  test('a card moves the camera and opens its detail, whose link opens outside; "Mappa" and "Lista"', async ({
    page,
    baseURL,
    context,
  }) => {
    await openPage(page, baseURL, '/services/conventions');
    await page.getByTestId('convention-card-1').click();
    await expect(page.getByTestId('convention-detail-title')).toHaveText('Palestra Forma Esempio');
    await expect(page.getByTestId('conventions-map')).toHaveAttribute(
      'aria-label',
      '46.6612,11.144 zoom 15 bearing 0 tilt 0',
    );
    // The detail stays while the bar changes the category.
    await page.getByTestId('conventions-chip-0').click();
    await expect(page.getByTestId('convention-detail-title')).toHaveText('Palestra Forma Esempio');
    await page.screenshot({ path: 'test-results/conventions-detail.png' });

    const opened = context.waitForEvent('page');
    await page.getByText('sito del partner').click();
    expect(new URL((await opened).url()).pathname).toBe('/partners/conventions/4002');

    await page.getByTestId('convention-detail-back').click();
    await expect(page.getByTestId('convention-card-0')).toContainText('Trattoria Il Prototipo');

    await page.getByTestId('conventions-map-button').click();
    await expect(page.getByTestId('conventions-sheet-overlay')).toHaveCount(0);
    await expect(page.getByTestId('conventions-list-button')).toBeVisible();
    await page.screenshot({ path: 'test-results/conventions-map.png' });
    await page.getByTestId('conventions-list-button').click();
    await expect(page.getByTestId('conventions-sheet-overlay')).toBeVisible();
    await expect(page.getByTestId('convention-card-0')).toBeVisible();
  });

  test('a card without a place opens its detail and leaves the camera where it is', async ({ page, baseURL }) => {
    await openPage(page, baseURL, '/services/conventions');
    const map = page.getByTestId('conventions-map');
    await expect(map).toHaveAttribute('aria-label', /zoom 16/);
    await page.getByTestId('conventions-chip-0').click();
    // Ristorazione: 0, 4, 8, 12 (no place), 16.
    await page.getByTestId('convention-card-3').click();
    await expect(page.getByTestId('convention-detail-title')).toHaveText('Gelateria Bozza');
    await expect(map).toHaveAttribute('aria-label', '46.659691,11.14695 zoom 16 bearing 0 tilt 0');
  });

  test('opened by its address, the browser’s back to the home leaves no list over it', async ({ page, baseURL }) => {
    await openPage(page, baseURL, '/services/conventions');
    await expect(page.getByTestId('conventions-sheet-overlay')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('conventions-sheet-overlay')).toHaveCount(0);
    // The home is in reach again; the services tab comes back to the page it kept, the list at a tap.
    await page.getByTestId('nav-tab-1').click();
    await expect(page).toHaveURL(/\/services\/conventions$/);
    await page.getByTestId('conventions-list-button').click();
    await expect(page.getByTestId('conventions-sheet-overlay')).toBeVisible();
  });

  test.describe('failing', () => {
    test.use({ allowHttpErrors: true });

    test('a failed load shows the dialog over an empty page', async ({ page, baseURL }) => {
      await control(baseURL, 'fail', {
        path: '/api/app/feed-types/convenzioni/',
        status: 500,
        body: { error: { code: 500, message: 'Convenzioni non disponibili' } },
      });
      // The page's code comes late, after the failure: that visit must not load again on its own.
      await page.route('**/_expo/static/js/**', async (route) => {
        await new Promise((r) => setTimeout(r, 300));
        await route.continue();
      });
      await openPage(page, baseURL, '/services/conventions');
      await expect(page.getByTestId('error-dialog')).toContainText('Convenzioni non disponibili');
      await expect(page.getByTestId('conventions-screen')).toBeAttached();
      await expect(page.getByTestId('conventions-map')).toHaveCount(0);
      await expect(page.getByTestId('conventions-sheet-overlay')).toHaveCount(0);
      await expect(page.getByTestId('conventions-chip-all')).toHaveCount(0);
      await page.screenshot({ path: 'test-results/conventions-failed.png' });
    });

    test('opened again after that failed load, the page loads', async ({ page, baseURL }) => {
      await signIn(page, baseURL);
      await page.goto('/');
      await expect(page.getByTestId('home-screen-content')).toBeVisible();
      await page.getByTestId('nav-tab-1').click();
      await control(baseURL, 'fail', { path: '/api/app/feed-types/convenzioni/', status: 500 });
      await page.getByTestId('open-conventions').click();
      await expect(page.getByTestId('error-dialog')).toBeVisible();
      await page.getByTestId('error-dialog-ok').click();
      await page.getByTestId('app-bar-back-button').click();
      await expect(page).toHaveURL(/\/services$/);
      await page.getByTestId('open-conventions').click();
      await expect(page.getByTestId('conventions-map')).toBeVisible();
      await expect(page.getByTestId('conventions-chip-all')).toBeVisible();
    });
  });
});
