import type { Page } from '@playwright/test';
import { control, expect, signIn, test } from './fixtures';

type Logged = { path: string; query: Record<string, string>; method: string; status: number };

async function requests(baseURL: string | undefined, path: string): Promise<Logged[]> {
  const res = await fetch(`${baseURL}/__control/requests?path=${encodeURIComponent(path)}`);
  return ((await res.json()) as { requests: Logged[] }).requests;
}

const newsOffsets = async (baseURL: string | undefined) =>
  (await requests(baseURL, '/api/users/feed-types/news/')).map((r) => r.query.offset);

/** Scrolls the list under the finger by wheel steps. */
async function scrollList(page: Page, dy: number, steps = 6) {
  await page.mouse.move(206, 600);
  for (let i = 0; i < steps; i++) {
    await page.mouse.wheel(0, dy);
    await page.waitForTimeout(150);
  }
}

/** A pull down from the list's top with the mouse, let go past the threshold. */
async function pullToRefresh(page: Page) {
  await page.mouse.move(206, 320);
  await page.mouse.down();
  for (let y = 320; y <= 560; y += 20) await page.mouse.move(206, y);
  await page.mouse.up();
}

test.use({ locale: 'it-IT' });

test.beforeEach(async ({ baseURL }) => {
  await control(baseURL, 'reset');
});

