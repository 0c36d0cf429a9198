/*
 * Exercises the home page from its pure rules up to the whole app shell. The component suites run
 * on fake timers, so loading delays and carousel turns happen only when a test advances the clock,
 * often stopping one millisecond short and then stepping over the limit. Elements are found by
 * spoken label or test id, with labels taken from the same functions the widgets use. Store
 * changes go through the scope that rendering returns, wrapped in act so the page has redrawn
 * before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState, type ReactElement } from 'react';

import { TabActiveContext } from '../../../core/navigation';
import { setReduceMotionForTests } from '../../../core/motion/reduceMotion';
import { SheetHost } from '../../../core/widgets/sheet';
import { builtInCatalog as catalog, repositoryLatencyMs } from '../../../data/servicesRepository';
import { Booking } from '../../../data/models';
import { advance, renderAppAt, renderWithApp, useFakeTimersForEachTest } from '../../../test/render';
import { bookingTileLabel } from '../../common/tovraWidgets';
import { AllServicesSheet } from '../allServicesSheet';
import { greeting, serviceColumns } from '../homeRules';
import { HomeScreen } from '../homeScreen';
import { PromoCarousel, promoOffsets, promoPageAt } from '../promoCarousel';

describe('home rules', () => {
  // Each change of greeting is tested on both sides. The first column only names the case; the
  // hour passed in is the third.
  it.each([
    ['0:00', 'Good morning, Lena', 0],
    ['11:59', 'Good morning, Lena', 11],
    ['12:00', 'Good afternoon, Lena', 12],
    ['17:59', 'Good afternoon, Lena', 17],
    ['18:00', 'Good evening, Lena', 18],
    ['23:59', 'Good evening, Lena', 23],
  ])('at %s: "%s"', (_, text, hour) => expect(greeting(hour, 'Lena')).toBe(text));

  // Pairs on either side of 700 and 1000 pin the limits as inclusive: the wider layout starts at
  // exactly that width.
  it.each([
    [699, 3],
    [700, 4],
    [999, 4],
    [1000, 6],
  ])('%i wide has %i service columns', (width, columns) => expect(serviceColumns(width)).toBe(columns));

  // Large text divides the columns and rounds down: 390 wide has 3, so at 1.3 it is floor(2.3) =
  // 2, while 1.2 is still under the threshold and keeps 3. At scale 4 the division gives 0, which
  // is raised to 1 so the grid never has zero columns.
  it.each([
    [390, 1.2, 3],
    [390, 1.3, 2],
    [390, 2, 1],
    [390, 4, 1],
    [768, 2, 2],
    [1024, 2, 3],
  ])('%i wide at text size %f has %i service columns', (width, scale, columns) => expect(serviceColumns(width, scale)).toBe(columns));

  it('rests the last promotion against the end and finds the nearest page', () => {
    const offsets = promoOffsets(3, 390);
    expect(offsets[0]).toBe(0);
    expect(offsets[1]).toBeCloseTo(351);
    // 3 × 351 + 18 − 390: the last page cannot reach the left edge.
    expect(offsets[2]).toBeCloseTo(681);
    // Nearest wins, not the page last passed: 200 is 200 away from page 0 but 151 from page 1. 680
    // is one short of the last offset and already counts as page 2.
    expect(promoPageAt(0, offsets)).toBe(0);
    expect(promoPageAt(680, offsets)).toBe(2);
    expect(promoPageAt(200, offsets)).toBe(1);
  });
});

const serviceNames = catalog.services.map((s) => s.name);
/**
 * Lists the visible services in screen order. The comma and space in the match demand the whole
 * name followed by more text, as in a tile's label; buttons such as "See all" give undefined and
 * are filtered out.
 */
const shownServices = () =>
  screen
    .queryAllByRole('button')
    .map((b) => serviceNames.find((name) => (b.props.accessibilityLabel as string).startsWith(`${name}, `)))
    .filter(Boolean);

/**
 * HomeScreen opens a sheet and navigates, hence the SheetHost and the navigation option. The
 * result is passed back so a test can take the scope from it.
 */
function renderHome(ui: ReactElement = <HomeScreen onSeeBookings={() => undefined} />) {
  return renderWithApp(<SheetHost>{ui}</SheetHost>, { navigation: true });
}

