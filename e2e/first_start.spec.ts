import { control, expect, test } from './fixtures';

test.beforeEach(async ({ baseURL }) => {
  await control(baseURL, 'reset');
});

test('a fresh start shows its first page in the dark theme with Poppins', async ({ page }) => {
  await page.goto('/');
  const first = page.getByTestId('page-/feedNotLogged');
  await expect(first.getByText(/Prossimi eventi|Next events/)).toBeVisible();
  const look = await first.evaluate((el) => {
    const title = el.querySelector('[dir="auto"]') ?? el;
    return {
      background: getComputedStyle(el).backgroundColor,
      font: getComputedStyle(title).fontFamily,
    };
  });
  expect(look.background).toBe('rgb(0, 34, 66)');
  expect(look.font).toContain('ZelvoSans');
  // The family name resolves to the Poppins file bundled with the app.
  const loaded = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, ''));
  });
  expect(loaded).toEqual(expect.arrayContaining(['ZelvoSans', 'ZelvoSansBold']));
});

test('the page follows the browser language', async ({ browser, baseURL }) => {
  const ctx = await browser.newContext({ locale: 'it-IT', baseURL });
  const page = await ctx.newPage();
  await page.goto('/');
  await expect(page.getByText('Prossimi eventi')).toBeVisible();
  await ctx.close();
});
