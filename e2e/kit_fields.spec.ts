import { control, expect, openProfileFromHome, openTutoringContact, pickFile, signIn, test } from './fixtures';

const shots = process.env.E2E_SHOTS;

test.beforeEach(async ({ baseURL }) => {
  await control(baseURL, 'reset');
});

test.describe('the drop-down field', () => {
  test('tapped while its page slides in, it opens its entries, and opens again after a choice', async ({
    page,
    baseURL,
  }) => {
    await signIn(page, baseURL, 'student');
    await openTutoringContact(page);
    // No wait: the tap lands while the page's enter animation runs.
    await page.getByTestId('contact-reason').click();
    await expect(page.getByTestId('contact-reason-item-0')).toBeVisible();
    // Past the menu's opening animation.
    if (shots) await page.waitForTimeout(400);
    if (shots) await page.screenshot({ path: `${shots}/dropdown-open.png` });
    const first = (await page.getByTestId('contact-reason-item-0').textContent()) ?? '';
    await page.getByTestId('contact-reason-item-0').click();
    await expect(page.getByTestId('contact-reason-item-0')).toHaveCount(0);
    await expect(page.getByTestId('contact-reason')).toContainText(first);

    await page.getByTestId('contact-reason').click();
    await expect(page.getByTestId('contact-reason-item-1')).toBeVisible();
    const second = (await page.getByTestId('contact-reason-item-1').textContent()) ?? '';
    await page.getByTestId('contact-reason-item-1').click();
    await expect(page.getByTestId('contact-reason')).toContainText(second);
  });
});

test.describe('the file selection row', () => {
  test('shows the whole date of the picked file at phone width', async ({ page, baseURL }) => {
    await signIn(page, baseURL, 'student');
    await openTutoringContact(page);
    await pickFile(page, 'contact-file', {
      name: 'richiesta di supporto per la tesi finale.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.alloc(1_234_567, 1),
    });
    const details = page.getByTestId('contact-file-details');
    await expect(details).toContainText(/\d{2}\/\d{2}\/\d{4}/);
    if (shots) await page.screenshot({ path: `${shots}/file-selection-row.png` });
    // Nothing of the text is cut off (a pixel of rounding aside).
    const cut = await details.evaluate((e) => e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1);
    expect(cut).toBe(false);
    await expect(details).toContainText(/^\d+ [KM]?B\s•\sLast\supdate\s\d{2}\/\d{2}\/\d{4}$/);
  });
});

test.describe('the end-of-booking confirmation in Italian', () => {
  test.use({ locale: 'it-IT' });

  test('keeps both buttons on one line and of one height at phone width', async ({ page, baseURL }) => {
    await signIn(page, baseURL, 'supervisor');
    await page.goto('/');
    await openProfileFromHome(page);
    await page.getByTestId('open-bookings').click();
    await page.getByTestId('booking-APP-2009').click();
    await page.getByTestId('edit-booking').click();
    await page.getByTestId('edit-booking-save').click();
    await expect(page.getByTestId('confirm-end-close')).toContainText('Chiudi appello');
    if (shots) await page.screenshot({ path: `${shots}/confirm-end-booking.png` });
    const heights = await Promise.all(
      ['confirm-end-cancel', 'confirm-end-close'].map(async (id) => (await page.getByTestId(id).boundingBox())?.height),
    );
    expect(heights[0]).toBeGreaterThan(0);
    expect(heights[1]).toBe(heights[0]);
  });
});
