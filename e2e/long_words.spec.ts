import type { Locator, Page } from '@playwright/test';
import { control, expect, openProfileFromHome, signIn, test } from './fixtures';

// A word no line can hold: the browser must break it inside its box, as the phone does.
const longWord = 'Donaudampfschifffahrtsgesellschaftskapitaenswitwe.lunghissima@studenti.zelvo.example';

type Json = Record<string, unknown>;

/** Serves the answers of `path` with what `change` makes of them. */
async function rewrite(page: Page, path: RegExp, change: (json: Json) => void): Promise<void> {
  await page.route(
    (url) => path.test(url.pathname),
    async (route) => {
      const res = await route.fetch();
      const json = (await res.json()) as Json;
      change(json);
      await route.fulfill({ response: res, json });
    },
  );
}

/** How far `inner` reaches past the right and left edges of `outer`, in whole pixels (0 when inside). */
async function spill(inner: Locator, outer: Locator): Promise<{ right: number; left: number }> {
  const [i, o] = await Promise.all([inner.boundingBox(), outer.boundingBox()]);
  if (!i || !o) throw new Error('not drawn');
  return { right: Math.max(0, Math.round(i.x + i.width - (o.x + o.width))), left: Math.max(0, Math.round(o.x - i.x)) };
}

/** Gives every item labelled `label`, at any depth, that label followed by a blank and the long word. */
function lengthenLabel(value: unknown, label: string): void {
  if (Array.isArray(value)) value.forEach((v) => lengthenLabel(v, label));
  else if (value && typeof value === 'object') {
    const json = value as Json;
    if (json.label === label) json.label = `${label} ${longWord}`;
    Object.values(json).forEach((v) => lengthenLabel(v, label));
  }
}

/** From the home through the on-boarding's skip link, onto the alumnus profile. */
async function openAlumniProfile(page: Page): Promise<void> {
  await openProfileFromHome(page);
  await page.getByTestId('open-alumni-profile').click();
  await page.getByTestId('on-boarding-create').click();
  await page.getByTestId('on-boarding-skip').click();
  await expect(page.getByTestId('alumni-header')).toBeVisible();
}

/** From the home through the services onto the tutor's page. */
async function openTutoring(page: Page): Promise<void> {
  await page.getByTestId('nav-tab-1').click();
  await page.getByTestId('open-tutoring').click();
  await expect(page.getByTestId('tutor-info')).toBeVisible();
}

interface Case {
  name: string;
  role?: 'student' | 'alumnus';
  path: RegExp;
  change: (json: Json) => void;
  open: (page: Page) => Promise<void>;
  inner: (page: Page) => Locator;
  outer: (page: Page) => Locator;
}

