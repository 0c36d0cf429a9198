import type { ComponentType } from 'react';

import type { RouteName } from './core/motion';
import { placeholder } from './features/common/placeholderScreen';

/** The component of every page in the route table. */
export const screens: { readonly [name in RouteName]: ComponentType<object> } = {
  Splash: placeholder('Tovra'),
  Onboarding: placeholder('Welcome'),
  Phone: placeholder('Phone'),
  Code: placeholder('Code'),
  Shell: placeholder('Home'),
  Notifications: placeholder('Notifications'),
  Ride: placeholder('Ride'),
  TripComplete: placeholder('Trip complete'),
  Wizard: placeholder('Book a service'),
  Confirmation: placeholder('Booked'),
  BookingDetail: placeholder('Booking'),
  ProProfile: placeholder('Pro'),
  Chat: placeholder('Chat'),
  Settings: placeholder('Settings'),
  Help: placeholder('Help'),
};
