// Plain rules of the Activity tab and the booking detail, free of platform imports so the
// browser tests can read the same texts and timings.
import { dayLabel, money, type Booking, type BookingStatus, type ChatMessage, type IconName } from '../../data/models';
import { driverChat } from '../chat/chatScript';

// ---------------------------------------------------------------------------
// The bookings list

export type BookingFilter = 'All' | 'Rides' | 'Deliveries' | 'Home';

/** The kind filters, in chip order. */
export const bookingFilters: readonly BookingFilter[] = ['All', 'Rides', 'Deliveries', 'Home'];

/** 0 lists the upcoming bookings, 1 the finished ones. */
export type BookingsTab = 0 | 1;

/** Whether a booking passes a kind filter; anything but the three kinds lets every booking through. */
export function matchesFilter(booking: Pick<Booking, 'serviceId'>, filter: string): boolean {
  switch (filter) {
    case 'Rides':
      return booking.serviceId === 'ride';
    case 'Deliveries':
      return booking.serviceId === 'delivery';
    case 'Home':
      return booking.serviceId !== 'ride' && booking.serviceId !== 'delivery';
    default:
      return true;
  }
}

/** The bookings a segment lists under a filter, in the store's order for that segment. */
export function listedBookings(
  lists: { readonly active: readonly Booking[]; readonly past: readonly Booking[] },
  tab: BookingsTab,
  filter: string,
): readonly Booking[] {
  return (tab === 1 ? lists.past : lists.active).filter((b) => matchesFilter(b, filter));
}

/** The pass banner leads only the unfiltered upcoming list. */
export const showsBanner = (tab: BookingsTab, filter: string): boolean => tab === 0 && filter === 'All';

export const segmentLabels = (activeCount: number): readonly [string, string] => [`Active (${activeCount})`, 'Past'];

export const emptyTitle = (tab: BookingsTab): string => (tab === 1 ? 'No history yet' : 'Nothing scheduled');
export const emptyMessage = 'Book a ride or a home service and it will show up here.';

/** The cross-fade key of the list area: a list and an empty state of the same choice are different content. */
export const listAreaKey = (kind: 'l' | 'e', tab: BookingsTab, filter: string): string => `${kind}${tab}${filter}`;

/** Tiles enter one after another; far down the list they stop waiting longer. */
export const tileRevealIndex = (k: number): number => Math.min(k, 10);

// ---------------------------------------------------------------------------
// One booking

/** "#" and the first six characters of the id, upper case. */
export const bookingReference = (id: string): string => `#${Array.from(id).slice(0, 6).join('').toUpperCase()}`;

/** Rides and deliveries carry a driver; every kind-dependent choice on the detail page follows from that. */
export const hasDriver = (booking: Booking): boolean => booking.driver !== undefined;

export const tripSteps: readonly string[] = ['Requested', 'Picked up', 'Dropped off'];
export const serviceSteps: readonly string[] = ['Booked', 'Pro on the way', 'In progress', 'Done'];

/** The index of the last reached step of a timeline with `count` steps. */
export function reachedStep(status: BookingStatus, count: number): number {
  switch (status) {
    case 'scheduled':
    case 'cancelled':
      return 0;
    case 'active':
      return 1;
    case 'completed':
      return count - 1;
  }
}

export interface TimelineStep {
  readonly label: string;
  readonly reached: boolean;
  /** The bar below this step's marker is drawn in the status colour. */
  readonly linkReached: boolean;
}

export function timelineSteps(booking: Booking): readonly TimelineStep[] {
  const steps = hasDriver(booking) ? tripSteps : serviceSteps;
  const r = reachedStep(booking.status, steps.length);
  return steps.map((text, i) => ({
    label: i === 0 && booking.status === 'cancelled' ? 'Cancelled' : text,
    reached: i <= r,
    linkReached: i < r,
  }));
}

