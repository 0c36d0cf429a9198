/*
 * These tests tap, press Back or Escape, and enter text at awkward moments, then check that just
 * the intended thing happened. The first group repeats or holds a press at fixed screen
 * coordinates, so that it lands on whatever has taken the first control's place. The second opens
 * sheets over pages and checks what closes and what stays, and the third feeds the number and code
 * fields unusual digits and pasted text. App time is stepped with `advance`, and short steps of 50
 * to 300 ms place a tap inside a transition, while `settleMs` lets the view come to rest.
 */
import type { Locator, Page } from '@playwright/test';

import { durations } from '../src/core/motion/durations';
import { sendCodeMs } from '../src/features/auth/timings';
import { searchMs } from '../src/features/ride/rideScript';
import { advance, advanceUntil, expect, test } from './fixtures';
import { rideToWork, settleMs, signIn, toPhonePage } from './journey';

/**
 * Gives the middle of the control as it is now, for use with `page.mouse`. A box at x 20, y 600
 * that is 280 wide and 56 high gives (160, 628). The point doesn't follow the control if it moves
 * later. `boundingBox` returns null for an element that isn't visible, and that becomes an error
 * here.
 */
async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe('a view that replaces another under the finger', () => {
  test('a second tap on Confirm does not cancel the request', async ({ page }) => {
    await rideToWork(page);
    await advance(page, settleMs);
    // The point is read once, before the first tap. A locator click would look for Confirm again
    // the second time, but the test needs a tap on the same spot whatever is there by then.
    const at = await centre(page.getByRole('button', { name: 'Confirm Tovra Go · $14.80' }));
    await page.mouse.click(at.x, at.y);
    await advance(page, 300);
    await page.mouse.click(at.x, at.y);
    await advance(page, settleMs);
    await expect(page.getByText('Finding your driver…', { exact: true })).toBeVisible();
    // Reaching the arrival text proves the search ran to its end, which a cancelled request could
    // not do.
    await advanceUntil(page, page.getByText(/^Arriving in \d+ min$/), searchMs);
  });

  test('a second tap on Cancel request does not start a new search', async ({ page }) => {
    await rideToWork(page);
    await advance(page, settleMs);
    await page.getByRole('button', { name: 'Confirm Tovra Go · $14.80' }).click();
    await advanceUntil(page, page.getByRole('button', { name: 'Cancel request' }), settleMs);
    await advance(page, settleMs);
    const at = await centre(page.getByRole('button', { name: 'Cancel request' }));
    await page.mouse.click(at.x, at.y);
    await advance(page, 300);
    await page.mouse.click(at.x, at.y);
    await advance(page, settleMs);
    await expect(page.getByText('Choose a ride')).toBeVisible();
    // A search started by the second tap would need this long to find a driver. Without the wait,
    // the zero count below could pass simply because it was asked too early.
    await advance(page, searchMs);
    await expect(page.getByText(/^Arriving in/)).toHaveCount(0);
    // The payment sheet carries this text, so the second tap must not have opened that either.
    await expect(page.getByText('Pay with')).toHaveCount(0);
  });

  test('a press that began on the replaced control does not act on its successor', async ({ page }) => {
    await rideToWork(page);
    await advance(page, settleMs);
    await page.getByRole('button', { name: 'Confirm Tovra Go · $14.80' }).click();
    await advanceUntil(page, page.getByRole('button', { name: 'Cancel request' }), settleMs);
    await advance(page, settleMs);
    // Held on Cancel request while the driver is found; released over the driver sheet.
    const at = await centre(page.getByRole('button', { name: 'Cancel request' }));
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    // The mouse stays down while the view changes, so the press starts on one control and the
    // release falls on another.
    await advanceUntil(page, page.getByText(/^Arriving in \d+ min$/), searchMs);
    await advance(page, settleMs);
    await page.mouse.up();
    await advance(page, settleMs);
    await expect(page.getByText(/^Arriving in \d+ min$/)).toBeVisible();
    // These texts and the chat's text box below are what a stray release on the driver sheet could
    // bring up. None of them may appear, and the arrival text must still be there.
    await expect(page.getByText(/^Live trip link copied$|^Calling /)).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Message' })).toHaveCount(0);
  });

  test('a page that is still arriving takes no tap', async ({ page }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Notifications' }).click();
    // Long enough for the new page to have its Back button, yet short enough that the page is
    // still moving in.
    await advance(page, 150);
    // The arriving page's Back, hit by a tap that came too soon.
    const at = await centre(page.getByRole('button', { name: 'Back' }));
    // The raw mouse click goes out at once. A locator click would first wait for the button to
    // stop moving, and the early tap would be lost.
    await page.mouse.click(at.x, at.y);
    await advance(page, settleMs);
    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    // The same button must work once the page has settled, so ignoring early taps can't pass by
    // leaving Back dead.
    await page.getByRole('button', { name: 'Back' }).click();
    await advanceUntil(page, page.getByText('Where to?'), settleMs);
  });
});

