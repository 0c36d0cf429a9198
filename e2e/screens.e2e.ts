/*
 * Walks the app in its dark colour scheme through sign-in, Home, notifications and a whole ride,
 * taking a named screenshot at each stop. A stop runs in a fixed order: act on the page, move the
 * app's clock on, shoot, then have showsDark confirm that the expected page is up and dark.
 * Because the shot comes before the check, a wrong or light page still leaves its picture behind.
 * The ride test takes its waits from the ride script's own durations.
 */
import type { Locator, Page } from '@playwright/test';

import { durations } from '../src/core/motion/durations';
import { approachMs, searchMs, tripMs, waitMs } from '../src/features/ride/rideScript';
import { advance, advanceUntil, expect, test } from './fixtures';
import { signIn, toPhonePage } from './journey';

/** The page behind a point, as the first ancestor that paints a background, is a dark one. */
const darkAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) => {
      // Starts at the topmost element under the point and climbs through its parents. Running out
      // of them, or a point outside the viewport, gives false.
      for (let el = document.elementFromPoint(px, py); el; el = el.parentElement) {
        // An opaque colour such as rgb(18, 18, 18) has three numbers, so alpha defaults to 1. The
        // transparent rgba(0, 0, 0, 0) has alpha 0 and sends the climb on to the parent.
        const [r, g, b, a = 1] = (getComputedStyle(el).backgroundColor.match(/[\d.]+/g) ?? []).map(Number);
        // Weighted brightness on a 0 to 255 scale: rgb(20, 20, 30) gives about 4.3 + 14.3 + 2.2 =
        // 20.7, which is dark, while white gives 255.
        if (a > 0) return 0.2126 * r + 0.7152 * g + 0.0722 * b < 64;
      }
      return false;
    },
    [x, y],
  );

/** What each screenshot shows: the page named by `shown`, drawn dark. */
async function showsDark(page: Page, shown: Locator): Promise<void> {
  await expect(shown).toBeVisible();
  const { width, height } = page.viewportSize()!;
  // The point lies 4 px inside the right edge, halfway down; at x = width it would fall outside
  // the viewport and never count as dark.
  expect(await darkAt(page, width - 4, height / 2)).toBe(true);
}

// Screenshots of each page in the dark theme, to look at beside the light ones; each also checks
// that its page is the one meant and is drawn dark.
test.describe('dark theme', () => {
  test.use({ colorScheme: 'dark' });

  test('sign-in pages', async ({ page, shot }) => {
    await toPhonePage(page);
    await advance(page, 600);
    await shot('phone');
    await showsDark(page, page.getByRole('heading', { name: /mobile number/ }));
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await advance(page, 1600);
    await shot('code');
    await showsDark(page, page.getByRole('heading', { name: 'Enter the code' }));
  });

  test('home and notifications', async ({ page, shot }) => {
    await signIn(page);
    await advance(page, 1500);
    await shot('home');
    await showsDark(page, page.getByRole('heading', { name: /^Good (morning|afternoon|evening), Lena$/ }));
    await page.getByRole('button', { name: 'Notifications' }).click();
    await advance(page, 700);
    await shot('notifications');
    // Takes the last match in document order, since a locator that matches several headings would
    // fail the visibility check.
    await showsDark(page, page.getByRole('heading', { name: 'Notifications' }).last());
  });

  test('ride stages and trip completion', async ({ page, shot }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Enter destination' }).click();
    await advance(page, 700);
    await shot('ride-plan');
    await showsDark(page, page.getByRole('heading', { name: 'Plan your ride' }));
    await page.getByRole('button', { name: 'Work, 85 Broad St, Manhattan', exact: true }).click();
    await advance(page, 700);
    await shot('ride-choose');
    await showsDark(page, page.getByRole('heading', { name: 'Choose a ride' }));
    await page.getByRole('button', { name: 'Confirm Tovra Go · $14.80' }).click();
    await advance(page, 1500);
    await shot('ride-searching');
    await showsDark(page, page.getByText('Finding your driver…', { exact: true }));
    await advanceUntil(page, page.getByText(/^Arriving in \d+ min$/), searchMs);
    // Half the approach, so that the shot shows the stage under way and not its first moment.
    await advance(page, approachMs / 2);
    await shot('ride-assigned');
    await showsDark(page, page.getByText(/^Arriving in \d+ min$/));
    // The bound allows the full approach although half has already run, which leaves approachMs /
    // 2 to spare.
    await advanceUntil(page, page.getByText(/mi left$/), approachMs + waitMs + durations.entrance);
    await advance(page, tripMs / 2);
    await shot('ride-trip');
    await showsDark(page, page.getByText(/mi left$/));
    await advanceUntil(page, page.getByText('You’ve arrived'), tripMs + durations.entrance);
    await advance(page, 1000);
    await shot('trip-complete');
    await showsDark(page, page.getByText('You’ve arrived'));
  });
});
