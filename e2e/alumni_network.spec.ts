import type { Page } from '@playwright/test';
import { control, expect, openProfileFromHome, type SessionTokens, signIn, smallPhone, test, untilSettled } from './fixtures';

test.use({ locale: 'it-IT' });

test.beforeEach(async ({ baseURL }) => {
  await control(baseURL, 'reset');
});

const shots = process.env.E2E_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

/** Posts the personal section back as it is, which ends the on-boarding, so the hub opens the profile. */
async function finishOnBoarding(baseURL: string | undefined, tokens: SessionTokens): Promise<void> {
  const headers = { authorization: `Bearer ${tokens.access_token}`, 'content-type': 'application/json' };
  const profile = (await (await fetch(`${baseURL}/api/user/profile`, { headers })).json()) as {
    alumnus_profile: { identifier: string; editable?: { data?: unknown } }[];
  };
  const personal = profile.alumnus_profile.find((i) => i.identifier === 'personal');
  const res = await fetch(`${baseURL}/api/crm/alumni/profile/personal`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ data: personal?.editable?.data }),
  });
  expect(res.status).toBe(200);
}

async function openNetwork(page: Page, baseURL: string | undefined): Promise<void> {
  const tokens = await signIn(page, baseURL, 'alumnus');
  await finishOnBoarding(baseURL, tokens);
  await page.goto('/');
  await openProfileFromHome(page);
  await page.getByTestId('open-alumni-profile').click();
  await expect(page).toHaveURL(/\/home\/profile\/alumni-profile$/);
  await page.getByRole('tab', { name: 'Rete Alumni' }).click();
  await expect(page.getByText('Tutti gli alumni')).toBeVisible();
  // The pager slides to the tab.
  await expect(page.getByTestId('network-alumni-fake-search')).toBeInViewport({ ratio: 1 });
  if (shots) await page.waitForTimeout(400);
}

async function requests(
  baseURL: string | undefined,
  path: string,
): Promise<{ path: string; query: Record<string, string> | string }[]> {
  const res = await fetch(`${baseURL}/__control/requests?path=${encodeURIComponent(path)}&method=GET`);
  return ((await res.json()) as { requests: { path: string; query: Record<string, string> | string }[] }).requests;
}

/** The advanced searches that have been answered. */
async function answeredSearches(baseURL: string | undefined): Promise<unknown[]> {
  const res = await fetch(
    `${baseURL}/__control/requests?path=${encodeURIComponent('/api/crm/alumni/search/advanced.json')}`,
  );
  return ((await res.json()) as { requests: { status?: number }[] }).requests.filter((r) => r.status !== undefined);
}

async function photoRequests(
  baseURL: string | undefined,
  path: string,
): Promise<{ headers: Record<string, string> }[]> {
  const res = await fetch(`${baseURL}/__control/requests?path=${encodeURIComponent(path)}`);
  return ((await res.json()) as { requests: { headers: Record<string, string> }[] }).requests;
}

const tab = (page: Page) => page.getByTestId('network-alumni-content');

/** Picks a year of the filter page. */
async function pickYear(page: Page, index: number): Promise<void> {
  await page.getByTestId('filter-item-graduation_year-toggle').click();
  await page.getByTestId('filter-item-graduation_year-dropdown').click();
  await page.getByTestId(`filter-item-graduation_year-dropdown-item-${index}`).click();
}