test.describe('Back, Escape and sheets', () => {
  const paySheet = (page: Page) => page.getByText('Pay with');

  // Ends with the payment sheet open and at rest over the ride page, which is the starting state
  // its callers rely on.
  async function openPaymentSheet(page: Page) {
    await rideToWork(page);
    await advance(page, settleMs);
    await page.getByRole('button', { name: 'Tovra Wallet, Change payment method' }).click();
    await advanceUntil(page, paySheet(page), settleMs);
    await advance(page, settleMs);
  }

  test('Back with the payment sheet open closes the sheet and keeps the ride page', async ({ page }) => {
    await openPaymentSheet(page);
    await page.goBack();
    await advance(page, settleMs);
    await expect(paySheet(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Confirm Tovra Go · $14.80' })).toBeVisible();
    // The next Back is the page's own again.
    await page.goBack();
    await advanceUntil(page, page.getByText('Where to?'), settleMs);
  });

  test('Escape closes the sheet and nothing else', async ({ page }) => {
    await openPaymentSheet(page);
    await page.keyboard.press('Escape');
    await advance(page, settleMs);
    await expect(paySheet(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Confirm Tovra Go · $14.80' })).toBeVisible();
  });

  test('Back with the safety sheet open during the trip closes the sheet', async ({ page }) => {
    await rideToWork(page);
    await advance(page, settleMs);
    await page.getByRole('button', { name: 'Confirm Tovra Go · $14.80' }).click();
    // The safety button comes only with a driver, so the time allowed covers the whole search as
    // well as the settling.
    await advanceUntil(page, page.getByRole('button', { name: 'Safety toolkit' }), searchMs + settleMs);
    await advance(page, settleMs);
    await page.getByRole('button', { name: 'Safety toolkit' }).click();
    const sos = page.getByRole('button', { name: 'Call emergency services' });
    await advanceUntil(page, sos, settleMs);
    await advance(page, settleMs);
    await page.goBack();
    await advance(page, settleMs);
    await expect(sos).toHaveCount(0);
    await expect(page.getByText(/^Arriving in \d+ min$/)).toBeVisible();
  });

  test('Back with the country sheet open on the phone page stays on the page', async ({ page }) => {
    await toPhonePage(page);
    await advance(page, settleMs);
    await page.getByRole('button', { name: /, country code$/ }).click();
    const uk = page.getByRole('radio', { name: 'United Kingdom, +44' });
    await advanceUntil(page, uk, settleMs);
    await advance(page, settleMs);
    await page.goBack();
    await advance(page, settleMs);
    await expect(uk).toHaveCount(0);
    await expect(page.getByRole('heading', { name: /mobile number/ })).toBeVisible();
  });

  test('the country sheet opened during the send wait never sits over the code page', async ({ page }) => {
    await toPhonePage(page);
    await advance(page, settleMs);
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    // Stops 200 ms before the code is due to be sent, so the country sheet is opened while the
    // send is still pending.
    await advance(page, sendCodeMs - 200);
    await page.getByRole('button', { name: /, country code$/ }).click();
    // The remaining 200 ms bring the send to its due time, and two settling periods let either
    // outcome below finish.
    await advance(page, 200 + 2 * settleMs);
    const uk = page.getByRole('radio', { name: 'United Kingdom, +44' });
    const code = page.getByText('Enter the code');
    // Two outcomes are accepted: the code page came and the sheet is gone, or the page waited and
    // the chosen country still counts. `isVisible` answers at once without retrying, so the time
    // has to be run out before it is asked.
    if (await code.isVisible()) {
      await expect(uk).toHaveCount(0);
    } else {
      // The send waited for the sheet: picking a country there is still in time.
      await uk.click();
      await advance(page, settleMs);
      await expect(page.getByRole('button', { name: /^\+44, / })).toBeVisible();
    }
  });

  test('a tap on Home just after All opens one thing only', async ({ page }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'All', exact: true }).click();
    await advance(page, 50);
    // `force` skips Playwright's wait for a button that is uncovered and still, so the tap goes
    // out 50 ms after the first one, even if the sheet is already rising over it.
    await page.getByRole('button', { name: 'Home, ride there' }).click({ force: true });
    await advance(page, 2 * settleMs);
    const sheet = page.getByText('All services');
    const ride = page.getByText('Choose a ride');
    // Either view alone passes, and so does neither. Only both together fail.
    expect((await sheet.isVisible()) && (await ride.isVisible()), 'the sheet over the ride page').toBe(false);
  });

  test('once the sheet is down the page takes the next tap at once', async ({ page }) => {
    await openPaymentSheet(page);
    await page.getByRole('radio', { name: 'Visa, •••• 4242 · Exp 09/28' }).click();
    // Picking a card closes the sheet. Just the slide's own duration passes here, with no settling
    // time added, so a leftover layer would still be in the way of the next tap.
    await advance(page, durations.entrance);
    // The sheet has slid away: nothing of it may still take the page's taps.
    const at = await centre(page.getByRole('button', { name: 'Confirm Tovra Go · $14.80' }));
    // The mouse hits whatever lies on top at that point, whereas a locator click would wait for an
    // overlay to go away and hide the problem.
    await page.mouse.click(at.x, at.y);
    await advanceUntil(page, page.getByText('Finding your driver…', { exact: true }), settleMs);
  });
});

test.describe('typed and pasted input', () => {
  // The first number is in Arabic-Indic digits and the second in full-width ones. JavaScript's
  // `\d` matches neither, so input filtered by it without conversion would come out empty.
  for (const number of ['٣٤٥٦٧٨٩٠١٢', '５５５０１９８']) {
    test(`the number ${number} is accepted`, async ({ page }) => {
      await toPhonePage(page);
      await advance(page, settleMs);
      await page.getByRole('textbox', { name: 'Mobile number' }).fill(number);
      await page.getByRole('button', { name: 'Continue', exact: true }).click();
      await advanceUntil(page, page.getByText('Enter the code'), sendCodeMs + settleMs);
      await expect(page.getByText('Enter a valid mobile number')).toHaveCount(0);
    });
  }

  // One paste has a space among its digits and the other has words before them. Both must reduce
  // to the same four digits.
  for (const paste of ['39 58', 'Your Tovra code is 3958']) {
    test(`pasting ${JSON.stringify(paste)} into the code field enters 3958`, async ({ page }) => {
      await toPhonePage(page);
      await advance(page, settleMs);
      await page.getByRole('button', { name: 'Continue', exact: true }).click();
      // The label changes with the number of digits entered, so the pattern finds the field at any
      // count.
      const field = page.getByLabel(/^Verification code, \d of 4 digits entered$/);
      await advanceUntil(page, field, sendCodeMs + settleMs);
      await field.fill(paste);
      await expect(page.getByLabel('Verification code, 4 of 4 digits entered')).toHaveValue('3958');
    });
  }
});
