/*
 * Renders the Activity tab with a fake clock and checks its loading state, its response to store
 * changes and its filter by kind. Time is moved by hand around repositoryLatencyMs, so the switch
 * from skeletons to tiles can be pinned to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { repositoryLatencyMs } from '../../../data/servicesRepository';
import { Booking } from '../../../data/models';
import { advance, renderWithApp, useFakeTimersForEachTest } from '../../../test/render';
import { bookingTileLabel } from '../../common/tovraWidgets';
import { BookingsScreen } from '../bookingsScreen';

describe('the Activity tab', () => {
  useFakeTimersForEachTest();

  it('shows skeletons until the bookings call answers, then follows the store', async () => {
    const { scope } = await renderWithApp(<BookingsScreen />, { navigation: true });
    const [b1, b2] = scope.bookings.active;
    // Finds a tile by the label built from the booking passed in, or gives null. The label
    // includes the status, so a cancelled booking has to be looked up with a cancelled copy.
    const tile = (b: Booking) => screen.queryByRole('button', { name: bookingTileLabel(b) });

    // One millisecond short of the answer: the list still shows skeletons, while the tab's count
    // already comes from the store.
    await advance(repositoryLatencyMs - 1);
    expect(screen.getByTestId('bookings-loading')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Active (2)' })).toBeOnTheScreen();
    expect(tile(b1)).toBeNull();

    await advance(1);
    // The millisecond before completes the latency; this second leaves time for whatever the
    // answer sets off on screen.
    await advance(1000);
    expect(screen.queryByTestId('bookings-loading')).toBeNull();
    expect(screen.getByText('TOVRA PASS')).toBeOnTheScreen();
    expect(tile(b1)).toBeOnTheScreen();

    // A cancellation elsewhere updates the count and the list in place.
    await act(async () => {
      scope.bookings.update(Booking.copyWith(b1, { status: 'cancelled' }));
    });
    expect(screen.getByRole('tab', { name: 'Active (1)' })).toBeOnTheScreen();
    expect(tile(b1)).toBeNull();
    expect(tile(b2)).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('tab', { name: 'Past' }));
    await advance(1000);
    expect(tile(Booking.copyWith(b1, { status: 'cancelled' }))).toBeOnTheScreen();
    expect(screen.queryByText('TOVRA PASS')).toBeNull();
  });

  it('a kind with nothing upcoming shows the empty state; Past lists its booking', async () => {
    await renderWithApp(<BookingsScreen />, { navigation: true });
    await advance(repositoryLatencyMs + 1000);
    await fireEvent.press(screen.getByRole('radio', { name: 'Deliveries' }));
    await advance(1000);
    expect(screen.getByText('Nothing scheduled')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Deliveries' })).toBeChecked();
    await fireEvent.press(screen.getByRole('tab', { name: 'Past' }));
    await advance(1000);
    expect(screen.queryByText('Nothing scheduled')).toBeNull();
    // Deliveries was chosen under Active and isn't pressed again, so finding the parcel here shows
    // it under Past with that filter.
    expect(screen.getByRole('button', { name: 'Parcel to Work, Sun 6 Dec · 8:30 AM, Completed, $9.40' })).toBeOnTheScreen();
  });
});
