/*
 * Checks the Activity tab and the booking detail against a fixed set of bookings, two scheduled
 * and four past. Most tests come in through loadedActivity, while activityEarly gets there soon
 * enough to see the loading state. openDetail leads from a tile to its page, and a move or
 * cancellation made there is then looked for back in the list, and for the cancellation on Home
 * too. A tile's accessible name joins title, time, state and price, so a changed booking answers
 * to a new name and its old one finds nothing.
 */
import type { Page } from '@playwright/test';

import { durations } from '../src/core/motion/durations';
import { repositoryLatencyMs } from '../src/data/servicesRepository';
import { timelineStepMs } from '../src/features/bookings/bookingRules';
import { advance, advanceUntil, expect, test } from './fixtures';
import { autofillStartMs, autofillStepMs, sendCodeMs, verifyMs } from '../src/features/auth/timings';
import { listSettleMs, signIn, toPhonePage } from './journey';

/** How long a snack bar stays (its module has platform imports). */
const snackBarMs = 4000;

/**
 * The complete names of the two scheduled tiles. Once b1 is moved or cancelled this string no
 * longer matches, and the tests use that as proof that the old tile is gone.
 */
const b1 = 'Deep clean · 1–2 bedrooms, Wed 16 Dec · 9:00 AM, Scheduled, $179.00';
const b2 = 'EV charger install, Fri 18 Dec · 2:00 PM, Scheduled, $315.00';

async function openActivity(page: Page) {
  await signIn(page);
  await page.getByRole('tab', { name: /^Activity\b/ }).click();
}

async function loadedActivity(page: Page) {
  await openActivity(page);
  // The list comes only after the repository's delay, so the limit is that delay plus the time for
  // the list to land. The wait after it lets the remaining tiles settle, so taps and positions are
  // reliable.
  await advanceUntil(page, page.getByRole('button', { name: b1 }), repositoryLatencyMs + listSettleMs);
  await advance(page, listSettleMs);
}

async function openDetail(page: Page, tile: string, heading: string) {
  await page.getByRole('button', { name: tile }).click();
  await advanceUntil(page, page.getByRole('heading', { name: heading }), durations.entrance);
  // The blocks and the timeline markers land.
  await advance(page, listSettleMs + 4 * timelineStepMs);
}

/**
 * The count is part of the name, as in 'Active (2)', so finding a segment also checks its number.
 * After a cancellation the same segment has to be looked up as 'Active (1)'.
 */
const segment = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const chip = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

/** A tab of the shell's bar or rail (the Activity tab has a filter chip named "Home" too). */
// Activity's name goes on with its count.
const shellTab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`^${name}\\b`) });

/** Into the shell and straight on to Activity, before the bookings call has answered. */
async function activityEarly(page: Page) {
  await toPhonePage(page);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  const activity = page.getByRole('tab', { name: /^Activity\b/ });
  // Ends as soon as the tab exists, so the tap follows at once and arrives while the bookings are
  // still loading. Any extra settling time here could let the list in and leave no skeletons to
  // check.
  await advanceUntil(page, activity, sendCodeMs + autofillStartMs + 4 * autofillStepMs + verifyMs + 2 * durations.entrance);
  await activity.click();
}

