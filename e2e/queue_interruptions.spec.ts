import type { Page } from '@playwright/test';
import { control, expect, openProfileFromHome, signIn, test } from './fixtures';

interface LoggedRequest {
  method: string;
  body: { command?: string } | null;
}

async function commands(baseURL: string | undefined, path: string): Promise<Array<string | undefined>> {
  const res = await fetch(`${baseURL}/__control/requests?path=${encodeURIComponent(path)}`);
  const { requests } = (await res.json()) as { requests: LoggedRequest[] };
  return requests.filter((r) => r.method === 'POST').map((r) => r.body?.command);
}

test.beforeEach(async ({ baseURL }) => {
  await control(baseURL, 'reset');
  await control(baseURL, 'config', { polling_time: { exams: 2 } });
});

async function openTeachersBooking(page: Page, baseURL: string | undefined): Promise<void> {
  await signIn(page, baseURL, 'supervisor');
  await page.goto('/');
  await openProfileFromHome(page);
  await page.getByTestId('open-bookings').click();
  await page.getByTestId('booking-APP-2005').click();
  await expect(page.getByTestId('booking-detail')).toBeVisible();
}

const snackBar = (page: Page) => page.getByTestId('snack-bar');

test('a start accepted after the teacher has gone back shows no confirmation on the bookings list', async ({ page, baseURL }) => {
  await openTeachersBooking(page, baseURL);
  await control(baseURL, 'fail', { path: '/api/queues/505', method: 'POST', slowMs: 1500 });
  await page.getByTestId('start-booking').click();
  await page.goBack();
  await expect(page.getByTestId('page-/home/profile/bookings')).toBeVisible();
  // The overlay stays up until the slow answer is in; a bar would follow it at once.
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 5000 });
  expect(await commands(baseURL, '/api/queues/505')).toEqual(['attendance']);
  await page.waitForTimeout(300);
  // Counted once: a waiting assertion would pass when a wrong bar leaves by itself.
  expect(await snackBar(page).count()).toBe(0);
});

test('a double click on a queue command sends it once', async ({ page, baseURL }) => {
  await openTeachersBooking(page, baseURL);
  await control(baseURL, 'fail', { path: '/api/queues/505', method: 'POST', slowMs: 600, count: 3 });
  await page.getByTestId('start-booking').dblclick();
  await expect(snackBar(page)).toContainText('Booking started');
  await page.getByTestId('open-presences').click();
  await page.getByTestId('student-list-run').dblclick();
  await expect(page.getByTestId('student-list-next')).toBeEnabled();
  await page.getByTestId('student-list-next').dblclick();
  await expect(page.getByTestId('student-9501-label')).toHaveText('In progress');
  expect(await commands(baseURL, '/api/queues/505')).toEqual(['attendance', 'run', 'next']);
});

test('double clicks open the student list once, and its "Save" goes back to the detail only', async ({ page, baseURL }) => {
  await openTeachersBooking(page, baseURL);
  await page.getByTestId('open-presences').dblclick();
  await expect(page.getByTestId('page-/home/profile/bookings/detail-booking/student-list')).toBeVisible();
  await page.getByTestId('student-list-save').dblclick();
  await expect(page.getByTestId('booking-detail')).toBeVisible();
  await expect(page.getByTestId('page-/home/profile/bookings/detail-booking')).toBeVisible();
  await expect(page.getByTestId('page-/home/profile/bookings/detail-booking/student-list')).toHaveCount(0);
});