test.describe('a guest', () => {
  test('pages the news to their end, asking offset 10 once, refreshes them and opens one', async ({
    page,
    baseURL,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('circle-event-0')).toBeVisible();
    await page.getByTestId('feed-button-1').click();
    await expect(page.getByText('News Zelvo')).toBeVisible();
    await expect(page.getByTestId('feed-list-more')).toBeAttached();
    await scrollList(page, 1500, 10);
    await expect(page.getByTestId('feed-list-more')).toHaveCount(0);
    await expect(page.getByTestId('feed-card-1023')).toBeAttached();
    expect(await newsOffsets(baseURL)).toEqual(['0', '10', '20']);

    await scrollList(page, -3000, 10);
    await pullToRefresh(page);
    await expect.poll(() => newsOffsets(baseURL)).toEqual(['0', '10', '20', '0']);
    await expect(page.getByTestId('feed-card-1001')).toBeVisible();
    await page.getByTestId('feed-card-1001').click();
    await expect(page).toHaveURL(/\/feedNotLogged\/detail-news$/);
    await expect(page.getByTestId('page-/feedNotLogged/detail-news')).toContainText('Nuovo laboratorio di Zelvologia');
    // The browser's back and forward bring the same news back.
    await page.goBack();
    await expect(page.getByTestId('feed-card-1001')).toBeVisible();
    await page.goForward();
    await expect(page.getByTestId('page-/feedNotLogged/detail-news')).toContainText('Nuovo laboratorio di Zelvologia');
  });

  test('an item pushed into the next page by a newer one shows again in its place, leaving no hole', async ({ page }) => {
    // One news item published between the two pages: the second starts with the first's last.
    await page.route(/\/feed-types\/news\/feed\.json\?.*offset=10/, async (route) => {
      const url = new URL(route.request().url());
      url.searchParams.set('offset', '9');
      const answer = await route.fetch({ url: url.toString() });
      await route.fulfill({ response: answer });
    });
    await page.goto('/');
    await expect(page.getByTestId('circle-event-0')).toBeVisible();
    await page.getByTestId('feed-button-1').click();
    await expect(page.getByTestId('feed-card-1001')).toBeVisible();
    // Down to the second page's first cards, a card's height at a time.
    await expect(async () => {
      await scrollList(page, 300, 1);
      await expect(page.getByTestId('feed-card-1011')).toBeInViewport({ timeout: 200 });
    }).toPass();
    const repeated = page.getByTestId('feed-card-1010');
    await expect(repeated).toHaveCount(2);
    const [first, second] = [await repeated.nth(0).boundingBox(), await repeated.nth(1).boundingBox()];
    expect(Math.abs(second!.y - first!.y)).toBeGreaterThanOrEqual(first!.height);
    expect(Math.abs(second!.y - first!.y)).toBeLessThan(first!.height + 40);
  });

  test('back from a news opened deep in the list, the list is where it was left', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('circle-event-0')).toBeVisible();
    await page.getByTestId('feed-button-1').click();
    await scrollList(page, 1500, 10);
    await expect(page.getByTestId('feed-list-more')).toHaveCount(0);
    const card = page.getByTestId('feed-card-1022');
    await card.scrollIntoViewIfNeeded();
    const top = (await card.boundingBox())?.y;
    await card.click();
    await expect(page).toHaveURL(/\/feedNotLogged\/detail-news$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/feedNotLogged$/);
    await expect(card).toBeInViewport();
    expect((await card.boundingBox())?.y).toBe(top);
  });

  test('a sideways row builds its first cards and the others as it is scrolled to them', async ({ page }) => {
    await page.goto('/');
    const row = page.getByTestId('news-row');
    const cards = row.locator('[data-testid^="news-row-item-"]');
    await expect(cards.first()).toBeVisible();
    await expect(cards).toHaveCount(3);
    await row.scrollIntoViewIfNeeded();
    const box = await row.boundingBox();
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    for (let i = 0; i < 12; i++) {
      await page.mouse.wheel(400, 0);
      await page.waitForTimeout(100);
    }
    await expect(cards).toHaveCount(10);
    await expect(page.getByTestId('news-row-item-1010')).toBeInViewport();
  });

  test('a mouse drag across the carousel turns one card and opens none; a click then opens one', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('hero-card-n1001')).toBeInViewport();
    const dots = page.getByTestId('feed-carousel-dots').locator(':scope > div');
    await page.mouse.move(350, 300);
    await page.mouse.down();
    await page.mouse.move(60, 305, { steps: 10 });
    await page.mouse.up();
    await expect(dots.nth(1)).toHaveAttribute('data-testid', 'carousel-dot-current');
    // A waiting assertion would pass before the card opened.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/feedNotLogged$/);
    await page.mouse.click(206, 300);
    await expect(page).toHaveURL(/\/feedNotLogged\/detail-/);
  });

  test('a news card’s picture is as high as its texts, and no card’s texts run past its box', async ({ page }) => {
    await page.goto('/');
    const card = page.getByTestId('news-row-item-1001');
    await expect(card.getByTestId('lower-half')).toBeVisible();
    // Both follow the sizes the browser reports; the picture half starts at 0 high.
    await expect
      .poll(async () => {
        const upper = await card.getByTestId('upper-half').boundingBox();
        const lower = await card.getByTestId('lower-half').boundingBox();
        return upper && lower && lower.height > 0 ? Math.abs(upper.height - lower.height) : Infinity;
      })
      .toBeLessThan(1);
    const overflow = await page.getByTestId('feed-screen-content').evaluate((root) =>
      [...root.querySelectorAll('[data-testid="scale-down"]')].some((box) => {
        const content = box.querySelector('[data-testid="scale-down-content"]');
        return content !== null && content.getBoundingClientRect().width > box.getBoundingClientRect().width + 0.5;
      }),
    );
    expect(overflow).toBe(false);
  });

  test('swipes through the events from the circles and sees the place on a map', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('circle-event-2').click();
    await expect(page).toHaveURL(/\/feedNotLogged\/detail-event$/);
    const bars = page.getByTestId('stories-row').locator(':scope > *');
    await expect(bars).toHaveCount(10);
    await expect(bars.nth(2)).toHaveAttribute('data-testid', 'story-bar-current');
    await expect(page.getByTestId('event-page-3003')).toContainText('Sala Ignota');
    await page.goBack();
    await page.getByTestId('circle-event-0').click();
    const first = page.getByTestId('event-page-3001');
    await expect(first.getByTestId('map-event-box')).toBeVisible();
    await expect(first.getByTestId('map-marker-event-place')).toBeVisible();
    await expect(first.getByTestId('zelvo-map')).toHaveAttribute(
      'aria-label',
      /^44\.8012,10\.9031 zoom 16 bearing 0 tilt 0$/,
    );
    await expect(first.getByTestId('bottom-button-event')).toBeVisible();
  });

  test('"Eventi" tapped while the first pages load shows the events once they come, never the empty box', async ({
    page,
    baseURL,
  }) => {
    await control(baseURL, 'fail', { path: '/api/users/feed-types/eventi/', slowMs: 1500 });
    // Notes whether the empty box is ever drawn, even for a moment.
    await page.addInitScript(() => {
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="empty-box-eventi"]')) (window as { sawEmpty?: boolean }).sawEmpty = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await page.getByTestId('feed-button-3').click();
    await expect(page.getByTestId('feed-card-3001')).toBeVisible();
    expect(await page.evaluate(() => (window as { sawEmpty?: boolean }).sawEmpty ?? false)).toBe(false);
    await expect(page.getByTestId('feed-button-3')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  });

  test('an event without a start keeps a date box as tall as the others', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('feed-button-3').click();
    const box = (id: number) => page.getByTestId(`feed-card-${id}`).getByTestId('event-card-date');
    await expect(box(3004)).toHaveText('');
    const [dated, undated] = await Promise.all([box(3001).boundingBox(), box(3004).boundingBox()]);
    expect(undated?.height).toBeCloseTo(dated?.height ?? 0, 0);
  });

  test('a web link of a body opens a tab; a script link opens nothing', async ({ page, context }) => {
    // The university's site is not reachable from here: the tab gets a page of its own.
    await context.route('https://www.zelvo.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>ateneo</p>' }),
    );
    await page.goto('/');
    await page.getByTestId('circle-event-0').click();
    const body = page.getByTestId('event-page-3001');
    const tab = context.waitForEvent('page');
    await body.getByText("sito dell'ateneo").click();
    expect((await tab).url()).toBe('https://www.zelvo.example/ateneo');
    await (await tab).close();

    const opened: string[] = [];
    context.on('page', (p) => opened.push(p.url()));
    await body.getByText('script', { exact: true }).click();
    await body.getByText('intent', { exact: true }).click();
    await page.waitForTimeout(800);
    expect(opened).toEqual([]);
    await expect(page).toHaveURL(/\/feedNotLogged\/detail-event$/);
  });
});

test.describe('an empty feed', () => {
  test('shows the empty pages of each kind and the home’s empty boxes', async ({ page, baseURL }) => {
    await control(baseURL, 'feed', { news: 0, avvisi: 0, eventi: 0 });
    await page.goto('/');
    await expect(page.getByTestId('empty-box-eventi')).toBeVisible();
    for (const [button, title] of [
      ['feed-button-1', 'Nessuna news trovata'],
      ['feed-button-2', 'Nessun avviso'],
      ['feed-button-3', 'Nessun evento programmato'],
    ]) {
      await page.getByTestId(button).click();
      await expect(page.getByTestId('empty-screen-title')).toHaveText(title);
    }
  });

  test('the home shows the boxes of its feed sections', async ({ page, baseURL }) => {
    await control(baseURL, 'feed', { news: 0, avvisi: 0, eventi: 0 });
    await signIn(page, baseURL);
    await page.goto('/');
    await expect(page.getByTestId('empty-box-eventi')).toBeVisible();
    await expect(page.getByTestId('empty-box-news')).toBeAttached();
    await expect(page.getByTestId('empty-box-avvisi')).toBeAttached();
  });
});
