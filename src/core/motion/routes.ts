import type { Booking, ChatMessage } from '../../data/models';
import type { Transition } from './appRoute';

/**
 * Every page of the app and its parameters. Features add their pages here and
 * register the component in the navigator's screen table.
 */
export type RootStackParamList = {
  Splash: undefined;
  Onboarding: undefined;
  Phone: undefined;
  Code: { phone: string };
  Shell: undefined;
  Notifications: undefined;
  /** `destination` is the title of a saved place; without it the page starts by asking for one. */
  Ride: { mode: 'ride' | 'delivery'; destination?: string };
  /** The finished trip, not yet recorded anywhere. */
  TripComplete: { booking: Booking };
  Wizard: { serviceId: string };
  Confirmation: { bookingId: string };
  BookingDetail: { bookingId: string };
  ProProfile: { proId: string; heroTag?: string };
  Chat: { name: string; photo: string; subtitle: string; initial: readonly ChatMessage[] };
  Settings: undefined;
  Help: undefined;
};

export type RouteName = keyof RootStackParamList;

/** How each page arrives: the ride flow and the confirmation come up like a sheet, the rest fade and rise. */
export const routeTransitions: { readonly [name in RouteName]: Transition } = {
  Splash: 'fadeRise',
  Onboarding: 'fadeRise',
  Phone: 'fadeRise',
  Code: 'fadeRise',
  Shell: 'fadeRise',
  Notifications: 'fadeRise',
  Ride: 'slideUp',
  TripComplete: 'fadeRise',
  Wizard: 'fadeRise',
  Confirmation: 'slideUp',
  BookingDetail: 'fadeRise',
  ProProfile: 'fadeRise',
  Chat: 'fadeRise',
  Settings: 'fadeRise',
  Help: 'fadeRise',
};

type ModalRoute = { [K in RouteName]: (typeof routeTransitions)[K] extends 'slideUp' ? K : never }[RouteName];
export type ModalRouteName = Extract<ModalRoute, RouteName>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
