import type { Page } from '@playwright/test';
import { control, expect, inEachLanguage, openProfileFromHome, signIn, type SignInRole, smallPhone, test } from './fixtures';
import { openThroughHistory } from './history';
import { textLayout } from './text_layout';

test.use({ locale: 'it-IT' });

test.beforeEach(async ({ baseURL }) => {
  await control(baseURL, 'reset');
});

const hubRole: Record<SignInRole, string> = { student: 'student', supervisor: 'supervisor', alumnus: 'alumnus', dual: 'supervisor' };

/** Signs in and opens one of the profile's pages. */
async function openFromProfile(
  page: Page,
  baseURL: string | undefined,
  role: SignInRole,
  name: 'presence' | 'calendar' | 'rooms',
  via: 'tile' | 'address' = 'tile',
) {
  await signIn(page, baseURL, role);
  await page.goto('/');
  await openProfileFromHome(page);
  // The hub of a role offers only some of these pages; the others still open by their address.
  const tile = page.getByTestId(`open-${name}`);
  if (via === 'tile') await tile.click();
  else {
    await expect(page.getByTestId('profile-tiles-' + hubRole[role])).toBeVisible();
    await expect(tile).toHaveCount(0);
    await openThroughHistory(page, `/home/profile/${name}`);
  }
  await expect(page).toHaveURL(new RegExp(`/home/profile/${name}$`));
}

async function requestsTo(baseURL: string | undefined, path: string): Promise<number> {
  const res = await fetch(`${baseURL}/__control/requests?path=${path}&method=GET`);
  return ((await res.json()) as { requests: unknown[] }).requests.length;
}

/** The tab titles, as the tabs name themselves. */
const tabNames = (page: Page) =>
  page.getByRole('tab').evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label')));

const selectedChip = (page: Page) => page.locator('[data-testid^="calendar-chip-"][data-testid$="-selected"]');

test.describe('presences', () => {
  test('a course named with "&", "=", "+" and "#" shows its counts and months', async ({ page, baseURL }) => {
    await openFromProfile(page, baseURL, 'student', 'presence');
    const course = page.getByTestId('presence-years').getByText('Ricerca & Sviluppo = Teoria + Pratica #2');
    await course.click();
    await expect(page.getByTestId('presence-values-card')).toContainText('Ricerca & Sviluppo = Teoria + Pratica #2');
    await expect(page.getByTestId('presence-absences-value')).toHaveText('02');
    await expect(page.getByTestId('presence-presences-value')).toHaveText('06');
    await expect(page.getByTestId('presence-total-value')).toHaveText('08');
    await expect(page.getByTestId('presence-first-date')).toHaveText(/^Dal \d{2}\/\d{2}\/\d{4}$/);
    // Closed at first; a month opens on a tap.
    await expect(page.getByTestId('presence-lesson-0-0')).toHaveCount(0);
    await page.getByTestId('presence-month-0').click();
    await expect(page.getByTestId('presence-lesson-0-0')).toContainText(/Presente|Assente/);
  });

  test('the same month of two years falls in two groups, lessons without start in a last one', async ({
    page,
    baseURL,
  }) => {
    await openFromProfile(page, baseURL, 'student', 'presence');
    await page.getByTestId('presence-years').getByText('Laboratorio tra due anni').click();
    const months = page.locator('[data-testid^="presence-month-"]').filter({ hasNotText: /\d{2}\/\d{2}/ });
    const year = new Date(Date.now() - 40 * 86_400_000).getFullYear();
    // Each title ends in its chevron, a glyph of the icon font. The course's months are drawn after the tap.
    const titles = async () => (await months.allInnerTexts()).map((t) => t.replace(/[\u{F0000}-\u{FFFFD}]/gu, '').trim());
    await expect.poll(titles).toEqual([
      expect.stringMatching(` ${year - 1}$`),
      expect.stringMatching(` ${year}$`),
      '-',
    ]);
  });

  test('a course with only pending lessons shows the empty box', async ({ page, baseURL }) => {
    await openFromProfile(page, baseURL, 'student', 'presence');
    await page.getByTestId('presence-years').getByText('Tirocinio in attesa di conferma').click();
    await expect(page.getByTestId('no-presence-box')).toContainText('Non ci sono lezioni');
  });

  test.describe('on a small phone', () => {
    test.use({ viewport: smallPhone });

    inEachLanguage(() => {
      test('the three counts keep their label words whole', async ({ page, baseURL }) => {
        await openFromProfile(page, baseURL, 'student', 'presence');
        await page.getByTestId('presence-years').getByText('Ricerca & Sviluppo = Teoria + Pratica #2').click();
        for (const tile of ['presence-absences', 'presence-presences', 'presence-total'])
          expect(await textLayout(page.getByTestId(tile)), tile).toEqual({ brokenWords: [], overflows: false });
      });
    });
  });

  test('a teacher without history sees the empty box', async ({ page, baseURL }) => {
    await openFromProfile(page, baseURL, 'supervisor', 'presence', 'address');
    await expect(page.getByTestId('no-presence-box')).toContainText(
      'Qui potrai vedere lo storico delle lezioni a cui hai partecipato',
    );
  });
});

