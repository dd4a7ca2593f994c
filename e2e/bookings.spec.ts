/*
 * Drives the bookings and transcript pages of the profile hub as a student, a teacher and an
 * alumnus. Tests set the scene through control, reach a page with openFromProfile or openBooking,
 * and then compare labels, counts and positions, with the logged requests as proof of what was
 * sent. Queue changes reach an open detail by polling, so the poll time set before each test
 * bounds how long a status may take to appear. Failures are set after the page has opened, so that
 * they meet the command and not the loading.
 */
import type { Page } from '@playwright/test';
import { control, expect, inEachLanguage, openProfileFromHome, signIn, smallPhone, test } from './fixtures';
import { barLayout, settledBarLayout } from './bar_layout';
import { openThroughHistory } from './history';
import { textLayout } from './text_layout';

/**
 * The role is also part of a test id, profile-tiles- followed by the role, so its spelling must
 * match the page.
 */
type Role = 'student' | 'supervisor' | 'alumnus';

interface LoggedRequest {
  method: string;
  path: string;
  /**
   * Which fields are present depends on the command, hence all optional; the body itself can be
   * null. The JSON is cast to this shape, not checked against it.
   */
  body: { command?: string; missing?: Array<{ id: number }> | null; pause_message?: string | null } | null;
  status: number;
}

/**
 * The log is narrowed by path alone, so reads and commands come back together and callers filter
 * by method themselves.
 */
async function requests(baseURL: string | undefined, path: string): Promise<LoggedRequest[]> {
  const res = await fetch(`${baseURL}/__control/requests?path=${encodeURIComponent(path)}`);
  return ((await res.json()) as { requests: LoggedRequest[] }).requests;
}

test.beforeEach(async ({ baseURL }) => {
  await control(baseURL, 'reset');
  // Set before signing in: the profile stores the polling when it loads the configuration.
  await control(baseURL, 'config', { polling_time: { exams: 2 } });
});

/** Signs in and opens a page of the profile hub. */
async function openFromProfile(
  page: Page,
  baseURL: string | undefined,
  role: Role,
  link: 'bookings' | 'transcript',
  via: 'hub' | 'address' = 'hub',
): Promise<void> {
  // Signing in comes before the first navigation. Both ways in, by tile or by address, end in the
  // same wait for the page's test id, which contains its path.
  await signIn(page, baseURL, role);
  await page.goto('/');
  await openProfileFromHome(page);
  if (via === 'hub') await page.getByTestId(`open-${link}`).click();
  else {
    // The alumnus's hub has neither exam dates nor the career summary; the pages open by address.
    await expect(page.getByTestId(`profile-tiles-${role}`)).toBeVisible();
    // The tiles are awaited first because a count of zero would also hold on a hub that isn't
    // drawn yet.
    await expect(page.getByTestId(`open-${link}`)).toHaveCount(0);
    await openThroughHistory(page, `/home/profile/${link}`);
  }
  await expect(page.getByTestId(`page-/home/profile/${link}`)).toBeVisible();
}

/**
 * Goes through the hub's bookings tile, so it suits the roles that have one, and returns once the
 * detail is drawn.
 */
async function openBooking(page: Page, baseURL: string | undefined, role: Role, appointmentId: string): Promise<void> {
  await openFromProfile(page, baseURL, role, 'bookings');
  await page.getByTestId(`booking-${appointmentId}`).click();
  await expect(page.getByTestId('booking-detail')).toBeVisible();
}

const detailPage = (page: Page) => page.getByTestId('page-/home/profile/bookings/detail-booking');
/**
 * Looked up inside the detail page, so that a status row in another page still in the document
 * can't match.
 */
const detailStatus = (page: Page) => detailPage(page).getByTestId('booking-status-row');
const snackBar = (page: Page) => page.getByTestId('snack-bar');

