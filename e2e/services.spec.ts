import type { Frame, Page } from '@playwright/test';
import { control, expect, openTutoringContact, pickFile, signIn, type SignInRole, smallPhone, test } from './fixtures';

test.beforeEach(async ({ baseURL }) => {
  await control(baseURL, 'reset');
});

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/services/${name}.png` });

async function openServices(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('page-/home')).toBeVisible();
  await page.getByTestId('nav-tab-1').click();
  await expect(page).toHaveURL(/\/services$/);
  await expect(page.getByTestId('services-section').first()).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

async function framed(page: Page, testId: string): Promise<Frame> {
  const frame = await (await page.getByTestId(`${testId}-frame`).elementHandle())?.contentFrame();
  if (!frame) throw new Error(`no frame ${testId}`);
  return frame;
}

interface Logged {
  listener?: string;
  path: string;
  query: Record<string, string>;
}

async function requests(baseURL: string | undefined, path: string): Promise<Logged[]> {
  return (
    (await (await fetch(`${baseURL}/__control/requests?path=${encodeURIComponent(path)}`)).json()) as {
      requests: Logged[];
    }
  ).requests;
}

test.describe('the services hub', () => {
  for (const [role, sections] of [
    [
      'student',
      [
        /^Zelvo students.*Tutor.*Turn to your teacher/,
        /Reservation space.*Career.*Conventions.*Safety check.*Keyless.*Food Services.*SSL Wifi Certificate.*Lockbox/,
        /Reach Zelvo.*Shuttle Service Partner.*Green Mobility/,
      ],
    ],
    [
      'supervisor',
      [/^Zelvo for you.*Keyless.*Lockbox.*Food Services/, /Reach Zelvo.*Shuttle Service Partner.*Green Mobility/],
    ],
    ['alumnus', [/^Zelvo for you.*Alumni.*Conventions/]],
  ] as [SignInRole, (string | RegExp)[]][]) {
    test(`lists the ${role}'s services by section`, async ({ page, baseURL }) => {
      await signIn(page, baseURL, role);
      await openServices(page);
      const shown = page.getByTestId('services-section');
      await expect(shown).toHaveCount(role === 'alumnus' ? 1 : 2);
      if (role === 'student') {
        await expect(shown.nth(0)).toContainText(sections[0]);
        await expect(shown.nth(0)).toContainText(sections[1]);
        await expect(shown.nth(1)).toContainText(sections[2]);
      } else {
        for (const [i, text] of sections.entries()) await expect(shown.nth(i)).toContainText(text);
      }
      await shot(page, `hub-${role}`);
    });
  }

  test('a row opens its page by push; back returns to the hub', async ({ page, baseURL }) => {
    await signIn(page, baseURL, 'student');
    await openServices(page);
    await page.getByTestId('open-tutoring').click();
    await expect(page).toHaveURL(/\/services\/tutoring$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/services$/);
    await expect(page.getByTestId('open-tutoring')).toBeVisible();
  });

  test('the shuttle and the lockbox open their store pages in the browser, the shuttle tile of the home too', async ({
    page,
    baseURL,
    context,
  }) => {
    await signIn(page, baseURL, 'student');
    await openServices(page);
    for (const [row, store] of [
      ['open-shuttleService', '/partners/store/shuttle'],
      ['open-lockbox', '/partners/store/lockbox'],
    ]) {
      const tab = context.waitForEvent('page');
      await page.getByTestId(row).click();
      expect(new URL((await tab).url()).pathname).toBe(store);
      await (await tab).close();
    }
    await page.getByTestId('nav-tab-0').click();
    await page.getByTestId('home-shortcut-configure').click();
    await page.getByTestId('shortcut-switch-shuttleServicePartner').click();
    await page.getByTestId('app-bar-back-button').click();
    const tab = context.waitForEvent('page');
    await page.getByTestId('home-shortcut-shuttleServicePartner').click();
    expect(new URL((await tab).url()).pathname).toBe('/partners/store/shuttle');
  });

  test('a shuttle tap without bus information opens nothing', async ({ page, baseURL, context }) => {
    await control(baseURL, 'bus-info', { role: 'student', on: false });
    await signIn(page, baseURL, 'student');
    await openServices(page);
    const opened: string[] = [];
    context.on('page', (p) => opened.push(p.url()));
    await page.getByTestId('open-shuttleService').click();
    await page.waitForTimeout(600);
    expect(opened).toEqual([]);
  });
});

