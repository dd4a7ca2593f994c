/*
 * Checks the app bar and the pages and sheets opened from it: the terms after a first sign-in, the
 * greeting, the QR badge, role and career, quick links, language, the policy and terms pages, and
 * the conventions filter. Tests sign in through the fixtures, act on the page, and where it
 * matters read the back end's request log to see which role, token or path was used. Tests that
 * look at requests caused by one action empty the log right before it. Many expected texts accept
 * Italian or English, as the language is pinned in just one test.
 */
import { control, expect, openProfileFromHome, signIn, signOnThroughPage, test } from './fixtures';

type Logged = { method: string; path: string; headers: Record<string, string>; status: number };

/**
 * Returns the logged requests under a path, as they stand at the moment of the call. It doesn't
 * wait, so callers poll when the request may not have arrived yet.
 */
async function requests(baseURL: string | undefined, path: string): Promise<Logged[]> {
  const res = await fetch(`${baseURL}/__control/requests?path=${encodeURIComponent(path)}`);
  return ((await res.json()) as { requests: Logged[] }).requests;
}

/** A kit switch is on when its thumb is gold. */
async function isOn(page: import('@playwright/test').Page, testID: string): Promise<boolean> {
  // `getComputedStyle` gives colours in `rgb()` form whatever the style sheet says, so a plain
  // string comparison works. The match is exact and read once: a colour halfway through a change
  // counts as off, which is why the switches are polled after a click.
  const colour = await page.getByTestId(`${testID}-thumb`).evaluate((e) => getComputedStyle(e).backgroundColor);
  return colour === 'rgb(255, 199, 114)';
}

/**
 * Empties the log, so that what is read later was caused by what follows. Call it once the page
 * has settled, or late requests of the previous state end up among the new ones.
 */
async function forgetRequests(baseURL: string | undefined): Promise<void> {
  await fetch(`${baseURL}/__control/requests`, { method: 'DELETE' });
}

// Careers are changed and failures armed on the back end below, so each test starts from a reset.
test.beforeEach(async ({ baseURL }) => {
  await control(baseURL, 'reset');
});

