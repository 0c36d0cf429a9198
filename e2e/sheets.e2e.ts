import type { Locator, Page } from '@playwright/test';

import { durations } from '../src/core/motion/durations';
import { pageHoldMs } from '../src/core/navigation/pageHold';
import { searchMs } from '../src/features/ride/rideScript';
import { advance, advanceUntil, advanceUntilGone, expect, test } from './fixtures';
import { b1, b1Title, openB1, settleMs, signIn } from './journey';

/** The sheet library's closing spring comes to rest within two page transitions. */
const sheetMs = 2 * settleMs;
/** One frame of app time. */
const frameMs = 16;

const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true });
const radio = (page: Page, name: string | RegExp) => page.getByRole('radio', { name, exact: true });

const confirmRide = 'Confirm Tovra Go · $14.80';
const walletRow = 'Tovra Wallet, Change payment method';

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A tap on `locator` and a second one on the same spot `gap` ms of app time later, as a quick double tap. */
async function doubleTap(page: Page, locator: Locator, gap: number) {
  const at = await centre(locator);
  await page.mouse.click(at.x, at.y);
  await advance(page, gap, frameMs);
  await page.mouse.click(at.x, at.y);
}

async function openRide(page: Page) {
  await signIn(page);
  await button(page, 'Work, ride there').click();
  await advanceUntil(page, button(page, confirmRide), settleMs);
  await advance(page, settleMs);
}

async function openSettings(page: Page) {
  await signIn(page);
  await page.getByRole('tab', { name: 'Account', exact: true }).click();
  await advance(page, settleMs);
  await button(page, 'Settings').click();
  await advanceUntil(page, page.getByRole('heading', { name: 'Settings', exact: true }), settleMs);
  await advance(page, settleMs);
}

const cancelDialog = (page: Page) => page.getByRole('dialog', { name: 'Cancel booking?' });
const dialogButton = (page: Page, name: 'Keep it' | 'Cancel booking') => cancelDialog(page).getByRole('button', { name, exact: true });

/** Opens the cancel dialog and waits until it takes input. */
async function openCancelDialog(page: Page): Promise<number> {
  await button(page, 'Cancel booking').click();
  return advanceUntil(page, dialogButton(page, 'Keep it'), pageHoldMs, frameMs);
}

interface Case {
  name: string;
  open: (page: Page) => Promise<void>;
  /** What the first tap hits. */
  opener: (page: Page) => Locator;
  /** After the second tap: what just opened is still up and nothing was chosen in it. */
  check: (page: Page) => Promise<void>;
}

const cases: Case[] = [
  {
    name: 'Reschedule',
    open: openB1,
    opener: (page) => button(page, 'Reschedule'),
    check: async (page) => {
      await expect(page.getByText('Move to another day')).toBeVisible();
      await expect(page.getByText(/^Moved to /)).toHaveCount(0);
      await expect(page.getByText('Wed 16 Dec · 9:00 AM').last()).toBeAttached();
    },
  },
  {
    name: 'the ride page’s payment row',
    open: openRide,
    opener: (page) => button(page, walletRow),
    check: async (page) => {
      await expect(page.getByText('Pay with')).toBeVisible();
      await expect(page.getByRole('radio', { name: /^Tovra Wallet, / })).toHaveAttribute('aria-checked', 'true');
    },
  },
  {
    name: 'Currency',
    open: openSettings,
    opener: (page) => button(page, 'Currency, USD ($)'),
    check: async (page) => {
      await expect(radio(page, 'EUR (€)')).toBeVisible();
      await expect(radio(page, 'USD ($)')).toHaveAttribute('aria-checked', 'true');
    },
  },
  {
    name: 'Cancel booking',
    open: openB1,
    opener: (page) => button(page, 'Cancel booking'),
    check: async (page) => {
      await expect(cancelDialog(page)).toBeVisible();
      await expect(page.getByText('Booking cancelled · refund on its way')).toHaveCount(0);
    },
  },
];

