import type { Page } from '@playwright/test';
import { control, expect, pickFile, signIn, test, type SignInRole } from './fixtures';

// The teacher's portal check and the failure switches answer with error statuses on purpose.
test.use({ allowHttpErrors: true, locale: 'it-IT' });

test.beforeEach(async ({ baseURL }) => {
  await control(baseURL, 'reset');
});

/** From the home, opens a page by its address, as no control opens it yet. */
async function goFromHome(page: Page, path: string): Promise<void> {
  await expect(page).toHaveURL(/\/home$/);
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

async function open(page: Page, baseURL: string | undefined, role: SignInRole, path: string): Promise<void> {
  await signIn(page, baseURL, role);
  await page.goto('/');
  await goFromHome(page, path);
}

async function requestsTo(baseURL: string | undefined, path: string) {
  const log = (await (await fetch(`${baseURL}/__control/requests?path=${encodeURIComponent(path)}`)).json()) as {
    requests: Array<{ method: string; path: string; query: Record<string, string>; status: number; body: unknown }>;
  };
  return log.requests;
}

test('the feed’s offers are listed, and a card opens the offer on the portal', async ({ page, baseURL, context }) => {
  await open(page, baseURL, 'student', '/services/career');
  const offers = page.getByTestId('career-offers');
  await expect(offers.getByText('Analista di sistemi immaginari')).toBeVisible();
  await expect(offers.getByText('Officine Esempio')).toBeVisible();
  await expect(offers.getByText('Tirocinio senza dettagli')).toBeVisible();
  const opened = context.waitForEvent('page');
  await offers.getByText('Stage in prototipazione').click();
  expect(new URL((await opened).url()).pathname).toBe('/partners/career-center/offers/1002');
});

test('a teacher without a portal account gets its sign-in, and “Autentica profilo” opens the portal', async ({
  page,
  baseURL,
  context,
}) => {
  await open(page, baseURL, 'supervisor', '/services/career');
  await expect(page.getByText('Autentica il tuo profilo')).toBeVisible();
  await expect(page.getByTestId('career-offers')).toHaveCount(0);
  const opened = context.waitForEvent('page');
  await page.getByTestId('register-career-button').click();
  expect(new URL((await opened).url()).pathname).toBe('/partners/career-center/login');
  // The feed is never read before the portal account is known.
  expect(await requestsTo(baseURL, '/career/feed.rss')).toEqual([]);
});

test('a feed that answers with another success shows “Nessun risultato”; one that fails, nothing', async ({
  page,
  baseURL,
}) => {
  await control(baseURL, 'fail', { path: '/career/feed.rss', status: 203, body: 'no offers' });
  await open(page, baseURL, 'student', '/services/career');
  await expect(page.getByText('Nessun risultato')).toBeVisible();
  await expect(page.getByText('Prova a cercare di nuovo')).toBeVisible();

  await control(baseURL, 'fail', { path: '/career/feed.rss', status: 500 });
  await page.reload();
  await goFromHome(page, '/services/career');
  await expect(page.getByTestId('career-screen')).toBeVisible();
  await expect(page.getByText('Carriera')).toBeVisible();
  await expect.poll(async () => (await requestsTo(baseURL, '/career/feed.rss')).length).toBe(2);
  await expect(page.getByTestId('career-offers')).toHaveCount(0);
  await expect(page.getByTestId('career-offers-empty')).toHaveCount(0);
});

/**
 * Moves the list to its end or its top, then lets the list's throttled scroll report pass: in the
 * page, after the scroll event and past the list's own 100 ms scroll-end timer, so a busy machine
 * cannot fold two moves into one event.
 */
async function scrollList(page: Page, to: 'end' | 'top'): Promise<void> {
  await page.getByTestId('applications-list').evaluate(async (el, where) => {
    const scroller = [el, ...el.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 1) ?? el;
    const before = scroller.scrollTop;
    const scrolled = new Promise<void>((resolve) =>
      scroller.addEventListener('scroll', () => resolve(), { once: true }),
    );
    scroller.scrollTop = where === 'end' ? scroller.scrollHeight : 0;
    if (scroller.scrollTop !== before) await scrolled;
    await new Promise((resolve) => setTimeout(resolve, 300));
  }, to);
}
const scrollToEnd = (page: Page) => scrollList(page, 'end');
const scrollToTop = (page: Page) => scrollList(page, 'top');

test('the alumnus’s applications load a page more at each scroll to the end, until one is empty', async ({
  page,
  baseURL,
}) => {
  await open(page, baseURL, 'alumnus', '/services/career/applications');
  await expect(page.getByText('Le tue candidature')).toBeVisible();
  await expect(page.getByText('Assistente di ricerca')).toBeVisible();
  await expect(page.getByText('Tutor didattico')).toHaveCount(0);

  // A failed page leaves the list as it is and is asked for again at the next scroll to the end.
  await control(baseURL, 'fail', { path: '/api/career/users/job-offers/applied', status: 500 });
  await scrollToEnd(page);
  await page.getByTestId('error-dialog-ok').click();
  await expect(page.getByText('Tutor didattico')).toHaveCount(0);
  await expect(page.getByText('Assistente di ricerca')).toBeAttached();
  await scrollToTop(page);
  await scrollToEnd(page);
  await expect(page.getByText('Revisore di prototipi')).toBeAttached();
  await scrollToTop(page);
  await scrollToEnd(page);
  await expect
    .poll(async () =>
      (await requestsTo(baseURL, '/api/career/users/job-offers/applied')).map((r) => [r.query.page_number, r.status]),
    )
    .toEqual([
      ['1', 200],
      ['2', 500],
      ['2', 200],
      ['3', 200],
    ]);
  await scrollToTop(page);
  await scrollToEnd(page);
  await page.waitForTimeout(300);
  expect(await requestsTo(baseURL, '/api/career/users/job-offers/applied')).toHaveLength(4);
});

test('a student without applications sees the empty placeholder', async ({ page, baseURL }) => {
  await open(page, baseURL, 'student', '/services/career/applications');
  await expect(page.getByText('Non hai offerte applicate')).toBeVisible();
  await expect(page.getByText('Qui potrai vedere tutte le offerte alle quali hai applicato.')).toBeVisible();
});

test('a CV is uploaded and its title shown; one of 2,000,001 bytes is refused before any request', async ({
  page,
  baseURL,
}) => {
  await open(page, baseURL, 'student', '/services/career/curriculum');
  await expect(page.getByText('Non hai caricato nessun curriculum')).toBeVisible();

  await pickFile(page, 'curriculum-upload', { name: 'troppo.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(2_000_001, 1) });
  await expect(page.getByText('Questo file supera la dimensione massima')).toBeVisible();
  expect(await requestsTo(baseURL, '/api/career/users/resumes')).toEqual([]);

  await pickFile(page, 'curriculum-upload', { name: 'cv.docx', mimeType: 'application/octet-stream', buffer: Buffer.alloc(2_000_000, 2) });
  await expect(page.getByTestId('curriculum-title')).toHaveText('Curriculum 1.pdf');
  const [upload] = await requestsTo(baseURL, '/api/career/users/resumes');
  // The log keeps the length of long texts: 2,000,000 bytes are 2,666,668 Base64 characters.
  expect([upload.method, upload.status, (upload.body as { pdf: string }).pdf]).toEqual([
    'POST',
    200,
    expect.stringMatching(/\(2666668 characters\)$/),
  ]);
});
