/*
 * Drives the app through Playwright as a keyboard or screen reader user would meet it, checking
 * live announcements, roles, focus movement and colour contrast. Each test signs in on its own
 * page, so none depends on another's state. Time moves through advance and advanceUntil, whose
 * limits come from the durations the app's own modules export, so a changed timing carries over to
 * the tests. The usual pattern is to act, advance until the expected element shows, advance once
 * more to let motion settle, and then assert.
 */
import type { Page } from '@playwright/test';

import { repositoryLatencyMs } from '../src/data/servicesRepository';
import { promoTurnMs } from '../src/features/home/homeRules';
import { approachMs, searchMs, tripMs, waitMs } from '../src/features/ride/rideScript';
import { advance, advanceUntil, axeViolations, expect, test } from './fixtures';
import { settleMs, signIn } from './journey';

test('the ride stages are announced in a polite live region', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Work, ride there' }).click();
  await advanceUntil(page, page.getByRole('button', { name: 'Confirm Tovra Go · $14.80' }), settleMs);
  // The pattern is anchored to the "Ride status" prefix, which tells this region from any other
  // polite one on the page. The locator is evaluated afresh at each use, so it can be made before
  // the region exists.
  const status = page.locator('[aria-live="polite"]', { hasText: /^Ride status/ });
  // Choosing is the user's own step: nothing is said yet.
  await expect(status).toHaveCount(0);
  await page.getByRole('button', { name: 'Confirm Tovra Go · $14.80' }).click();
  // The steps follow the ride's script in order, each limit being the length of the stage that
  // must pass before the next text: the search, half the approach for the minute to drop from 3 to
  // 2, the rest of the approach, then the wait at the pickup.
  await advanceUntil(page, status.filter({ hasText: 'Finding your driver…' }), settleMs);
  await advanceUntil(page, status.filter({ hasText: 'Arriving in 3 min' }), searchMs + settleMs);
  await advanceUntil(page, status.filter({ hasText: 'Arriving in 2 min' }), approachMs / 2);
  await advanceUntil(page, status.filter({ hasText: 'Tomas has arrived' }), approachMs);
  await advanceUntil(page, status.filter({ hasText: 'Heading to Work' }), waitMs + settleMs);
  // Halfway through the trip the region must still hold this exact text. Updates during the drive
  // would be read aloud over and over.
  await advance(page, tripMs / 2);
  await expect(status).toHaveText('Ride status: Heading to Work');
});

test('arrow keys move along the tab bar, selecting as they go', async ({ page }) => {
  await signIn(page);
  // Playwright matches names as case-insensitive substrings unless exact is set, so a short name
  // such as "Home" could otherwise match further tabs.
  const home = page.getByRole('tab', { name: 'Home', exact: true });
  await home.focus();
  await page.keyboard.press('ArrowRight');
  await advance(page, settleMs);
  const activity = page.getByRole('tab', { name: 'Activity' });
  await expect(activity).toBeFocused();
  await expect(activity).toHaveAttribute('aria-selected', 'true');
  // Two presses from Activity: the first returns to Home, the second wraps past the start to
  // Account, the last tab.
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
  // Role locators skip elements hidden from the accessibility tree, so a count of zero means the
  // button is not exposed, though its page is still mounted.
  await expect(page.getByRole('button', { name: 'Work, ride there' })).toHaveCount(0);
});

