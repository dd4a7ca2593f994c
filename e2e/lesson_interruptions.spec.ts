import { control, expect, signIn, test } from './fixtures';

interface LoggedPost {
  status?: number;
}

async function beaconPosts(baseURL: string | undefined): Promise<LoggedPost[]> {
  const res = await fetch(`${baseURL}/__control/requests?path=/api/presence/v1/participations/7003/&method=POST`);
  return ((await res.json()) as { requests: LoggedPost[] }).requests;
}

test.beforeEach(async ({ baseURL }) => {
  await control(baseURL, 'reset');
});

test('a signing answered after the student has left the lesson shows no bar on the home page', async ({ page, baseURL }) => {
  await control(baseURL, 'fail', { path: '/api/presence/v1/participations/7003/', method: 'POST', slowMs: 1200 });
  await signIn(page, baseURL, 'student');
  await page.goto('/');
  await page.getByTestId('home-lesson-7003').click();
  await page.getByTestId('sign-attendance').click();
  // The classroom is entered and the signing is on its way: the student goes back meanwhile.
  await expect.poll(async () => (await beaconPosts(baseURL)).length).toBe(1);
  await page.goBack();
  await expect(page.getByTestId('lesson-screen')).toHaveCount(0);
  await expect.poll(async () => (await beaconPosts(baseURL))[0].status).toBe(200);
  await page.waitForTimeout(300);
  // Counted once: a waiting assertion would pass when a wrong bar leaves by itself.
  expect(await page.getByTestId('snack-bar').count()).toBe(0);
});
