/*
 * Drives the alumni profile in a real browser and checks two sides of it: what the pages show, and
 * what reached the back end, read from the request log behind its `/__control` address. Most tests
 * go through `throughOnBoarding`, which signs in as the alumnus, passes the on-boarding and stops
 * on the loaded profile; from there they open editors and save. A reset before each test makes
 * that path repeatable, since leaving the on-boarding removes its marker. Failures are armed
 * through `control` just before the step that should meet them.
 */
import type { Page } from '@playwright/test';
import { control, expect, openProfileFromHome, pickFile, signIn, test } from './fixtures';

/**
 * One entry of the back end's request log. `body` may be null and `data` is left unknown, so
 * readers go through `?.` and either compare the data whole or cast it.
 */
interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: { data?: unknown } | null;
  status: number;
}

/**
 * Asks for the log entries under a path and, if given, for one method. The match covers longer
 * paths: asking for `/api/crm/alumni/profile/` brings back `.../avatar` and `.../personal`.
 * Entries come oldest first, which is what `.at(-1)` counts on. It reads the log once and does not
 * wait, so a request that may still be on its way needs `expect.poll` around the call.
 */
async function requests(baseURL: string | undefined, path: string, method?: string): Promise<LoggedRequest[]> {
  const query = `path=${encodeURIComponent(path)}${method ? `&method=${method}` : ''}`;
  const res = await fetch(`${baseURL}/__control/requests?${query}`);
  return ((await res.json()) as { requests: LoggedRequest[] }).requests;
}

