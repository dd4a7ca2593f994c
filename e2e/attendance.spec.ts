/*
 * Drives the attendance screens of lesson 7003 in a real browser, first as a student who signs,
 * then as a teacher who reads and edits the list. A test sets up its scene through control (rooms
 * found by the scan, permissions, refusals, an emptied list), opens the screen with openLesson or
 * openList, and checks what is drawn by test id and Italian text. Where the screen alone isn't
 * enough, it reads back the logged requests from the control address. Set-up that the screen
 * depends on while opening has to come before the sign-in.
 */
import type { Page } from '@playwright/test';
import { control, expect, inEachLanguage, signIn, smallPhone, test } from './fixtures';
import { textLayout } from './text_layout';
import { barLayout, settledBarLayout } from './bar_layout';

test.use({ locale: 'it-IT' });

// The tests leave changed rooms, permissions, failures and list entries behind them. The reset
// runs ahead of the test body, so a test's own control calls come after it.
test.beforeEach(async ({ baseURL }) => {
  await control(baseURL, 'reset');
});

type Role = 'student' | 'supervisor';

/**
 * Signs in before the first navigation and returns once the lesson screen is visible, so callers
 * can tap straight away. The role defaults to the student; openList passes the supervisor.
 */
async function openLesson(page: Page, baseURL: string | undefined, role: Role = 'student') {
  await signIn(page, baseURL, role);
  await page.goto('/');
  await page.getByTestId('home-lesson-7003').click();
  await expect(page.getByTestId('lesson-screen')).toBeVisible();
}

/**
 * The list is reached through the lesson, as a supervisor. Waiting for the recap lets callers read
 * the cards and counts without a wait of their own.
 */
async function openList(page: Page, baseURL: string | undefined) {
  await openLesson(page, baseURL, 'supervisor');
  await page.getByTestId('attendance-list').click();
  await expect(page.getByTestId('student-recap')).toBeVisible();
}

test('the attendance list keeps the lesson bar\'s arrow and title in place', async ({ page, baseURL }) => {
  await openLesson(page, baseURL, 'supervisor');
  // The reference must be taken at rest: a reading made while the page slides would give the
  // second bar a position it never reaches. The second bar is polled instead, until its
  // whole-pixel figures equal these.
  const lesson = await settledBarLayout(page.getByTestId('app-bar-back-button'), page.getByTestId('app-bar-title'));
  await page.getByTestId('attendance-list').click();
  await expect(page.getByTestId('student-recap')).toBeVisible();
  await expect
    .poll(() => barLayout(page.getByTestId('lesson-attendance-back'), page.getByText('Lista studenti', { exact: true })))
    .toEqual(lesson);
});

/**
 * Several bars can be on screen at once, so they are told apart by a piece of their text. The
 * locator is evaluated anew at each use, which lets one constant count first one bar and later
 * two.
 */
const bar = (page: Page, text: string) => page.getByTestId('snack-bar').filter({ hasText: text });

/**
 * The path stops at the lesson id, yet the log also returns deeper paths such as
 * 7003/A101/beacon.json, so a signature for whichever room is found. An empty array means no
 * signature was posted.
 */
async function beaconPosts(baseURL: string | undefined) {
  const res = await fetch(`${baseURL}/__control/requests?path=/api/presence/v1/participations/7003/&method=POST`);
  return ((await res.json()) as { requests: Array<{ path: string; body: unknown; status: number }> }).requests;
}

test('a student signs lesson 7003 and the teacher then sees the student present', async ({
  page,
  baseURL,
  browser,
}) => {
  await openLesson(page, baseURL);
  await expect(page.getByTestId('lesson-status')).toBeVisible();
  await expect(page.getByText('ALFA-A101')).toBeVisible();
  await page.getByTestId('sign-attendance').click();
  await expect(page.getByText('Registrazione in corso')).toBeVisible();
  await expect(bar(page, 'Presenza registrata con successo!')).toBeVisible();
  await expect(page.getByTestId('lesson-banner')).toContainText('Presenza firmata');
  await expect(page.getByTestId('sign-attendance')).toHaveCount(0);

  // Read after the success bar, when the request has been answered. Comparing the whole array also
  // proves there was one post and no repeat; objectContaining leaves room for other logged fields,
  // but the body must match exactly.
  const posts = await beaconPosts(baseURL);
  expect(posts).toEqual([
    expect.objectContaining({
      path: '/api/presence/v1/participations/7003/A101/beacon.json',
      body: { matriculation: 'ZV000123', device_id: 'WEB.000000.001' },
      status: 200,
    }),
  ]);

  // A page made from the browser has a context of its own, so the teacher's sign-in doesn't
  // replace the student's. Closing the page closes that context too.
  const teacher = await browser.newPage({ locale: 'it-IT' });
  await openList(teacher, baseURL);
  const card = teacher.getByTestId('student-ZV000123');
  await expect(card).toContainText('Presente');
  await teacher.close();
});

