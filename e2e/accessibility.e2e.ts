import { durations } from '../src/core/motion/durations';
import { approachMs, searchMs, tripMs, waitMs } from '../src/features/ride/rideScript';
import { advance, advanceUntil, axeViolations, expect, test } from './fixtures';
import { signIn } from './journey';

const settleMs = durations.entrance + 200;

test('the ride stages are announced in a polite live region', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Ride to Work' }).click();
  await advanceUntil(page, page.getByRole('button', { name: 'Confirm Tovra Go · $14.80' }), settleMs);
  const status = page.locator('[aria-live="polite"]', { hasText: /^Ride status/ });
  // Choosing is the user's own step: nothing is said yet.
  await expect(status).toHaveCount(0);
  await page.getByRole('button', { name: 'Confirm Tovra Go · $14.80' }).click();
  await advanceUntil(page, status.filter({ hasText: 'Finding your driver…' }), settleMs);
  await advanceUntil(page, status.filter({ hasText: 'Arriving in 3 min' }), searchMs + settleMs);
  await advanceUntil(page, status.filter({ hasText: 'Arriving in 2 min' }), approachMs / 2);
  await advanceUntil(page, status.filter({ hasText: 'Tomas has arrived' }), approachMs);
  await advanceUntil(page, status.filter({ hasText: 'Heading to Work' }), waitMs + settleMs);
  await advance(page, tripMs / 2);
  await expect(status).toHaveText('Ride status: Heading to Work');
});

test('arrow keys move along the tab bar, selecting as they go', async ({ page }) => {
  await signIn(page);
  const home = page.getByRole('tab', { name: 'Home', exact: true });
  await home.focus();
  await page.keyboard.press('ArrowRight');
  await advance(page, settleMs);
  const activity = page.getByRole('tab', { name: 'Activity' });
  await expect(activity).toBeFocused();
  await expect(activity).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await advance(page, settleMs);
  await expect(page.getByRole('tab', { name: 'Account' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tablist', { name: 'Tabs' })).toBeVisible();
});

test('hidden tab pages take no focus', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Wallet', exact: true }).click();
  await advance(page, settleMs);
  // The Home page stays alive behind the Wallet but is out of reach of the keyboard.
  expect(await page.evaluate(() => document.querySelectorAll('[inert]').length)).toBe(3);
  await expect(page.getByRole('button', { name: 'Ride to Work' })).toHaveCount(0);
});

test.describe('contrast', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`${scheme}: the palette's own pairs pass with more contrast asked for`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme, contrast: 'more' });
      await signIn(page);
      expect(await axeViolations(page, ['color-contrast'])).toEqual([]);
    });
  }
});

test('a sheet is a modal dialog: named, focus inside, Escape closes it and focus goes back', async ({ page }) => {
  await signIn(page);
  const opener = page.getByRole('button', { name: 'All', exact: true });
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'All services' });
  await advanceUntil(page, dialog, settleMs);
  await advance(page, settleMs);
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  // Tab stays inside the dialog.
  for (let i = 0; i < 14; i += 1) await page.keyboard.press('Tab');
  expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await advance(page, settleMs * 2);
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
});
