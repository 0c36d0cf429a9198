/*
 * Checks the pure text and money rules for a finished trip, then the completion page that shows
 * them. The rule tests call the helpers directly with fixed trips; the page tests render the app
 * at `TripComplete`, press controls by accessible name and move a fake clock forward. Results are
 * read both from the screen and from the returned scope, whose bookings and wallet are written
 * only once the wait after Submit has passed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createAppScope } from '../../../core/state/appScope';
import type { TripRecord } from '../../../data/models';
import { builtInCatalog } from '../../../data/servicesRepository';
import { advance, renderAppAt, useFakeTimersForEachTest } from '../../../test/render';
import {
  arrivalTitle,
  chargeIcon,
  compliments,
  fareLines,
  starLabel,
  thanksText,
  tipLabel,
  tipOptionLabel,
  tripBooking,
  tripTotal,
} from '../tripRules';

/**
 * The `!` only silences the compiler: if the catalog had no place titled Work, `to` would be
 * undefined and the failures would show up later, in the tests that use it.
 */
const work = builtInCatalog.savedPlaces.find((p) => p.title === 'Work')!;
/**
 * Shared by both suites, so it is frozen and variants are made by spreading it. Months count from
 * zero, so 11 in `endedAt` is December, in local time.
 */
const ride: TripRecord = Object.freeze({
  id: 'r1734567890123',
  serviceId: 'ride',
  className: 'Tovra Go',
  fare: 14.8,
  pickup: '184 Bedford Ave',
  to: work,
  miles: 4.8,
  minutes: 21,
  driver: builtInCatalog.driver,
  payment: 'Tovra Wallet',
  endedAt: new Date(2026, 11, 16, 9, 41).getTime(),
});

/**
 * Keeps the ride's id, destination and driver; only the service, class name and fare differ.
 */
const delivery: TripRecord = Object.freeze({
  ...ride,
  serviceId: 'delivery',
  className: 'Moto courier',
  fare: 6.5,
});

describe('trip rules', () => {
  it('splits the class fare into trip fare and the 1.50 fee, and adds a tip line only with a tip', () => {
    // `rest` catches any line after the tip, so an unexpected extra charge fails the test.
    const [fare, fee, tip, ...rest] = fareLines(ride, 3);
    expect(fare.label).toBe('Trip fare · Tovra Go');
    // The fee is taken out of the fare, not added to it: 14.8 - 1.5 = 13.3. The comparison is
    // approximate because decimal subtraction in floating point is inexact.
    expect(fare.amount).toBeCloseTo(13.3);
    expect(fee).toEqual({ label: 'Booking fee', amount: 1.5 });
    expect(tip).toEqual({ label: 'Tip for Tomas', amount: 3 });
    expect(rest).toEqual([]);
    expect(fareLines(ride, 0).map((l) => l.label)).toEqual(['Trip fare · Tovra Go', 'Booking fee']);
    // 14.8 + 5 = 19.8; the 1.50 fee is already inside the fare and must not be counted again.
    expect(tripTotal(ride, 5)).toBeCloseTo(19.8);
  });

  // The second column is the visible text and the third the accessible name, which the page tests
  // below use to find the tip radios.
  it.each([
    [0, 'No tip', 'No tip'],
    [2, '$2', '$2 tip'],
    [3, '$3', '$3 tip'],
    [5, '$5', '$5 tip'],
  ])('tip %d reads %j, announced as %j', (amount, label, announced) => {
    expect(tipLabel(amount)).toBe(label);
    expect(tipOptionLabel(amount)).toBe(announced);
  });

  it.each([
    ['ride', 'You’ve arrived', 'local-taxi', 'Smooth driving'],
    ['delivery', 'Delivered!', 'delivery-dining', 'On time'],
  ])('a %s is titled %j and charged with %j', (serviceId, title, icon, firstCompliment) => {
    expect(arrivalTitle(serviceId)).toBe(title);
    expect(chargeIcon(serviceId)).toBe(icon);
    expect(compliments(serviceId)[0]).toBe(firstCompliment);
  });

  it('thanks the driver by first name for a tip, else for the rating', () => {
    expect(thanksText(ride, 3)).toBe('Thanks! Tomas received your $3.00 tip.');
    expect(thanksText(ride, 0)).toBe('Thanks for rating your trip.');
  });

  it.each([
    [1, '1 star'],
    [2, '2 stars'],
    [5, '5 stars'],
  ])('star %d is labelled %j', (n, label) => expect(starLabel(n)).toBe(label));
});