test.describe('alumni network', () => {
  test('the two lists open another alumnus’s profile, read-only', async ({ page, baseURL }) => {
    await openNetwork(page, baseURL);
    await expect(tab(page).getByText('Interessanti per me')).toBeVisible();
    await expect(tab(page).getByTestId(/^personal-alumnus-\d+$/)).toHaveCount(5);
    await expect(tab(page).getByTestId(/^registered-alumnus-\d+$/)).toHaveCount(10);
    await shot(page, 'network-lists');
    // The bearer goes with the back end's own photos only, not to the partners' origin.
    await expect.poll(async () => (await photoRequests(baseURL, '/photos/alumni-2.svg')).length).toBeGreaterThan(0);
    for (const r of await photoRequests(baseURL, '/photos/alumni-2.svg'))
      expect(r.headers.authorization).toBeUndefined();
    for (const r of await photoRequests(baseURL, '/media/avatars/alumni-1.svg'))
      expect(r.headers.authorization).toMatch(/^Bearer /);
    await tab(page).getByTestId('personal-alumnus-0').click();
    await expect(page).toHaveURL(/\/alumni-profile\/search\/alumnus-searched-profile$/);
    const profile = page.getByTestId('network-alumnus-profile');
    await expect(profile.getByTestId('alumni-name')).toHaveText('Nadia Esempini');
    await expect(profile.getByTestId('alumni-description')).toHaveText('Analista presso officine esempio');
    await expect(profile.getByTestId('alumni-section-personal')).toBeVisible();
    await expect(profile.getByTestId('alumni-section-social')).toBeVisible();
    for (const hidden of ['tutorial', 'first_screen', 'expertise', 'general_interest', 'map'])
      await expect(profile.getByTestId(`alumni-section-${hidden}`)).toHaveCount(0);
    await expect(page.locator('[data-testid$="-pen"]')).toHaveCount(0);
    await expect(page.getByTestId('alumni-photo-add')).toHaveCount(0);
    await expect(page.getByTestId('alumni-add-section')).toHaveCount(0);
    await shot(page, 'network-profile');
    await page.getByTestId('app-bar-back-button').click();
    await expect(page).toHaveURL(/\/home\/profile\/alumni-profile$/);
    await expect(tab(page).getByText('Tutti gli alumni')).toBeVisible();
  });

  test('focus in the tab not shown leaves the shown one in place, and the tabs slide whole', async ({ page, baseURL }) => {
    const tokens = await signIn(page, baseURL, 'alumnus');
    await finishOnBoarding(baseURL, tokens);
    await page.goto('/');
    await openProfileFromHome(page);
    await page.getByTestId('open-alumni-profile').click();
    const networkTab = page.getByRole('tab', { name: 'Rete Alumni' });
    await expect(networkTab).toBeInViewport({ ratio: 1 });
    // Keyboard focus may reach the other tab's buttons; the browser then scrolls whatever hides them.
    await page.getByTestId('network-alumni-fake-search').focus();
    await expect(networkTab).toBeInViewport({ ratio: 1 });
    expect((await networkTab.boundingBox())?.x).toBe(206);
    await networkTab.click();
    // Slid all the way: the search at its margin, the tabs where they were.
    await expect.poll(async () => (await page.getByTestId('network-alumni-fake-search').boundingBox())?.x).toBe(16);
    expect((await networkTab.boundingBox())?.x).toBe(206);
  });

  test('a profile without header item and an alumnus without photo', async ({ page, baseURL }) => {
    await openNetwork(page, baseURL);
    // The last registered entries: AL-0114 has no header item; AL-0115 no photo (not among the first ten).
    await page.getByTestId('network-alumni-fake-search').click();
    await page.getByTestId('network-alumni-search-input').fill('Provette');
    await page.getByTestId('result-alumnus-0').click();
    const profile = page.getByTestId('network-alumnus-profile');
    await expect(profile.getByTestId('alumni-section-personal')).toBeVisible();
    await expect(profile.getByTestId('alumni-name')).toHaveText('');
    await shot(page, 'network-profile-no-header');
  });

  test('search: from three characters each keystroke asks again; none found; the cancel button empties the page', async ({
    page,
    baseURL,
  }) => {
    await openNetwork(page, baseURL);
    await page.getByTestId('network-alumni-fake-search').click();
    await expect(page).toHaveURL(/\/alumni-profile\/search$/);
    const input = page.getByTestId('network-alumni-search-input');
    await expect(input).toBeFocused();
    await input.pressSequentially('Na');
    await expect(page.getByTestId('result-count')).toHaveCount(0);
    // A slow answer keeps the placeholder up for a moment.
    await control(baseURL, 'fail', { path: '/api/crm/alumni/search.json', slowMs: 1500, count: 3 });
    await input.pressSequentially('dia');
    await expect(page.getByTestId('network-alumni-shimmer')).toBeVisible();
    await shot(page, 'search-loading');
    await expect(page.getByTestId('result-count')).toHaveText('Circa 1 risultato');
    await expect(page.getByTestId('result-alumnus-0')).toContainText('Nadia Esempini');
    await shot(page, 'search-results');
    const asked = (await requests(baseURL, '/api/crm/alumni/search.json')).map((r) => r.query);
    expect(asked.length).toBeGreaterThanOrEqual(1);
    expect(JSON.stringify(asked)).not.toContain('"Na"');
    await input.fill('zzz');
    await expect(page.getByText('Nessun alumnus trovato')).toBeVisible();
    await expect(page.getByTestId('result-count')).toHaveText('Circa 0 risultati');
    await shot(page, 'search-none');
    await page.getByTestId('network-alumni-search-cancel').click();
    await expect(input).toHaveValue('');
    await expect(page.getByTestId('result-count')).toHaveCount(0);
    await expect(page.getByText('Nessun alumnus trovato')).toHaveCount(0);
  });

  test('filters: two chosen, the chips remove them one by one, then the lists again', async ({ page, baseURL }) => {
    await openNetwork(page, baseURL);
    await page.getByTestId('network-alumni-filters-button').click();
    await expect(page).toHaveURL(/\/alumni-profile\/filters$/);
    await expect(page.getByTestId('filter-item-degree_course')).toContainText('Corso di laurea');
    await shot(page, 'filters-collapsed');
    await pickYear(page, 2);
    await page.getByTestId('filter-item-company-toggle').click();
    await page.getByTestId('filter-item-company-text').fill('Officine');
    await page.waitForTimeout(400);
    await shot(page, 'filters-chosen');
    await page.getByTestId('filters-apply').click();
    await expect(page).toHaveURL(/\/home\/profile\/alumni-profile$/);
    await expect(tab(page).getByTestId('result-count')).toHaveText('Circa 1 risultato');
    await expect(tab(page).getByTestId('filter-chip-graduation_year')).toContainText('2012');
    await expect(tab(page).getByTestId('filter-chip-company')).toContainText('Officine');
    await expect(tab(page).getByTestId('network-alumni-filters-dot')).toBeVisible();
    await shot(page, 'network-chips');
    const advanced = await requests(baseURL, '/api/crm/alumni/search/advanced.json');
    expect(advanced[advanced.length - 1].query).toEqual({ graduation_year: '2012', company: 'Officine' });

    // Opened again, the page starts from the applied filters; its back arrow changes nothing.
    await page.getByTestId('network-alumni-filters-button').click();
    await page.getByTestId('filter-item-company-toggle').click();
    await expect(page.getByTestId('filter-item-company-text')).toHaveValue('Officine');
    await page.getByTestId('app-bar-back-button').click();
    await expect(tab(page).getByTestId('filter-chip-company')).toBeVisible();

    await tab(page).getByTestId('filter-chip-graduation_year-delete').click();
    await expect(tab(page).getByTestId('result-count')).toHaveText('Circa 3 risultati');
    await expect(tab(page).getByTestId('filter-chip-graduation_year')).toHaveCount(0);
    await tab(page).getByTestId('filter-chip-company-delete').click();
    await expect(tab(page).getByText('Tutti gli alumni')).toBeVisible();
    await expect(tab(page).getByTestId('network-alumni-filters-dot')).toHaveCount(0);
  });

  test('filters cleared while a search is still out: its late answer does not bring them back', async ({
    page,
    baseURL,
  }) => {
    await openNetwork(page, baseURL);
    await control(baseURL, 'fail', { path: '/api/crm/alumni/search/advanced.json', slowMs: 3000 });
    await page.getByTestId('network-alumni-filters-button').click();
    await pickYear(page, 2);
    await page.getByTestId('filters-apply').click();
    await expect(page.getByTestId('network-alumni-shimmer')).toBeVisible();
    // Behind the placeholder the filter page opens without selections; applying nothing clears them.
    await page.getByTestId('network-alumni-filters-button').click();
    await expect(page).toHaveURL(/\/alumni-profile\/filters$/);
    await page.getByTestId('filters-apply').click();
    await expect(tab(page).getByText('Tutti gli alumni')).toBeVisible();
    // Once the slow search has answered, and the app has had a moment for the answer.
    await expect.poll(async () => (await answeredSearches(baseURL)).length, { timeout: 8000 }).toBe(1);
    await page.waitForTimeout(300);
    await expect(tab(page).getByText('Tutti gli alumni')).toBeVisible();
    await expect(tab(page).getByTestId('filter-chip-graduation_year')).toHaveCount(0);
    await expect(tab(page).getByTestId('network-alumni-filters-dot')).toHaveCount(0);
  });

  test.describe('with a failing back end', () => {
    test.use({ allowHttpErrors: true });

    test('lists that fail to load: the dialog, an empty tab, and the search still works', async ({ page, baseURL }) => {
      await control(baseURL, 'fail', { path: '/api/crm/alumni/search/registered', status: 500 });
      const tokens = await signIn(page, baseURL, 'alumnus');
      await finishOnBoarding(baseURL, tokens);
      await page.goto('/');
      await openProfileFromHome(page);
      await page.getByTestId('open-alumni-profile').click();
      await expect(page.getByTestId('error-dialog')).toBeVisible();
      await page.getByTestId('error-dialog-ok').click();
      await page.getByRole('tab', { name: 'Rete Alumni' }).click();
      await expect(page.getByTestId('network-alumni-fake-search')).toBeInViewport({ ratio: 1 });
      await expect(tab(page).getByText('Tutti gli alumni')).toHaveCount(0);
      await shot(page, 'network-failed');
      await page.getByTestId('network-alumni-fake-search').click();
      await page.getByTestId('network-alumni-search-input').fill('Nadia');
      await expect(page.getByTestId('result-count')).toHaveText('Circa 1 risultato');
    });

    test('filters that find nobody, and a failed search goes back to what the tab showed', async ({
      page,
      baseURL,
    }) => {
      await openNetwork(page, baseURL);
      await page.getByTestId('network-alumni-filters-button').click();
      await page.getByTestId('filter-item-company-toggle').click();
      await page.getByTestId('filter-item-company-text').fill('Nessuna azienda');
      await page.getByTestId('filters-apply').click();
      await expect(tab(page).getByText('Nessun alumnus trovato')).toBeVisible();
      await expect(tab(page).getByTestId('result-count')).toHaveText('Circa 0 risultati');
      await shot(page, 'network-none');

      await control(baseURL, 'fail', { path: '/api/crm/alumni/search/advanced.json', status: 500 });
      await page.getByTestId('network-alumni-filters-button').click();
      await page.getByTestId('filters-clean').click();
      await pickYear(page, 0);
      await page.getByTestId('filters-apply').click();
      // Silent: no dialog, the earlier results and chip come back.
      await expect(tab(page).getByTestId('filter-chip-company')).toBeVisible();
      await expect(tab(page).getByText('Nessun alumnus trovato')).toBeVisible();
      await expect(page.getByTestId('network-alumni-shimmer')).toHaveCount(0);
    });
  });
});