const shots = process.env.E2E_SHOTS;
async function shot(page: Page, name: string): Promise<void> {
  // Without `E2E_SHOTS` this returns before the pause below, so ordinary runs don't pay 400 ms per
  // picture. For the same reason no test may count on `shot` to let a page settle.
  if (!shots) return;
  // Sheets and pages slide in.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

// A 1x1 PNG.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

// The tests save forms, delete entries and use up the on-boarding marker. Without a reset the next
// `throughOnBoarding` would land on the profile and wait in vain for `on-boarding-create`.
test.beforeEach(async ({ baseURL }) => {
  await control(baseURL, 'reset');
});

/** From the hub's alumni tile: the on-boarding while the marker is there, else the profile. */
async function openAlumni(page: Page, baseURL: string | undefined): Promise<void> {
  await signIn(page, baseURL, 'alumnus');
  await page.goto('/');
  await openProfileFromHome(page);
  await page.getByTestId('open-alumni-profile').click();
}

/** Leaves the on-boarding by its skip link, onto the profile. */
async function throughOnBoarding(page: Page, baseURL: string | undefined): Promise<void> {
  await openAlumni(page, baseURL);
  // The skip link belongs to the photo step, so the welcome step has to be passed first.
  await page.getByTestId('on-boarding-create').click();
  await page.getByTestId('on-boarding-skip').click();
  await expect(page).toHaveURL(/\/home\/profile\/alumni-profile$/);
  // The address can change before the data is there. Waiting for the header lets callers click the
  // section pens straight away.
  await expect(page.getByTestId('alumni-header')).toBeVisible();
}

/**
 * These three locators scope a lookup to one page, because pages lower in the stack can stay in
 * the DOM. A locator is resolved at each use, so it may be built before its page exists.
 */
const profilePage = (page: Page) => page.getByTestId('alumni-profile-screen');
const formPage = (page: Page) => page.getByTestId('simple-edit-screen');
const listPage = (page: Page) => page.getByTestId('complex-edit-screen');

test('the on-boarding sends a photo and the personal data, then the profile; back leads to the hub', async ({
  page,
  baseURL,
}) => {
  await openAlumni(page, baseURL);
  await expect(page).toHaveURL(/\/on-boarding$/);
  await expect(page.getByText('Benvenuto nella community Zelvo')).toBeVisible();
  await shot(page, 'on_boarding_welcome');
  await page.getByTestId('on-boarding-create').click();
  await expect(page.getByText('Aggiungi una foto')).toBeVisible();
  // The welcome step must be replaced, not just covered, by the photo step.
  await expect(page.getByTestId('on-boarding-create')).toHaveCount(0);
  await pickFile(page, 'on-boarding-photo-add', { name: 'me.png', mimeType: 'image/png', buffer: png });
  await expect(page.getByTestId('picked-photo')).toBeVisible();
  await shot(page, 'on_boarding_picture');
  await page.getByTestId('on-boarding-save').click();
  await expect(page).toHaveURL(/\/home\/profile\/alumni-profile$/);
  await expect(profilePage(page).getByTestId('alumni-name')).toHaveText('Dario Finzioni');
  const posts = await requests(baseURL, '/api/crm/alumni/profile/', 'POST');
  // The whole list is compared, so this also fixes the order, photo before personal data, and that
  // each is posted once. The personal data is sent although the test typed nothing into it.
  expect(posts.map((r) => [r.path, r.status])).toEqual([
    ['/api/crm/alumni/profile/avatar', 200],
    ['/api/crm/alumni/profile/personal', 200],
  ]);
  // The picture travels as bare base64, without a `data:` prefix. Index 0 is the avatar by the
  // order checked above.
  expect(posts[0].body?.data).toEqual({ avatar: png.toString('base64') });
  // The new photo comes with the token: it is the back end's own.
  await expect
    .poll(async () =>
      (await requests(baseURL, '/media/alumni/')).some(
        (r) => r.query.v === '1' && r.headers.authorization?.startsWith('Bearer '),
      ),
    )
    .toBe(true);
  await shot(page, 'alumni_profile');
  // The pages underneath keep their own back arrows in the DOM; the last one belongs to the page
  // on top.
  await page.getByTestId('app-bar-back-button').last().click();
  await expect(page).toHaveURL(/\/home\/profile$/);
  // The marker is gone: the tile now opens the profile.
  await page.getByTestId('open-alumni-profile').click();
  await expect(page).toHaveURL(/\/home\/profile\/alumni-profile$/);
});

test('the personal form reloads the cities for a country with "&" and blanks, and saves', async ({ page, baseURL }) => {
  await throughOnBoarding(page, baseURL);
  await profilePage(page).getByTestId('alumni-section-personal-pen').click();
  await expect(formPage(page).getByTestId('edit-field-first_name')).toHaveValue('Dario');
  await expect(formPage(page).getByTestId('edit-field-nationality')).not.toBeEditable();
  await shot(page, 'simple_edit_personal');
  await formPage(page).getByTestId('edit-field-country').click();
  // The entries are looked up on the page, not inside the form. The poll below compares the whole
  // decoded query: an unescaped "&" would cut it into `country=Terre ` and a second key, and the
  // comparison would fail. It takes the last request because the form may have asked for the first
  // country's cities before.
  await page.getByTestId('edit-field-country-item-3').click();
  await expect
    .poll(async () =>
      (await requests(baseURL, '/api/crm/alumni/forms/choices/cities')).map((r) => [r.query, r.status]).at(-1),
    )
    .toEqual([{ country: 'Terre & Mari' }, 200]);
  await formPage(page).getByTestId('edit-field-city').click();
  // The list must be the new country's: the old one has a second entry too.
  await expect(page.getByTestId('edit-field-city-item-1')).toContainText('Faro Vecchio');
  await page.getByTestId('edit-field-city-item-1').click();
  await formPage(page).getByTestId('edit-field-first_name').fill('Daria');
  // The list shows the city as "Faro Vecchio" but the form posts its key, `TM-FV`, while the
  // country goes by name. `objectContaining` leaves the remaining fields of the form open.
  await formPage(page).getByTestId('simple-edit-save').click();
  await expect
    .poll(async () =>
      (await requests(baseURL, '/api/crm/alumni/profile/personal', 'POST')).map((r) => [r.body?.data, r.status]).at(-1),
    )
    .toEqual([
      expect.objectContaining({ first_name: 'Daria', country: 'Terre & Mari', city: 'TM-FV', alumnus_id: 'AL-0003' }),
      200,
    ]);
  // Saving mode: the page stays.
  await expect(formPage(page)).toBeVisible();
  await page.getByTestId('app-bar-back-button').last().click();
  await expect(profilePage(page).getByText('Faro Vecchio')).toBeVisible();
});

test('a work entry with an autocomplete and bounded dates: add, edit, delete', async ({ page, baseURL }) => {
  await throughOnBoarding(page, baseURL);
  await profilePage(page).getByTestId('alumni-section-work_experience-pen').click();
  // The reset profile has two work entries, cards 0 and 1, so the one added below becomes card 2.
  await expect(listPage(page).getByTestId('complex-card-1')).toBeVisible();
  await shot(page, 'complex_edit');
  await listPage(page).getByTestId('complex-add-new').click();
  const form = formPage(page);
  await form.getByTestId('edit-field-role').fill('Consulente');
  // Two letters bring no offers, three do. "MOD" finds "Modelli Riuniti", so the case of the typed
  // text doesn't matter.
  await form.getByTestId('edit-field-company').fill('mo');
  await expect(form.getByTestId('edit-field-company-offers')).toHaveCount(0);
  await form.getByTestId('edit-field-company').fill('MOD');
  await form.getByTestId('edit-field-company-offer-0').click();
  await expect(form.getByTestId('edit-field-company')).toHaveValue('Modelli Riuniti');
  await form.getByTestId('edit-field-dateStart-open').click();
  // The year is read from the picker's heading so that the test doesn't depend on today's date. If
  // no four digits are found it is undefined, and the lookup of the year below fails.
  const shownYear = (await page.getByTestId('edit-field-dateStart-picker-month').textContent())?.match(/\d{4}/)?.[0];
  await page.getByTestId('edit-field-dateStart-picker-year').click();
  // The years open at the one shown, not at the first of a range that starts two centuries back.
  await expect(page.getByTestId(`edit-field-dateStart-picker-years-${shownYear}`)).toBeInViewport();
  await expect(page.getByTestId('edit-field-dateStart-picker-years-1800')).not.toBeInViewport();
  await page.getByTestId('edit-field-dateStart-picker-years-2020').click();
  await expect(page.getByTestId('edit-field-dateStart-picker-month')).toContainText('2020');
  await page.getByTestId('edit-field-dateStart-picker-confirm').click();
  await expect(form.getByTestId('edit-field-dateStart')).toHaveValue(/\/2020$/);
  // The end can only come after the start.
  const start = await form.getByTestId('edit-field-dateStart').inputValue();
  await form.getByTestId('edit-field-dateEnd-open').click();
  await page.getByTestId('edit-field-dateEnd-picker-year').click();
  // The start's own year is chosen so that the start day itself can be checked: it is disabled
  // too, so an end on the same day is refused.
  await page.getByTestId('edit-field-dateEnd-picker-years-2020').click();
  // The field reads day/month/year and the day's test id runs the other way: "15/03/2020" gives
  // `d` "15" and `m` "03", and so `day-2020-03-15`.
  const [d, m] = start.split('/');
  await expect(page.getByTestId(`edit-field-dateEnd-picker-day-2020-${m}-${d}`)).toBeDisabled();
  await shot(page, 'simple_edit_date_picker');
  await page.getByTestId('edit-field-dateEnd-picker-confirm').click();
  await shot(page, 'simple_edit_entry');
  await form.getByTestId('simple-edit-save').click();
  await expect(listPage(page).getByTestId('complex-card-2')).toContainText('Consulente · Modelli Riuniti');
  const added = (await requests(baseURL, '/api/crm/alumni/profile/work_experience', 'POST')).at(-1);
  // A save posts the whole list of the section, not just the new entry: the two there before plus
  // one make 3.
  expect((added?.body?.data as unknown[]).length).toBe(3);

  await listPage(page).getByTestId('complex-card-2').click();
  // Waiting for the stored role shows that the tapped entry has loaded before its text is
  // replaced.
  await expect(formPage(page).getByTestId('edit-field-role')).toHaveValue('Consulente');
  await formPage(page).getByTestId('edit-field-role').fill('Consulente senior');
  await formPage(page).getByTestId('simple-edit-save').click();
  await expect(listPage(page).getByTestId('complex-card-2')).toContainText('Consulente senior');

  // Removing card 0 of three moves the others up: the old card 1 becomes 0 and the old card 2
  // becomes 1. That is why card 2 must vanish and card 0 must read "Responsabile prototipi".
  await listPage(page).getByTestId('complex-card-0-delete').click();
  await shot(page, 'delete_sheet');
  await page.getByTestId('delete-alumni-confirm').click();
  await expect(listPage(page).getByTestId('complex-card-2')).toHaveCount(0);
  await expect(listPage(page).getByTestId('complex-card-0')).toContainText('Responsabile prototipi');
});

test('the add-section page lists the hidden sections and opens their editors', async ({ page, baseURL }) => {
  await throughOnBoarding(page, baseURL);
  await expect(profilePage(page).getByTestId('alumni-section-volunteering')).toHaveCount(0);
  await profilePage(page).getByTestId('alumni-add-section').click();
  const newSection = page.getByTestId('new-section-screen');
  await expect(newSection.getByText('Main')).toBeVisible();
  await shot(page, 'new_section');
  await newSection.getByText('Volontariato').click();
  await expect(listPage(page).getByTestId('complex-add-new')).toBeVisible();
  await listPage(page).getByTestId('complex-add-new').click();
  await formPage(page).getByTestId('edit-field-role').fill('Guida');
  await formPage(page).getByTestId('simple-edit-save').click();
  await expect(listPage(page).getByTestId('complex-card-0')).toContainText('Guida');
  // Two steps back: from the list to the add-section page, then to the profile, where the section
  // now shows because it has an entry.
  await page.getByTestId('app-bar-back-button').last().click();
  await page.getByTestId('app-bar-back-button').last().click();
  await expect(profilePage(page).getByTestId('alumni-section-volunteering')).toBeVisible();
});

test('the general interests open the chooser, and the pills save by key', async ({ page, baseURL }) => {
  await throughOnBoarding(page, baseURL);
  await profilePage(page).getByTestId('alumni-general-interests').click();
  await expect(page.getByTestId('very-complex-sheet')).toBeVisible();
  await shot(page, 'very_complex_sheet');
  await page.getByTestId('very-complex-sheet-row-0').click();
  // One pill is clicked, yet the post carries three entries: the form sends the whole selection,
  // not the change.
  await formPage(page).getByTestId('edit-field-interests-pill-2').click();
  await shot(page, 'simple_edit_pills');
  await formPage(page).getByTestId('simple-edit-save').click();
  await expect
    .poll(async () =>
      (await requests(baseURL, '/api/crm/alumni/profile/interests', 'POST')).map((r) => r.body?.data).at(-1),
    )
    .toEqual([{ description: 'musica' }, { description: 'trekking' }, { description: 'cinema' }]);
});

test('a saved form shows again when the profile is opened anew from the hub', async ({ page, baseURL }) => {
  await throughOnBoarding(page, baseURL);
  await profilePage(page).getByTestId('alumni-section-personal-pen').click();
  await formPage(page).getByTestId('edit-field-first_name').fill('Daria');
  await formPage(page).getByTestId('simple-edit-save').click();
  await expect
    .poll(async () => (await requests(baseURL, '/api/crm/alumni/profile/personal', 'POST')).at(-1)?.status)
    .toBe(200);
  // The log can show the answer before the page has dealt with it. The overlay's leaving marks the
  // end of the save.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.getByTestId('app-bar-back-button').last().click();
  await page.getByTestId('app-bar-back-button').last().click();
  await expect(page).toHaveURL(/\/home\/profile$/);
  await page.getByTestId('open-alumni-profile').click();
  // The profile just left may still be in the DOM while the new one slides in, and an assertion on
  // a locator with two matches is an error; `.last()` picks the new one.
  await expect(profilePage(page).last().getByTestId('alumni-section-personal')).toContainText('Daria');
});

test.describe('failures', () => {
  test.use({ allowHttpErrors: true });

  test('a form that does not load leaves the page empty under the error dialog', async ({ page, baseURL }) => {
    await throughOnBoarding(page, baseURL);
    // Armed after the profile has opened, so that the failure strikes the form's own request.
    await control(baseURL, 'fail', { path: '/api/crm/alumni/forms/contact', status: 500 });
    await profilePage(page).getByTestId('alumni-section-contact-pen').click();
    await expect(page.getByTestId('error-dialog')).toBeVisible();
    await shot(page, 'simple_edit_failed');
    await page.getByTestId('error-dialog-ok').click();
    await expect(formPage(page)).toBeVisible();
    await expect(formPage(page).getByTestId('simple-edit-content')).toHaveCount(0);
  });

  test('a failed save keeps the typed values', async ({ page, baseURL }) => {
    await throughOnBoarding(page, baseURL);
    await profilePage(page).getByTestId('alumni-section-contact-pen').click();
    await formPage(page).getByTestId('edit-field-email').fill('nuova@esempio.test');
    // Armed once the form is loaded and filled, and limited to POST, so the save is what fails.
    await control(baseURL, 'fail', { path: '/api/crm/alumni/profile/contact', method: 'POST', status: 500 });
    await formPage(page).getByTestId('simple-edit-save').click();
    await expect(page.getByTestId('error-dialog')).toBeVisible();
    await page.getByTestId('error-dialog-ok').click();
    await expect(formPage(page).getByTestId('edit-field-email')).toHaveValue('nuova@esempio.test');
  });
});
