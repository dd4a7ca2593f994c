import { control, expect, signIn, signOnFromGuestBar, signOutThroughProfile, smallPhone, test } from './fixtures';

test.use({ locale: 'it-IT' });

test.beforeEach(async ({ baseURL }) => {
  await control(baseURL, 'reset');
});

type Page = import('@playwright/test').Page;
const categoryIds: Record<string, number> = { Ateneo: 1, Ricerca: 2, 'Vita studentesca': 3 };
const switchOf = (page: Page, name: string) => page.getByTestId(`feed-switch-${categoryIds[name]}`);
/** A kit switch is on when its thumb is gold. */
const isOn = (page: Page, name: string) =>
  page
    .getByTestId(`feed-switch-${categoryIds[name]}-thumb`)
    .evaluate((e) => getComputedStyle(e).backgroundColor === 'rgb(255, 199, 114)');

test("a student's home has the student's sections", async ({ page, baseURL }) => {
  await signIn(page, baseURL);
  await page.goto('/');
  const home = page.getByTestId('page-/home');
  for (const title of [
    'Appelli programmati',
    'Lezioni del giorno',
    'Infopack da sfogliare',
    'Eventi',
    'Ultimi aggiornamenti',
    'Ultimi avvisi',
  ]) {
    await expect(home.getByText(title, { exact: true })).toBeAttached();
  }
  await expect(page.getByTestId('home-lesson-7003')).toBeAttached();
});

test.describe('a second user on the same device', () => {
  // The guest feed's first load after a sign-out is refused once (its token is not there yet).
  test.use({ allowHttpErrors: true });

  test('never sees the home of the one before', async ({ page, baseURL }) => {
    await signIn(page, baseURL);
    await page.goto('/');
    await expect(page.getByTestId('home-lesson-7001')).toBeAttached();
    await signOutThroughProfile(page);

    // The teacher's home answers late: until then the student's must not show under the teacher's name.
    await control(baseURL, 'fail', { path: '/api/v2/home', slowMs: 2500, count: 2 });
    await signOnFromGuestBar(page, 'supervisor');
    await expect(page.getByTestId('app-bar-greeting')).toHaveText('Ciao Bruno');
    // Looked at once, not waited for: the student's lessons must not be there even for a moment.
    expect(await page.getByTestId('home-lesson-7001').count()).toBe(0);
    await expect(page.getByTestId('home-screen-content')).toBeVisible();
    expect(await page.getByTestId('home-lesson-7001').count()).toBe(0);
  });
});

test.describe('a failing home', () => {
  test.use({ allowHttpErrors: true });

  test('shows its panel, and "Riprova" recovers', async ({ page, baseURL }) => {
    await control(baseURL, 'fail', { status: 500, path: '/api/v2/home' });
    await signIn(page, baseURL);
    await page.goto('/');
    await expect(page.getByText('Servizio momentaneamente non disponibile')).toBeVisible();
    await page.getByTestId('home-error-retry').click();
    await expect(page.getByTestId('home-screen-content')).toBeVisible();
  });
});

