import type { ComponentType } from 'react';

import type { RouteName } from './core/motion';
import { OtpScreen } from './features/auth/codeScreen';
import { PhoneScreen } from './features/auth/phoneScreen';
import { ChatScreen } from './features/chat/chatScreen';
import { placeholder } from './features/common/placeholderScreen';
import { NotificationsScreen } from './features/notifications/notificationsScreen';
import { OnboardingScreen } from './features/onboarding/onboardingScreen';
import { SplashScreen } from './features/onboarding/splashScreen';
import { RideBookingScreen } from './features/ride/rideBookingScreen';
import { TripCompleteScreen } from './features/ride/tripCompleteScreen';
import { HomeShell } from './features/shell/homeShell';

/** The component of every page in the route table. */
export const screens: { readonly [name in RouteName]: ComponentType<object> } = {
  Splash: SplashScreen,
  Onboarding: OnboardingScreen,
  Phone: PhoneScreen,
  Code: OtpScreen as ComponentType<object>,
  Shell: HomeShell,
  Notifications: NotificationsScreen,
  Ride: RideBookingScreen as ComponentType<object>,
  TripComplete: TripCompleteScreen as ComponentType<object>,
  Wizard: placeholder('Book a service'),
  Confirmation: placeholder('Booked'),
  BookingDetail: placeholder('Booking'),
  ProProfile: placeholder('Pro'),
  Chat: ChatScreen as ComponentType<object>,
  Settings: placeholder('Settings'),
  Help: placeholder('Help'),
};
