import { Pro, type Driver, type PaymentMethod, type Place, type RideType, type TripRecord } from '../../data/models';

/** The stages of a ride or delivery, in the order the script walks them. */
export type Stage = 'plan' | 'choose' | 'searching' | 'assigned' | 'onTrip';

export type RideMode = 'ride' | 'delivery';

/** Script timings in ms: matching, the driver's approach, the wait at the pickup, the drive. */
export const searchMs = 3600;
export const approachMs = 6000;
export const waitMs = 2200;
export const tripMs = 10000;

/** Every trip starts where the user is, at the street part of their address, and is this long, whatever the destination. */
export const pickupAddress = (address: string): string => address.split(',')[0].trim();
export const tripMiles = 4.8;
export const tripMinutes = 21;

export const rideTypes: readonly RideType[] = Object.freeze([
  { id: 'go', name: 'Tovra Go', icon: 'directions-car', capacity: 4, fare: 14.8, eta: 3, blurb: 'Affordable everyday rides' },
  {
    id: 'comfort',
    name: 'Comfort',
    icon: 'airline-seat-recline-extra',
    capacity: 4,
    fare: 19.4,
    eta: 5,
    blurb: 'Newer cars, extra legroom',
  },
  { id: 'green', name: 'Green', icon: 'electric-car', capacity: 4, fare: 16.2, eta: 6, blurb: '100% electric vehicles' },
  { id: 'xl', name: 'XL', icon: 'airport-shuttle', capacity: 6, fare: 26.1, eta: 7, blurb: 'Room for groups and luggage' },
  { id: 'moto', name: 'Moto', icon: 'two-wheeler', capacity: 1, fare: 7.9, eta: 2, blurb: 'Beat the traffic, helmet included' },
]);

export const courierTypes: readonly RideType[] = Object.freeze([
  { id: 'moto', name: 'Moto courier', icon: 'two-wheeler', capacity: 1, fare: 6.5, eta: 4, blurb: 'Documents & small parcels up to 5 kg' },
  { id: 'car', name: 'Car courier', icon: 'directions-car', capacity: 2, fare: 11.9, eta: 6, blurb: 'Boxes and bags up to 25 kg' },
  { id: 'van', name: 'Van', icon: 'local-shipping', capacity: 3, fare: 29.0, eta: 12, blurb: 'Furniture and bulky items' },
]);

export const typesFor = (mode: RideMode): readonly RideType[] => (mode === 'delivery' ? courierTypes : rideTypes);

/** The texts that differ between a delivery and a ride. */
export const modeTexts = {
  delivery: {
    planTitle: 'Send a package',
    hint: 'Deliver to?',
    chooseTitle: 'Choose a courier',
    searchingTitle: 'Finding a courier…',
    recordTitle: 'Delivery to ',
  },
  ride: {
    planTitle: 'Plan your ride',
    hint: 'Where to?',
    chooseTitle: 'Choose a ride',
    searchingTitle: 'Finding your driver…',
    recordTitle: 'Ride to ',
  },
} as const satisfies { readonly [mode in RideMode]: Record<string, string> };

/** The saved place a page was opened with; an unknown title counts as none, so the page asks for one. */
export function placeNamed(title: string | undefined, places: readonly Place[]): Place | undefined {
  return title === undefined ? undefined : places.find((p) => p.title === title);
}

export const initialStage = (to: Place | undefined): Stage => (to ? 'choose' : 'plan');

/** The destination filter as typed: surrounding blanks dropped, case ignored. */
export const normalizeQuery = (text: string): string => text.trim().toLowerCase();

/** Saved places whose title or address contains the (normalized) query, in their order. */
export function matchingPlaces(query: string, places: readonly Place[]): readonly Place[] {
  if (!query) return places;
  return places.filter((p) => p.title.toLowerCase().includes(query) || p.address.toLowerCase().includes(query));
}

export type ScriptEvent = 'pick' | 'back' | 'confirm' | 'cancel' | 'matched' | 'arrived' | 'depart' | 'finish';

/**
 * Where an event leads: a stage, 'pop' (the page closes), 'complete' (the completion page
 * takes over) or null when the event means nothing in that stage. Events that arrive late
 * (a second tap during a sheet swap, a stale timer) fall on null and are ignored.
 */