describe('home page', () => {
  useFakeTimersForEachTest();

  // The delay is 700 ms: at 699 the placeholders must still stand, and one more millisecond swaps
  // them for the services.
  it('shows six placeholders for the repository delay, then the first six services', async () => {
    await renderHome();
    expect(screen.getAllByTestId('service-skeleton')).toHaveLength(6);
    await advance(699);
    expect(screen.getAllByTestId('service-skeleton')).toHaveLength(6);
    await advance(1);
    expect(screen.queryAllByTestId('service-skeleton')).toHaveLength(0);
    expect(shownServices()).toEqual(['Ride', 'Delivery', 'Cleaning', 'Handyman', 'Plumbing', 'Electrician']);
  });

  it('shows the placeholders again while a pull to refresh reloads', async () => {
    await renderHome();
    await advance(700);
    // Calls the handler straight from the refresh control's props, since there is no pull gesture
    // to perform here.
    const refresh = screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh as () => Promise<void>;
    // The promise is deliberately not awaited: it settles only after the services arrive, and that
    // needs the fake clock to be advanced below.
    await act(async () => {
      void refresh();
    });
    expect(screen.getAllByTestId('service-skeleton')).toHaveLength(6);
    await advance(700);
    expect(shownServices()).toHaveLength(6);
    expect(screen.getByTestId('home-scroll').props.refreshControl.props.refreshing).toBe(false);
  });

  it('counts the built-in unread notifications on the bell', async () => {
    await renderHome();
    expect(screen.getByText('2')).toBeOnTheScreen();
  });
});

describe('coming up', () => {
  useFakeTimersForEachTest();

  // Returns null instead of throwing when no row matches, so the same helper serves to check
  // presence and absence.
  const tile = (booking: Booking) => screen.queryByRole('button', { name: bookingTileLabel(booking) });

  it('follows the booking store: a cancelled booking leaves, none shows the empty card', async () => {
    const { scope } = await renderHome();
    // Taken before any change, so b1 and b2 keep naming the original rows after the store moves
    // on.
    const [b1, b2] = scope.bookings.active;
    expect(tile(b1)).toBeOnTheScreen();
    expect(tile(b2)).toBeOnTheScreen();
    await act(async () => {
      scope.bookings.update(Booking.copyWith(b1, { status: 'cancelled' }));
    });
    expect(tile(b1)).toBeNull();
    expect(tile(b2)).toBeOnTheScreen();
    expect(screen.queryByText('Nothing booked yet — pick a service above.')).toBeNull();
    await act(async () => {
      // Completing takes a booking out of the active list just as cancelling does, which empties
      // the section.
      scope.bookings.update(Booking.copyWith(b2, { status: 'completed' }));
    });
    expect(screen.getByText('Nothing booked yet — pick a service above.')).toBeOnTheScreen();
  });

  it('lists only the two soonest of three active bookings', async () => {
    const { scope } = await renderHome();
    const [b1, b2] = scope.bookings.active;
    // Months count from zero, so this is 15 December 2026. The copy has its own id because rows
    // are keyed by it, and it must sort ahead of b2, as the page simply takes the first two active
    // bookings.
    const sooner = { ...b2, id: 'b9', title: 'Sooner', date: new Date(2026, 11, 15, 12, 0) };
    await act(async () => scope.bookings.add(sooner));
    expect(tile(sooner)).toBeOnTheScreen();
    expect(tile(b1)).toBeOnTheScreen();
    expect(tile(b2)).toBeNull();
  });

  it('"See all" goes to the bookings', async () => {
    const seeBookings = jest.fn();
    await renderHome(<HomeScreen onSeeBookings={seeBookings} />);
    await fireEvent.press(screen.getByRole('button', { name: 'See all' }));
    expect(seeBookings).toHaveBeenCalledTimes(1);
  });
});