test.describe('the first sign-in', () => {
  test('opens the terms page on top of the home', async ({ page, baseURL }) => {
    // `keepTerms` leaves the terms page standing after the sign-on, since it is the subject here.
    await signOnThroughPage(page, baseURL, 'student', { keepTerms: true });
    await expect(page).toHaveURL(/\/privacy\?/);
    await expect(page.getByTestId('privacy-screen')).toContainText('Condizioni generali');
    await page.getByTestId('privacy-back').click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('of an alumnus opens it in place', async ({ page, baseURL }) => {
    await signOnThroughPage(page, baseURL, 'alumnus', { keepTerms: true });
    await expect(page).toHaveURL(/\/privacy\?/);
    await expect(page.getByTestId('privacy-screen')).toBeVisible();
    // The student returns from the terms to the home below them; for the alumnus the page stands
    // alone, so it offers no arrow.
    await expect(page.getByTestId('privacy-back')).toHaveCount(0);
  });
});

test("a student's bar greets by name with role and programme, without a line under it on the home", async ({
  page,
  baseURL,
}) => {
  await signIn(page, baseURL);
  await page.goto('/');
  const bar = page.getByTestId('app-bar-user');
  await expect(bar).toContainText(/(Hi|Ciao) Alma/);
  await expect(page.getByTestId('app-bar-description')).toHaveText(/^(Studente|Student) - Scienze Immaginarie$/);
  // The line is judged by its colour: fully transparent on the home, white at a tenth of its
  // strength on the other tab.
  await expect(bar).toHaveCSS('border-bottom-color', 'rgba(0, 0, 0, 0)');
  await page.getByTestId('nav-tab-1').click();
  await expect(page.getByTestId('app-bar-user')).toHaveCSS('border-bottom-color', 'rgba(255, 255, 255, 0.1)');
});

test('a double click opens or closes one page: the second click does not reach what the next page draws where the first one was', async ({
  page,
  baseURL,
}) => {
  await signIn(page, baseURL);
  await page.goto('/');
  await expect(page.getByTestId('home-screen-content')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // Until the profile has loaded the bar greets a guest. The lookahead turns away "Ciao ospite"
  // and "Hi guest" and lets "Ciao Alma" through, so the double click below hits the signed-in
  // user's avatar.
  await expect(page.getByTestId('app-bar-greeting')).toHaveText(/^(Ciao|Hi) (?!ospite$|guest$)/);
  // If the second click got through, it would land on the profile's back arrow and return to the
  // home, leaving the address at `/home`.
  await page.getByTestId('app-bar-avatar').dblclick();
  await expect(page).toHaveURL(/\/home\/profile$/);
  // A waiting assertion would pass before the second click's pop.
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/home\/profile$/);
  // Nor does a double click on a back arrow reach the back arrow of the page under it.
  await page.getByTestId('open-calendar').click();
  await expect(page).toHaveURL(/\/home\/profile\/calendar$/);
  // The calendar lies two pages above the home, so one pop too many would show: the address would
  // end at `/home` instead of `/home/profile`.
  await page.getByTestId('app-bar-back-button').last().dblclick();
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/home\/profile$/);
});

test.describe('the digital identity', () => {
  test('shows the badge QR code, asked with the token and the student role, and copies the matriculation', async ({
    page,
    baseURL,
    context,
  }) => {
    // Reading the clipboard back from the page further down needs the browser's permission, which
    // no one could give in a prompt here.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const tokens = await signIn(page, baseURL);
    await page.goto('/');
    await expect(page.getByTestId('app-bar-description')).toBeVisible();
    await page.getByTestId('app-bar-qrcode').click();
    const sheet = page.getByTestId('qr-code-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText('Alma Testini');
    const image = page.getByTestId('qr-code-image').locator('img');
    await expect(image).toBeVisible();
    // An image element can be visible without a decoded picture, in which case its natural width
    // is 0. More than 100 pixels shows that the code really arrived.
    expect(await image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(100);
    // No poll is needed, as the decoded image proves that the request was answered.
    const [asked] = await requests(baseURL, '/media/qr/');
    expect(asked.status).toBe(200);
    // The token must be the one `signIn` returned. Other headers are ignored by `toMatchObject`.
    expect(asked.headers).toMatchObject({
      authorization: `Bearer ${tokens.access_token}`,
      'current-role': 'ROLE_USER',
    });

    await page.getByTestId('qr-code-copy').click();
    await expect(page.getByText(/^(Matricola copiata|Matriculation copied)$/)).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ZV000123');

    // Dragged down with the mouse from the name, the sheet closes and no page text is selected.
    const name = (await sheet.getByText('Alma Testini').boundingBox())!;
    await page.mouse.move(name.x + 10, name.y + name.height / 2);
    await page.mouse.down();
    // The 12 steps send moves along the way, so the sheet sees a drag rather than a single jump.
    // It ends 200 pixels below the top of the name.
    await page.mouse.move(name.x + 10, name.y + 200, { steps: 12 });
    // Checked with the button still down, while text swept over by the drag would show as
    // selected.
    expect(await page.evaluate(() => String(document.getSelection()))).toBe('');
    await page.mouse.up();
    await expect(page.getByTestId('qr-sheet-overlay')).toHaveCount(0);
  });

  test.describe('when the picture fails', () => {
    test.use({ allowHttpErrors: true });
    test('leaves its box empty without a dialog', async ({ page, baseURL }) => {
      await signIn(page, baseURL);
      // Armed before the page loads, so that the first request for the picture already meets it.
      await control(baseURL, 'fail', { path: '/media/qr/', status: 500 });
      await page.goto('/');
      await expect(page.getByTestId('app-bar-description')).toBeVisible();
      await page.getByTestId('app-bar-qrcode').click();
      await expect(page.getByTestId('qr-code-sheet')).toBeVisible();
      // Waiting for the logged 500 makes sure that the missing image and dialog are checked after
      // the failure, not before the picture was even asked for.
      await expect.poll(async () => (await requests(baseURL, '/media/qr/')).map((r) => r.status)).toEqual([500]);
      await expect(page.getByTestId('qr-code-square')).toBeVisible();
      await expect(page.getByTestId('qr-code-image').locator('img')).toHaveCount(0);
      await expect(page.getByTestId('error-dialog')).toHaveCount(0);
    });
  });
});

test('the two-role user switches role: the sheet closes and the next requests act in the new role', async ({
  page,
  baseURL,
}) => {
  await signIn(page, baseURL, 'dual');
  await page.goto('/');
  await expect(page.getByTestId('app-bar-user')).toContainText(/(Hi|Ciao) Carla/);
  await page.getByTestId('app-bar-greeting').click();
  const sheet = page.getByTestId('choose-user-sheet');
  // The divider is drawn in the box of the acting role, here box 0 and after the switch box 1.
  // Waiting for it means the sheet is ready before `isOn` takes its single readings.
  await expect(sheet.getByTestId('career-box-0-divider')).toBeVisible();
  expect([await isOn(page, 'career-box-0-switch'), await isOn(page, 'career-box-1-switch')]).toEqual([true, false]);
  // The start of the app has already logged requests under the student role, which would spoil the
  // comparisons below.
  await forgetRequests(baseURL);
  await sheet.getByTestId('career-box-1-switch').click();
  await expect(sheet).toHaveCount(0);
  await expect
    .poll(async () => (await requests(baseURL, '/api/badge')).map((r) => r.headers['current-role']))
    .toEqual(['ROLE_ALUMNUS']);
  const feed = await requests(baseURL, '/api/users/feed-types/');
  // `every` is true for an empty list, so without this check the next line would pass with no feed
  // request at all.
  expect(feed.length).toBeGreaterThan(0);
  expect(feed.every((r) => r.headers['current-role'] === 'ROLE_ALUMNUS')).toBe(true);
  // Acting as an alumnus, the greeting has no description line.
  await expect(page.getByTestId('app-bar-description')).toHaveCount(0);

  await page.getByTestId('app-bar-greeting').click();
  await expect(page.getByTestId('career-box-1-divider')).toBeVisible();
  expect([await isOn(page, 'career-box-0-switch'), await isOn(page, 'career-box-1-switch')]).toEqual([false, true]);
});

test.describe('the career', () => {
  test('the student picks the other career and the bar follows', async ({ page, baseURL }) => {
    await signIn(page, baseURL);
    await page.goto('/');
    // Seeing the first programme beforehand makes the later change to "Zelvologia Applicata" mean
    // something.
    await expect(page.getByTestId('app-bar-description')).toHaveText(/Scienze Immaginarie$/);
    await page.getByTestId('app-bar-greeting').click();
    await page.getByTestId('career-box-0-career-1').click();
    await expect(page.getByTestId('career-box-0-radio-1-checked')).toBeVisible();
    await expect(page.getByTestId('app-bar-description')).toHaveText(/Zelvologia Applicata$/);
  });

  test.describe('failing', () => {
    test.use({ allowHttpErrors: true });
    test('shows the error dialog and the radio stays', async ({ page, baseURL }) => {
      await signIn(page, baseURL);
      await page.goto('/');
      // Until the profile has loaded the bar is the guest's: its line reads "Guest mode" and its
      // greeting opens nothing. The programme shows the student's bar.
      await expect(page.getByTestId('app-bar-description')).toHaveText(/Scienze Immaginarie$/);
      await page.getByTestId('app-bar-greeting').click();
      // Armed with the sheet already open, and for PUT, so it is the choice of the career that
      // fails. The radio and the bar must then both stay with the first career.
      await control(baseURL, 'fail', { path: '/api/users/profiles/careers/', method: 'PUT', status: 500 });
      await page.getByTestId('career-box-0-career-1').click();
      await expect(page.getByTestId('error-dialog')).toBeVisible();
      await page.getByTestId('error-dialog-ok').click();
      await expect(page.getByTestId('career-box-0-radio-0-checked')).toBeVisible();
      await expect(page.getByTestId('app-bar-description')).toHaveText(/Scienze Immaginarie$/);
    });
  });
});

test.describe('quick links', () => {
  test('pinned links survive a reload', async ({ page, baseURL }) => {
    await signIn(page, baseURL);
    await page.goto('/');
    await page.getByTestId('home-shortcut-configure').click();
    await expect(page).toHaveURL(/\/home\/shortcut$/);
    await expect(page.getByTestId('app-bar-title')).toHaveText(/^(Collegamenti rapidi|Quick link)$/);
    await page.getByTestId('shortcut-switch-presenze').click();
    // The switch is seen on before the next one is clicked, so the links are pinned one after the
    // other.
    await expect.poll(() => isOn(page, 'shortcut-switch-presenze')).toBe(true);
    await page.getByTestId('shortcut-switch-libretto').click();
    await expect.poll(() => isOn(page, 'shortcut-switch-libretto')).toBe(true);
    // A new start lands on the home.
    await page.reload();
    await page.getByTestId('home-shortcut-configure').click();
    await expect(page.getByTestId('shortcut-row-presenze')).toBeVisible();
    await expect.poll(() => isOn(page, 'shortcut-switch-presenze')).toBe(true);
    // "appelli" was not touched. Its being off rules out that the reload simply turned the
    // switches on.
    expect([await isOn(page, 'shortcut-switch-libretto'), await isOn(page, 'shortcut-switch-appelli')]).toEqual([
      true,
      false,
    ]);
    const stored = await page.evaluate(() => localStorage.getItem('pref.shrtctLst'));
    // The fragment holds both keys side by side, so it also checks that they are stored in the
    // order they were pinned.
    expect(stored).toContain('"presenze","libretto"');
  });

  test('an alumnus sees the introduction and an empty box', async ({ page, baseURL }) => {
    await signIn(page, baseURL, 'alumnus');
    await page.goto('/');
    await expect(page.getByTestId('page-/home')).toBeVisible();
    // An alumnus's home has no quick links row: the page is reached by its address.
    await page.evaluate(() => {
      // `pushState` changes the address without telling anyone, so the `popstate` event is sent by
      // hand to make the router read it. Loading the address anew wouldn't do, since a new start
      // lands on the home.
      history.pushState(null, '', '/home/shortcut');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page.getByTestId('shortcut-content')).toContainText(/collegamenti preferiti|favorite links/);
    await expect(page.getByTestId('shortcut-box')).toBeVisible();
    await expect(page.locator('[data-testid^="shortcut-row-"]')).toHaveCount(0);
  });
});

test('choosing English switches the texts, stores "en" and asks for the home, the conventions and the feed again', async ({
  page,
  baseURL,
}) => {
  // An init script runs again at each page load. The mark in `sessionStorage` lets it set Italian
  // just once, so a later load can't overwrite the language chosen in the test. It has to be
  // registered before the first load to have any effect.
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('lang-seeded')) {
      sessionStorage.setItem('lang-seeded', '1');
      localStorage.setItem('pref.kStoredLocale', JSON.stringify({ t: 'string', v: 'it' }));
    }
  });
  await signIn(page, baseURL);
  await page.goto('/');
  await expect(page.getByTestId('app-bar-user')).toContainText('Ciao Alma');
  await openProfileFromHome(page);
  await page.getByTestId('open-settings').click();
  await page.getByTestId('settings-language').click();
  await expect(page.getByTestId('settings-language-screen')).toContainText('Cambia lingua');
  // The start has already asked for the same three paths, so the log is emptied right before the
  // language is chosen.
  await forgetRequests(baseURL);
  await page.getByTestId('language-row-eng').click();
  await expect(page.getByTestId('settings-language-screen')).toContainText('Change language');
  await expect(page.getByTestId('app-bar-title')).toHaveText('Language');
  // The quotes are part of the search, so the stored value itself must be `en`, not a longer word
  // containing it.
  expect(await page.evaluate(() => localStorage.getItem('pref.kStoredLocale'))).toContain('"en"');
  const reloads = ['/api/v2/home', '/api/app/feed-types/convenzioni/', '/api/users/feed-types/'];
  await expect
    .poll(async () => {
      const asked = (await requests(baseURL, '/api/')).map((r) => r.path);
      // Filtering the expected list, rather than the log, keeps its order whatever order the
      // requests arrive in. While just the feed has been asked for, this gives one path and the
      // poll goes on until the three are there.
      return reloads.filter((p) => asked.some((a) => a.startsWith(p)));
    })
    .toEqual(reloads);
});

test('the privacy policy page loads', async ({ page, baseURL }) => {
  await signIn(page, baseURL);
  await page.goto('/');
  await openProfileFromHome(page);
  await page.getByTestId('open-settings').click();
  await page.getByTestId('settings-policy').click();
  await expect(page.getByTestId('app-bar-title')).toHaveText(/^(Politica sulla riservatezza|Privacy policy)$/);
  // The policy is drawn inside an iframe, which the page's own locators don't look into;
  // `frameLocator` does.
  await expect(page.frameLocator('[data-testid="policy-screen-webview-frame"]').locator('h1')).toHaveText(
    'Informativa sulla privacy',
  );
  await expect(page.getByTestId('policy-screen-loading')).toHaveCount(0);
});

test('the terms page shows the signed-in user', async ({ page, baseURL }) => {
  await signIn(page, baseURL);
  await page.goto('/');
  await openProfileFromHome(page);
  await page.getByTestId('open-settings').click();
  await expect(page.getByTestId('app-bar-title')).toHaveText(/^(Impostazioni|Settings)$/);
  await page.getByTestId('settings-terms').click();
  await expect(page).toHaveURL(/\/home\/profile\/settings\/terms$/);
  await expect(page.getByTestId('app-bar-title')).toHaveText(/^(Termini e condizioni|Terms condition)$/);
  // The user's name has to appear in the framed document itself, not in the app around it.
  await expect(page.frameLocator('[data-testid="terms-screen-webview-frame"]').locator('body')).toContainText(
    'Alma Testini',
  );
});

test.describe('the conventions bar', () => {
  test('shows its chips and filters by category', async ({ page, baseURL }) => {
    await signIn(page, baseURL);
    await page.goto('/');
    await page.getByTestId('nav-tab-1').click();
    await page.getByTestId('open-conventions').click();
    const bar = page.getByTestId('app-bar-conventions');
    await expect(bar).toContainText(/Convenzioni|Conventions/);
    await expect(page.getByTestId('conventions-chip-all')).toBeVisible();
    await page.getByTestId('conventions-chip-0').click();
    await expect(page.getByTestId('conventions-chip-0')).toHaveCSS('background-color', 'rgb(255, 199, 114)');
    // The gold must also leave the "all" chip: choosing a category replaces the previous choice
    // instead of adding to it.
    await expect(page.getByTestId('conventions-chip-all')).not.toHaveCSS('background-color', 'rgb(255, 199, 114)');
    await page.getByTestId('app-bar-back-button').click();
    await expect(page).toHaveURL(/\/services$/);
  });
});
