import type { Page } from '@playwright/test';

/**
 * Opens an app path through the browser's history, as a link from outside the app would, without
 * reloading the app. For pages that the user's hub offers no tile to.
 */
export async function openThroughHistory(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    history.pushState(null, '', p);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}
