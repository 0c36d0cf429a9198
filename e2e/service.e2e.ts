/*
 * Drives the service booking wizard through its five steps (options, schedule, address,
 * professional, review) to the paid confirmation, and checks prices, kept choices, booked slots
 * and the slot grid's columns. openWizard signs in and opens a service, next moves one step on,
 * and cleaningToReview strings these into the route that the booking tests and the dark run share.
 * App time moves through advance and advanceUntil, so a click is followed by one of them before
 * the next page is relied on. The dates expected here hold only while the app's today is 15
 * December.
 */
import type { Page } from '@playwright/test';

import { repositoryLatencyMs } from '../src/data/servicesRepository';
import { confirmMs } from '../src/features/service/timings';
import { advance, advanceUntil, expect, test } from './fixtures';
import { settleMs, signIn } from './journey';

/**
 * With a string, exact asks for the whole accessible name in the same case; with a regular
 * expression it has no effect, so patterns carry their own anchors.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true });
const radio = (page: Page, name: string | RegExp) => page.getByRole('radio', { name, exact: true });
const checkbox = (page: Page, name: string | RegExp) => page.getByRole('checkbox', { name, exact: true });

/** The running price of the bar, once it shows `figure`. */
const price = (page: Page, figure: string) =>
  page.getByTestId('wizard-price').filter({ hasText: new RegExp(`^${figure.replace(/[$.]/g, '\\$&')}$`) });

/**
 * Close shows that the wizard has mounted; the further settleMs lets its entrance finish before a
 * caller taps or shoots.
 */
async function openWizard(page: Page, service: string | RegExp) {
  await signIn(page);
  await button(page, service).click();
  await advanceUntil(page, page.getByRole('button', { name: 'Close' }), settleMs);
  await advance(page, settleMs);
}

/**
 * Presses the forward button and lets the transition run. It does not check which step came up, so
 * callers assert that themselves.
 */
async function next(page: Page, label = 'Continue') {
  await button(page, label).click();
  await advance(page, settleMs);
}

/** Cleaning with "3–4 bedrooms", "Deep clean" and "Inside oven", at noon on the first offered day, with Inés. */
async function cleaningToReview(page: Page, shot?: (name: string) => Promise<void>) {
  await openWizard(page, /^Cleaning, /);
  // The base price before anything is chosen, which the later figures build on.
  await expect(price(page, '$59.00')).toBeVisible();
  await expect(page.getByText('Estimated · per visit')).toBeVisible();
  await radio(page, /^3–4 bedrooms, /).click();
  await radio(page, /^Deep clean, /).click();
  await checkbox(page, /^Inside oven, /).click();
  // The three choices bring the estimate from $59.00 to $194.00, $135.00 more. The clock runs
  // until the bar shows that figure.
  await advanceUntil(page, price(page, '$194.00'), settleMs);
  // Callers that only need to reach the review pass no shot, and the optional call then does
  // nothing.
  await shot?.('wizard-options');

  await next(page);
  await expect(page.getByText('TMRW')).toBeVisible();
  // Tomorrow is already selected, so the route picks only a time.
  await expect(radio(page, 'TMRW 16 Dec, tomorrow')).toHaveAttribute('aria-checked', 'true');
  await radio(page, '12:00 PM').click();
  await advance(page, settleMs);
  await shot?.('wizard-schedule');

  await next(page);
  await shot?.('wizard-address');

  // The address step is left as it opens; the confirmation later shows that address as 184 Bedford
  // Ave.
  await next(page);
  await expect(page.getByText('Available Wed 16 Dec at 12:00 PM')).toBeVisible();
  const ines = radio(page, /^Inés Sofía Carvalho, /);
  // The professionals come from the repository after its simulated delay, so the list has to be
  // waited for.
  await advanceUntil(page, ines, repositoryLatencyMs);
  // Nobody is preselected: the step cannot be left until a professional is chosen, not even with a
  // best match on show.
  await expect(button(page, 'Continue')).toBeDisabled();
  await expect(page.getByText('BEST MATCH')).toBeVisible();
  await ines.click();
  await advance(page, settleMs);
  await shot?.('wizard-pro');

  await next(page);
  // The review adds $3.50 in fees to the $194.00 estimate, and the label changes from an estimate
  // to a total.
  await advanceUntil(page, price(page, '$197.50'), settleMs);
  await expect(page.getByText('Total incl. fees')).toBeVisible();
}