/** The switch is on when its thumb sits at the right end of the track. */
async function reminderOn(page: Page): Promise<boolean> {
  // Compares centres. A track at 100 with width 50 has its middle at 125: a thumb of width 20 at
  // 128 has its centre at 138 and is on, at 102 its centre is 112 and it is off. The thumb slides,
  // so callers poll. A box that isn't drawn reads as off, which is why a reopened detail waits for
  // the switch before asking.
  const track = await page.getByTestId('reminder-switch-track').boundingBox();
  const thumb = await page.getByTestId('reminder-switch-thumb').boundingBox();
  return track !== null && thumb !== null && thumb.x + thumb.width / 2 > track.x + track.width / 2;
}

test.describe('a student', () => {
  test('sees the bookings by month, January of next year after December', async ({ page, baseURL }) => {
    await openFromProfile(page, baseURL, 'student', 'bookings');
    // Matches the month headings alone, by the start and the end of their test id, in document
    // order.
    const titles = page.locator('[data-testid^="month-"][data-testid$="-title"]');
    // Taken from today's date, so the expected heading moves with the year: in 2030 it is January
    // 2031. December of the current year is shown without a number.
    const next = new Date().getFullYear() + 1;
    // Read once the list is drawn, not as it comes.
    await expect(titles.getByText(`January ${next}`, { exact: true })).toBeVisible();
    const shown = await titles.allInnerTexts();
    expect(shown.indexOf(`January ${next}`)).toBeGreaterThan(shown.indexOf('December'));
    // indexOf gives -1 for a missing heading, and the comparison above would then pass with any
    // January. This line makes sure December is really there.
    expect(shown.indexOf('December')).toBeGreaterThanOrEqual(0);
    // A booking without queue is listed as closed, half transparent.
    await expect(page.getByTestId('booking-APP-2008')).toContainText('Booking closed');
  });

  test('sets a reminder that is still on when the detail opens again, and one per appointment', async ({ page, baseURL }) => {
    await openBooking(page, baseURL, 'student', 'APP-2006');
    await expect(detailStatus(page)).toContainText('Next booking');
    await expect.poll(() => reminderOn(page)).toBe(false);
    await page.getByTestId('reminder-switch').click();
    await expect.poll(() => reminderOn(page)).toBe(true);

    // Leaving and opening the detail again shows that the reminder is kept outside the page and
    // read back.
    await page.getByTestId('app-bar-back-button').click();
    await page.getByTestId('booking-APP-2006').click();
    await expect(page.getByTestId('reminder-switch')).toBeVisible();
    await expect.poll(() => reminderOn(page)).toBe(true);

    // The other appointment at the same moment has a reminder of its own.
    await page.getByTestId('app-bar-back-button').click();
    await page.getByTestId('booking-APP-2007').click();
    await expect(page.getByTestId('reminder-switch')).toBeVisible();
    await expect.poll(() => reminderOn(page)).toBe(false);
  });

  test('cannot set a reminder ten minutes before the appointment', async ({ page, baseURL }) => {
    await openBooking(page, baseURL, 'student', 'APP-2005');
    await page.getByTestId('reminder-switch').click();
    // It turns on, then off again once the reminder turns out not to be pending: give it the time
    // to turn on, then wait for the thumb to end on the left (it slides, slower on a busy machine).
    await page.waitForTimeout(500);
    await expect.poll(() => reminderOn(page)).toBe(false);
  });

  test('adds the appointment to the calendar as a calendar file', async ({ page, baseURL }) => {
    await openBooking(page, baseURL, 'student', 'APP-2006');
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // download.
    const download = page.waitForEvent('download');
    await page.getByTestId('add-calendar').click();
    const file = await download;
    // The title's spaces and its spaced dash each become a single hyphen: "Geometria Inventata -
    // scritto" gives Geometria-Inventata-scritto.
    expect(file.suggestedFilename()).toBe('Geometria-Inventata-scritto.ics');
    const stream = await file.createReadStream();
    let text = '';
    for await (const chunk of stream) text += String(chunk);
    expect(text).toContain('SUMMARY:Geometria Inventata - scritto');
    const start = /DTSTART:(\d{8}T\d{6}Z)/.exec(text)?.[1];
    const end = /DTEND:(\d{8}T\d{6}Z)/.exec(text)?.[1];
    // Puts the separators back so that Date.parse can read the compact form: 20300102T090000Z is
    // cut into 2030, 01, 02T09, 00 and 00, giving 2030-01-02T09:00:00Z.
    const instant = (s: string) => Date.parse(`${s.slice(0, 4)}-${s.slice(4, 6)}-${s.slice(6, 11)}:${s.slice(11, 13)}:${s.slice(13, 15)}Z`);
    // The appointment lasts eight hours, 28,800,000 milliseconds. A missing start or end makes the
    // slicing throw, so the test fails in that case too.
    expect(instant(end!) - instant(start!)).toBe(8 * 3600 * 1000);
  });

  test('reads a paused queue with the teacher message and the reservation number', async ({ page, baseURL }) => {
    await openBooking(page, baseURL, 'student', 'APP-2009');
    await expect(detailStatus(page)).toContainText('Booking paused');
    await expect(page.getByTestId('important-info-title')).toHaveText("Teacher's message");
    await expect(page.getByTestId('booking-who-right')).toHaveText('3');
    // The same appointment shows the teacher a recap; a student must get no buttons to run the
    // queue.
    await expect(page.getByTestId('teacher-buttons')).toHaveCount(0);
  });

  test('sees the queue move on the clock with no one acting', async ({ page, baseURL }) => {
    // A slow clock first: the queue no longer moves on the student's own reads.
    await control(baseURL, 'queue/auto', { queue_id: 501, every_ms: 60_000 });
    await openBooking(page, baseURL, 'student', 'APP-2001');
    await expect(detailStatus(page)).toContainText('Active queue');
    // Sped up only once the active queue has been seen, or that state could pass unnoticed. The
    // time-outs leave room for more than one step of 2.5 seconds plus the poll that brings it to
    // the page.
    await control(baseURL, 'queue/auto', { queue_id: 501, every_ms: 2500 });
    await expect(detailStatus(page)).toContainText("It's your turn!", { timeout: 9000 });
    await expect(detailStatus(page)).toContainText('Booking started', { timeout: 6000 });
  });
});

