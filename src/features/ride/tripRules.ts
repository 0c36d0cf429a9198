import { Pro, money, type Booking, type IconName, type TripRecord } from '../../data/models';
import { modeTexts } from './rideScript';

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

export function compliments(serviceId: string): readonly string[] {
  return serviceId === 'delivery' ? deliveryCompliments : rideCompliments;
}

export function arrivalTitle(serviceId: string): string {
  return serviceId === 'delivery' ? 'Delivered!' : 'You’ve arrived';
}

/** The trip as the bookings list keeps it, dated when the trip ended; its total is the class fare, without the tip. */
export function tripBooking(trip: TripRecord): Booking {
  return Object.freeze({
    id: trip.id,
    serviceId: trip.serviceId,
    title: `${modeTexts[trip.serviceId].recordTitle}${trip.to.title}`,
    subtitle: `${trip.className} · ${trip.miles} mi · ${trip.minutes} min`,
    date: new Date(trip.endedAt),
    total: trip.fare,
    status: 'completed' as const,
    address: `${trip.pickup} → ${trip.to.address}`,
    driver: trip.driver,
    extras: Object.freeze([]),
    payment: trip.payment,
  });
}

export function tipLabel(amount: number): string {
  return amount === 0 ? 'No tip' : money(amount, { cents: false });
}

export function tipOptionLabel(amount: number): string {
  return amount === 0 ? tipLabel(amount) : `${tipLabel(amount)} tip`;
}

export function starLabel(n: number): string {
  return n === 1 ? '1 star' : `${n} stars`;
}

export function tipLineLabel(trip: TripRecord): string {
  return `Tip for ${Pro.firstName(trip.driver)}`;
}

export interface FareLine {
  readonly label: string;
  readonly amount: number;
}

/** The fare card's lines: trip fare and fee add up to the class fare; the tip line only with a tip. */
export function fareLines(trip: TripRecord, tip: number): readonly FareLine[] {
  const lines: FareLine[] = [
    { label: `Trip fare · ${trip.className}`, amount: trip.fare - bookingFee },
    { label: 'Booking fee', amount: bookingFee },
  ];
  if (tip > 0) lines.push({ label: tipLineLabel(trip), amount: tip });
  return lines;
}

/** What the user pays: the class fare plus the tip. The stored booking keeps the fare alone. */
export function tripTotal(trip: TripRecord, tip: number): number {
  return trip.fare + tip;
}

export function totalLabel(trip: TripRecord): string {
  return `Total · ${trip.payment}`;
}

export function chargeIcon(serviceId: string): IconName {
  return serviceId === 'delivery' ? 'delivery-dining' : 'local-taxi';
}

export function thanksText(trip: TripRecord, tip: number): string {
  return tip > 0 ? `Thanks! ${Pro.firstName(trip.driver)} received your ${money(tip)} tip.` : 'Thanks for rating your trip.';
}
