import type { ReactNode } from 'react';

import type { RouteName, ScreenProps } from './core/navigation';
import { OtpScreen } from './features/auth/codeScreen';
import { PhoneScreen } from './features/auth/phoneScreen';
import { BookingDetailScreen } from './features/bookings/bookingDetailScreen';
import { ChatScreen } from './features/chat/chatScreen';
import { NotificationsScreen } from './features/notifications/notificationsScreen';
import { OnboardingScreen } from './features/onboarding/onboardingScreen';
import { SplashScreen } from './features/onboarding/splashScreen';
import { ProProfileScreen } from './features/pro/proProfileScreen';
import { HelpScreen } from './features/profile/helpScreen';
import { LicencesScreen } from './features/profile/licencesScreen';
import { SettingsScreen } from './features/profile/settingsScreen';
import { RideBookingScreen } from './features/ride/rideBookingScreen';
import { TripCompleteScreen } from './features/ride/tripCompleteScreen';
import { BookingSuccessScreen } from './features/service/bookingSuccessScreen';
import { ServiceBookingScreen } from './features/service/serviceBookingScreen';
import { HomeShell } from './features/shell/homeShell';

/** The component of every page in the route table. */
export const screens: { readonly [K in RouteName]: (props: ScreenProps<K>) => ReactNode } = {
  Splash: SplashScreen,
  Onboarding: OnboardingScreen,
  Phone: PhoneScreen,
  Code: OtpScreen,
  Shell: HomeShell,
  Notifications: NotificationsScreen,
  Ride: RideBookingScreen,
  TripComplete: TripCompleteScreen,
  Wizard: ServiceBookingScreen,
  Confirmation: BookingSuccessScreen,
  BookingDetail: BookingDetailScreen,
  ProProfile: ProProfileScreen,
  Chat: ChatScreen,
  Settings: SettingsScreen,
  Help: HelpScreen,
  Licences: LicencesScreen,
};
