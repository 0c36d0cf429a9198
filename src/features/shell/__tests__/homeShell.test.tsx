/*
 * Renders the whole app at the shell and drives it by tab presses, store updates and window sizes,
 * reading the result through accessibility roles and labels. The indicator's position is checked
 * apart from that, as plain arithmetic.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Booking } from '../../../data/models';
import { renderAppAt, setWindow, tablet, useFakeTimersForEachTest } from '../../../test/render';
import { indicatorLeft } from '../tabs';

describe('home shell', () => {
  useFakeTimersForEachTest();

  it('switches tabs, marking exactly the current one selected', async () => {
    await renderAppAt('Shell');
    // A function rather than a stored element, so each check queries the tree as it is after the
    // last press.
    const tab = (name: string) => screen.getByRole('tab', { name });
    expect(tab('Home')).toBeSelected();
    await fireEvent.press(tab('Wallet'));
    expect(tab('Wallet')).toBeSelected();
    expect(tab('Home')).not.toBeSelected();
  });

  it('counts active bookings on the Activity tab, live with the store', async () => {
    const { scope } = await renderAppAt('Shell');
    // The name reads the count its badge shows, after the visible label.
    const activity = (count: number) => screen.getByRole('tab', { name: `Activity, ${count} active` });
    // Relies on the starting data holding two active bookings, the first in the list being one of
    // them; cancelling it brings the count to 1.
    expect(within(activity(2)).getByText('2')).toBeOnTheScreen();
    await act(async () => {
      scope.bookings.update(Booking.copyWith(scope.bookings.all[0], { status: 'cancelled' }));
    });
    expect(within(activity(1)).getByText('1')).toBeOnTheScreen();
  });

  it.each([
    [390, 0, 390 / 8 - 14],
    [390, 3, (390 / 4) * 3 + 390 / 8 - 14],
  ])('places the indicator over tab %#', (width, index, left) => {
    // At 390 wide a tab is 97.5, so its centre is 48.75, and half of the 28 wide indicator leaves
    // 34.75. Tab 3 adds 292.5, giving 327.25.
    expect(indicatorLeft(width, index)).toBeCloseTo(left);
  });
});

describe('shell layout by width', () => {
  useFakeTimersForEachTest();

  it.each([
    [699, 'bar'],
    [700, 'rail'],
  ])('at %i wide shows the %s', async (width, layout) => {
    await renderAppAt('Shell', undefined, { window: { width, height: 800 } });
    // Only the rail carries the brand mark.
    expect(screen.queryAllByLabelText('Tovra')).toHaveLength(layout === 'rail' ? 1 : 0);
  });

  it('keeps the current tab when the window crosses 700', async () => {
    await renderAppAt('Shell');
    await fireEvent.press(screen.getByRole('tab', { name: 'Wallet' }));
    // Resizes the running app instead of rendering again, so the selection has to survive the
    // change of layout.
    await setWindow(tablet);
    expect(screen.getByRole('tab', { name: 'Wallet' })).toBeSelected();
    expect(screen.getAllByLabelText('Tovra')).toHaveLength(1);
  });
});