test.describe('a teacher', () => {
  test('the student list keeps the detail bar\'s arrow and title in place', async ({ page, baseURL }) => {
    await openBooking(page, baseURL, 'supervisor', 'APP-2005');
    const detail = await settledBarLayout(page.getByTestId('app-bar-back-button'), page.getByTestId('app-bar-title'));
    await page.getByTestId('open-presences').click();
    // The arrow and title are searched for inside this page, so that those of the detail
    // underneath can't be measured by mistake.
    const list = page.getByTestId('page-/home/profile/bookings/detail-booking/student-list');
    // The list slides in: its bar is read once it has come to rest.
    await expect
      .poll(() => barLayout(list.getByTestId('student-list-back'), list.getByText('Student list', { exact: true })))
      .toEqual(detail);
  });

  test('takes the attendance, starts the appointment and calls the students', async ({ page, baseURL }) => {
    await openBooking(page, baseURL, 'supervisor', 'APP-2005');
    await expect(page.getByTestId('recap-total-count')).toHaveText('05');

    await page.getByTestId('open-presences').click();
    await expect(page.getByTestId('page-/home/profile/bookings/detail-booking/student-list')).toBeVisible();
    await expect(page.getByTestId('student-9501-label')).toHaveText('Present');
    await page.getByTestId('student-9501-edit').click();
    await page.getByTestId('ticket-option-missing').click();
    await page.getByTestId('student-edit-save').click();
    await expect(page.getByTestId('student-9501-label')).toHaveText('Absent');
    // There are two saves: the first closes the edit of one student and changes the label in the
    // list, the second takes the list back to the detail, where the absent count becomes 01.
    await page.getByTestId('student-list-save').click();

    await expect(page.getByTestId('recap-absent-count')).toHaveText('01');
    await page.getByTestId('start-booking').click();
    await expect(snackBar(page)).toContainText('Booking started');
    // Takes the first POST logged for the queue, so the attendance must have been sent ahead of
    // the command that starts it. The log is read after the confirmation, when both have gone out.
    const [attendance] = (await requests(baseURL, '/api/queues/505')).filter((r) => r.method === 'POST');
    expect(attendance.body?.command).toBe('attendance');
    expect(attendance.body?.missing?.map((t) => t.id)).toEqual([9501]);

    await page.getByTestId('open-presences').click();
    await expect(page.getByTestId('student-9501-label')).toHaveText('Absent');
    await expect(page.getByTestId('student-9502-label')).toHaveText('To call');
    await page.getByTestId('student-list-run').click();
    const next = page.getByTestId('student-list-next');
    // Calling the next student is possible once the queue runs, so the button is awaited before
    // the tap.
    await expect(next).toBeEnabled();
    await next.click();
    // Ticket 9501 is absent, so the first call goes to 9502.
    await expect(page.getByTestId('student-9502-label')).toHaveText('In progress');
  });

  test("reads a paused queue's recap, each of the three labels on one line", async ({ page, baseURL }) => {
    await openBooking(page, baseURL, 'supervisor', 'APP-2009');
    await expect(page.getByTestId('recap-to-call-count')).toHaveText('02');
    await expect(page.getByTestId('recap-completed-count')).toHaveText('02');
    for (const figure of ['recap-to-call', 'recap-absent', 'recap-completed']) {
      // One line of the label's 16-pixel line height: no word is broken at the phone's width.
      expect((await page.getByTestId(`${figure}-label`).boundingBox())?.height).toBeLessThanOrEqual(17);
    }
  });
});