describe('promotion carousel', () => {
  useFakeTimersForEachTest();
  // Undone after each test, so the one that turns reduced motion on cannot hold still the
  // carousels of later tests.
  afterEach(() => setReduceMotionForTests(false));

  // Returns all selected pages rather than the first, so comparing with [0] also fails if two are
  // marked at once. Hidden elements are included because the pages must be found even while
  // another page covers Home.
  const current = () =>
    [0, 1, 2].filter((i) => screen.getByTestId(`promo-page-${i}`, { includeHiddenElements: true }).props.accessibilityState?.selected);

  it('turns every 5 s and wraps after the third', async () => {
    await renderWithApp(<PromoCarousel promos={catalog.promos} />, { navigation: true });
    expect(current()).toEqual([0]);
    await advance(4999);
    expect(current()).toEqual([0]);
    await advance(1);
    expect(current()).toEqual([1]);
    await advance(5000);
    expect(current()).toEqual([2]);
    await advance(5000);
    expect(current()).toEqual([0]);
  });

  it('labels each card as drawn: kicker, title on one line, code, and what a tap does', async () => {
    await renderWithApp(<PromoCarousel promos={catalog.promos} />, { navigation: true });
    expect(
      screen.getByRole('button', { name: 'NEW · HOME CARE, 30% off your first deep clean, code SPARKLE30, Tap to book' }),
    ).toBeOnTheScreen();
  });

  it('stays put under reduced motion', async () => {
    setReduceMotionForTests(true);
    await renderWithApp(<PromoCarousel promos={catalog.promos} />, { navigation: true });
    await advance(15_000);
    expect(current()).toEqual([0]);
  });

  it('stops while its tab is hidden and starts again when shown', async () => {
    // An effect in Tab hands its state setter out through this variable, which lets the test
    // switch the tab on from outside the tree.
    let show: (active: boolean) => void = () => undefined;
    function Tab() {
      const [active, setActive] = useState(false);
      useEffect(() => {
        show = setActive;
      }, []);
      return (
        <TabActiveContext.Provider value={active}>
          <PromoCarousel promos={catalog.promos} />
        </TabActiveContext.Provider>
      );
    }
    await renderWithApp(<Tab />, { navigation: true });
    await advance(15_000);
    expect(current()).toEqual([0]);
    await act(async () => show(true));
    await advance(5000);
    expect(current()).toEqual([1]);
  });

  it('stops while another page covers Home, and turns again once back on top', async () => {
    await renderAppAt('Shell');
    // Home's content mounts after the frame that brings in the shell's bar.
    await advance(16);
    // Enough for the promotions to load, yet short of the first turn, so the carousel is still on
    // page 0 when it gets covered.
    await advance(repositoryLatencyMs + 1000);
    expect(current()).toEqual([0]);
    // The bell on Home, the first tab page.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Notifications', includeHiddenElements: true })[0]);
    await advance(15_000);
    expect(current()).toEqual([0]);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await advance(5000);
    expect(current()).toEqual([1]);
  });

  // The promotions arrive at 700 ms, yet the turn comes at 700 + 4299 + 1 = 5000 ms: their arrival
  // must not restart the timer.
  it('counts the first 5 s from its creation, placeholder time included', async () => {
    let arrive: () => void = () => undefined;
    function Loading() {
      const [promos, setPromos] = useState<typeof catalog.promos | null>(null);
      useEffect(() => {
        arrive = () => setPromos(catalog.promos);
      }, []);
      return <PromoCarousel promos={promos} />;
    }
    await renderWithApp(<Loading />, { navigation: true });
    await advance(700);
    await act(async () => arrive());
    expect(current()).toEqual([0]);
    await advance(4299);
    expect(current()).toEqual([0]);
    await advance(1);
    expect(current()).toEqual([1]);
  });

  it('shows a placeholder until the promotions arrive', async () => {
    await renderWithApp(<PromoCarousel promos={null} />, { navigation: true });
    expect(screen.queryByTestId('promo-page-0')).toBeNull();
  });
});

describe('all-services sheet', () => {
  useFakeTimersForEachTest();

  // Comparing the full list of buttons checks order and completeness, and that the sheet has no
  // other button. Closing hands back the service itself, which is what the home page awaits.
  it('offers the whole catalog in order and closes with the chosen service', async () => {
    const close = jest.fn();
    await renderWithApp(<AllServicesSheet close={close} />);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(serviceNames);
    await fireEvent.press(screen.getByRole('button', { name: 'Painting' }));
    expect(close).toHaveBeenCalledWith(catalog.service('painting'));
  });
});
