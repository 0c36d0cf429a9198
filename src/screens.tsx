/*
 * Maps each route name to the component that draws it, as one constant object with no state of its
 * own. The four static imports run as soon as this module loads, while each arrow given to `later`
 * holds an `import()` that fetches nothing until it is called, then picks the screen's named
 * export from the module. A static import of one of those pages here would pull its code back into
 * the first file. The mapped type makes a route without an entry a compile error.
 */
import type { ReactNode } from 'react';

import { later } from './loadingPlan';
import type { RouteName, ScreenProps } from './core/navigation';
import { OtpScreen } from './features/auth/codeScreen';
import { PhoneScreen } from './features/auth/phoneScreen';
import { OnboardingScreen } from './features/onboarding/onboardingScreen';
import { SplashScreen } from './features/onboarding/splashScreen';

/**
 * Ties a page's props to its own route: the `Chat` entry has to accept `ScreenProps<'Chat'>`. A
 * component that takes no props fits too.
 */
type Page<K extends RouteName> = (props: ScreenProps<K>) => ReactNode;

/**
 * The component of every page in the route table: the first pages of the loading plan
 * (`firstPages`) by name, every other page through `later`, which keeps its code out of the first file.
 */
export const screens: { readonly [K in RouteName]: Page<K> } = {
  Splash: SplashScreen,
  Onboarding: OnboardingScreen,
  Phone: PhoneScreen,
  Code: OtpScreen,
  Shell: later(() => import('./features/shell/homeShell').then((m) => m.HomeShell)),
  Notifications: later(() => import('./features/notifications/notificationsScreen').then((m) => m.NotificationsScreen)),
  Ride: later(() => import('./features/ride/rideBookingScreen').then((m) => m.RideBookingScreen)),
  TripComplete: later(() => import('./features/ride/tripCompleteScreen').then((m) => m.TripCompleteScreen)),
  Wizard: later(() => import('./features/service/serviceBookingScreen').then((m) => m.ServiceBookingScreen)),
  Confirmation: later(() => import('./features/service/bookingSuccessScreen').then((m) => m.BookingSuccessScreen)),
  BookingDetail: later(() => import('./features/bookings/bookingDetailScreen').then((m) => m.BookingDetailScreen)),
  ProProfile: later(() => import('./features/pro/proProfileScreen').then((m) => m.ProProfileScreen)),
  Chat: later(() => import('./features/chat/chatScreen').then((m) => m.ChatScreen)),
  Settings: later(() => import('./features/profile/settingsScreen').then((m) => m.SettingsScreen)),
  Help: later(() => import('./features/profile/helpScreen').then((m) => m.HelpScreen)),
  Licences: later(() => import('./features/profile/licencesScreen').then((m) => m.LicencesScreen)),
  NotFound: later(() => import('./features/common/notFoundScreen').then((m) => m.NotFoundScreen)),
};
