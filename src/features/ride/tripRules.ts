import { Pro, money, type Booking, type Driver, type IconName } from '../../data/models';

/** The pretend payment round trip. */
export const submitMs = 800;

/** The fixed fee inside every class fare; the rest is the trip fare. */
export const bookingFee = 1.5;

/** Tip choices in dollars, in the order offered. */
export const tipChoices: readonly number[] = Object.freeze([0, 2, 3, 5]);
export const defaultTip = 3;
export const defaultRating = 5;
/** Chosen at first for rides and deliveries alike; a delivery does not offer it, so nothing shows selected. */
export const initialTags: readonly string[] = Object.freeze(['Smooth driving']);

const deliveryCompliments = Object.freeze(['On time', 'Careful handling', 'Friendly', 'Great updates']);
const rideCompliments = Object.freeze(['Smooth driving', 'Clean car', 'Great music', 'Friendly', 'Knew the way']);

export const isDelivery = (booking: Pick<Booking, 'serviceId'>): boolean => booking.serviceId === 'delivery';

export function compliments(serviceId: string): readonly string[] {
  return serviceId === 'delivery' ? deliveryCompliments : rideCompliments;
}

export function arrivalTitle(serviceId: string): string {
  return serviceId === 'delivery' ? 'Delivered!' : 'You’ve arrived';
}

/** The vehicle class: the subtitle up to its first " · " ("Tovra Go · 4.8 mi · 21 min" → "Tovra Go"). */
export function className(subtitle: string): string {
  const cut = subtitle.indexOf(' · ');
  return cut < 0 ? subtitle : subtitle.slice(0, cut);
}

/** The drop-off: the address after its last " → ". */
export function destination(address: string): string {
  const arrow = ' → ';
  const cut = address.lastIndexOf(arrow);
  return cut < 0 ? address : address.slice(cut + arrow.length);
}

export function tipLabel(amount: number): string {
  return amount === 0 ? 'No tip' : money(amount, { cents: false });
}

export function tipOptionLabel(amount: number): string {
  return `Tip ${tipLabel(amount)}`;
}

export function starLabel(n: number): string {
  return n === 1 ? '1 star' : `${n} stars`;
}

/** The trip's driver; a finished trip always has one, so its absence is a programming error. */
export function driverOf(booking: Booking): Driver {
  if (!booking.driver) throw new Error(`Trip ${booking.id} has no driver`);
  return booking.driver;
}

export function tipLineLabel(booking: Booking): string {
  return `Tip for ${Pro.firstName(driverOf(booking))}`;
}

export interface FareLine {
  readonly label: string;
  readonly amount: number;
}

/** The fare card's lines: trip fare and fee add up to the class fare; the tip line only with a tip. */
export function fareLines(booking: Booking, tip: number): readonly FareLine[] {
  const lines: FareLine[] = [
    { label: `Trip fare · ${className(booking.subtitle)}`, amount: booking.total - bookingFee },
    { label: 'Booking fee', amount: bookingFee },
  ];
  if (tip > 0) lines.push({ label: tipLineLabel(booking), amount: tip });
  return lines;
}

/** What the user pays: the class fare plus the tip. The stored booking keeps the fare alone. */
export function tripTotal(booking: Booking, tip: number): number {
  return booking.total + tip;
}

export function totalLabel(booking: Booking): string {
  return `Total · ${booking.payment}`;
}

export function chargeIcon(serviceId: string): IconName {
  return serviceId === 'delivery' ? 'delivery-dining' : 'local-taxi';
}

export function thanksText(booking: Booking, tip: number): string {
  return tip > 0
    ? `Thanks! ${Pro.firstName(driverOf(booking))} received your ${money(tip)} tip.`
    : 'Thanks for rating your trip.';
}