test.describe('a sheet or dialog still arriving takes no tap', () => {
  for (const { name, open, opener, check } of cases) {
    // Both ends of a quick double tap: the sheets rise for an entrance, the dialog fades in for less.
    for (const gap of [150, 350]) {
      test(`a second tap ${gap} ms after ${name}`, async ({ page }) => {
        await open(page);
        await doubleTap(page, opener(page), gap);
        await advance(page, settleMs);
        await check(page);
      });
    }
  }

  test('once up, the dialog takes a tap, and so does the sheet', async ({ page }) => {
    await openB1(page);
    // The holds end once the dialog and the sheet are in place, or after their bound.
    await openCancelDialog(page);
    await dialogButton(page, 'Keep it').click();
    await advance(page, frameMs);
    await expect(cancelDialog(page)).toHaveCount(0);

    await button(page, 'Reschedule').click();
    const day = button(page, 'Tue 22 Dec, Available');
    await advanceUntil(page, day, pageHoldMs);
    await day.click();
    await advanceUntil(page, page.getByText('Moved to Tue 22 Dec'), settleMs);
  });
});

test.describe('reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the dialog and a sheet are drawn in place and take a tap at once', async ({ page }) => {
    await openB1(page);
    // No entrance to wait for: ready within a few frames.
    expect(await openCancelDialog(page)).toBeLessThan(durations.state);
    await dialogButton(page, 'Keep it').click();
    await advance(page, frameMs);
    await expect(cancelDialog(page)).toHaveCount(0);

    await button(page, 'Reschedule').click();
    const day = button(page, 'Sat 19 Dec, Available');
    expect(await advanceUntil(page, day, durations.state, frameMs)).toBeLessThan(durations.state);
    await day.click();
    await advanceUntil(page, page.getByText('Moved to Sat 19 Dec'), settleMs);
  });
});

test.describe('closing what is up', () => {
  test('a sheet closed in its first frame still goes, and the page beneath takes the next tap', async ({ page }) => {
    await openRide(page);
    await button(page, walletRow).click();
    const pay = page.getByText('Pay with');
    // Its first frame: the sheet is drawn but has not yet measured itself.
    for (let done = 0; !(await pay.isVisible()) && done < settleMs; done += frameMs) await advance(page, frameMs, frameMs);
    await page.keyboard.press('Escape');
    await advanceUntilGone(page, pay, sheetMs);
    await button(page, confirmRide).click();
    await advanceUntil(page, page.getByText('Finding your driver…', { exact: true }), settleMs);
    await advanceUntil(page, page.getByText(/^Arriving in \d+ min$/), searchMs);
  });

  test('Back with the cancel dialog open closes the dialog alone', async ({ page }) => {
    await openB1(page);
    await openCancelDialog(page);
    await page.goBack();
    await advance(page, settleMs);
    await expect(cancelDialog(page)).toHaveCount(0);
    // Dismissed is a no: the booking stands.
    await expect(page.getByRole('heading', { name: b1Title })).toBeVisible();
    await expect(button(page, 'Reschedule')).toBeVisible();
    await expect(page.getByText('Booking cancelled · refund on its way')).toHaveCount(0);
    // The next Back is the page's own.
    await page.goBack();
    await advanceUntil(page, page.getByRole('heading', { name: 'Activity' }), settleMs);
    await expect(button(page, b1)).toBeVisible();
  });

  test('Escape closes the cancel dialog with a no', async ({ page }) => {
    await openB1(page);
    await openCancelDialog(page);
    await page.keyboard.press('Escape');
    await advance(page, settleMs);
    await expect(cancelDialog(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: b1Title })).toBeVisible();
    await expect(button(page, 'Reschedule')).toBeVisible();
  });
});

test('a cancellation recolours the timeline without popping its markers in again', async ({ page }) => {
  await openB1(page);
  await openCancelDialog(page);
  await dialogButton(page, 'Cancel booking').click();
  await advance(page, frameMs, frameMs);
  await expect(page.getByRole('listitem', { name: 'Cancelled, reached, 9:00 AM' })).toBeVisible();
  // Every marker is at full size and opacity in the first frame of its new look.
  const markers = page.locator('[data-testid="step-reached"], [data-testid="step-pending"]');
  await expect(markers).toHaveCount(4);
  const looks = await markers.evaluateAll((els) =>
    els.map((el) => {
      const pop = getComputedStyle(el.parentElement!);
      return { opacity: Number(pop.opacity), scale: new DOMMatrix(pop.transform).a };
    }),
  );
  expect(looks).toEqual(Array(4).fill({ opacity: 1, scale: 1 }));
});