export function nextStage(stage: Stage, event: ScriptEvent, openedWithPlace: boolean): Stage | 'pop' | 'complete' | null {
  switch (stage) {
    case 'plan':
      return event === 'pick' ? 'choose' : event === 'back' ? 'pop' : null;
    case 'choose':
      if (event === 'back') return openedWithPlace ? 'pop' : 'plan';
      return event === 'confirm' ? 'searching' : null;
    case 'searching':
      return event === 'cancel' ? 'choose' : event === 'matched' ? 'assigned' : null;
    case 'assigned':
      return event === 'arrived' ? 'assigned' : event === 'depart' ? 'onTrip' : null;
    case 'onTrip':
      return event === 'finish' ? 'complete' : null;
  }
}

export interface TopBar {
  readonly leading?: { readonly icon: 'close' | 'arrow-back'; readonly label: 'Close' | 'Back' };
  readonly trailing?: { readonly icon: 'shield-outline'; readonly label: 'Safety toolkit' };
}

const safety = { icon: 'shield-outline', label: 'Safety toolkit' } as const;

/** The top bar's buttons by stage; searching offers none, so a match cannot be interrupted by accident. */
export const topBarFor: { readonly [stage in Stage]: TopBar } = {
  plan: { leading: { icon: 'close', label: 'Close' } },
  choose: { leading: { icon: 'arrow-back', label: 'Back' } },
  searching: {},
  assigned: { trailing: safety },
  onTrip: { trailing: safety },
};

/** Whole minutes until the driver arrives, from the approach's linear progress: 3, 2, 1, and 0 only at the end. */
export function arrivingMinutes(approach: number): number {
  'worklet';
  return Math.ceil((1 - approach) * 3);
}

export function driverTitle(arrived: boolean, minutes: number, driver: Pick<Driver, 'name'>): string {
  return arrived ? `${Pro.firstName(driver)} has arrived` : `Arriving in ${minutes} min`;
}

/**
 * What a screen reader hears as the ride moves on: each stage once, the approach once per
 * minute. Planning and choosing are the user's own steps and say nothing.
 */
export function stageAnnouncement(
  stage: Stage,
  { mode, arrived, minutes, to, driver }: { mode: RideMode; arrived: boolean; minutes: number; to?: Place; driver: Pick<Driver, 'name'> },
): string {
  const status = (() => {
    switch (stage) {
      case 'searching':
        return modeTexts[mode].searchingTitle;
      case 'assigned':
        return driverTitle(arrived, minutes, driver);
      case 'onTrip':
        return to ? `Heading to ${to.title}` : '';
      default:
        return '';
    }
  })();
  return status && `Ride status: ${status}`;
}

export const driverSubtitle = (arrived: boolean, pickup: string): string =>
  arrived ? 'Meet your driver at the pickup point' : `Pickup at ${pickup}`;

/** The trip's driven and remaining distance, one decimal each. */
export function tripDistances(progress: number): { driven: string; left: string } {
  'worklet';
  const p = Math.min(1, Math.max(0, progress));
  return { driven: `${(p * tripMiles).toFixed(1)} mi`, left: `${((1 - p) * tripMiles).toFixed(1)} mi left` };
}

/** The trip bar's spoken value: what was driven, and what is left. */
export const tripBarValue = (distances: { driven: string; left: string }): string => `${distances.driven}, ${distances.left}`;

/** The chat header under the driver's name: car and plate from the driver sheet, the plate alone from the trip. */
export function driverChatSubtitle(from: 'driver' | 'trip', driver: Driver): string {
  if (from === 'trip') return driver.plate;
  const cut = driver.car.indexOf(' · ');
  return `${cut < 0 ? driver.car : driver.car.slice(0, cut)} · ${driver.plate}`;
}

/** Minutes after `now`, for clock times shown on the sheets. */
export const minutesAfter = (now: Date, minutes: number): Date => new Date(now.getTime() + minutes * 60_000);

export interface TripRecordInput {
  readonly mode: RideMode;
  readonly to: Place;
  readonly type: RideType;
  readonly driver: Driver;
  readonly payment: PaymentMethod;
  /** The street the trip started from. */
  readonly pickup: string;
  /** The end of the trip, in milliseconds since the epoch. */
  readonly now: number;
}

/** The finished trip, handed to the completion page, which records it only when the user submits. */
export function tripRecord({ mode, to, type, driver, payment, pickup, now }: TripRecordInput): TripRecord {
  return Object.freeze({
    id: `r${now}`,
    serviceId: mode,
    className: type.name,
    fare: type.fare,
    pickup,
    to,
    miles: tripMiles,
    minutes: tripMinutes,
    driver,
    payment: payment.label,
    endedAt: now,
  });
}