test.describe('the Activity tab', () => {
  test('skeletons, then the two scheduled services under the pass banner', async ({ page, shot }) => {
    await activityEarly(page);
    await expect(page.getByTestId('bookings-loading')).toBeVisible();
    // The count comes from the store, before the list arrives.
    await expect(segment(page, 'Active (2)')).toHaveAttribute('aria-selected', 'true');
    // Together with the skeletons, this shows that the count above is not taken from a list
    // already on screen.
    await expect(page.getByRole('button', { name: b1 })).toHaveCount(0);

    await advanceUntil(page, page.getByRole('button', { name: b1 }), repositoryLatencyMs + listSettleMs);
    await advance(page, listSettleMs);
    await expect(page.getByTestId('bookings-loading')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Activity' })).toBeVisible();
    await expect(page.getByRole('button', { name: b2 })).toBeVisible();
    // boundingBox gives null for an element that is not visible, and the exclamation mark relies
    // on the tile having been waited for. Smaller y is higher on the page, so the banner must come
    // out above the first tile.
    const banner = (await page.getByText('TOVRA PASS', { exact: true }).boundingBox())!;
    const first = (await page.getByRole('button', { name: b1 }).boundingBox())!;
    expect(banner.y).toBeLessThan(first.y);
    await expect(page.getByText('Save 10% on every booking')).toBeVisible();
    await shot('activity-active');

    await segment(page, 'Past').click();
    await advance(page, listSettleMs);
    // The banner belongs to scheduled bookings only; it is absent under Past, and also under
    // Active when a filter leaves nothing to show.
    await expect(page.getByText('TOVRA PASS', { exact: true })).toHaveCount(0);
    for (const name of [
      'Ride to Chelsea Market, Mon 14 Dec · 7:12 PM, Completed, $18.60',
      'TV mounting, Wed 9 Dec · 11:00 AM, Completed, $128.00',
      'Parcel to Work, Sun 6 Dec · 8:30 AM, Completed, $9.40',
      'Leaking tap, Mon 30 Nov · 4:00 PM, Cancelled, $69.00',
    ]) {
      await expect(page.getByRole('button', { name })).toBeVisible();
    }
    await shot('activity-past');
  });

  test('"Rides": nothing scheduled, one completed ride; the choice survives a tab switch', async ({ page, shot }) => {
    await loadedActivity(page);
    await chip(page, 'Rides').click();
    await advance(page, listSettleMs);
    await expect(chip(page, 'Rides')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByText('Nothing scheduled')).toBeVisible();
    await expect(page.getByText('Book a ride or a home service and it will show up here.')).toBeVisible();
    await expect(page.getByText('TOVRA PASS', { exact: true })).toHaveCount(0);
    await shot('activity-empty');

    await segment(page, 'Past').click();
    await advance(page, listSettleMs);
    await expect(page.getByRole('button', { name: 'Ride to Chelsea Market, Mon 14 Dec · 7:12 PM, Completed, $18.60' })).toBeVisible();
    // Counts the past tiles by the end of their names, a state and then a price without a comma,
    // such as ", Completed, $18.60". One match means the filter has removed the other three.
    await expect(page.getByRole('button', { name: /, (Completed|Cancelled), [^,]+$/ })).toHaveCount(1);
    await shot('activity-rides');

    await shellTab(page, 'Home').click();
    await advance(page, listSettleMs);
    await shellTab(page, 'Activity').click();
    await advance(page, listSettleMs);
    // Both choices, the segment and the filter, must outlive the visit to Home. The missing
    // skeletons below show that coming back does not load the list again.
    await expect(segment(page, 'Past')).toHaveAttribute('aria-selected', 'true');
    await expect(chip(page, 'Rides')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('bookings-loading')).toHaveCount(0);
  });
});

test.describe('the booking detail', () => {
  test('b1: reference, timeline, facts, and a move to Sat 19 Dec', async ({ page, shot }) => {
    await loadedActivity(page);
    await openDetail(page, b1, 'Deep clean · 1–2 bedrooms');
    await expect(page.getByText('#B1', { exact: true })).toBeVisible();
    // A reached step can carry its time in the name, while those still to come end in "pending".
    // The names therefore check the state of the timeline and not just its labels.
    await expect(page.getByRole('listitem', { name: 'Booked, reached, 9:00 AM' })).toBeVisible();
    for (const step of ['Pro on the way', 'In progress', 'Done']) {
      await expect(page.getByRole('listitem', { name: `${step}, pending` })).toBeVisible();
    }
    await expect(page.getByText('Inside fridge · Interior windows')).toBeVisible();
    await expect(page.getByText('Total', { exact: true })).toBeVisible();
    // The price also stands in the tile of the list beneath. The detail comes later in the
    // document, so the last match is the one on this page.
    await expect(page.getByText('$179.00').last()).toBeVisible();
    await expect(page.getByRole('button', { name: 'View profile' })).toBeVisible();
    await shot('detail-service');

    await page.getByRole('button', { name: 'Call Inés Sofía Carvalho' }).click();
    await advance(page, durations.state);
    await expect(page.getByText('Calling Inés Sofía Carvalho…')).toBeVisible();

    await page.getByRole('button', { name: 'Reschedule' }).click();
    await advanceUntil(page, page.getByText('Move to another day'), listSettleMs);
    await advance(page, durations.entrance);
    await expect(page.getByText('Same time · 9:00 AM')).toBeVisible();
    // The six days after the booking's own, Wed 16 Dec. The time is kept, so only a day is chosen.
    for (const day of ['Thu 17 Dec', 'Fri 18 Dec', 'Sat 19 Dec', 'Sun 20 Dec', 'Mon 21 Dec', 'Tue 22 Dec']) {
      await expect(page.getByRole('button', { name: `${day}, Available` })).toBeVisible();
    }
    await shot('detail-reschedule');
    await page.getByRole('button', { name: 'Sat 19 Dec, Available' }).click();
    await advanceUntil(page, page.getByText('Moved to Sat 19 Dec'), listSettleMs);
    // The detail is the page on top, after the tabs in the document.
    await expect(page.getByText('Sat 19 Dec · 9:00 AM').last()).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();
    await advance(page, listSettleMs);
    // b2 (Fri 18 Dec) now comes first.
    const moved = page.getByRole('button', { name: 'Deep clean · 1–2 bedrooms, Sat 19 Dec · 9:00 AM, Scheduled, $179.00' });
    await expect(moved).toBeVisible();
    // The list is ordered by start: Fri 18 Dec now comes before Sat 19 Dec, although b1 stood
    // first before the move.
    expect((await page.getByRole('button', { name: b2 }).boundingBox())!.y).toBeLessThan((await moved.boundingBox())!.y);
  });

  test('cancelling b1: the dialog, then Past, and the count drops to 1', async ({ page, shot }) => {
    await loadedActivity(page);
    await openDetail(page, b1, 'Deep clean · 1–2 bedrooms');

    await page.getByRole('button', { name: 'Cancel booking' }).click();
    // The page button and the confirming button are both called "Cancel booking". Looking inside
    // the dialog is what tells them apart later.
    const dialog = page.getByRole('dialog', { name: 'Cancel booking?' });
    // Up, and past the moment it ignores taps after opening.
    const keep = dialog.getByRole('button', { name: 'Keep it' });
    await advanceUntil(page, keep, durations.entrance);
    await advance(page, durations.state);
    // The full $179.00 is refunded because the booking is still more than 12 hours away. A change
    // to the fixed date or to the free period would alter this text.
    await expect(
      dialog.getByText('It’s free to cancel more than 12 hours before the start. $179.00 will be refunded to Tovra Wallet.'),
    ).toBeVisible();
    await shot('detail-cancel-dialog');

    // A tap outside is a no.
    await page.mouse.click(8, 8);
    await advance(page, durations.state);
    // Dismissing must leave the booking as it was, so Reschedule is still on offer below. Only the
    // dialog's own button cancels.
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Reschedule' })).toBeVisible();

    await page.getByRole('button', { name: 'Cancel booking' }).click();
    await advanceUntil(page, keep, durations.entrance);
    await dialog.getByRole('button', { name: 'Cancel booking' }).click();
    await advanceUntil(page, page.getByText('Booking cancelled · refund on its way'), durations.entrance);
    // Cancelling adds a reached step that keeps the booking's time, 9:00 AM, and replaces
    // Reschedule with "Book again".
    await expect(page.getByRole('listitem', { name: 'Cancelled, reached, 9:00 AM' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Book again' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Reschedule' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Back' }).click();
    await advance(page, listSettleMs);
    // Two scheduled bookings less the cancelled one. The tile has to leave this segment and turn
    // up under Past with the same day and price, and only its state changed.
    await expect(segment(page, 'Active (1)')).toBeVisible();
    await expect(page.getByRole('button', { name: b1 })).toHaveCount(0);
    await segment(page, 'Past').click();
    await advance(page, listSettleMs);
    await expect(page.getByRole('button', { name: 'Deep clean · 1–2 bedrooms, Wed 16 Dec · 9:00 AM, Cancelled, $179.00' })).toBeVisible();

    // Home's "Coming up" follows at once. The snack bar covers the phone's tab bar until it goes (4 s).
    await advance(page, snackBarMs + durations.state);
    await shellTab(page, 'Home').click();
    await advance(page, listSettleMs);
    await expect(page.getByRole('button', { name: b1 })).toHaveCount(0);
    await expect(page.getByRole('button', { name: b2 })).toBeVisible();
  });

  test('b3: the trip timeline, the car line and a route', async ({ page, shot }) => {
    await loadedActivity(page);
    await segment(page, 'Past').click();
    await advance(page, listSettleMs);
    await openDetail(page, 'Ride to Chelsea Market, Mon 14 Dec · 7:12 PM, Completed, $18.60', 'Ride to Chelsea Market');
    // Ride steps have their own labels, and here only the first is matched with a time. Names
    // given as plain strings match in part, so the other two pass with or without one.
    for (const step of ['Requested, reached, 7:12 PM', 'Picked up, reached', 'Dropped off, reached']) {
      await expect(page.getByRole('listitem', { name: step })).toBeVisible();
    }
    await expect(page.getByText('Toyota Camry Hybrid · Silver · KJX 4821')).toBeVisible();
    for (const label of ['When', 'Route', 'Details', 'Payment', 'Total paid']) {
      await expect(page.getByText(label, { exact: true })).toBeVisible();
    }
    // A completed ride offers "Book again" and a receipt but no profile to view, unlike the
    // cleaning booking above.
    await expect(page.getByRole('button', { name: 'View profile' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Book again' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Email receipt' })).toBeVisible();
    await shot('detail-ride');
  });

  test('b6: the cancelled timeline and only "Book again"', async ({ page, shot }) => {
    await loadedActivity(page);
    await segment(page, 'Past').click();
    await advance(page, listSettleMs);
    await openDetail(page, 'Leaking tap, Mon 30 Nov · 4:00 PM, Cancelled, $69.00', 'Leaking tap');
    await expect(page.getByRole('listitem', { name: 'Cancelled, reached, 4:00 PM' })).toBeVisible();
    // The steps the job never got to stay listed as pending beside the reached "Cancelled". The
    // pattern matches the end of the name, so it counts them without spelling out their labels.
    await expect(page.getByRole('listitem', { name: /, pending$/ })).toHaveCount(3);
    await expect(page.getByRole('button', { name: 'Book again' })).toBeVisible();
    // With nothing completed there is no receipt, and a booking already cancelled cannot be
    // cancelled again.
    await expect(page.getByRole('button', { name: 'Email receipt' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Cancel booking' })).toHaveCount(0);
    await shot('detail-cancelled');
    // Scrolled, the photo folds into the pinned bar.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 400);
    await advance(page, durations.state);
    await shot('detail-cancelled-scrolled');
  });
});

test.describe('dark theme', () => {
  test.use({ colorScheme: 'dark' });

  test('the tab and a booking', async ({ page, shot }) => {
    await loadedActivity(page);
    await shot('activity-active');
    await segment(page, 'Past').click();
    await advance(page, listSettleMs);
    await shot('activity-past');
    await openDetail(page, 'Ride to Chelsea Market, Mon 14 Dec · 7:12 PM, Completed, $18.60', 'Ride to Chelsea Market');
    await shot('detail-ride');
    await page.getByRole('button', { name: 'Back' }).click();
    await advance(page, listSettleMs);
    await openDetail(page, 'Leaking tap, Mon 30 Nov · 4:00 PM, Cancelled, $69.00', 'Leaking tap');
    await shot('detail-cancelled');
    await page.getByRole('button', { name: 'Back' }).click();
    await advance(page, listSettleMs);
    // Still two, since this test only looks at bookings and changes none.
    await segment(page, 'Active (2)').click();
    await advance(page, listSettleMs);
    await openDetail(page, b1, 'Deep clean · 1–2 bedrooms');
    await shot('detail-service');
    // Kept for the end because the dialog is left open: it would cover the controls that any later
    // step needs.
    await page.getByRole('button', { name: 'Cancel booking' }).click();
    await advance(page, durations.entrance);
    await shot('detail-cancel-dialog');
  });
});