/** Each timeline marker pops in this long after the one before. */
export const timelineStepMs = 100;

/** The photo shown for a booking with neither a pro nor a driver. */
export const fallbackPartnerPhoto = '1472099645785-5658abf4ff4e';

export const partnerName = (booking: Booking): string => booking.pro?.name ?? booking.driver?.name ?? 'Tovra partner';

export const partnerPhoto = (booking: Booking): string => booking.pro?.photo ?? booking.driver?.photo ?? fallbackPartnerPhoto;

/** The person card's second line: the car and plate of a driver, else the pro's headline. */
export function partnerLine(booking: Booking): string {
  if (booking.driver) return `${booking.driver.car} · ${booking.driver.plate}`;
  return booking.pro?.headline ?? '';
}

/** The conversation the Message button opens with, greeting the user by their given name. */
export function openingChat(booking: Booking, name: string): readonly ChatMessage[] {
  if (hasDriver(booking)) return driverChat(name);
  return [
    {
      mine: false,
      text: `Hi ${name}, looking forward to ${dayLabel(booking.date)}! Anything I should know before I arrive?`,
      time: '8:12',
    },
  ];
}

export const callText = (booking: Booking): string => `Calling ${partnerName(booking)}…`;

export interface FactRow {
  readonly icon: IconName;
  readonly label: string;
  readonly value: string;
}

export function factRows(booking: Booking, when: string): readonly FactRow[] {
  const driver = hasDriver(booking);
  const rows: FactRow[] = [
    { icon: 'event', label: 'When', value: when },
    { icon: driver ? 'route' : 'place', label: driver ? 'Route' : 'Address', value: booking.address },
  ];
  if (booking.subtitle !== '') rows.push({ icon: 'tune', label: 'Details', value: booking.subtitle });
  rows.push({ icon: 'credit-card', label: 'Payment', value: booking.payment });
  return rows;
}

export const totalLabel = (status: BookingStatus): string => (status === 'completed' ? 'Total paid' : 'Total');

export type BookingAction = 'reschedule' | 'cancel' | 'bookAgain' | 'emailReceipt';

/** What the page offers for a status, top to bottom. */
export function bookingActions(status: BookingStatus): readonly BookingAction[] {
  switch (status) {
    case 'scheduled':
    case 'active':
      return ['reschedule', 'cancel'];
    case 'completed':
      return ['bookAgain', 'emailReceipt'];
    case 'cancelled':
      return ['bookAgain'];
  }
}

/** Only upcoming bookings can be moved or cancelled. */
export const isChangeable = (status: BookingStatus): boolean => status === 'scheduled' || status === 'active';

export const receiptText = (email: string): string => `Receipt sent to ${email}`;

// ---------------------------------------------------------------------------
// Cancel and reschedule

export const cancelTitle = 'Cancel booking?';

export const cancelBody = (booking: Booking): string =>
  `It’s free to cancel more than 12 hours before the start. ${money(booking.total)} will be refunded to ${booking.payment}.`;

export const cancelledText = 'Booking cancelled · refund on its way';

/** How many days the reschedule sheet offers. */
export const rescheduleDayCount = 6;

/**
 * The days offered for a move: the calendar days after the booking's own day, each at
 * local midnight. Counting calendar days (not 24-hour steps) keeps every day right across
 * a daylight-saving change.
 */
export function rescheduleDays(date: Date): readonly Date[] {
  return Array.from({ length: rescheduleDayCount }, (_, i) => new Date(date.getFullYear(), date.getMonth(), date.getDate() + i + 1));
}

/** The new start: the chosen day at the booking's own hour and minute, local time. */
export const movedDate = (day: Date, current: Date): Date =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), current.getHours(), current.getMinutes());

export const movedText = (day: Date): string => `Moved to ${dayLabel(day)}`;

/** A day row's accessible name. */
export const dayRowLabel = (day: Date): string => `${dayLabel(day)}, Available`;