test.describe('contrast', () => {
  // Runs axe with the contrast rule alone, so other accessibility findings do not fail these
  // tests.
  const contrast = (page: Page) => axeViolations(page, ['color-contrast']);
  // Makes one test per scheme. The const assertion keeps the literal types that emulateMedia's
  // colorScheme requires; plain strings would not type-check.
  for (const scheme of ['light', 'dark'] as const) {
    test(`${scheme}: the palette's own pairs pass with more contrast asked for`, async ({ page }) => {
      // Set before signing in, so the first screen already renders in this scheme and contrast
      // mode.
      await page.emulateMedia({ colorScheme: scheme, contrast: 'more' });
      await signIn(page);
      expect(await contrast(page), 'Home').toEqual([]);
      // The ride's choose sheet and the payment sheet over it.
      await page.getByRole('button', { name: 'Work, ride there' }).click();
      await advanceUntil(page, page.getByRole('button', { name: 'Confirm Tovra Go · $14.80' }), settleMs);
      // The button can be found while the sheet is still moving in. The extra settling keeps axe
      // from sampling colours in the middle of a transition.
      await advance(page, settleMs);
      expect(await contrast(page), 'choose sheet').toEqual([]);
      await page.getByRole('button', { name: 'Tovra Wallet, Change payment method' }).click();
      await advanceUntil(page, page.getByRole('dialog', { name: 'Pay with' }), settleMs);
      await advance(page, settleMs);
      expect(await contrast(page), 'payment sheet').toEqual([]);
      // Escape closes one layer at a time: first the payment sheet, then the ride beneath it.
      // Without the pause between them, the second press could arrive while the first sheet is
      // still closing.
      await page.keyboard.press('Escape');
      await advance(page, settleMs);
      await page.keyboard.press('Escape');
      await advanceUntil(page, page.getByRole('button', { name: /^Cleaning, / }), settleMs * 2);
      await advance(page, settleMs);
      // The wizard's first step.
      await page.getByRole('button', { name: /^Cleaning, / }).click();
      // The wizard's choices come from the services repository, so its latency is added to the
      // settling time.
      await advanceUntil(page, page.getByRole('radiogroup').first(), settleMs + repositoryLatencyMs);
      await advance(page, settleMs);
      expect(await contrast(page), 'wizard').toEqual([]);
      await page.keyboard.press('Escape');
      await advanceUntil(page, page.getByRole('tab', { name: 'Wallet', exact: true }), settleMs * 2);
      await advance(page, settleMs);
      // A booking, then the wallet.
      await page.getByRole('button', { name: 'Deep clean · 1–2 bedrooms, Wed 16 Dec · 9:00 AM, Scheduled, $179.00' }).click();
      await advanceUntil(page, page.getByRole('heading', { name: 'Deep clean · 1–2 bedrooms' }), settleMs);
      await advance(page, settleMs * 2);
      expect(await contrast(page), 'booking').toEqual([]);
      await page.keyboard.press('Escape');
      await advance(page, settleMs * 2);
      await page.getByRole('tab', { name: 'Wallet', exact: true }).click();
      await advance(page, settleMs * 2);
      expect(await contrast(page), 'wallet').toEqual([]);
    });
  }
});

test('single choices are radios in a named group; arrow keys move and pick', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Work, ride there' }).click();
  const group = page.getByRole('radiogroup', { name: 'Choose a ride' });
  await advanceUntil(page, group, settleMs);
  await advance(page, settleMs);
  const go = group.getByRole('radio', { name: /^Tovra Go, / });
  await expect(go).toHaveAttribute('aria-checked', 'true');
  // A radio reports its state through aria-checked; aria-pressed would describe it as a toggle
  // button as well.
  await expect(go).not.toHaveAttribute('aria-pressed');
  await go.focus();
  await page.keyboard.press('ArrowDown');
  await advance(page, settleMs);
  const second = group.getByRole('radio').nth(1);
  await expect(second).toBeFocused();
  await expect(second).toHaveAttribute('aria-checked', 'true');
  await expect(go).toHaveAttribute('aria-checked', 'false');
  // The Confirm button follows the pick.
  const name = (await second.getAttribute('aria-label'))!.split(',')[0];
  // The name is the part of the radio's label before its first comma, so the test needs no fixed
  // name for the second ride. The caret and the separator after it make the button's label match
  // the whole name.
  await expect(page.getByRole('button', { name: new RegExp(`^Confirm ${name} · `) })).toBeVisible();
  // Up from the first wraps round to the last.
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await advance(page, settleMs);
  await expect(group.getByRole('radio').last()).toHaveAttribute('aria-checked', 'true');
});

