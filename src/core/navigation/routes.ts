import type { StackScreenProps } from '@react-navigation/stack';

import type { ChatMessage, TripRecord } from '../../data/models';
import type { Transition } from './transitions';

/**
 * Every page of the app and its parameters. A new page gets a line here, a transition
 * below and its component in `src/screens.tsx`. Parameters are plain, serialisable data
 * (ids, texts, numbers; no `Date` or class instance), as the navigator expects.
 */
/** The tabs of the shell, each with its own address. */
export type ShellTabId = 'home' | 'activity' | 'wallet' | 'account';

export type RootStackParamList = {
  Splash: undefined;
  Onboarding: undefined;
  Phone: undefined;
  Code: { phone: string };
  /** `tab` is the tab shown; the shell opens on Home without it. */
  Shell: { tab?: ShellTabId } | undefined;
  Notifications: undefined;
  /** `destination` is the title of a saved place; without it the page starts by asking for one. */
  Ride: { mode: 'ride' | 'delivery'; destination?: string };
  /** The finished trip, not yet recorded anywhere. */
  TripComplete: { trip: TripRecord };
  /** `proId` starts the wizard with that pro already chosen (from the pro's profile). */
  Wizard: { serviceId: string; proId?: string };
  Confirmation: { bookingId: string };
  BookingDetail: { bookingId: string };
  ProProfile: { proId: string; heroTag?: string };
  Chat: { name: string; photo: string; subtitle: string; initial: readonly ChatMessage[] };
  Settings: undefined;
  Help: undefined;
  Licences: undefined;
  /** What a link that names nothing opens; `path` is that link's, kept as the page's address. */
  NotFound: { path?: string } | undefined;
};

export type RouteName = keyof RootStackParamList;

/** The props a page's component receives: its route with typed params, and the navigator. */
export type ScreenProps<K extends RouteName> = StackScreenProps<RootStackParamList, K>;

/** How each page arrives: the ride flow and the confirmation come up like a sheet, the rest fade and rise. */
export const routeTransitions = {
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
  Licences: 'fadeRise',
  NotFound: 'fadeRise',
} as const satisfies { readonly [name in RouteName]: Transition };

/** The pages presented modally: they slide up over the page that opened them. */
export type ModalRouteName = { [K in RouteName]: (typeof routeTransitions)[K] extends 'slideUp' ? K : never }[RouteName];

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
