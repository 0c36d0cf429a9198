/*
 * Checks the rules behind the booking pages as plain function calls on the built-in bookings, with
 * nothing rendered. The store and lists at the top are shared and only read; the test that updates
 * a booking makes its own BookingStore, so the order of the tests doesn't matter. Dates written
 * here use the local-time constructor, which keeps the expected days and hours the same in any
 * time zone.
 */
import { BookingStore } from '../../../core/state/stores';
import { MockData } from '../../../data/mockData';
import { Booking, dayLabel, timeLabel, type BookingStatus } from '../../../data/models';
import {
  bookingActions,
  bookingReference,
  factRows,
  listedBookings,
  movedDate,
  openingChat,
  partnerLine,
  partnerName,
  reachedStep,
  rescheduleDays,
  timelineSteps,
  type BookingsTab,
} from '../bookingRules';

const store = new BookingStore(MockData.bookings);
/**
 * Read once, when the module loads. A test that updated the shared store would leave these two
 * lists out of step with it.
 */
const lists = { active: store.active, past: store.past };
const byId = (id: string) => MockData.bookings.find((b) => b.id === id)!;

describe('listedBookings over the built-in bookings', () => {
  // Tab 0 reads the active list and tab 1 the past one. The last row pins the fallback: an unknown
  // filter behaves like All. toEqual compares the order of the ids too.
  it.each<[BookingsTab, string, string[]]>([
    [0, 'All', ['b1', 'b2']],
    [0, 'Rides', []],
    [0, 'Deliveries', []],
    [0, 'Home', ['b1', 'b2']],
    [1, 'All', ['b3', 'b4', 'b5', 'b6']],
    [1, 'Rides', ['b3']],
    [1, 'Deliveries', ['b5']],
    // Cancelled home services stay under Home.
    [1, 'Home', ['b4', 'b6']],
    [0, 'anything else', ['b1', 'b2']],
  ])('tab %s, filter %s', (tab, filter, ids) => {
    expect(listedBookings(lists, tab, filter).map((b) => b.id)).toEqual(ids);
  });
});

describe('the timeline', () => {
  // The third column is the zero-based index of the last step reached. Completed gives count - 1,
  // so 4 steps reach 3 and 3 steps reach 2; cancelled stays at 0, like scheduled.
  it.each<[BookingStatus, number, number]>([
    ['scheduled', 4, 0],
    ['active', 4, 1],
    ['completed', 4, 3],
    ['completed', 3, 2],
    ['cancelled', 3, 0],
  ])('%s with %s steps reaches step %s', (status, count, reached) => {
    expect(reachedStep(status, count)).toBe(reached);
  });

  it('a completed trip reaches all three trip steps', () => {
    // linkReached belongs to the join between a step and the next one, so the last step has it
    // false even on a finished trip.
    expect(timelineSteps(byId('b3'))).toEqual([
      { label: 'Requested', reached: true, linkReached: true },
      { label: 'Picked up', reached: true, linkReached: true },
      { label: 'Dropped off', reached: true, linkReached: false },
    ]);
  });

  it('a cancelled service shows "Cancelled" as its only reached step', () => {
    const steps = timelineSteps(byId('b6'));
    expect(steps.map((s) => [s.label, s.reached])).toEqual([
      ['Cancelled', true],
      ['Pro on the way', false],
      ['In progress', false],
      ['Done', false],
    ]);
    // A join counts only when the step after it is reached, and here nothing beyond the first step
    // is.
    expect(steps.some((s) => s.linkReached)).toBe(false);
  });

  it('follows the driver, not the service kind', () => {
    const { driver, ...withoutDriver } = byId('b3');
    // Guards the test itself: if b3 had no driver to begin with, removing it would prove nothing.
    expect(driver).toBeDefined();
    expect(timelineSteps(withoutDriver as Booking).map((s) => s.label)[1]).toBe('Pro on the way');
  });
});

describe('bookingReference', () => {
  // The reference is # and the first six characters in capitals: bk-2026-1215 is cut to bk-202 and
  // reads #BK-202. Shorter ids are used whole, and an empty one leaves the # alone.
  it.each([
    ['b1', '#B1'],
    ['bk-2026-1215', '#BK-202'],
    ['abcdef', '#ABCDEF'],
    ['', '#'],
  ])('%s reads %s', (id, text) => {
    expect(bookingReference(id)).toBe(text);
  });
});

