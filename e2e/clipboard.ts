import type { Page } from '@playwright/test';

/**
 * Makes every way of copying fail before the app loads: the clipboard API rejects, as without
 * permission, and the older copy command answers that it did not copy.
 */
export async function refuseClipboard(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Clipboard.prototype.writeText = () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
    document.execCommand = () => false;
  });
}