test.describe('the filter page at a small phone’s width', () => {
  test.use({ viewport: smallPhone });

  test('keeps “Pulisci” and “Applica filtro” on one line each and of one height', async ({ page, baseURL }) => {
    await openNetwork(page, baseURL);
    await page.getByTestId('network-alumni-filters-button').click();
    await expect(page.getByTestId('filter-item-degree_course')).toBeVisible();
    // The filter page slides in: its buttons are measured once they stand still.
    const boxes = await untilSettled(() =>
      Promise.all(['filters-clean', 'filters-apply'].map(async (id) => (await page.getByTestId(id).boundingBox())!)),
    );
    expect(boxes[0].height).toBe(48);
    expect(boxes[1].height).toBe(boxes[0].height);
    expect(boxes[0].x + boxes[0].width).toBeLessThanOrEqual(boxes[1].x);
    expect(boxes[1].x + boxes[1].width).toBeLessThanOrEqual(360);
    // The label fits its button, shrunk where it must be.
    const label = (await page.getByTestId('filters-apply').getByText('Applica filtro').boundingBox())!;
    expect(label.x).toBeGreaterThanOrEqual(boxes[1].x);
    expect(label.x + label.width).toBeLessThanOrEqual(boxes[1].x + boxes[1].width);
  });
});
