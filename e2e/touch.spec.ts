import type { CDPSession, Page } from '@playwright/test';
import { control, expect, signIn, test } from './fixtures';

// As on a phone: every input a finger.
test.use({ locale: 'it-IT', hasTouch: true, isMobile: true });

test.beforeEach(async ({ baseURL }) => {
  await control(baseURL, 'reset');
});

/** A finger put down at `from`, moved to `to` in small steps and lifted. */
async function swipe(page: Page, cdp: CDPSession, from: [number, number], to: [number, number]) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from[0], y: from[1] }] });
  for (let i = 1; i <= 10; i++) {
    const point = { x: from[0] + ((to[0] - from[0]) * i) / 10, y: from[1] + ((to[1] - from[1]) * i) / 10 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Counts the browser's own history moves from now on. */
async function watchHistory(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    (window as unknown as { moves: number }).moves = 0;
    window.addEventListener('popstate', () => (window as unknown as { moves: number }).moves++);
  });
  return () => page.evaluate(() => (window as unknown as { moves: number }).moves);
}

test('a finger swiping the carousel turns one card each way and leaves the browser history alone', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('hero-card-n1001')).toBeInViewport();
  const cdp = await page.context().newCDPSession(page);
  const moves = await watchHistory(page);
  const dots = page.getByTestId('feed-carousel-dots').locator(':scope > div');

  await swipe(page, cdp, [350, 300], [60, 305]);
  await expect(dots.nth(1)).toHaveAttribute('data-testid', 'carousel-dot-current');
  await swipe(page, cdp, [60, 300], [350, 305]);
  await expect(dots.nth(0)).toHaveAttribute('data-testid', 'carousel-dot-current');
  expect(await moves()).toBe(0);
  await expect(page).toHaveURL(/\/feedNotLogged$/);
});

test('a finger swiping the feed settings sideways turns their tabs and stays on the page', async ({
  page,
  baseURL,
}) => {
  await signIn(page, baseURL, 'student');
  await page.goto('/');
  await page.getByTestId('nav-tab-2').tap();
  await expect(page.getByTestId('page-/feed').getByTestId('circle-event-0')).toBeVisible();
  await page.getByTestId('feed-button-4').tap();
  await expect(page).toHaveURL(/\/feed\/feedPreferences$/);
  const news = page.getByTestId('feed-preferences-box-news');
  const notices = page.getByTestId('feed-preferences-box-alerts');
  await expect(news).toBeInViewport();
  // A page just shown takes no touch for a double tap's gap.
  await expect(page.getByTestId('modal-sheet-shield')).toHaveCount(0);
  const cdp = await page.context().newCDPSession(page);
  const moves = await watchHistory(page);

  await swipe(page, cdp, [350, 700], [60, 705]);
  await expect(notices).toBeInViewport({ ratio: 0.9 });
  await swipe(page, cdp, [60, 700], [350, 705]);
  await expect(news).toBeInViewport({ ratio: 0.9 });
  expect(await moves()).toBe(0);
  await expect(page).toHaveURL(/\/feed\/feedPreferences$/);
});

test('a finger pulling the news list down from its top refreshes it, also from the carousel', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('feed-button-1').tap();
  await expect(page.getByTestId('feed-card-1001')).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/api/users/feed-types/news/feed.json') asked.push(url.searchParams.get('offset') ?? '');
  });

  await swipe(page, cdp, [206, 600], [206, 800]);
  await expect.poll(() => asked).toEqual(['0']);
  await expect(page.getByTestId('feed-card-1001')).toBeVisible();
  await swipe(page, cdp, [206, 300], [206, 500]);
  await expect.poll(() => asked).toEqual(['0', '0']);
  await expect(page).toHaveURL(/\/feedNotLogged$/);
});
