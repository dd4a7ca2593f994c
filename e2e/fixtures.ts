import { test as base, expect, type ConsoleMessage } from '@playwright/test';

/**
 * Every test fails when the page logs an error to the console or throws. Tests that make the back
 * end fail on purpose allow the browser's own line about the failed answer.
 */
export const test = base.extend<{ consoleErrors: string[]; allowHttpErrors: boolean; allowConsoleError: RegExp | undefined }>({
  allowHttpErrors: [false, { option: true }],
  // A test that breaks a page on purpose allows the line React logs about the failure it caught.
  allowConsoleError: [undefined, { option: true }],
  consoleErrors: [
    async ({ page, allowHttpErrors, allowConsoleError }, use) => {
      const errors: string[] = [];
      page.on('console', (m: ConsoleMessage) => {
        if (m.type() !== 'error') return;
        if (allowHttpErrors && /^Failed to load resource: the server responded with a status of (4|5)\d\d/.test(m.text())) return;
        if (allowConsoleError?.test(m.text())) return;
        errors.push(m.text());
      });
      page.on('pageerror', (e) => errors.push(String(e)));
      await use(errors);
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * What `read` gives once it has stopped changing: the same in two reads a little apart, as a page
 * or a sheet comes to rest after sliding in (longer on a busy machine).
 */
export async function untilSettled<T>(read: () => Promise<T>): Promise<T> {
  let last: string | undefined;
  let value: T | undefined;
  await expect
    .poll(
      async () => {
        value = await read();
        const now = JSON.stringify(value);
        const same = now === last;
        last = now;
        return same;
      },
      { intervals: [100] },
    )
    .toBe(true);
  return value as T;
}

/** A small Android phone's screen, for what must still fit there. */
export const smallPhone = { width: 360, height: 740 };

/** Declares the tests of `body` once per app language, the browser set to that language's locale. */
export function inEachLanguage(body: () => void): void {
  for (const locale of ['it-IT', 'en-US'])
    test.describe(locale, () => {
      test.use({ locale });
      body();
    });
}

export async function control(baseURL: string | undefined, path: string, body: unknown = {}): Promise<unknown> {
  const res = await fetch(`${baseURL}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path}: ${res.status}`);
  return res.json().catch(() => undefined);
}

export interface SessionTokens {
  access_token: string;
  refresh_token: string;
}

export type SignInRole = 'student' | 'supervisor' | 'alumnus' | 'dual';

export interface SignInOptions {
  /** Keep the terms page that a first sign-in opens; off unless a test is about it. */
  keepTerms?: boolean;
}

/** A first sign-in opens the terms page on top of the home; tests about something else turn it off. */
export async function turnOffFirstSignInTerms(baseURL: string | undefined): Promise<void> {
  await control(baseURL, 'config', { landing: false });
}

/** Mints a signed-in session on the local back end and stores it where the web build keeps tokens. */
export async function signIn(
  page: import('@playwright/test').Page,
  baseURL: string | undefined,
  role: SignInRole = 'student',
  { keepTerms = false }: SignInOptions = {},
): Promise<SessionTokens> {
  if (!keepTerms) await turnOffFirstSignInTerms(baseURL);
  const tokens = (await control(baseURL, 'session', { role })) as SessionTokens;
  await page.addInitScript((t) => {
    // Framed pages have no storage of the app's to seed.
    if (window.top !== window || sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    localStorage.setItem('insecure-key-store.kUserToken', t.access_token);
    localStorage.setItem('insecure-key-store.kUserRefreshToken', t.refresh_token);
  }, tokens);
  return tokens;
}

/** The sign-on users of the local back end. */
export const signOnUsers: Record<SignInRole, { username: string; password: string }> = {
  student: { username: 'studente', password: 'studente-zelvo' },
  supervisor: { username: 'docente', password: 'docente-zelvo' },
  alumnus: { username: 'alumno', password: 'alumno-zelvo' },
  dual: { username: 'doppio', password: 'doppio-zelvo' },
};

/** From the guest's bar: "Login", then the single sign-on page; resolves once the home is shown. */
export async function signOnThroughPage(
  page: import('@playwright/test').Page,
  baseURL: string | undefined,
  role: SignInRole = 'student',
  { keepTerms = false }: SignInOptions = {},
): Promise<void> {
  if (!keepTerms) await turnOffFirstSignInTerms(baseURL);
  await submitSignOn(page, await openSignOnPage(page), role);
}

/**
 * In the app as it runs, without loading it again (as on a shared phone): the guest bar's "Login",
 * then the sign-on page as `role`; resolves once the home is shown.
 */
export async function signOnFromGuestBar(page: import('@playwright/test').Page, role: SignInRole): Promise<void> {
  await page.getByTestId('app-bar-login').click();
  await submitSignOn(page, page.frameLocator('[data-testid="login-webview-view-frame"]'), role);
}

async function submitSignOn(
  page: import('@playwright/test').Page,
  sso: import('@playwright/test').FrameLocator,
  role: SignInRole,
): Promise<void> {
  await sso.locator('#username').fill(signOnUsers[role].username);
  await sso.locator('#password').fill(signOnUsers[role].password);
  await sso.locator('#sso-submit').click();
  await expect(page).toHaveURL(/\/home$/);
}

/** Opens the app as a guest and taps the bar's "Login"; gives the sign-on page's frame. */
export async function openSignOnPage(page: import('@playwright/test').Page): Promise<import('@playwright/test').FrameLocator> {
  await page.goto('/');
  await page.getByTestId('app-bar-login').click();
  await expect(page).toHaveURL(/\/feedNotLogged\/loginWebView$/);
  return page.frameLocator('[data-testid="login-webview-view-frame"]');
}

export function pathOf(url: string): string {
  const u = new URL(url);
  return u.pathname + u.search;
}

/** From the home: the avatar of the bar opens the profile hub, once the home has loaded. */
export async function openProfileFromHome(page: import('@playwright/test').Page): Promise<void> {
  await expect(page.getByTestId('home-screen-content')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // Until the profile has loaded the bar is the guest's, and its avatar opens nothing.
  await expect(page.getByTestId('app-bar-greeting')).toHaveText(/^(Ciao|Hi) (?!ospite$|guest$)/);
  await page.getByTestId('app-bar-avatar').click();
  await expect(page).toHaveURL(/\/home\/profile$/);
}

/** From the home: the profile hub's sign-out; resolves once the guest feed is shown. */
export async function signOutThroughProfile(page: import('@playwright/test').Page): Promise<void> {
  await openProfileFromHome(page);
  await page.getByTestId('profile-logout').click();
  await expect(page).toHaveURL(/\/feedNotLogged$/);
}

/** From the home to the tutoring contact page; returns as soon as the page is pushed. */
export async function openTutoringContact(page: import('@playwright/test').Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('page-/home')).toBeVisible();
  await page.getByTestId('nav-tab-1').click();
  await page.getByTestId('open-tutoring').click();
  await expect(page).toHaveURL(/\/services\/tutoring$/);
  await page.getByTestId('tutoring-contact').click();
  await expect(page).toHaveURL(/\/services\/tutoring\/contact$/);
}

/** Taps the control that opens the browser's file chooser, and picks this file in it. */
export async function pickFile(
  page: import('@playwright/test').Page,
  testId: string,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(testId).click();
  await (await chooser).setFiles(file);
}
