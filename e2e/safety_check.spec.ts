import type { Page } from '@playwright/test';
import { control, expect, signIn, signOnFromGuestBar, signOutThroughProfile, test, type SessionTokens } from './fixtures';
import { openThroughHistory } from './history';

interface LoggedRequest {
  method: string;
  path: string;
  body: Record<string, unknown> | null;
  status: number;
}

async function requests(baseURL: string | undefined, path: string, method: string): Promise<LoggedRequest[]> {
  const res = await fetch(`${baseURL}/__control/requests?path=${encodeURIComponent(path)}&method=${method}`);
  return ((await res.json()) as { requests: LoggedRequest[] }).requests;
}

const travels = '/api/safety-check/outgoing-mobility/travels';
const shots = process.env.E2E_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  if (!shots) return;
  // Past the sheet's slide and the fields' label animation.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/** "yyyy-MM-dd" of a local day `days` from today. */
function ymd(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** Activates the new travel straight through the back end, as an earlier visit would have. */
async function activateThroughApi(baseURL: string | undefined, tokens: SessionTokens): Promise<void> {
  const res = await fetch(`${baseURL}${travels}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: `Bearer ${tokens.access_token}` },
    body: JSON.stringify({
      identifier: 'TRV-0001',
      start: ymd(-7),
      end: ymd(90),
      contacts: [{ type: 'phone', prefix: '0039', number: '0612345' }],
      other_info: '',
    }),
  });
  expect(res.status).toBe(200);
  await fetch(`${baseURL}/__control/requests`, { method: 'DELETE' });
}

/** Picks a row's prefix. */
async function pickPrefix(page: Page, row: string, index: number): Promise<void> {
  await page.getByTestId(`${row}-prefix`).click();
  await page.getByTestId(`${row}-prefix-item-${index}`).click();
}

const overview = (page: Page) => page.getByTestId('page-/services/safety-check');
const form = (page: Page) => page.getByTestId('edit-travel-form');
const errorDialog = (page: Page) => page.getByTestId('error-dialog');

/** A load always starts on the home: from there through the services tab. */
async function openOverview(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('page-/home')).toBeVisible();
  await page.getByTestId('nav-tab-1').click();
  await page.getByTestId('open-safety-check').click();
  await expect(overview(page).getByTestId('main-safety-check')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

test.beforeEach(async ({ baseURL }) => {
  await control(baseURL, 'reset');
});

test.describe('a student abroad', () => {
  test('activates the new travel with a +990 mobile, and after a reload edits it with +990 kept', async ({ page, baseURL }) => {
    await signIn(page, baseURL, 'student');
    await openOverview(page);
    await expect(page.getByTestId('add-info-safety')).toContainText('Add info');
    await expect(page.getByTestId('travel-status-chip')).toHaveCount(0);
    await expect(page.getByTestId('travel-menu')).toHaveCount(0);
    await expect(page.getByTestId('safety-nation-name')).toHaveText('Repubblica di Esempia');
    await shot(page, 'safety-check-new');

    await page.getByTestId('add-info-safety').click();
    await expect(page).toHaveURL(/\/services\/safety-check\/active-travel$/);
    await expect(page.getByTestId('travel-start')).toHaveValue(/^\d{2}\/\d{2}\/\d{4}$/);
    await pickPrefix(page, 'contact-mobile', 1);
    await expect(page.getByTestId('contact-mobile-prefix')).toHaveText('+990');
    await page.getByTestId('contact-mobile-number').fill('333 1234567');
    await shot(page, 'active-travel');
    await page.getByTestId('travel-save').click();

    await expect(page).toHaveURL(/\/services\/safety-check$/);
    await expect(page.getByTestId('add-info-safety')).toHaveCount(0);
    await expect(page.getByTestId('travel-menu')).toBeVisible();
    const [activation] = await requests(baseURL, travels, 'POST');
    expect(activation.body).toEqual({
      identifier: 'TRV-0001',
      start: ymd(-7),
      end: ymd(90),
      contacts: [{ type: 'mobile', prefix: '00990', number: '333 1234567' }],
      other_info: '',
    });
    await shot(page, 'safety-check-active');

    await page.reload();
    await openOverview(page);
    await page.getByTestId('travel-menu').click();
    await shot(page, 'info-travel-sheet');
    await page.getByTestId('info-travel-profile').click();
    await expect(page).toHaveURL(/\/services\/safety-check\/info-travel$/);
    await expect(page.getByTestId('info-travel-sheet-overlay')).toHaveCount(0);
    await expect(page.getByTestId('travel-contacts-box-row-1')).toContainText('333 1234567');
    await expect(page.getByTestId('travel-personal-box-edit')).toHaveCount(0);
    await shot(page, 'info-travel');

    await page.getByTestId('travel-contacts-box-edit').click();
    await expect(page).toHaveURL(/\/info-travel\/edit-travel$/);
    await expect(page.getByTestId('contact-mobile-prefix')).toHaveText('+990');
    await expect(page.getByTestId('contact-mobile-number')).toHaveValue('333 1234567');
    await expect(page.getByTestId('contact-phone-prefix')).toHaveText('+39');
    await page.getByTestId('contact-phone-number').fill('0612');
    await shot(page, 'edit-travel');
    await page.getByTestId('travel-save').click();
    await expect(page).toHaveURL(/\/services\/safety-check\/info-travel$/);
    const [edit] = await requests(baseURL, `${travels}/TRV-0001`, 'PUT');
    expect(edit.body?.contacts).toEqual([
      { type: 'phone', prefix: '0039', number: '0612' },
      { type: 'mobile', prefix: '00990', number: '333 1234567' },
    ]);
    await expect(page.getByTestId('travel-contacts-box-row-0')).toContainText('0612');
  });

  test.describe('when saving goes wrong', () => {
    test.use({ allowHttpErrors: true });

    test('keeps the form after a readiness refusal and after a 400', async ({ page, baseURL }) => {
      await signIn(page, baseURL, 'student');
      await openOverview(page);
      await page.getByTestId('add-info-safety').click();
      await expect(form(page)).toBeVisible();

      await page.getByTestId('travel-save').click();
      await expect(errorDialog(page)).toContainText('Inserisci almeno un numero di telefono prima di andare avanti');
      await page.getByTestId('error-dialog-ok').click();
      await expect(page).toHaveURL(/\/active-travel$/);
      expect(await requests(baseURL, travels, 'POST')).toEqual([]);

      await pickPrefix(page, 'contact-other', 2);
      await page.getByTestId('contact-mobile-number').fill('12');
      await control(baseURL, 'fail', { status: 400, path: travels, method: 'POST' });
      await page.getByTestId('travel-save').click();
      await expect(errorDialog(page)).toBeVisible();
      await shot(page, 'active-travel-400');
      await page.getByTestId('error-dialog-ok').click();
      await expect(page).toHaveURL(/\/active-travel$/);
      await expect(page.getByTestId('contact-mobile-number')).toHaveValue('12');
      await expect(page.getByTestId('contact-other-prefix')).toHaveText('+991');
      expect(await requests(baseURL, travels, 'POST')).toHaveLength(1);
    });

    test('suspends with dates; a failed save keeps the sheet as filled in', async ({ page, baseURL }) => {
      const tokens = await signIn(page, baseURL, 'student');
      await activateThroughApi(baseURL, tokens);
      await openOverview(page);
      await expect(page.getByTestId('travel-status-chip')).toHaveCount(0);
      await page.getByTestId('travel-menu').click();
      await page.getByTestId('info-travel-suspend').click();
      await expect(page.getByTestId('end-suspend-dates')).toHaveCount(0);
      await page.getByTestId('end-suspend-switch').click();
      await expect(page.getByTestId('end-suspend-dates')).toBeVisible();

      // Today, and the next day when it is still in this month.
      const today = ymd(0);
      const endDay = ymd(1).slice(0, 7) === today.slice(0, 7) ? ymd(1) : today;
      await page.getByTestId('end-suspend-start-open').click();
      await page.getByTestId(`end-suspend-start-picker-day-${today}`).click();
      await page.getByTestId('end-suspend-start-picker-confirm').click();
      await page.getByTestId('end-suspend-end-open').click();
      await page.getByTestId(`end-suspend-end-picker-day-${endDay}`).click();
      await page.getByTestId('end-suspend-end-picker-confirm').click();
      await page.getByTestId('end-suspend-note').fill('Rientro per esami');
      await shot(page, 'suspend-travel');

      await control(baseURL, 'fail', { status: 500, path: '/api/safety-check/outgoing-mobility/suspensions' });
      await page.getByTestId('end-suspend-save').click();
      await expect(errorDialog(page)).toBeVisible();
      await page.getByTestId('error-dialog-ok').click();
      await expect(page.getByTestId('end-suspend-note')).toHaveValue('Rientro per esami');
      await expect(page.getByTestId('end-suspend-start')).toHaveValue(/^\d{2}\/\d{2}\/\d{4}$/);

      await page.getByTestId('end-suspend-save').click();
      await expect(page.getByTestId('info-travel-sheet-overlay')).toHaveCount(0);
      await expect(page.getByTestId('travel-status-chip')).toHaveText('Sospeso');
      const sent = await requests(baseURL, '/api/safety-check/outgoing-mobility/suspensions', 'POST');
      expect(sent.map((r) => [r.status, r.body])).toEqual([
        [500, { identifier: 'TRV-0001', start: today, end: endDay, note: 'Rientro per esami' }],
        [200, { identifier: 'TRV-0001', start: today, end: endDay, note: 'Rientro per esami' }],
      ]);
    });
  });

  test('interrupts the travel, sending empty dates', async ({ page, baseURL }) => {
    const tokens = await signIn(page, baseURL, 'student');
    await activateThroughApi(baseURL, tokens);
    await openOverview(page);
    await page.getByTestId('travel-menu').click();
    await page.getByTestId('info-travel-interrupt').click();
    await page.getByTestId('end-suspend-switch').click();
    await expect(page.getByTestId('end-suspend-dates')).toHaveCount(0);
    await expect(page.getByTestId('end-suspend-travel')).toContainText('(This action is irreversible)');
    await shot(page, 'interrupt-travel');
    await page.getByTestId('end-suspend-save').click();
    await expect(page.getByTestId('info-travel-sheet-overlay')).toHaveCount(0);
    await expect(page.getByTestId('travel-status-chip')).toHaveText('Interrotto');
    const [sent] = await requests(baseURL, `${travels}/interrupt`, 'POST');
    expect(sent.body).toEqual({ identifier: 'TRV-0001', start: '', end: '', note: '' });
    await shot(page, 'safety-check-interrupted');

    // Nothing more to do with it: the menu holds only the travel profile.
    await page.getByTestId('travel-menu').click();
    await expect(page.getByTestId('info-travel-profile')).toBeVisible();
    await expect(page.getByTestId('info-travel-suspend')).toHaveCount(0);
    await expect(page.getByTestId('info-travel-interrupt')).toHaveCount(0);
  });
});

test('an alumnus has no travels', async ({ page, baseURL }) => {
  await signIn(page, baseURL, 'alumnus');
  await page.goto('/');
  await expect(page.getByTestId('page-/home')).toBeVisible();
  // Their services list has no safety check: the page opens by its address, as a link would open it.
  await openThroughHistory(page, '/services/safety-check');
  await expect(page).toHaveURL(/\/services\/safety-check$/);
  await expect(page.getByTestId('empty-screen-title')).toHaveText('You have no trips planned');
  await expect(page.getByTestId('empty-screen-description')).toHaveText('There are currently no active trips associated with your profile');
  await shot(page, 'safety-check-empty');
});

test.describe('after a sign-out', () => {
  test.use({ allowHttpErrors: true });

  test('the next user never sees the previous one’s travel, even when their own load fails', async ({ page, baseURL }) => {
    await signIn(page, baseURL, 'student');
    await openOverview(page);
    await expect(overview(page).getByTestId('travel-location')).toHaveText('Porto Finzione');
    await page.goBack();
    await page.getByTestId('nav-tab-0').click();
    await signOutThroughProfile(page);
    await signOnFromGuestBar(page, 'alumnus');

    await control(baseURL, 'fail', { path: '/api/safety-check/index', status: 500 });
    await openThroughHistory(page, '/services/safety-check');
    await page.getByTestId('error-dialog-ok').click();
    await expect(page).toHaveURL(/\/services\/safety-check$/);
    await expect(page.getByText('Porto Finzione')).toHaveCount(0);
    await expect(page.getByTestId('main-safety-check')).toHaveCount(0);
  });
});
