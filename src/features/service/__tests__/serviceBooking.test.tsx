/*
 * Drives the booking wizard through the rendered app and checks what a payment leaves behind in
 * the shared scope. Each test opens the wizard at a service, steps forward with Continue and,
 * where it pays, lets the payment wait run out on fake time. The screen is then compared with the
 * scope's bookings and wallet, whose lists hold the newest entry first. Time moves only through
 * `advance`, so a test must step past a load, an entrance or the payment wait before it looks for
 * the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { durations } from '../../../core/motion/durations';
import { createAppScope } from '../../../core/state/appScope';
import { repositoryLatencyMs } from '../../../data/servicesRepository';
import { advance, renderAppAt, useFakeTimersForEachTest } from '../../../test/render';
import { confirmMs } from '../timings';

const button = (name: string) => screen.getByRole('button', { name });

// Steps press buttons and pick choices (radios and checkboxes) alike.
const control = (name: string | RegExp) => screen.getByRole(/^(button|radio|checkbox)$/, { name });

/**
 * Waits out the entrance after the tap, so the next lookup finds the new step settled. A press
 * that comes sooner can be ignored, as the double-tap test shows.
 */
async function press(name: string | RegExp) {
  await fireEvent.press(control(name));
  await advance(durations.entrance);
}

/** Options, schedule and address as they come; the pro given by the profile. */
async function toReview() {
  await advance(repositoryLatencyMs);
  // Four presses leave the options, schedule, address and pro steps in turn; the fifth step is the
  // review.
  for (let i = 0; i < 4; i++) await press('Continue');
  expect(button('Book & pay')).toBeOnTheScreen();
}