test.describe('signing errors', () => {
  test('another room shows the wrong-room bar and lets the student try again', async ({ page, baseURL }) => {
    // The scan finds B202 while the lesson is held in A101, so the mismatch is noticed in the app
    // and the request log must stay empty.
    await control(baseURL, 'gips', { geofences: [{ name: 'B202', delayMs: 300 }] });
    await openLesson(page, baseURL);
    await page.getByTestId('sign-attendance').click();
    await expect(bar(page, 'Aula non corretta: la lezione richiesta si tiene in ALFA-A101.')).toBeVisible();
    await expect(page.getByTestId('sign-attendance')).toBeVisible();
    expect(await beaconPosts(baseURL)).toEqual([]);
  });

  test('refused permissions show the bar on opening and on each tap, and no scan starts', async ({ page, baseURL }) => {
    // Denied both as the present status and as the answer to a request. It is set before the
    // lesson opens because the first bar already appears on opening.
    await control(baseURL, 'permissions', { statuses: { location: 'denied' }, answers: { location: 'denied' } });
    const requests = async () =>
      ((await (await fetch(`${baseURL}/__control/permissions`)).json()) as { requests: string[] }).requests;
    await openLesson(page, baseURL);
    const missing = bar(page, 'Permessi mancanti per registrare la presenza.');
    await expect(missing).toHaveCount(1);
    // Taken once the first bar is up, when the opening request has been made. The same list after
    // the tap shows that tapping doesn't ask for the permission again.
    const asked = await requests();
    expect(asked).toContain('location');
    await page.getByTestId('sign-attendance').click();
    // Two matches mean the tap added a bar of its own while the first was still there; a count of
    // one could be the old bar.
    await expect(missing).toHaveCount(2);
    await expect(page.getByText('Registrazione in corso')).toHaveCount(0);
    expect(await requests()).toEqual(asked);
  });

  test('no classroom within a minute ends in the time-out bar with the SDK id', async ({ page, baseURL }) => {
    await control(baseURL, 'gips', { geofences: [] });
    // The fake clock has to be in place before the app loads, so that the app's timers are created
    // on it.
    await page.clock.install();
    await openLesson(page, baseURL);
    await page.getByTestId('sign-attendance').click();
    await expect(page.getByText('Registrazione in corso')).toBeVisible();
    // The jump comes after the scan is seen running. A minute skipped earlier would pass before
    // the time-out was set, and the bar would then need a real minute.
    await page.clock.fastForward(60_000);
    await expect(bar(page, 'Tempo scaduto per registrare la presenza (device ID: GIPS-SIM-0001)')).toBeVisible();
    await expect(page.getByTestId('sign-attendance')).toBeVisible();
  });

  test.describe('refused by the back end', () => {
    test.use({ allowHttpErrors: true });

    test('the back end refusal shows its message', async ({ page, baseURL }) => {
      // The failure is given for the lesson's path and catches the deeper signing request. Its
      // message isn't a text of the app, so seeing it in the bar proves that it was taken from the
      // response.
      await control(baseURL, 'fail', {
        status: 403,
        path: '/api/presence/v1/participations/7003/',
        body: { error: { code: 403, message: 'Firma non consentita per questa lezione' } },
      });
      await openLesson(page, baseURL);
      await page.getByTestId('sign-attendance').click();
      await expect(bar(page, 'Firma non consentita per questa lezione')).toBeVisible();
      await expect(page.getByTestId('sign-attendance')).toBeVisible();
    });
  });

  test('an SDK failure reported during the scan shows the beacon error', async ({ page, baseURL }) => {
    // With no room to find, the scan stays open until the callback ends it.
    await control(baseURL, 'gips', { geofences: [] });
    await openLesson(page, baseURL);
    await page.getByTestId('sign-attendance').click();
    await expect(page.getByText('Registrazione in corso')).toBeVisible();
    const sent = (await control(baseURL, 'gips/callback', {
      method: 'onException',
      args: { message: 'Scan interrotto', gipsTechDeviceId: 'TECH-7' },
    })) as { delivered: boolean; reply: { ok: boolean } };
    // The reply comes back from the app's own handler: delivered says that it was reached, ok that
    // it accepted the arguments.
    expect(sent).toEqual({ delivered: true, reply: { ok: true, value: null } });
    await expect(bar(page, 'Errore registrazione presenza: Scan interrotto (device ID: TECH-7)')).toBeVisible();
    // An enter event carrying just a name is answered with an error code, so bad arguments come
    // back as a reply and the control call itself still succeeds.
    const malformed = (await control(baseURL, 'gips/callback', {
      method: 'onGeofenceEnter',
      args: { name: 'A101' },
    })) as {
      reply: { ok: boolean; error?: { code: string } };
    };
    expect(malformed.reply).toMatchObject({ ok: false, error: { code: 'bad-arguments' } });
  });

  test('a long device id in the error breaks inside the bar', async ({ page, baseURL }) => {
    await control(baseURL, 'gips', { geofences: [] });
    await openLesson(page, baseURL);
    await page.getByTestId('sign-attendance').click();
    await expect(page.getByText('Registrazione in corso')).toBeVisible();
    // 4 + 16 × 4 = 68 characters without a space, so the text can stay inside the bar only if the
    // id itself is broken.
    const id = `TECH${'0123456789abcdef'.repeat(4)}`;
    await control(baseURL, 'gips/callback', { method: 'onException', args: { message: 'Scan interrotto', gipsTechDeviceId: id } });
    const shown = bar(page, id);
    await expect(shown).toBeVisible();
    const [text, box] = await Promise.all([shown.getByTestId('snack-bar-message').boundingBox(), shown.boundingBox()]);
    expect(text!.x + text!.width).toBeLessThanOrEqual(box!.x + box!.width);
  });
});

