import { test as base, expect, type ConsoleMessage } from '@playwright/test';

/**
 * Every test fails when the page logs an error to the console or throws. Tests that make the back
 * end fail (or the connection drop) on purpose allow the browser's own line about the failed request.
 */
export const test = base.extend<{ consoleErrors: string[]; allowHttpErrors: boolean }>({
  allowHttpErrors: [false, { option: true }],
  consoleErrors: [
    async ({ page, allowHttpErrors }, use) => {
      const errors: string[] = [];
      page.on('console', (m: ConsoleMessage) => {
        if (m.type() !== 'error') return;
        if (allowHttpErrors && /^Failed to load resource: (the server responded with a status of (4|5)\d\d|net::ERR_)/.test(m.text())) return;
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

/** Mints a signed-in session on the local back end and stores it where the web build keeps tokens. */
export async function signIn(
  page: import('@playwright/test').Page,
  baseURL: string | undefined,
  role: 'student' | 'supervisor' | 'alumnus' = 'student',
): Promise<SessionTokens> {
  const tokens = (await control(baseURL, 'session', { role })) as SessionTokens;
  await page.addInitScript((t) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    localStorage.setItem('insecure-key-store.kUserToken', t.access_token);
    localStorage.setItem('insecure-key-store.kUserRefreshToken', t.refresh_token);
  }, tokens);
  return tokens;
}

export function pathOf(url: string): string {
  const u = new URL(url);
  return u.pathname + u.search;
}