describe('the person and facts of a booking', () => {
  it('a ride names the driver with car and plate, and shows a route', () => {
    const ride = byId('b3');
    expect(partnerName(ride)).toBe('Tomas Reyes');
    expect(partnerLine(ride)).toBe('Toyota Camry Hybrid · Silver · KJX 4821');
    // The second argument is the finished text for When. Any string will do here, because just the
    // labels are compared.
    expect(factRows(ride, 'x').map((r) => r.label)).toEqual(['When', 'Route', 'Details', 'Payment']);
    expect(openingChat(ride, 'Lena')).toHaveLength(3);
  });

  it('a home service greets with the booking day and shows an address', () => {
    const clean = byId('b1');
    expect(openingChat(clean, 'Lena')).toEqual([
      { mine: false, text: 'Hi Lena, looking forward to Wed 16 Dec! Anything I should know before I arrive?', time: '8:12' },
    ]);
    expect(factRows(clean, 'x')[1]).toMatchObject({ label: 'Address', icon: 'place' });
  });

  it('drops "Details" when there is no subtitle, and names a partner when there is none', () => {
    // Takes the pro out and blanks the subtitle on a copy, leaving the shared mock booking as it
    // was.
    const { pro: _pro, ...bare } = { ...byId('b1'), subtitle: '' };
    expect(factRows(bare as Booking, 'x').map((r) => r.label)).toEqual(['When', 'Address', 'Payment']);
    expect(partnerName(bare as Booking)).toBe('Tovra partner');
  });

  // The order matters as well as the content, since the page draws its buttons in the order of
  // this list.
  it.each<[BookingStatus, string[]]>([
    ['scheduled', ['reschedule', 'cancel']],
    ['active', ['reschedule', 'cancel']],
    ['completed', ['bookAgain', 'emailReceipt']],
    ['cancelled', ['bookAgain']],
  ])('%s offers %j', (status, actions) => {
    expect(bookingActions(status)).toEqual(actions);
  });
});

describe('rescheduling', () => {
  it('offers the six days after the booking’s own day, not after today', () => {
    expect(rescheduleDays(byId('b1').date).map(dayLabel)).toEqual([
      'Thu 17 Dec',
      'Fri 18 Dec',
      'Sat 19 Dec',
      'Sun 20 Dec',
      'Mon 21 Dec',
      'Tue 22 Dec',
    ]);
  });

  it('keeps the hour and minute and drops seconds', () => {
    // b1 is on Wed 16 Dec and the list starts on the 17th, so index 2 is Sat 19 Dec.
    const day = rescheduleDays(byId('b1').date)[2];
    const moved = movedDate(day, new Date(2026, 11, 16, 9, 0, 42, 500));
    expect(moved).toEqual(new Date(2026, 11, 19, 9, 0));
  });

  // US clocks go forward on 8 March 2026, inside the six days after 5 March: run this file
  // under TZ=America/New_York to see the change. Calendar days keep it right in any zone.
  it('counts calendar days across a daylight-saving change', () => {
    const booking = new Date(2026, 2, 5, 9, 30);
    const days = rescheduleDays(booking);
    // Each day must be at local midnight. Adding 24-hour blocks to midnight on 5 March in New York
    // would give 1:00 on 9 March, as the 8th has only 23 hours, and the hour check would fail.
    expect(days.map((d) => [d.getDate(), d.getHours(), d.getMinutes()])).toEqual([6, 7, 8, 9, 10, 11].map((d) => [d, 0, 0]));
    for (const day of days) {
      const moved = movedDate(day, booking);
      expect(timeLabel(moved)).toBe('9:30 AM');
      expect(moved.getDate()).toBe(day.getDate());
    }
  });

  it('rolls over the end of a month and a year', () => {
    expect(rescheduleDays(new Date(2026, 11, 29, 18, 0)).map(dayLabel)).toEqual([
      'Wed 30 Dec',
      'Thu 31 Dec',
      'Fri 1 Jan',
      'Sat 2 Jan',
      'Sun 3 Jan',
      'Mon 4 Jan',
    ]);
  });

  it('a copy with the new date keeps the status and id, so the store replaces it', () => {
    const b1 = byId('b1');
    const moved = Booking.copyWith(b1, { date: movedDate(rescheduleDays(b1.date)[2], b1.date) });
    const s = new BookingStore(MockData.bookings);
    s.update(moved);
    // b1 was first on the 16th; moved to the 19th it comes after b2 on the 18th. Two entries, not
    // three, show that it was replaced by id.
    expect(s.active.map((b) => [b.id, dayLabel(b.date)])).toEqual([
      ['b2', 'Fri 18 Dec'],
      ['b1', 'Sat 19 Dec'],
    ]);
  });
});