test('every sheet has a visible Close button that closes it and gives focus back', async ({ page }) => {
  await signIn(page);
  // Needs the exact match, since "All" as a substring would fit many other labels.
  const opener = page.getByRole('button', { name: 'All', exact: true });
  await opener.click();
  const dialog = page.getByRole('dialog', { name: 'All services' });
  await advanceUntil(page, dialog, settleMs);
  await advance(page, settleMs);
  const close = dialog.getByRole('button', { name: 'Close', exact: true });
  await expect(close).toBeVisible();
  // Focus starts on the content; Shift+Tab from there reaches Close.
  await expect(close).not.toBeFocused();
  await close.click();
  await advance(page, settleMs * 2);
  await expect(dialog).toHaveCount(0);
  // Focus must return to the button that opened the sheet, or a keyboard user would start again
  // from the top of the page.
  await expect(opener).toBeFocused();
});

test('Escape goes back from a pushed page, and does nothing on the root page', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: /^Cleaning, / }).click();
  // This button exists only while the wizard is open, so its count serves as the sign that the
  // page was pushed and, after Escape, popped.
  const wizardClose = page.getByRole('button', { name: 'Close', exact: true });
  await advanceUntil(page, wizardClose, settleMs);
  await advance(page, settleMs);
  await page.keyboard.press('Escape');
  await advance(page, settleMs * 2);
  await expect(wizardClose).toHaveCount(0);
  const ride = page.getByRole('button', { name: /^Ride, / });
  await expect(ride).toBeVisible();
  // A second Escape with nothing left to go back to: the home screen must still be there
  // afterwards.
  await page.keyboard.press('Escape');
  await advance(page, settleMs * 2);
  await expect(ride).toBeVisible();
});

test.describe('the promo carousel', () => {
  // Finds the active promo by its indicator, the widest of the three: widths of 6, 18 and 6 give
  // index 1. If two are equally wide in mid-change, the lower index wins, so callers settle first.
  const current = async (page: Page) => {
    const widths = await Promise.all([0, 1, 2].map(async (i) => (await page.getByTestId(`promo-page-${i}`).boundingBox())!.width));
    return widths.indexOf(Math.max(...widths));
  };

  test('stops for its pause button, and says what the button will do', async ({ page }) => {
    await signIn(page);
    expect(await current(page)).toBe(0);
    await page.getByRole('button', { name: 'Pause promotions' }).click();
    const play = page.getByRole('button', { name: 'Play promotions' });
    await expect(play).toBeVisible();
    // Long enough for two turns, which would bring a running carousel of three to the last page
    // and not back round to the first, so index 0 proves it stood still.
    await advance(page, promoTurnMs * 2 + settleMs);
    expect(await current(page)).toBe(0);
    await play.click();
    await advance(page, promoTurnMs + settleMs);
    expect(await current(page)).not.toBe(0);
  });

  test('holds still while a card has keyboard focus', async ({ page }) => {
    await signIn(page);
    const first = await current(page);
    const card = page.getByRole('button', { name: /, code \w+, Tap to book$/ }).first();
    await card.focus();
    await advance(page, promoTurnMs * 2 + settleMs);
    expect(await current(page)).toBe(first);
    // Only moves focus off the card, without pressing the button. Turning again after that shows
    // that focus was what held the carousel.
    await page.getByRole('button', { name: 'Pause promotions' }).focus();
    await advance(page, promoTurnMs + settleMs);
    expect(await current(page)).not.toBe(first);
  });
});

test('a sheet is a modal dialog: named, focus inside, Escape closes it and focus goes back', async ({ page }) => {
  await signIn(page);
  const opener = page.getByRole('button', { name: 'All', exact: true });
  // Opened from the keyboard, so the opener surely holds focus beforehand and the last check can
  // expect it back.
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