describe('booking a home service', () => {
  useFakeTimersForEachTest();

  it('with the wallet: records the booking, lowers the balance and shows the confirmation', async () => {
    const { scope } = await renderAppAt('Wizard', { serviceId: 'gardening', proId: 'p11' });
    const before = scope.wallet.transactions.length;
    await press(/^Hedge trimming, /);
    await toReview();
    await fireEvent.press(button('Book & pay'));
    // A second tap while the payment is under way changes nothing.
    await fireEvent.press(button('Book & pay'));
    // One millisecond short of the wait nothing is recorded yet; the next millisecond adds the
    // booking. This pins the record to the end of the wait, not to the tap.
    await advance(confirmMs - 1);
    expect(scope.bookings.all).toHaveLength(6);
    await advance(1);

    // One more than the six bookings at the start, so the second tap did not add another.
    expect(scope.bookings.all).toHaveLength(7);
    const [booking] = scope.bookings.all;
    expect(booking).toMatchObject({
      serviceId: 'gardening',
      title: 'Gardening · Hedge trimming',
      subtitle: '',
      date: new Date(2026, 11, 16, 9, 0),
      total: 58.5,
      status: 'scheduled',
      address: '184 Bedford Ave, Apt 3B, Brooklyn, NY 11249',
      extras: [],
      payment: 'Tovra Wallet',
    });
    // The pro is compared by id alone, apart from the fields above.
    expect(booking.pro?.id).toBe('p11');
    expect(scope.wallet.transactions).toHaveLength(before + 1);
    expect(scope.wallet.transactions[0]).toMatchObject({
      title: 'Gardening · Hedge trimming',
      subtitle: 'Noel Moore',
      amount: -58.5,
      icon: 'yard',
    });
    // The starting balance of 186.4 less the 58.5 total leaves 127.9.
    expect(scope.wallet.balance).toBe(127.9);

    await advance(durations.entrance);
    expect(screen.getByText('You’re booked!')).toBeOnTheScreen();
    expect(screen.getByText('Noel will arrive Wed 16 Dec around 9:00 AM. We’ll remind you the evening before.')).toBeOnTheScreen();
    expect(screen.getByText('Noel Moore')).toBeOnTheScreen();
    expect(screen.getByText('$58.50')).toBeOnTheScreen();
  });

  it('with Visa: the balance stays, the charge is still recorded and the booking names Visa', async () => {
    const scope = createAppScope();
    // Chosen before rendering, so the wizard opens with the card already as the method.
    scope.wallet.select('visa');
    await renderAppAt('Wizard', { serviceId: 'plumbing', proId: 'p5' }, { scope });
    await toReview();
    // The review shows the method of the moment as a tile that opens the picker.
    expect(button('Visa, •••• 4242 · Exp 09/28')).toBeOnTheScreen();
    await fireEvent.press(button('Book & pay'));
    await advance(confirmMs);
    // The first choice goes into the title and the next into the subtitle; the price of 69 plus
    // the 3.5 fee makes 72.5.
    expect(scope.bookings.all[0]).toMatchObject({ title: 'Plumbing · Leaking tap', subtitle: 'Standard', total: 72.5, payment: 'Visa' });
    expect(scope.wallet.balance).toBe(186.4);
    expect(scope.wallet.transactions[0]).toMatchObject({ title: 'Plumbing · Leaking tap', amount: -72.5 });
  });

  it('records nothing when the wizard is gone before the payment wait ends', async () => {
    const { scope, unmount } = await renderAppAt('Wizard', { serviceId: 'gardening', proId: 'p11' });
    // Taken before the payment starts. The lists are compared by identity later, so replacing one,
    // even with equal content, would fail the test.
    const { all } = scope.bookings;
    const { transactions, balance } = scope.wallet;
    await toReview();
    await fireEvent.press(button('Book & pay'));
    await advance(confirmMs / 2);
    await act(async () => unmount());
    // A full wait after leaving halfway runs well past the moment the payment would have ended.
    await advance(confirmMs);
    expect(scope.bookings.all).toBe(all);
    expect(scope.wallet.transactions).toBe(transactions);
    expect(scope.wallet.balance).toBe(balance);
  });

  it('charges the method the review showed when "Book & pay" was tapped, and locks the row meanwhile', async () => {
    const { scope } = await renderAppAt('Wizard', { serviceId: 'gardening', proId: 'p11' });
    await toReview();
    await fireEvent.press(button('Book & pay'));
    await advance(confirmMs / 2);
    // The row opens no picker while paying; a change made elsewhere meanwhile is not what was confirmed.
    await fireEvent.press(button('Tovra Wallet, Balance $186.40'));
    await advance(durations.entrance);
    expect(screen.queryByText('Pay with')).toBeNull();
    await act(async () => scope.wallet.select('visa'));
    await advance(confirmMs);
    expect(scope.bookings.all[0]).toMatchObject({ title: 'Gardening · Lawn mowing', total: 43.5, payment: 'Tovra Wallet' });
    // 186.4 less 43.5: the wallet pays although the card is the selected method by the time the
    // wait ends.
    expect(scope.wallet.balance).toBe(142.9);
    expect(scope.wallet.transactions[0]).toMatchObject({ title: 'Gardening · Lawn mowing', amount: -43.5 });
  });

  it('moves one step for a double tap on Continue, never onto the review’s "Book & pay"', async () => {
    const { scope } = await renderAppAt('Wizard', { serviceId: 'gardening', proId: 'p11' });
    await advance(repositoryLatencyMs);
    for (let i = 0; i < 3; i++) await press('Continue');
    // Pressed without the entrance wait, so the next tap lands 50 ms later, while the review is
    // still coming in.
    await fireEvent.press(button('Continue'));
    await advance(50);
    await fireEvent.press(button('Book & pay'));
    await advance(confirmMs);
    expect(screen.getByText('Review your booking')).toBeOnTheScreen();
    expect(scope.bookings.all).toHaveLength(6);
    // Still enabled, so the ignored tap did not leave the review stuck in a paying state.
    expect(button('Book & pay')).toBeEnabled();
  });

  it('holds Continue on the Pro step until a pro is chosen, when opened from a service', async () => {
    // No pro is given here, unlike the other tests, so the wizard has to stop at the fourth step.
    await renderAppAt('Wizard', { serviceId: 'cleaning' });
    for (let i = 0; i < 3; i++) await press('Continue');
    expect(screen.getByText('Available Wed 16 Dec at 9:00 AM')).toBeOnTheScreen();
    expect(button('Continue')).toBeDisabled();
    // The pros can be picked only once the repository has answered.
    await advance(repositoryLatencyMs);
    await press(/^Clara Adjei, /);
    expect(screen.getByRole('radio', { name: /^Clara Adjei, / })).toBeChecked();
    expect(button('Continue')).toBeEnabled();
  });
});