test.describe("the teacher's list", () => {
  test('marks a student absent and adds an unlisted student', async ({ page, baseURL }) => {
    await openList(page, baseURL);
    await page.getByTestId('student-ZV000201-more').click();
    await page.getByTestId('mark-absent').click();
    // A double tap: the second tap must not reach "Aggiungi studente" under the closing sheet.
    await page.getByTestId('mark-save').dblclick();
    await expect(bar(page, 'Hai modificato con successo lo status')).toBeVisible();
    await expect(page.getByTestId('student-ZV000201')).toContainText('Assente');
    // A zero count passes at once, so it is checked after the bar and the new label, when a stray
    // second tap would have had its effect.
    await expect(page.getByTestId('add-student-field')).toHaveCount(0);

    await page.getByTestId('add-student').click();
    await page.getByTestId('add-student-field').fill('ZV000300');
    await page.getByTestId('add-student-submit').click();
    await expect(page.getByTestId('student-ZV000300')).toContainText('Presente');
    // Only the matriculation was typed; the name has to come from the answer to the addition.
    await expect(page.getByTestId('student-ZV000300')).toContainText('Mira Ritardi');
  });

  test.describe('refused additions', () => {
    test.use({ allowHttpErrors: true });

    test('an unknown matriculation shows the error bar, keeps the list and the typed text', async ({
      page,
      baseURL,
    }) => {
      await openList(page, baseURL);
      const before = await page.getByTestId('student-list').innerText();
      await page.getByTestId('add-student').click();
      await page.getByTestId('add-student-field').fill('ZV999999');
      await page.getByTestId('add-student-submit').click();
      await expect(bar(page, 'Si è verificato un errore')).toBeVisible();
      // This comparison doesn't retry, so it waits for the error bar first. The whole text is
      // compared, which would reveal an added card as well as a changed status.
      expect(await page.getByTestId('student-list').innerText()).toBe(before);
      await page.getByTestId('add-student').click();
      await expect(page.getByTestId('add-student-field')).toHaveValue('ZV999999');
    });
  });

  test('an emptied list shows three zero counts', async ({ page, baseURL }) => {
    await control(baseURL, 'participations/empty', { lesson_id: 7003 });
    await openList(page, baseURL);
    // Counts are padded to two digits, so zero reads 00.
    for (const tile of ['pending', 'present', 'absent'])
      await expect(page.getByTestId(`recap-${tile}-count`)).toHaveText('00');
    await expect(page.getByTestId('student-list-empty')).toBeVisible();
  });
});

test.describe('the recap on a small phone', () => {
  test.use({ viewport: smallPhone });

  inEachLanguage(() => {
    test('keeps every label word whole inside its square tile', async ({ page, baseURL }) => {
      await openList(page, baseURL);
      for (const tile of ['pending', 'present', 'absent']) {
        const box = page.getByTestId(`recap-${tile}`);
        expect(await textLayout(box), tile).toEqual({ brokenWords: [], overflows: false });
        const size = await box.boundingBox();
        // Less than one pixel of difference still counts as square, since browser layout can give
        // fractional sizes.
        expect(Math.abs((size?.width ?? 0) - (size?.height ?? 0)), tile).toBeLessThan(1);
      }
    });
  });
});