test.describe('calendar', () => {
  test('a chip tap brings its day to the top, and scrolling moves the chip', async ({ page, baseURL }) => {
    await openFromProfile(page, baseURL, 'student', 'calendar');
    await expect(page.getByTestId('calendar-day-0')).toContainText('Oggi');
    await expect(selectedChip(page)).toHaveAttribute('data-testid', 'calendar-chip-0-selected');

    await page.getByTestId('calendar-chip-2').click();
    await expect(selectedChip(page)).toHaveAttribute('data-testid', 'calendar-chip-2-selected');
    const list = await page.getByTestId('calendar-days').boundingBox();
    await expect
      .poll(async () => Math.round((await page.getByTestId('calendar-day-2').boundingBox())?.y ?? -1))
      .toBe(Math.round(list?.y ?? 0));

    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, -4000);
    await expect(selectedChip(page)).toHaveAttribute('data-testid', 'calendar-chip-0-selected');
  });

  test('an exam row opens its booking', async ({ page, baseURL }) => {
    await openFromProfile(page, baseURL, 'student', 'calendar');
    const exam = page.getByTestId('calendar-exam-APP-2102');
    await expect(exam.getByTestId('calendar-exam-APP-2102-time')).toHaveText('14:30');
    // The exam a month later on a day number of this week is on no day.
    await expect(page.getByTestId('calendar-exam-APP-2101')).toHaveCount(0);
    await expect(page.getByTestId('calendar-entry-7950')).toHaveCount(0);
    await exam.getByText('Sistemi Immaginari - scritto pomeridiano').click();
    await expect(page).toHaveURL(/\/home\/profile\/bookings\/detail-booking$/);
  });

  test('a lesson of today opens the lesson page, and the calendar reloads on return', async ({ page, baseURL }) => {
    await openFromProfile(page, baseURL, 'student', 'calendar');
    await expect(page.getByTestId('calendar-lesson-7003')).toBeVisible();
    const loads = await requestsTo(baseURL, '/api/calendars/user');
    await page.getByTestId('calendar-lesson-7003').getByText('Sistemi Immaginari').click();
    await expect(page.getByTestId('lesson-screen')).toBeVisible();
    await page.getByTestId('app-bar-back-button').click();
    await expect(page.getByTestId('calendar-lesson-7003')).toBeVisible();
    await expect.poll(() => requestsTo(baseURL, '/api/calendars/user')).toBe(loads + 1);
  });

  test('a teacher sees the week with the lessons taught', async ({ page, baseURL }) => {
    await openFromProfile(page, baseURL, 'supervisor', 'calendar');
    await expect(page.getByTestId('calendar-lesson-7002')).toBeVisible();
    await expect(page.getByTestId('calendar-lesson-7001')).toHaveCount(0);
  });

  test('a user without agenda sees the empty calendar', async ({ page, baseURL }) => {
    await openFromProfile(page, baseURL, 'alumnus', 'calendar', 'address');
    await expect(page.getByTestId('empty-screen')).toContainText('Calendario vuoto');
    await expect(page.getByTestId('empty-screen')).toContainText('Qui troverai tutti i tuoi appuntamenti suddivisi per giornata');
  });

  test.describe('failing', () => {
    test.use({ allowHttpErrors: true });

    test('a 500 on the calendar shows the dialog over a blank page', async ({ page, baseURL }) => {
      await signIn(page, baseURL);
      await page.goto('/');
      await openProfileFromHome(page);
      await control(baseURL, 'fail', {
        path: '/api/calendars/user',
        status: 500,
        body: { error: { code: 500, message: 'Calendario non disponibile' } },
      });
      await page.getByTestId('open-calendar').click();
      await expect(page.getByTestId('error-dialog')).toContainText('Calendario non disponibile');
      await expect(page.getByTestId('calendar-screen')).toBeAttached();
      await expect(page.getByTestId('calendar-content')).toHaveCount(0);
      await expect(page.getByTestId('empty-screen')).toHaveCount(0);
    });
  });
});