test.describe('a teacher on a small phone', () => {
  test.use({ viewport: smallPhone });

  inEachLanguage(() => {
    test("reads a paused queue's three figures with every label word whole", async ({ page, baseURL }) => {
      await openBooking(page, baseURL, 'supervisor', 'APP-2009');
      for (const figure of ['recap-to-call', 'recap-absent', 'recap-completed'])
        expect(await textLayout(page.getByTestId(figure)), figure).toEqual({ brokenWords: [], overflows: false });
    });
  });
});

test.describe('a teacher when the back end fails', () => {
  test.use({ allowHttpErrors: true });

  test('a failing command shows the error dialog and no confirmation', async ({ page, baseURL }) => {
    await openBooking(page, baseURL, 'supervisor', 'APP-2005');
    // Limited to POST, so the detail can go on reading the queue while the command fails.
    await control(baseURL, 'fail', { path: '/api/queues/505', method: 'POST', status: 500 });
    await page.getByTestId('start-booking').click();
    await expect(page.getByTestId('error-dialog')).toBeVisible();
    await page.getByTestId('error-dialog-ok').click();
    await expect(snackBar(page)).toHaveCount(0);
    // The status must not run ahead of the back end: after a refused start the booking is still
    // the next one.
    await expect(detailStatus(page)).toContainText('Next booking');
  });

  test('a failing ticket change says so, and the next change goes through', async ({ page, baseURL }) => {
    await openBooking(page, baseURL, 'supervisor', 'APP-2009');
    await page.getByTestId('open-presences').click();
    // Nothing clears this failure before the second attempt, which must succeed: it is spent on
    // the first ticket change.
    await control(baseURL, 'fail', { path: '/api/queues/tickets/', method: 'POST', status: 500 });
    await page.getByTestId('student-9903-edit').click();
    await page.getByTestId('ticket-option-missing').click();
    await page.getByTestId('student-edit-save').click();
    await expect(snackBar(page)).toContainText('Editing failed');
    await page.getByTestId('student-9903-edit').click();
    await page.getByTestId('ticket-option-missing').click();
    await page.getByTestId('student-edit-save').click();
    await expect(page.getByTestId('student-9903-label')).toHaveText('Absent');
    // Filtered by text because the bar of the failed attempt may still be on screen beside this
    // one.
    await expect(snackBar(page).filter({ hasText: 'Successfully edited' })).toBeVisible();
  });
});