test.describe('the partner web apps', () => {
  test('the portal signs in with its token encoded', async ({ page, baseURL }) => {
    await signIn(page, baseURL, 'student');
    await openServices(page);
    await page.getByTestId('open-easyPlanning').click();
    await expect(page).toHaveURL(/\/services\/easyPlanning$/);
    await expect(page.getByTestId('app-bar-title')).toHaveText('Reservation space');
    const portal = page.frameLocator('[data-testid="easy-planning-webview-frame"]');
    await expect(portal.locator('#planning-status')).toHaveText('Benvenuto, Alma');
    const [{ query }] = await requests(baseURL, '/portalePlanning/');
    expect(query.token).toMatch(/\+.*\/.*=&/);
    await shot(page, 'easy-planning');
  });

  test('Keyless signs in with an encoded token; its authenticator opens outside, the lookalike stays', async ({
    page,
    baseURL,
    context,
  }) => {
    await control(baseURL, 'config', { landing: false });
    const tokens = (await control(baseURL, 'session', { role: 'student', marked_token: true })) as {
      access_token: string;
      refresh_token: string;
    };
    await page.addInitScript((t) => {
      if (window.top !== window || sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      localStorage.setItem('insecure-key-store.kUserToken', t.access_token);
      localStorage.setItem('insecure-key-store.kUserRefreshToken', t.refresh_token);
    }, tokens);
    await openServices(page);
    await page.getByTestId('open-keyless').click();
    await expect(page).toHaveURL(/\/services\/keyless$/);
    const keyless = page.frameLocator('[data-testid="keyless-webview-view-frame"]');
    await expect(keyless.locator('#keyless-status')).toHaveText('Accesso riconosciuto: Alma Testini');
    await expect(page.getByTestId('keyless-webview-progress')).toHaveCount(0);
    await shot(page, 'keyless');

    const tab = context.waitForEvent('page');
    await keyless.locator('#keyless-authenticator').click();
    const outside = new URL((await tab).url());
    expect(outside.pathname).toBe('/keyless-authenticator/start');
    expect(outside.port).toBe(String(Number(new URL(baseURL ?? '').port) + 1));
    await (await tab).close();
    await expect(keyless.locator('#keyless-status')).toBeVisible();
    expect((await requests(baseURL, '/keyless-authenticator')).map((r) => r.listener)).toEqual(['partner']);

    const opened: string[] = [];
    context.on('page', (p) => opened.push(p.url()));
    await keyless.locator('#keyless-lookalike').click();
    await expect(keyless.locator('#lookalike')).toHaveText('Autenticatore sosia');
    expect(opened).toEqual([]);
    // The bar leaves the web app at once, whatever it went through.
    await page.getByTestId('app-bar-back-button').click();
    await expect(page).toHaveURL(/\/services$/);
  });

  test('green mobility gets the token on its own pages, the other operator’s page never', async ({ page, baseURL }) => {
    const { access_token } = await signIn(page, baseURL, 'student');
    await openServices(page);
    await page.getByTestId('open-greenMobility').click();
    await expect(page).toHaveURL(/\/services\/greenMobility$/);
    await expect(page.getByTestId('app-bar-title')).toHaveText('Green Mobility');
    const view = page.frameLocator('[data-testid="green-mobility-webview-view-frame"]');
    await expect(view.locator('#token-status')).toHaveText(`Token ricevuto (${access_token.length} caratteri)`);
    expect(
      await (
        await framed(page, 'green-mobility-webview-view')
      ).evaluate(() => (window as unknown as { receivedToken: string }).receivedToken),
    ).toBe(access_token);
    await shot(page, 'green-mobility');

    await view.locator('#green-mobility-rides').click();
    await expect(view.locator('#token-status')).toHaveText(`Token ricevuto (${access_token.length} caratteri)`);
    await view.locator('a[href="/partners/green-mobility"]').click();
    await view.locator('#green-mobility-elsewhere').click();
    await expect(page.getByTestId('green-mobility-webview-view-frame')).toHaveAttribute(
      'src',
      /\/green-mobility\/elsewhere$/,
    );
    // A moment for a stray request to show; the frame's own may come later still on a busy machine.
    await page.waitForTimeout(1500);
    await expect
      .poll(async () => (await requests(baseURL, '/green-mobility/')).map((r) => `${r.listener} ${r.path}`))
      .toEqual(['partner /green-mobility/elsewhere']);
  });

  test('a page that sends the frame on to another origin by script does not take the token along', async ({
    page,
    baseURL,
  }) => {
    await signIn(page, baseURL, 'student');
    await openServices(page);
    await page.getByTestId('open-greenMobility').click();
    const view = page.frameLocator('[data-testid="green-mobility-webview-view-frame"]');
    await expect(view.locator('#token-status')).toHaveText(/^Token ricevuto/);
    await view.locator('#green-mobility-forward').click();
    await expect(view.locator('#elsewhere')).toBeVisible();
    // The other operator's page is still loading when the forwarding page's token is due.
    const frame = await framed(page, 'green-mobility-webview-view');
    await expect.poll(() => frame.evaluate(() => document.readyState), { timeout: 10_000 }).toBe('complete');
    expect((await requests(baseURL, '/green-mobility/slow')).length).toBe(1);
    expect(await requests(baseURL, '/green-mobility/received')).toEqual([]);
  });

  test('the food service has its own bar and goes back to the hub', async ({ page, baseURL }) => {
    await signIn(page, baseURL, 'supervisor');
    await openServices(page);
    await page.getByTestId('open-tolvane').click();
    await expect(page).toHaveURL(/\/services\/tolvane$/);
    await expect(page.getByTestId('tolvane-screen')).toContainText('Food Services');
    const view = page.frameLocator('[data-testid="tolvane-webview-view-frame"]');
    await expect(view.locator('h1')).toHaveText('Food Services');
    await shot(page, 'tolvane');
    await page.getByTestId('tolvane-screen').getByTestId('app-bar-back-button').click();
    await expect(page).toHaveURL(/\/services$/);
  });
});

test.describe('failed loads', () => {
  test.use({ allowHttpErrors: true });

  test('a failed portal token leaves the page empty behind the error dialog', async ({ page, baseURL }) => {
    await signIn(page, baseURL, 'student');
    await openServices(page);
    await control(baseURL, 'fail', { path: '/api/easyplanning/token', status: 500 });
    await page.getByTestId('open-easyPlanning').click();
    await expect(page.getByTestId('error-dialog')).toBeVisible();
    await expect(page.getByTestId('easy-planning-webview-frame')).toHaveCount(0);
  });

  test('a failed configuration shows the error and no web view', async ({ page, baseURL }) => {
    await signIn(page, baseURL, 'student');
    await openServices(page);
    await control(baseURL, 'fail', { path: '/api/configuration', status: 500 });
    await page.getByTestId('open-keyless').click();
    await expect(page.getByTestId('error-dialog')).toBeVisible();
    await shot(page, 'keyless-failed');
    await page.getByTestId('error-dialog-ok').click();
    await expect(page.getByTestId('keyless-screen')).toBeVisible();
    await expect(page.getByTestId('keyless-webview-view-frame')).toHaveCount(0);
    expect(await requests(baseURL, '/partners/keyless')).toEqual([]);
  });
});

test.describe('the tutor contact form at a small phone’s width, in Italian', () => {
  test.use({ viewport: smallPhone, locale: 'it-IT' });

  test('shows the picked file’s size and date whole, and keeps a long description clear of its label', async ({
    page,
    baseURL,
  }) => {
    await signIn(page, baseURL, 'student');
    await openTutoringContact(page);
    await expect(page.getByTestId('contact-description')).toBeVisible();

    await pickFile(page, 'contact-file', {
      name: 'richiesta di supporto per la tesi.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.alloc(1_234_567, 1),
    });
    const details = page.getByTestId('contact-file-details');
    await expect(details).toContainText(/^1 MB\s•\sAggiornato\s\d{2}\/\d{2}\/\d{4}$/);
    const change = (await page.getByTestId('contact-file-change').boundingBox())!;
    // Every line of it whole, left of "Cambia" (a pixel of rounding aside).
    const lines = await details.evaluate((el) =>
      [el, ...Array.from(el.querySelectorAll('*'))]
        .filter((e) => e.children.length === 0)
        .map((e) => ({
          right: e.getBoundingClientRect().right,
          cut: e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1,
        })),
    );
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      expect(line.cut).toBe(false);
      expect(line.right).toBeLessThanOrEqual(change.x);
    }

    // 200 characters take more than the field's four lines here: the text scrolls, never under the label.
    const description = page.getByTestId('contact-description');
    await description.fill('Vorrei chiarire alcuni dubbi sulla tesi finale e sul calendario degli esami. '.repeat(3).slice(0, 200));
    expect(await description.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
    const label = (await page.getByText('Descrizione*', { exact: true }).boundingBox())!;
    const input = (await description.boundingBox())!;
    expect(input.y).toBeGreaterThanOrEqual(label.y + label.height);
    // The band between the label and the text still takes a tap into the field.
    await page.getByText('Lettera di presentazione').click();
    await expect(description).not.toBeFocused();
    await page.mouse.click(input.x + input.width / 2, (label.y + label.height + input.y) / 2);
    await expect(description).toBeFocused();
    // The gold outline shows the focus; the browser draws no ring of its own inside it.
    const ring = await description.evaluate((e) => {
      const style = getComputedStyle(e);
      return style.outlineStyle === 'auto' || parseFloat(style.outlineWidth) > 0;
    });
    expect(ring).toBe(false);
  });
});
