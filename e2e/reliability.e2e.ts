import type { Locator, Page } from '@playwright/test';

import { durations } from '../src/core/motion/durations';
import { searchMs } from '../src/features/ride/rideScript';
import { advance, advanceUntil, expect, test } from './fixtures';
import { signIn } from './journey';

/** A page transition or a sheet swap, with room for the frames either side. */
const settleMs = durations.entrance + 200;

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function rideToWork(page: Page) {
  await signIn(page);
  await page.getByRole('button', { name: 'Ride to Work' }).click();
  await advanceUntil(page, page.getByRole('button', { name: 'Confirm Tovra Go · $14.80' }), settleMs);
  await advance(page, settleMs);
}

test.describe('a view that replaces another under the finger', () => {
  test('a second tap on Confirm does not cancel the request', async ({ page }) => {
    await rideToWork(page);
    const at = await centre(page.getByRole('button', { name: 'Confirm Tovra Go · $14.80' }));
    await page.mouse.click(at.x, at.y);
    await advance(page, 300);
    await page.mouse.click(at.x, at.y);
    await advance(page, settleMs);
    await expect(page.getByText('Finding your driver…')).toBeVisible();
    await advanceUntil(page, page.getByText(/^Arriving in \d+ min$/), searchMs);
  });

  test('a second tap on Cancel request does not start a new search', async ({ page }) => {
    await rideToWork(page);
    await page.getByRole('button', { name: 'Confirm Tovra Go · $14.80' }).click();
    await advanceUntil(page, page.getByRole('button', { name: 'Cancel request' }), settleMs);
    await advance(page, settleMs);
    const at = await centre(page.getByRole('button', { name: 'Cancel request' }));
    await page.mouse.click(at.x, at.y);
    await advance(page, 300);
    await page.mouse.click(at.x, at.y);
    await advance(page, settleMs);
    await expect(page.getByText('Choose a ride')).toBeVisible();
    await advance(page, searchMs);
    await expect(page.getByText(/^Arriving in/)).toHaveCount(0);
    await expect(page.getByText('Pay with')).toHaveCount(0);
  });

  test('a press that began on the replaced control does not act on its successor', async ({ page }) => {
    await rideToWork(page);
    await page.getByRole('button', { name: 'Confirm Tovra Go · $14.80' }).click();
    await advanceUntil(page, page.getByRole('button', { name: 'Cancel request' }), settleMs);
    await advance(page, settleMs);
    // Held on Cancel request while the driver is found; released over the driver sheet.
    const at = await centre(page.getByRole('button', { name: 'Cancel request' }));
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await advanceUntil(page, page.getByText(/^Arriving in \d+ min$/), searchMs);
    await advance(page, settleMs);
    await page.mouse.up();
    await advance(page, settleMs);
    await expect(page.getByText(/^Arriving in \d+ min$/)).toBeVisible();
    await expect(page.getByText(/^Live trip link copied$|^Calling /)).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Message' })).toHaveCount(0);
  });

  test('a page that is still arriving takes no tap', async ({ page }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Notifications' }).click();
    await advance(page, 150);
    // The arriving page's Back, hit by a tap that came too soon.
    const at = await centre(page.getByRole('button', { name: 'Back' }));
    await page.mouse.click(at.x, at.y);
    await advance(page, settleMs);
    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await advanceUntil(page, page.getByText('Where to?'), settleMs);
  });
});