test.describe('feed preferences', () => {
  test.use({ allowHttpErrors: true });

  test('a category off and "Conferma" say so; a failed save keeps the switch', async ({ page, baseURL }) => {
    await signIn(page, baseURL);
    await page.goto('/');
    await page.getByTestId('nav-tab-2').click();
    await expect(page.getByTestId('page-/feed').getByTestId('circle-event-0')).toBeVisible();
    await page.getByTestId('feed-button-4').click();
    await expect(page).toHaveURL(/\/feed\/feedPreferences$/);
    await expect(switchOf(page, 'Vita studentesca')).toBeVisible();
    expect(await isOn(page, 'Vita studentesca')).toBe(false);
    await switchOf(page, 'Ateneo').click();
    await page.getByTestId('feed-preferences-confirm').click();
    const bar = page.getByTestId('snack-bar').filter({ hasText: 'Preferenze impostate con successo' });
    await expect(bar).toBeVisible();
    await expect.poll(() => isOn(page, 'Ateneo')).toBe(false);
    // Swiped up with the mouse from its message, once slid in: it goes at once, no page text selected.
    await expect.poll(async () => (await bar.boundingBox())!.y).toBe(0);
    const message = (await bar.getByText('Preferenze impostate con successo').boundingBox())!;
    await page.mouse.move(message.x + 30, message.y + message.height / 2);
    await page.mouse.down();
    await page.mouse.move(message.x + 40, message.y - 60, { steps: 12 });
    expect(await page.evaluate(() => String(document.getSelection()))).toBe('');
    await page.mouse.up();
    await expect(bar).toHaveCount(0, { timeout: 2000 });

    await control(baseURL, 'fail', { status: 500, path: '/api/users/feed-categories.json', method: 'PUT' });
    await switchOf(page, 'Ricerca').click();
    await page.getByTestId('feed-preferences-confirm').click();
    await expect(page.getByTestId('error-dialog')).toBeVisible();
    await page.getByTestId('error-dialog-ok').click();
    await expect.poll(() => isOn(page, 'Ricerca')).toBe(false);
    await expect(page.getByTestId('feed-preferences-confirm')).toBeVisible();

    // Dragged sideways with the mouse from its text, the page turns to the next tab and selects nothing.
    const news = (await page.getByText(/^Personalizza i canali di notizie/).boundingBox())!;
    await page.mouse.move(news.x + 220, news.y + 10);
    await page.mouse.down();
    await page.mouse.move(news.x - 20, news.y + 14, { steps: 12 });
    expect(await page.evaluate(() => String(document.getSelection()))).toBe('');
    await page.mouse.up();
    await expect(page.getByText(/^Personalizza gli annunci dei corsi/)).toBeInViewport();
  });

  test('a 412 leaves the student for the guest feed, with the hidden category back', async ({ page, baseURL }) => {
    await signIn(page, baseURL);
    await page.goto('/');
    // The home's own load shows the overlay, which would take the pull below.
    await expect(page.getByTestId('home-screen-content')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await page.getByTestId('nav-tab-2').click();
    await expect(page.getByTestId('page-/feed').getByTestId('circle-event-0')).toBeVisible();
    await page.getByTestId('feed-button-1').click();
    await expect(page.getByTestId('feed-card-1001')).toBeVisible();
    // "Borse di studio per esempi" is of the category the student hides.
    await expect(page.getByTestId('feed-card-1003')).toHaveCount(0);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await control(baseURL, 'fail', { status: 412, path: '/api/users/feed-types/news' });
    await page.mouse.move(206, 320);
    await page.mouse.down();
    for (let y = 320; y <= 560; y += 20) await page.mouse.move(206, y);
    await page.mouse.up();
    await expect(page).toHaveURL(/\/feedNotLogged$/);
    // The bar marks "Tutto" (drawn inverted) over the guest's mixed page.
    await expect(page.getByTestId('feed-button-0')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    // The student is forgotten: the guest's mixed page has no student's infopack card.
    const guestFeed = page.getByTestId('page-/feedNotLogged');
    await expect(guestFeed.getByTestId('circle-event-0')).toBeVisible();
    await expect(guestFeed.getByText('Infopack da sfogliare')).toHaveCount(0);
    await page.getByTestId('feed-button-1').click();
    await expect(page.getByTestId('page-/feedNotLogged').getByTestId('feed-card-1003')).toBeAttached();
  });
});

test.describe('on a small phone', () => {
  test.use({ viewport: smallPhone });

  test('the booked exams of the row keep one height, each time on one line', async ({ page, baseURL }) => {
    await signIn(page, baseURL);
    await page.goto('/');
    const cards = page.getByTestId('home-bookings').getByTestId('home-booking-card');
    await expect(cards.nth(1)).toBeAttached();
    const boxes = await cards.evaluateAll((els) =>
      els.map((card) => {
        const time = card.querySelector('[data-testid="booking-card-time"]')!.getBoundingClientRect();
        return { card: card.getBoundingClientRect().height, time: time.height };
      }),
    );
    expect(boxes.length).toBeGreaterThan(2);
    for (const { card, time } of boxes) {
      expect(Math.abs(card - boxes[0].card)).toBeLessThan(1);
      expect(time).toBeLessThan(20);
    }
  });

  test.describe('failing', () => {
    test.use({ allowHttpErrors: true });

    test('keeps the long word of its panel title inside the inset', async ({ page, baseURL }) => {
      await control(baseURL, 'fail', { status: 500, path: '/api/v2/home' });
      await signIn(page, baseURL);
      await page.goto('/');
      const title = page.getByTestId('home-error-title');
      await expect(title).toHaveText('Servizio momentaneamente non disponibile');
      // The glyphs, not the element: a word can run past the box that holds it.
      const text = await title.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const r = range.getBoundingClientRect();
        return { left: r.left, right: r.right, bottom: r.bottom };
      });
      expect(text.left).toBeGreaterThanOrEqual(23);
      expect(text.right).toBeLessThanOrEqual(360 - 24 + 1);
      const retry = (await page.getByTestId('home-error-retry').boundingBox())!;
      expect(retry.y).toBeGreaterThan(text.bottom);
    });
  });
});