test('the student sees their turn within one poll of the teacher calling them', async ({ page, browser, baseURL }) => {
  await openBooking(page, baseURL, 'supervisor', 'APP-2005');
  await page.getByTestId('start-booking').click();
  await expect(snackBar(page)).toContainText('Booking started');

  // A second context keeps the two sign-ins apart, so teacher and student can have the same
  // appointment open at once.
  const studentContext = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const student = await studentContext.newPage();
  await openBooking(student, baseURL, 'student', 'APP-2005');
  await expect(detailStatus(student)).toContainText('Next booking');

  await page.getByTestId('open-presences').click();
  await page.getByTestId('student-list-run').click();
  // The student's page isn't touched from here on, so the change can only arrive by itself. Three
  // seconds cover one poll of two seconds and the drawing.
  await expect(detailStatus(student)).toContainText('Active queue', { timeout: 3000 });
  // The student is third in line.
  for (const ticket of [9501, 9502]) {
    await page.getByTestId('student-list-next').click();
    // Waiting for the label makes sure that one call has gone through before the next tap.
    await expect(page.getByTestId(`student-${ticket}-label`)).toHaveText('In progress');
  }
  // With 9501 and 9502 called, the student's ticket 9503 is still waiting, so the status must not
  // have changed yet.
  await expect(detailStatus(student)).toContainText('Active queue');
  await page.getByTestId('student-list-next').click();
  await expect(page.getByTestId('student-9503-label')).toHaveText('In progress');
  // Counted from the moment the teacher's list shows the call: one poll of two seconds and half a
  // second to spare.
  await expect(detailStatus(student)).toContainText("It's your turn!", { timeout: 2500 });
  await studentContext.close();
});

test.describe('empty pages', () => {
  test('no bookings', async ({ page, baseURL }) => {
    // The alumnus has no tile for this page, hence the way in by address.
    await openFromProfile(page, baseURL, 'alumnus', 'bookings', 'address');
    await expect(page.getByTestId('empty-screen-title')).toHaveText('No bookings found');
  });

  test('an empty transcript shows both placeholders', async ({ page, baseURL }) => {
    await openFromProfile(page, baseURL, 'alumnus', 'transcript', 'address');
    // Both placeholders carry the same sentence, so they are told apart by test id.
    await expect(page.getByTestId('passed-placeholder')).toContainText("You don't have any votes available yet");
    await expect(page.getByTestId('to-pass-placeholder')).toContainText("You don't have any votes available yet");
  });
});

test('a passed exam opens its detail with the vote and the share bar; one to pass has no share', async ({ page, baseURL }) => {
  await openFromProfile(page, baseURL, 'student', 'transcript');
  await page.getByTestId('passed-exam-1').click();
  await expect(page.getByTestId('exam-vote')).toHaveText('27');
  await expect(page.getByTestId('exam-status')).toContainText('Completed');
  // The bar with the share action keeps its one title in both languages.
  await expect(page.getByTestId('app-bar-title')).toHaveText('Dettaglio voto');
  await expect(page.getByTestId('app-bar-share')).toBeVisible();
  await page.getByTestId('app-bar-back-button').click();
  await page.getByTestId('to-pass-exam-0').click();
  await expect(page.getByTestId('app-bar-title')).toHaveText('Vote detail');
  // Checked after the new title is up, so that the missing action is that of this detail and not
  // of a page still loading.
  await expect(page.getByTestId('app-bar-share')).toHaveCount(0);
});
