import type { GlyphName } from './glyphNames.generated';
import { photoHost } from './photoHost';

/** A glyph of the icon door, carried by records as plain data. */
export type IconName = GlyphName;

export type ServiceKind = 'ride' | 'delivery' | 'home';

export type BookingStatus = 'active' | 'scheduled' | 'completed' | 'cancelled';

export interface OptionItem {
  readonly label: string;
  readonly detail: string;
  readonly price: number;
}

export interface OptionGroup {
  readonly title: string;
  readonly items: readonly OptionItem[];
  /** false: exactly one item is chosen; true: any number, including none. */
  readonly multi: boolean;
}

export interface Service {
  readonly id: string;
  readonly name: string;
  readonly icon: IconName;
  readonly photo: string;
  readonly tagline: string;
  readonly kind: ServiceKind;
  readonly priceFrom: number;
  readonly unit: string;
  readonly groups: readonly OptionGroup[];
}

export interface Pro {
  readonly id: string;
  readonly name: string;
  readonly photo: string;
  readonly serviceId: string;
  readonly headline: string;
  readonly rating: number;
  readonly reviews: number;
  readonly years: number;
  readonly rate: number;
  readonly bio: string;
  readonly skills: readonly string[];
  readonly gallery: readonly string[];
  readonly distance: string;
  readonly topRated: boolean;
}

export const Pro = {
  /** The given name: everything before the first space. */
  firstName(pro: Pick<Pro, 'name'>): string {
    const space = pro.name.indexOf(' ');
    return space < 0 ? pro.name : pro.name.slice(0, space);
  },
};

export interface Driver {
  readonly name: string;
  readonly photo: string;
  readonly rating: number;
  readonly trips: number;
  readonly car: string;
  readonly plate: string;
}

/** The signed-in user: the one record every page that names, shows or locates the user reads. */
export interface Profile {
  readonly name: string;
  readonly mobile: string;
  readonly email: string;
  /** Stock-photo id of the user's picture. */
  readonly photo: string;
  /** Where the user is now: the home header's line and the ride's pickup. */
  readonly address: string;
}

export interface Booking {
  readonly id: string;
  readonly serviceId: string;
  readonly title: string;
  readonly subtitle: string;
  readonly date: Date;
  readonly total: number;
  readonly status: BookingStatus;
  readonly address: string;
  readonly pro?: Pro;
  readonly driver?: Driver;
  readonly extras: readonly string[];
  readonly payment: string;
}

export const Booking = {
  /** A copy with a new date and/or status; every other field, the id included, is kept. */
  copyWith(booking: Booking, changes: { readonly date?: Date; readonly status?: BookingStatus }): Booking {
    return Object.freeze({
      ...booking,
      date: changes.date ?? booking.date,
      status: changes.status ?? booking.status,
    });
  },
};

/**
 * A finished ride or delivery as the ride page hands it to the completion page: plain data
 * only (times as epoch milliseconds), so it can travel in navigation state. It becomes a
 * `Booking` only when the user submits.
 */
export interface TripRecord {
  readonly id: string;
  /** The service: "ride" or "delivery". */
  readonly serviceId: 'ride' | 'delivery';
  /** The vehicle class's name ("Comfort"). */
  readonly className: string;
  /** The class fare in dollars, the booking fee included, without a tip. */
  readonly fare: number;
  readonly pickup: string;
  readonly to: Place;
  readonly miles: number;
  readonly minutes: number;
  readonly driver: Driver;
  /** The payment method's label at the end of the trip. */
  readonly payment: string;
  /** When the trip ended, in milliseconds since the epoch. */
  readonly endedAt: number;
}

export interface Promo {
  readonly eyebrow: string;
  /** May hold a line break. */
  readonly title: string;
  readonly code: string;
  readonly photo: string;
  readonly serviceId: string;
}

export interface WalletTxn {
  readonly title: string;
  readonly subtitle: string;
  /** Signed: positive is money in. */
  readonly amount: number;
  readonly date: Date;
  readonly icon: IconName;
}

export interface ChatMessage {
  readonly text: string;
  readonly mine: boolean;
  readonly time: string;
}

export interface AppNotification {
  readonly icon: IconName;
  readonly title: string;
  readonly body: string;
  readonly time: string;
  readonly unread: boolean;
}

export interface Place {
  readonly title: string;
  readonly address: string;
  readonly icon: IconName;
}

/** What tells one saved card from another. */
export interface CardFacts {
  readonly brand: string;
  readonly last4: string;
  /** "MM/YY". */
  readonly expiry: string;
}

export interface PaymentMethod {
  readonly id: string;
  readonly label: string;
  readonly detail: string;
  readonly icon: IconName;
  /** For a card: its facts, so the same card is not saved twice. */
  readonly card?: CardFacts;
}

export interface RideType {
  readonly id: string;
  readonly name: string;
  readonly icon: IconName;
  readonly capacity: number;
  readonly fare: number;
  readonly eta: number;
  readonly blurb: string;
}

const MINUS = '\u2212';

/**
 * Dollars with thousands separators. Rounds the exact stored double half away
 * from zero (toFixed works on the exact binary value, so 2.675 stays $2.67);
 * the sign comes from the unrounded amount, so −0.001 reads −$0.00.
 */
export function money(amount: number, { cents = true }: { cents?: boolean } = {}): string {
  const fixed = fixedPoint(Math.abs(amount), cents ? 2 : 0);
  const [whole, fraction] = fixed.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',');
  return `${amount < 0 ? MINUS : ''}$${grouped}${fraction === undefined ? '' : `.${fraction}`}`;
}

function fixedPoint(magnitude: number, digits: number): string {
  // toFixed switches to exponent notation from 1e21; whole dollars are exact there.
  if (magnitude >= 1e21) {
    const whole = BigInt(Math.round(magnitude)).toString();
    return digits === 0 ? whole : `${whole}.${'0'.repeat(digits)}`;
  }
  return magnitude.toFixed(digits);
}

/** "9:41 AM" */
export function timeLabel(date: Date): string {
  const hour = date.getHours();
  const h = hour % 12 === 0 ? 12 : hour % 12;
  const minute = String(date.getMinutes()).padStart(2, '0');
  return `${h}:${minute} ${hour < 12 ? 'AM' : 'PM'}`;
}

const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Wed 16 Dec" */
export function dayLabel(date: Date): string {
  return `${weekdays[date.getDay()]} ${date.getDate()} ${months[date.getMonth()]}`;
}

/** The CDN URL of a stock photo at a width, cropped to fit, quality 80. */
export function unsplash(photoId: string, width: number): string {
  return `https://${photoHost}/photo-${photoId}?auto=format&fit=crop&w=${width}&q=80`;
}

/**
 * The calendar day `days` after `date`, at midnight local time. Counts calendar days rather
 * than 24-hour steps, so a daylight-saving change in between never shifts the day.
 */
export function addCalendarDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The same calendar day at `hour`:`minute` local time, whatever the clock did earlier that day. */
export function atTime(day: Date, hour: number, minute = 0): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
}