test.describe('classrooms', () => {
  test('a tab per building; study rooms only available, applied, bring the study-only building; reopening shows every room', async ({
    page,
    baseURL,
  }) => {
    await openFromProfile(page, baseURL, 'student', 'rooms');
    await expect.poll(() => tabNames(page)).toEqual(['Edificio Alfa', 'Edificio Beta']);
    await expect(page.getByTestId('room-11')).toBeVisible();

    await page.getByTestId('rooms-filter-button').click();
    const sheet = page.getByTestId('filter-room-sheet');
    await expect(sheet.getByTestId('room-filter-radio-allRooms-checked')).toBeVisible();
    await sheet.getByTestId('room-filter-studyRooms').click();
    await sheet.getByTestId('filter-room-switch').click();
    await sheet.getByTestId('filter-room-apply').click();
    await expect(sheet).toHaveCount(0);
    await expect.poll(() => tabNames(page)).toEqual(['Edificio Alfa', 'Edificio Beta', 'Padiglione Gamma']);
    // Three titles share the phone's width: none runs out of its tab into the next one.
    const overflowing = await page.getByRole('tab').evaluateAll((tabs) =>
      tabs.map((tab) => {
        const box = tab.getBoundingClientRect();
        return [...tab.querySelectorAll('*')].some((e) => {
          const r = e.getBoundingClientRect();
          return r.left < box.left - 0.5 || r.right > box.right + 0.5;
        });
      }),
    );
    expect(overflowing).toEqual([false, false, false]);
    await expect(page.getByTestId('room-14')).toBeVisible();
    await expect(page.getByTestId('room-11')).toHaveCount(0);

    await page.getByTestId('app-bar-back-button').click();
    await page.getByTestId('open-rooms').click();
    await expect.poll(() => tabNames(page)).toEqual(['Edificio Alfa', 'Edificio Beta']);
    await expect(page.getByTestId('room-11')).toBeVisible();
    await page.getByTestId('rooms-filter-button').click();
    await expect(page.getByTestId('room-filter-radio-allRooms-checked')).toBeVisible();
  });

  test('a room’s day is titled with its type and name; a day without entries is one free block', async ({
    page,
    baseURL,
  }) => {
    await openFromProfile(page, baseURL, 'student', 'rooms');
    await page.getByTestId('room-11').click();
    await expect(page.getByTestId('classroom-calendar')).toBeVisible();
    await expect(page.getByTestId('app-bar-title')).toHaveText('Aula - A101');
    await page.locator('[data-testid^="room-chip-"]').nth(1).click();
    await expect(page.locator('[data-testid^="room-block-"]')).toHaveCount(1);
    await expect(page.getByTestId('room-block-0')).toContainText('Disponibile');
    await expect.poll(async () => (await page.getByTestId('room-block-0').boundingBox())?.height).toBe(1680);
    await expect(page.getByTestId('app-bar-title')).toHaveText('Aula - A101');
  });

  test('a room listed out of order is drawn by start, clipped to the day', async ({ page, baseURL }) => {
    await openFromProfile(page, baseURL, 'supervisor', 'rooms');
    await page.getByRole('tab', { name: 'Edificio Beta' }).click();
    await page.getByTestId('room-24').click();
    const heights = async () =>
      Promise.all(
        (await page.locator('[data-testid^="room-block-"]').all()).map(async (b) => (await b.boundingBox())?.height),
      );
    await expect.poll(heights).toEqual([120, 120, 240, 180, 1020]);
  });

  test('both lists empty show the empty page', async ({ page, baseURL }) => {
    await control(baseURL, 'rooms', { empty: true });
    await openFromProfile(page, baseURL, 'student', 'rooms');
    await expect(page.getByTestId('empty-screen')).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
  });
});