describe('trip completion page', () => {
  useFakeTimersForEachTest();

  const button = (name: string) => screen.getByRole('button', { name });
  const radio = (name: string) => screen.getByRole('radio', { name });
  // Looks the button up afresh on each call and returns the press, so callers can await it.
  const submit = () => fireEvent.press(button('Submit'));

  it('shows the defaults: 5 stars, "Smooth driving", a $3 tip and the total $17.80', async () => {
    await renderAppAt('TripComplete', { trip: ride });
    expect(screen.getByText('You’ve arrived')).toBeOnTheScreen();
    expect(screen.getByText('85 Broad St, Manhattan')).toBeOnTheScreen();
    expect(screen.getByText('Trip fare · Tovra Go')).toBeOnTheScreen();
    expect(screen.getByText('Tip for Tomas')).toBeOnTheScreen();
    expect(screen.getByText('Total · Tovra Wallet')).toBeOnTheScreen();
    expect(screen.getByText('$17.80')).toBeOnTheScreen();
    expect(screen.getByText('How was your trip with Tomas?')).toBeOnTheScreen();
    expect(radio('5 stars')).toBeChecked();
    expect(button('Smooth driving')).toBeSelected();
    expect(button('Clean car')).not.toBeSelected();
    expect(radio('$3 tip')).toBeChecked();
  });

  it('submitting the defaults records the fare, charges fare plus tip and thanks the driver', async () => {
    const { scope } = await renderAppAt('TripComplete', { trip: ride });
    await submit();
    // Together with the next step this pins the wait at exactly 800 ms: nothing is booked at 799,
    // and the booking is there one millisecond later.
    await advance(799);
    expect(scope.bookings.all[0].id).not.toBe(ride.id);
    await advance(1);
    expect(scope.bookings.all[0]).toEqual(tripBooking(ride));
    // Literal values back up the comparison with `tripBooking`, which alone would also pass if
    // that helper were wrong. The booking holds the fare without the tip, while the wallet is
    // charged 14.8 + 3 = 17.8.
    expect(scope.bookings.all[0]).toMatchObject({ title: 'Ride to Work', total: 14.8, date: new Date(ride.endedAt) });
    const [txn] = scope.wallet.transactions;
    expect(txn).toMatchObject({ title: 'Ride to Work', subtitle: 'Tovra Go', icon: 'local-taxi' });
    expect(txn.amount).toBeCloseTo(-17.8);
    expect(scope.wallet.balance).toBeCloseTo(186.4 - 17.8);
    expect(screen.getByText('Thanks! Tomas received your $3.00 tip.')).toBeOnTheScreen();
  });

  it('"No tip" drops the tip line, totals the fare alone and thanks for the rating', async () => {
    const { scope } = await renderAppAt('TripComplete', { trip: ride });
    await fireEvent.press(radio('No tip'));
    // Longer than the 460 ms the total takes to run, so the final amount is on screen.
    await advance(500);
    expect(screen.queryByText('Tip for Tomas')).toBeNull();
    expect(screen.getByText('$14.80')).toBeOnTheScreen();
    await submit();
    await advance(800);
    expect(scope.wallet.transactions[0].amount).toBeCloseTo(-14.8);
    expect(screen.getByText('Thanks for rating your trip.')).toBeOnTheScreen();
  });

  it('runs the total from the old amount to the new one over 460 ms', async () => {
    await renderAppAt('TripComplete', { trip: ride });
    await fireEvent.press(radio('$5 tip'));
    // Halfway through the run, the text must be neither the old total nor the new one; the next
    // step brings the clock to 470 ms, just past the end.
    await advance(230);
    expect(screen.queryByText('$17.80')).toBeNull();
    expect(screen.queryByText('$19.80')).toBeNull();
    await advance(240);
    expect(screen.getByText('$19.80')).toBeOnTheScreen();
  });

  it('paying by card leaves the balance but still records the charge', async () => {
    const scope = createAppScope();
    // The card is selected before rendering, and the trip gets its own `payment` label because the
    // record carries that text separately from the wallet.
    scope.wallet.select('visa');
    await renderAppAt('TripComplete', { trip: { ...ride, payment: 'Visa' } }, { scope });
    expect(screen.getByText('Total · Visa')).toBeOnTheScreen();
    await submit();
    await advance(800);
    expect(scope.wallet.balance).toBe(186.4);
    expect(scope.wallet.transactions[0].amount).toBeCloseTo(-17.8);
  });

  it('records nothing when the page is gone before the payment wait ends', async () => {
    const { scope, unmount } = await renderAppAt('TripComplete', { trip: ride });
    // Both lists are taken before Submit and compared by identity afterwards, so even replacing
    // one with an equal copy fails.
    const bookings = scope.bookings.all;
    const transactions = scope.wallet.transactions;
    await submit();
    await advance(400);
    // Unmounting inside an awaited `act` lets effect cleanups run before the clock goes on to 1400
    // ms, well past the payment wait.
    await act(async () => unmount());
    await advance(1000);
    expect(scope.bookings.all).toBe(bookings);
    expect(scope.wallet.transactions).toBe(transactions);
  });

  it('submits once however often Submit is tapped', async () => {
    const { scope } = await renderAppAt('TripComplete', { trip: ride });
    await submit();
    // The button must still be findable here, and this second press must start no second payment.
    await submit();
    await advance(2000);
    expect(scope.bookings.all.filter((b) => b.id === ride.id)).toHaveLength(1);
    // Includes the transactions the wallet starts with; a second charge would make it 8.
    expect(scope.wallet.transactions).toHaveLength(7);
  });

  it('rates with the tapped star and toggles compliments', async () => {
    await renderAppAt('TripComplete', { trip: ride });
    await fireEvent.press(radio('3 stars'));
    // Only the star tapped is the checked choice, though every star up to it is drawn filled.
    expect([1, 2, 3, 4].map((n) => radio(starLabel(n)).props.accessibilityState.checked)).toEqual([false, false, true, false]);
    // Compliments toggle independently: one press clears the preselected tag, another selects a
    // new one.
    await fireEvent.press(button('Smooth driving'));
    await fireEvent.press(button('Clean car'));
    expect(button('Smooth driving')).not.toBeSelected();
    expect(button('Clean car')).toBeSelected();
  });

  it('a delivery reads "Delivered!", offers the delivery compliments, none selected, and charges the courier', async () => {
    const { scope } = await renderAppAt('TripComplete', { trip: delivery });
    expect(screen.getByText('Delivered!')).toBeOnTheScreen();
    for (const tag of ['On time', 'Careful handling', 'Friendly', 'Great updates']) expect(button(tag)).not.toBeSelected();
    expect(screen.queryByRole('button', { name: 'Smooth driving' })).toBeNull();
    await submit();
    await advance(800);
    expect(scope.wallet.transactions[0]).toMatchObject({ subtitle: 'Moto courier', icon: 'delivery-dining' });
    // The $3 default tip applies to deliveries too: 6.5 + 3 = 9.5.
    expect(scope.wallet.transactions[0].amount).toBeCloseTo(-9.5);
  });
});