const cases: Case[] = [
  {
    name: 'an exam named with a long word keeps its vote beside the name',
    path: /^\/api\/app\/users\/exams$/,
    change: (json) => {
      const exam = ((json.exams as Json).superati as Json[])[0];
      exam.name = `Introduzione alla ${longWord}`;
    },
    open: async (page) => {
      await openProfileFromHome(page);
      await page.getByTestId('open-transcript').click();
      await page.getByTestId('exam-card').first().click();
    },
    inner: (page) => page.getByTestId('exam-vote'),
    outer: (page) => page.getByTestId('page-/home/profile/transcript/detail-exam'),
  },
  {
    name: 'a long name in the identity sheet stays on the sheet',
    path: /^\/api\/user$/,
    change: (json) => {
      ((json.user as Json).personal_info as Json).last_name = longWord;
    },
    open: async (page) => {
      await expect(page.getByTestId('app-bar-greeting')).toHaveText(/^(Ciao|Hi) Alma/);
      await page.getByTestId('app-bar-qrcode').click();
    },
    inner: (page) => page.getByTestId('qr-code-name'),
    outer: (page) => page.getByTestId('qr-sheet-frame'),
  },
  {
    name: 'an event placed at a long address keeps the place inside its card',
    path: /^\/api\/users\/feed-types\/eventi\/feed\.json$/,
    change: (json) => {
      for (const item of json.feeds as Json[]) item.event_place = `Piazza delle Prove 1, ${longWord}`;
    },
    open: async (page) => {
      await page.getByTestId('nav-tab-2').click();
      await page.getByTestId('feed-button-3').click();
    },
    inner: (page) => page.getByTestId('event-card').first().getByText(/^Piazza delle Prove 1/),
    outer: (page) => page.getByTestId('event-card').first(),
  },
  {
    name: 'a section with a long title keeps its pen on the screen',
    role: 'alumnus',
    path: /^\/api\/user\/profile$/,
    change: (json) => lengthenLabel(json, 'dati personali'),
    open: openAlumniProfile,
    inner: (page) => page.getByTestId('alumni-section-personal-pen'),
    outer: (page) => page.getByTestId('alumni-profile-content'),
  },
  {
    name: 'a section to add with a long title keeps its arrow on the screen',
    role: 'alumnus',
    path: /^\/api\/user\/profile$/,
    change: (json) => lengthenLabel(json, 'dati personali'),
    open: async (page) => {
      await openAlumniProfile(page);
      await page.getByTestId('alumni-add-section').click();
    },
    inner: (page) => page.getByTestId('new-section-main-row-0').locator(':scope > *').last(),
    outer: (page) => page.getByTestId('new-section-screen'),
  },
  {
    name: 'a switch with a long label stays on the screen',
    role: 'alumnus',
    path: /^\/api\/crm\/alumni\/forms\/contact$/,
    change: (json) => lengthenLabel(json, 'Ricevi la newsletter'),
    open: async (page) => {
      await openAlumniProfile(page);
      await page.getByTestId('alumni-section-contact-pen').click();
    },
    inner: (page) => page.getByTestId('edit-field-newsletter'),
    outer: (page) => page.getByTestId('simple-edit-content'),
  },
  {
    name: 'the interests sheet with a long title keeps its close button on the sheet',
    role: 'alumnus',
    path: /^\/api\/user\/profile$/,
    change: (json) => lengthenLabel(json, 'interessi generali'),
    open: async (page) => {
      await openAlumniProfile(page);
      await page.getByTestId('alumni-general-interests').click();
    },
    inner: (page) => page.getByTestId('very-complex-sheet-close'),
    outer: (page) => page.getByTestId('very-complex-sheet'),
  },
  ...(['tutor-name', 'tutor-course'] as const).map(
    (id): Case => ({
      name: `the tutor's ${id === 'tutor-name' ? 'name' : 'course'} with a long word stays on the screen`,
      path: /^\/api\/tutor\.json$/,
      change: (json) => {
        const tutor = json.tutor as Json;
        tutor.last_name = longWord;
        tutor.course = `Corso di ${longWord}`;
        for (const slot of tutor.tutor_appointments as Json[]) slot.course = tutor.course;
      },
      open: openTutoring,
      inner: (page) => page.getByTestId(id),
      outer: (page) => page.getByTestId('tutor-info'),
    }),
  ),
  {
    name: 'a reception day with a long word keeps its hours in the row',
    path: /^\/api\/tutor\.json$/,
    change: (json) => {
      for (const slot of (json.tutor as Json).tutor_appointments as Json[]) slot.days = [`Lunedì ${longWord}`];
    },
    open: openTutoring,
    inner: (page) => page.getByTestId('reception-in-presence-day-0').locator(':scope > *').last(),
    outer: (page) => page.getByTestId('reception-in-presence-day-0'),
  },
];

test.beforeEach(async ({ baseURL }) => {
  await control(baseURL, 'reset');
});

for (const c of cases)
  test(c.name, async ({ page, baseURL }) => {
    await rewrite(page, c.path, c.change);
    await signIn(page, baseURL, c.role ?? 'student');
    await page.goto('/');
    await c.open(page);
    await expect(c.inner(page)).toBeVisible();
    await expect.poll(() => spill(c.inner(page), c.outer(page))).toEqual({ right: 0, left: 0 });
  });

test.describe('a failed first start', () => {
  test.use({ allowHttpErrors: true });

  test("the back end's message with a long word stays on the splash", async ({ page, baseURL }) => {
    await control(baseURL, 'fail', { status: 500, path: '/oauth/v2/token', count: 5, body: { error: { code: 500, message: `Errore ${longWord}` } } });
    await page.goto('/');
    const message = page.getByText(/^Errore Donau/);
    await expect(message).toBeVisible();
    await expect.poll(() => spill(message, page.getByTestId('splash-failure'))).toEqual({ right: 0, left: 0 });
  });

  test("a long message of the back end leaves the splash's retry in reach", async ({ page, baseURL }) => {
    const message = 'Il servizio è sospeso per lavori programmati. '.repeat(30);
    await signIn(page, baseURL);
    await control(baseURL, 'fail', { status: 500, path: '/api/configuration', body: { error: { code: 503, message } } });
    await page.goto('/');
    const retry = page.getByTestId('splash-retry');
    await expect(retry).toBeVisible();
    // The page does not scroll: the button has to be on the screen as drawn.
    const box = (await retry.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page).toHaveURL(/\/home$/);
  });
});
