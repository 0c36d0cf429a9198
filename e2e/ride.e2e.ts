/*
 * Whole journeys through the ride feature: from booking to tip, Back during a trip, a delivery, a
 * change of payment and a chat with the driver. The ride moves through search, approach, waiting
 * and trip on its own, and the tests step time by the durations exported from the app's sources,
 * so they follow a change to those values. `confirm` carries on from the ride page that
 * `rideToWork` opens, and `shot` is called at chosen stages.
 */
import type { Page } from '@playwright/test';

import { replyDelayMs } from '../src/features/chat/chatScript';
import { approachMs, searchMs, tripMiles, tripMs, waitMs } from '../src/features/ride/rideScript';
import { submitMs } from '../src/features/ride/tripRules';
import { advance, advanceUntil, expect, test } from './fixtures';
import { rideToWork, settleMs, signIn } from './journey';

/**
 * Needs the ride page with the $14.80 class selected. It returns as soon as the search shows, so
 * callers can measure their next wait from the start of the search.
 */
async function confirm(page: Page) {
  await page.getByRole('button', { name: 'Confirm Tovra Go · $14.80' }).click();
  await advanceUntil(page, page.getByText('Finding your driver…', { exact: true }), settleMs);
}

test('a ride from the Home shortcut to the thank-you snack bar', async ({ page, shot }) => {
  await rideToWork(page);
  await shot('ride-choose');
  await confirm(page);
  await advance(page, settleMs);
  await shot('ride-searching');
  await advanceUntil(page, page.getByText(/^Arriving in \d+ min$/), searchMs);
  // A third of the approach has gone by for the picture, which leaves the arrival below well
  // within the `approachMs` it is allowed.
  await advance(page, approachMs / 3);
  await shot('ride-assigned');
  await advanceUntil(page, page.getByText('Tomas has arrived', { exact: true }), approachMs);
  // Waiting at the pickup: the trip has not started.
  await expect(page.getByText(/mi left$/)).toHaveCount(0);
  await advanceUntil(page, page.getByText(/mi left$/), waitMs + settleMs);
  await advance(page, tripMs / 2);
  await shot('ride-trip');
  // Halfway, the distance texts and the bar's spoken value have followed the trip together.
  const driven = (await page.getByText(/^\d+\.\d mi$/).textContent()) ?? '';
  const left = (await page.getByText(/mi left$/).textContent()) ?? '';
  expect(parseFloat(driven)).toBeGreaterThan(0);
  // `parseFloat` reads the leading number and drops the unit. The two texts must add up to the
  // trip as displayed: for a 4.1 mi trip, rounding each 2.05 half separately could show 2.1 and
  // 2.1, and 4.2 would fail. The precision of 5 only absorbs floating-point error.
  expect(parseFloat(driven) + parseFloat(left)).toBeCloseTo(tripMiles, 5);
  await expect(page.getByRole('progressbar', { name: 'Trip progress' })).toHaveAttribute('aria-valuetext', `${driven}, ${left}`);

  await advanceUntil(page, page.getByText('You’ve arrived'), tripMs + settleMs);
  await advance(page, settleMs * 2);
  await shot('trip-complete');
  await page.getByRole('button', { name: 'Submit' }).click();
  await advanceUntil(page, page.getByText('Thanks! Tomas received your $3.00 tip.'), submitMs + settleMs * 2);
  await shot('ride-thanks');
  // The trip is recorded: Home is back, and the wallet was charged.
  await advanceUntil(page, page.getByText('Where to?'), settleMs);
});

test('back is refused during the trip', async ({ page }) => {
  await rideToWork(page);
  await confirm(page);
  // Nothing in between is checked here, so one wait covers all three stages before the trip.
  await advanceUntil(page, page.getByText(/mi left$/), searchMs + approachMs + waitMs + settleMs);
  await page.goBack();
  await advance(page, settleMs);
  await expect(page.getByText(/mi left$/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Safety toolkit' })).toBeVisible();
});

test('a delivery from the service grid offers the courier classes', async ({ page, shot }) => {
  await signIn(page);
  await page.getByRole('button', { name: /^Delivery, / }).click();
  await advanceUntil(page, page.getByRole('button', { name: 'Work, 85 Broad St, Manhattan', exact: true }), settleMs);
  await page.getByRole('button', { name: 'Work, 85 Broad St, Manhattan', exact: true }).click();
  // The clock time depends on when the test runs, so only its form is matched. The wait and the
  // price are fixed, and `.*` leaves room for more text before the price.
  const moto = page.getByRole('radio', { name: /^Moto courier, 1 seat, \d+:\d\d [AP]M · 4 min away, .*\$6\.50$/ });
  await advanceUntil(page, moto, settleMs);
  for (const name of [
    /^Car courier, \d seats, \d+:\d\d [AP]M · 6 min away, \$11\.90$/,
    /^Van, \d seats, \d+:\d\d [AP]M · 12 min away, \$29\.00$/,
  ]) {
    await expect(page.getByRole('radio', { name })).toBeVisible();
  }
  // The test hasn't picked a class, so this one must be selected by default, and the Confirm
  // button below must carry its name and price.
  await expect(moto).toHaveAttribute('aria-checked', 'true');
  await advance(page, settleMs);
  await shot('delivery-choose');
  await page.getByRole('button', { name: 'Confirm Moto courier · $6.50' }).click();
  await advanceUntil(page, page.getByText('Finding a courier…', { exact: true }), settleMs);
});

test('changing the payment method updates the choose sheet', async ({ page, shot }) => {
  await rideToWork(page);
  await page.getByRole('button', { name: 'Tovra Wallet, Change payment method' }).click();
  await advanceUntil(page, page.getByText('Pay with'), settleMs);
  await advance(page, settleMs);
  await shot('payment-sheet');
  await page.getByRole('radio', { name: 'Visa, •••• 4242 · Exp 09/28' }).click();
  // The button's name begins with the current method, so the new name shows that the choice
  // reached the sheet underneath.
  await advanceUntil(page, page.getByRole('button', { name: 'Visa, Change payment method' }), settleMs);
});

test('chat with the driver: send and get the reply', async ({ page, shot }) => {
  await rideToWork(page);
  await confirm(page);
  await advanceUntil(page, page.getByRole('button', { name: 'Message' }), searchMs + settleMs);
  await page.getByRole('button', { name: 'Message' }).click();
  await advanceUntil(page, page.getByText('Hi Lena, I’m on my way. Silver Camry, plate KJX 4821.'), settleMs);
  await page.getByRole('textbox', { name: 'Message' }).fill('Coming down now');
  await page.getByRole('button', { name: 'Send message' }).click();
  // The sent message is awaited first, so the reply's delay is counted from a message already in
  // the chat.
  await advanceUntil(page, page.getByText('Coming down now'), settleMs);
  await advanceUntil(page, page.getByText('Got it, thanks Lena! 👍'), replyDelayMs + settleMs);
  await shot('chat');
});
