import type { Page } from '@playwright/test';
import { control, expect, inEachLanguage, openProfileFromHome, signIn, test, type SignInRole } from './fixtures';
import { openThroughHistory } from './history';
import { textLayout } from './text_layout';

test.use({ locale: 'it-IT' });

test.beforeEach(async ({ baseURL }) => {
  await control(baseURL, 'reset');
});

const shots = process.env.E2E_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  if (!shots) return;
  // Let tab and page transitions end first.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

async function openHub(page: Page, baseURL: string | undefined, role: SignInRole = 'student') {
  await signIn(page, baseURL, role);
  await page.goto('/');
  await openProfileFromHome(page);
  await expect(page.getByTestId('profile-main-container')).toBeVisible();
}

async function requests(baseURL: string | undefined, path: string): Promise<Array<{ path: string; query: Record<string, string>; status: number }>> {
  const res = await fetch(`${baseURL}/__control/requests?path=${encodeURIComponent(path)}`);
  return ((await res.json()) as { requests: Array<{ path: string; query: Record<string, string>; status: number }> }).requests;
}

const tiles = (page: Page) =>
  page.locator('[data-testid^="profile-tiles-"] [data-testid^="open-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));

test.describe('the hub by role', () => {
  test('a student: name to the personal page, programme, career summary, tiles, contact; the chip copies the matriculation', async ({
    page,
    baseURL,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openHub(page, baseURL);
    const header = page.getByTestId('profile-main-container');
    await expect(header.getByTestId('profile-name')).toHaveText('Alma Testini');
    await expect(header.getByTestId('profile-role-line')).toHaveText(/^Studente\s*Scienze Immaginarie$/);
    await expect(page.getByTestId('career-box')).toBeVisible();
    expect(await tiles(page)).toEqual(['open-calendar', 'open-bookings', 'open-rooms', 'open-presence', 'open-settings']);
    await expect(page.getByTestId('open-contact-us')).toBeVisible();
    await shot(page, 'profile-hub-student');

    // Hidden at first; the eye shows the current career's figures.
    await expect(page.getByTestId('career-average-value')).toHaveText('**');
    await page.getByTestId('career-box-eye').click();
    await expect(page.getByTestId('career-exams-value')).toHaveText('9');
    await expect(page.getByTestId('career-credits-value')).toHaveText('84/120');
    await expect(page.getByTestId('career-progression-value')).toHaveText('70 %');
    await expect(page.getByTestId('career-average-value')).toHaveText('27,40');
    await shot(page, 'profile-hub-student-figures');

    await page.getByTestId('profile-copy').click();
    await expect(page.getByText('Matricola copiata')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ZV000123');
  });

  inEachLanguage(() => {
    test('the career figures keep their label words whole', async ({ page, baseURL }) => {
      await openHub(page, baseURL);
      await page.getByTestId('career-box-eye').click();
      await expect(page.getByTestId('career-exams-value')).toHaveText('9');
      for (const figure of ['career-exams', 'career-credits', 'career-progression', 'career-average']) {
        expect(await textLayout(page.getByTestId(figure)), figure).toEqual({ brokenWords: [], overflows: false });
      }
    });
  });

  test('the top bar shows the first name once scrolled past the header, and loses it back above', async ({ page, baseURL }) => {
    await openHub(page, baseURL);
    const title = page.getByTestId('app-bar-title');
    await expect(title).toHaveText('');
    const scroll = page.getByTestId('profile-scroll');
    await scroll.evaluate((el) => (el.scrollTop = 400));
    await expect(title).toHaveText('Alma');
    await shot(page, 'profile-hub-scrolled');
    // Back from a page opened here, the hub is still scrolled: the name stays.
    await page.getByTestId('open-calendar').click();
    await expect(page).toHaveURL(/\/home\/profile\/calendar$/);
    await page.getByTestId('app-bar-back-button').click();
    await expect(page).toHaveURL(/\/home\/profile$/);
    await expect(title).toHaveText('Alma');
    await scroll.evaluate((el) => (el.scrollTop = 0));
    await expect(title).toHaveText('');
  });

  test('a teacher: no way to the personal page, no summary, four tiles, no contact; the chip copies the e-mail', async ({
    page,
    baseURL,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openHub(page, baseURL, 'supervisor');
    await expect(page.getByTestId('profile-name')).toHaveText('Bruno Provetti');
    await expect(page.getByTestId('open-personal-info')).toHaveCount(0);
    await expect(page.getByTestId('profile-role-line')).toHaveCount(0);
    await expect(page.getByTestId('career-box')).toHaveCount(0);
    expect(await tiles(page)).toEqual(['open-calendar', 'open-bookings', 'open-rooms', 'open-settings']);
    await expect(page.getByTestId('open-contact-us')).toHaveCount(0);
    await expect(page.getByTestId('open-feedback')).toBeVisible();
    await shot(page, 'profile-hub-teacher');
    await page.getByTestId('profile-copy').click();
    await expect(page.getByText('Email copiata')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('bruno.provetti@zelvo.example');
  });

  test('an alumnus: alumni and settings; the alumni tile starts the on-boarding', async ({ page, baseURL }) => {
    await openHub(page, baseURL, 'alumnus');
    await expect(page.getByTestId('career-box')).toHaveCount(0);
    expect(await tiles(page)).toEqual(['open-alumni-profile', 'open-settings']);
    await expect(page.getByTestId('open-contact-us')).toHaveCount(0);
    await shot(page, 'profile-hub-alumnus');
    await page.getByTestId('open-alumni-profile').click();
    await expect(page).toHaveURL(/\/home\/profile\/alumni-profile\/on-boarding$/);
  });
});

test.describe('personal information', () => {
  test('a student sees two tabs: personal data from the student profile, then the career', async ({ page, baseURL }) => {
    await openHub(page, baseURL);
    await page.getByTestId('open-personal-info').click();
    await expect(page).toHaveURL(/\/home\/profile\/personal-info$/);
    await expect(page.getByTestId('app-bar-title')).toHaveText('Informazioni');
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveCount(2);
    const personal = page.getByTestId('personal-column');
    await expect(personal).toContainText('Alma Testini');
    await expect(personal).toContainText('Via degli Esempi 10, Città Fittizia');
    await expect(personal).toContainText('alma.testini@studenti.zelvo.example');
    await shot(page, 'personal-info-student');
    await page.getByRole('tab', { name: 'Carriera' }).click();
    const career = page.getByTestId('career-column');
    await expect(career).toBeVisible();
    await expect(career).toContainText('ZV000123');
    await expect(career).toContainText('ZS01 - Scienze Immaginarie');
    await expect(career).toContainText('2 Anni');
    await shot(page, 'personal-info-career');
  });

  test('a teacher without careers sees one column, no tabs', async ({ page, baseURL }) => {
    await openHub(page, baseURL, 'supervisor');
    // The teacher's hub offers no way there; the page still answers its address.
    await openThroughHistory(page, '/home/profile/personal-info');
    const personal = page.getByTestId('personal-column');
    await expect(personal).toContainText('Bruno Provetti');
    await expect(page.getByRole('tab')).toHaveCount(0);
    await expect(page.getByTestId('career-column')).toHaveCount(0);
    await shot(page, 'personal-info-teacher');
  });
});

test('the contact page shows the three boxes, and a link opens its booking page outside the app', async ({ page, baseURL }) => {
  await openHub(page, baseURL);
  await page.getByTestId('open-contact-us').click();
  await expect(page).toHaveURL(/\/home\/profile\/contact-us$/);
  await expect(page.getByTestId('app-bar-title')).toHaveText('Contattaci');
  const screen = page.getByTestId('page-/home/profile/contact-us');
  await expect(screen).toContainText('Informazioni sui contatti');
  await expect(page.getByTestId('contact-box-1')).toContainText('Prenota una videochiamata');
  await expect(page.getByTestId('contact-box-2')).toContainText('Sede Centrale Zelvo');
  await expect(page.getByTestId('contact-box-2-text')).toContainText('segreteria.studenti@zelvo.example');
  await expect(page.getByTestId('contact-box-3')).toContainText('Sede di Borgo Esempio');
  await shot(page, 'contact-us');
  const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByTestId('contact-link-3').click()]);
  await expect(popup).toHaveURL(/\/partners\/booking\/second-site$/);
  await expect(popup.locator('#booking-title')).toHaveText('Prenota una visita alla sede di Borgo Esempio');
  await popup.close();
  await expect(page).toHaveURL(/\/home\/profile\/contact-us$/);
});

test('the feedback page loads the form with the user\'s e-mail, encoded', async ({ page, baseURL }) => {
  await openHub(page, baseURL);
  await page.getByTestId('open-feedback').click();
  await expect(page).toHaveURL(/\/home\/profile\/feedback$/);
  await expect(page.getByTestId('app-bar-title')).toHaveText('Feedback');
  const form = page.frameLocator('[data-testid="page-/home/profile/feedback-webview-frame"]');
  await expect(form.locator('#email')).toHaveValue('alma.testini@zelvo.example');
  await expect(page.getByTestId('page-/home/profile/feedback-loading')).toHaveCount(0);
  const [asked] = await requests(baseURL, '/forms/feedback_app_v2');
  expect(asked.query).toEqual({ email: 'alma.testini@zelvo.example' });
  await shot(page, 'feedback');
});

test.describe('sign-out', () => {
  // The guest feed's first load goes out before the guest token exists and is answered 401.
  test.use({ allowHttpErrors: true });

  test('ends the session and lands on the guest feed; a new start stays a guest', async ({ page, baseURL }) => {
    await openHub(page, baseURL);
    await page.getByTestId('profile-logout').click();
    await expect(page).toHaveURL(/\/feedNotLogged$/);
    await expect(page.getByTestId('page-/feedNotLogged')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('insecure-key-store.kUserRefreshToken'))).toBeNull();
    expect((await requests(baseURL, '/api/app/users/logout')).map((r) => r.status)).toEqual([204]);
    await page.reload();
    await expect(page.getByTestId('page-/feedNotLogged')).toBeVisible();
    await expect(page.getByTestId('app-bar-login')).toBeVisible();
  });

  test.describe('refused', () => {
    test('keeps the user signed in with the hub and the home intact, and says why', async ({ page, baseURL }) => {
      await openHub(page, baseURL);
      await control(baseURL, 'fail', {
        path: '/api/app/users/logout',
        status: 500,
        slowMs: 600,
        body: { error: { code: 500, message: 'Disconnessione non riuscita' } },
      });
      const logout = page.getByTestId('profile-logout');
      await logout.click();
      // Taps while it runs post nothing more.
      await logout.click({ force: true });
      await expect(page.getByTestId('error-dialog')).toContainText('Disconnessione non riuscita');
      await shot(page, 'logout-refused');
      await page.getByTestId('error-dialog-ok').click();
      await expect(page).toHaveURL(/\/home\/profile$/);
      await expect(page.getByTestId('profile-name')).toHaveText('Alma Testini');
      expect(await tiles(page)).toEqual(['open-calendar', 'open-bookings', 'open-rooms', 'open-presence', 'open-settings']);
      expect((await requests(baseURL, '/api/app/users/logout')).length).toBe(1);
      await page.getByTestId('app-bar-back-button').click();
      await expect(page.getByTestId('home-screen-content')).toBeVisible();
      await expect(page.getByTestId('app-bar-user')).toContainText('Ciao Alma');
    });
  });
});