test('a Cleaning booking from the Home grid through all five steps to the confirmation', async ({ page, shot }) => {
  // Two wizards end to end: more steps than most tests take.
  test.slow();
  await cleaningToReview(page, shot);
  await expect(page.getByText('3–4 bedrooms · Deep clean · Inside oven')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tovra Wallet, Balance $186.40' })).toBeVisible();
  await shot('wizard-review');

  // A double tap books and charges once.
  await button(page, 'Book & pay').dblclick();
  // The bound covers the payment's confirmMs plus two page transitions.
  await advanceUntil(page, page.getByRole('heading', { name: 'You’re booked!' }), confirmMs + 2 * settleMs);
  // The slide-up ends with the wizard gone from under it.
  await advance(page, 2 * settleMs);
  await expect(page.getByText('Inés will arrive Wed 16 Dec around 12:00 PM. We’ll remind you the evening before.')).toBeVisible();
  // The card repeats the booking; Home under the page already lists it too.
  await expect(page.getByText('Cleaning · 3–4 bedrooms').last()).toBeVisible();
  await expect(page.getByText('Deep clean · Inside oven', { exact: true })).toBeVisible();
  await expect(page.getByText('184 Bedford Ave, Apt 3B, Brooklyn, NY 11249', { exact: true })).toBeVisible();
  await shot('booking-success');

  await button(page, 'Done').click();
  await advance(page, settleMs);
  // Home's "Coming up" lists the new booking at once, once only.
  const tile = page.getByRole('button', { name: /^Cleaning · 3–4 bedrooms, Wed 16 Dec · \d+:\d\d [AP]M, Scheduled, \$/ });
  // Had the double tap booked twice, two tiles would match here.
  await expect(tile).toHaveCount(1);

  // The wallet paid: the next review shows the lowered balance (186.40 − 197.50).
  await button(page, 'All').click();
  await advance(page, settleMs);
  // The last match in document order is the one in the sheet, should Home beneath it hold a button
  // of the same name.
  await button(page, 'Gardening').last().click();
  // The sheet's own Close is still up as it slides away: wait for the wizard's step.
  await advanceUntil(page, button(page, 'Continue'), settleMs);
  // Options, schedule and address are passed with whatever they open on, which leads to the choice
  // of professional.
  for (let i = 0; i < 3; i++) await next(page);
  await advanceUntil(page, radio(page, /^Noel Moore, /), repositoryLatencyMs);
  await radio(page, /^Noel Moore, /).click();
  await next(page);
  await expect(page.getByRole('button', { name: 'Tovra Wallet, Balance −$11.10' })).toBeVisible();
});

test('"View booking" replaces the confirmation with the booking', async ({ page }) => {
  await cleaningToReview(page);
  await button(page, 'Book & pay').click();
  await advanceUntil(page, button(page, 'View booking'), confirmMs + 2 * settleMs);
  await button(page, 'View booking').click();
  // The booking's own detail page, with the booking just made.
  await advanceUntil(page, page.getByRole('heading', { name: 'Cleaning · 3–4 bedrooms' }), settleMs);
  await button(page, 'Back').click();
  await advance(page, settleMs);
  // Back from the booking must land on Home. Had the booking been pushed on top of the
  // confirmation instead of replacing it, that heading would reappear here.
  await expect(page.getByRole('heading', { name: 'You’re booked!' })).toHaveCount(0);
  await expect(page.getByText('Where to?')).toBeVisible();
});

test('choices survive moving back and forth, by the back arrow and the browser’s back', async ({ page }) => {
  await openWizard(page, /^Cleaning, /);
  await radio(page, /^1–2 bedrooms, /).click();
  await checkbox(page, /^Interior windows, /).click();
  await next(page);
  await radio(page, 'Fri 18 Dec').click();
  await radio(page, '3:00 PM').click();
  await next(page);
  await radio(page, 'Work, 85 Broad St, Floor 12 · Manhattan, NY 10004').click();

  // From address to schedule by the browser's history; the step after that uses the page's own
  // arrow, so both ways back are covered.
  await page.goBack();
  await advance(page, settleMs);
  await expect(radio(page, '3:00 PM')).toHaveAttribute('aria-checked', 'true');
  await expect(radio(page, 'Fri 18 Dec')).toHaveAttribute('aria-checked', 'true');
  await button(page, 'Back').click();
  await advance(page, settleMs);
  await expect(radio(page, /^1–2 bedrooms, /)).toHaveAttribute('aria-checked', 'true');
  await expect(checkbox(page, /^Interior windows, /)).toHaveAttribute('aria-checked', 'true');
  // The price follows the restored choices: $114.00, which is $55.00 above the base.
  await expect(price(page, '$114.00')).toBeVisible();

  await next(page);
  await next(page);
  // This address was picked before the two steps back, so a later step's choice also outlives
  // leaving it.
  await expect(radio(page, 'Work, 85 Broad St, Floor 12 · Manhattan, NY 10004')).toHaveAttribute('aria-checked', 'true');

  // Stepping back to the first step, then closing, leaves the wizard.
  await page.goBack();
  await advance(page, settleMs);
  // The second back goes from schedule to options, the step that offers Close.
  await page.goBack();
  await advance(page, settleMs);
  await button(page, 'Close').click();
  await advanceUntil(page, page.getByText('Where to?'), settleMs);
});

test('Plumbing opens at its base price, and booked slots cannot be chosen', async ({ page, shot }) => {
  await openWizard(page, /^Plumbing, /);
  await expect(price(page, '$69.00')).toBeVisible();
  await expect(page.getByText('Estimated · per call-out')).toBeVisible();
  await next(page);
  for (const slot of ['10:00 AM', '1:00 PM', '5:00 PM']) {
    await expect(page.getByLabel(`${slot}, fully booked`)).toBeVisible();
    await expect(button(page, slot)).toHaveCount(0);
  }
  await radio(page, 'Sat 19 Dec').click();
  // The forced click skips Playwright's wait for an enabled target and still presses at that spot,
  // so it is the app that has to refuse the slot.
  await page.getByText('1:00 PM', { exact: true }).click({ force: true });
  await advance(page, settleMs);
  // A radio group holds one choice, so an accepted press would have moved the selection to 1:00
  // PM.
  await expect(radio(page, '9:00 AM')).toHaveAttribute('aria-checked', 'true');
  await shot('wizard-schedule-plumbing');
});

// Two widths one pixel apart pin the breakpoint from both sides: three columns up to 500, four
// from 501.
for (const [gridWidth, columns] of [
  [500, 3],
  [501, 4],
] as const) {
  test(`the slot grid has ${columns} columns at ${gridWidth} wide`, async ({ page }) => {
    // The page column has 18 points of padding on each side.
    await page.setViewportSize({ width: gridWidth + 36, height: 900 });
    await openWizard(page, /^Cleaning, /);
    await next(page);
    // Confirms the padding sum first: a 537 wide viewport must leave 501 for the grid. Zero digits
    // allows less than half a pixel of difference, enough to tell 500 from 501.
    expect((await page.getByTestId('slot-grid').boundingBox())!.width).toBeCloseTo(gridWidth, 0);
    const top = async (name: string) => (await radio(page, name).boundingBox())!.y;
    const first = await top('8:00 AM');
    // Slots with tops less than 2 px apart share a row. Hourly from 8:00 AM, 11:00 AM is the
    // fourth slot, in the first row only when there are four columns.
    expect(Math.abs((await top('11:00 AM')) - first) < 2).toBe(columns === 4);
    // 12:00 PM is the fifth slot and wraps at either width, which rules out a fifth column.
    expect(Math.abs((await top('12:00 PM')) - first) < 2).toBe(false);
  });
}

test.describe('dark theme', () => {
  test.use({ colorScheme: 'dark' });
  test('every step and the confirmation', async ({ page, shot }) => {
    // The shared route shoots the first four steps; the review and the confirmation are shot
    // below.
    await cleaningToReview(page, shot);
    await shot('wizard-review');
    await button(page, 'Book & pay').click();
    await advanceUntil(page, page.getByRole('heading', { name: 'You’re booked!' }), confirmMs + 2 * settleMs);
    // Lets the confirmation finish sliding up, so that the shot does not catch the wizard beneath
    // it.
    await advance(page, 2 * settleMs);
    await shot('booking-success');
  });
});
