import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import { askForLaterCode, loadSharedCode } from './core/laterCode';
import type { RouteName, ScreenProps } from './core/navigation';
import { loadLaterGlyphs } from './core/widgets/glyphTables';
import { LoadFailure } from './core/widgets/loadFailure';
import { loadSheetFrame } from './core/widgets/sheet';
import { OtpScreen } from './features/auth/codeScreen';
import { PhoneScreen } from './features/auth/phoneScreen';
import { OnboardingScreen } from './features/onboarding/onboardingScreen';
import { SplashScreen } from './features/onboarding/splashScreen';

type Page<K extends RouteName> = (props: ScreenProps<K>) => ReactNode;

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A page whose code loads on its own, after the sign-in pages: the first screen needs only
 * what the splash, onboarding and sign-in draw. `prefetchPages` runs them all early. When the
 * code cannot be fetched (offline before it arrived), the page says so and offers a retry.
 */
function later<K extends RouteName>(load: () => Promise<Page<K>>): Page<K> {
  let loading: Promise<Page<K>> | undefined;
  let Loaded: Page<K> | undefined;
  // The page's own code and the glyphs the first file leaves out, so it never draws an empty icon.
  // A failed fetch is forgotten, so the next one asks the network again.
  const fetch = () =>
    (loading ??= Promise.all([loadSharedCode().then(load), loadLaterGlyphs()]).then(
      ([page]) => (Loaded = page),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  loaders.push(fetch);
  return function LaterPage(props: ScreenProps<K>) {
    const [state, setState] = useState<'loading' | 'failed' | 'retrying' | 'loaded'>('loading');
    const live = useRef(true);
    const attempt = useCallback(() => {
      fetch().then(
        () => live.current && setState('loaded'),
        () => live.current && setState('failed'),
      );
    }, []);
    useEffect(() => {
      live.current = true;
      if (!Loaded) attempt();
      return () => {
        live.current = false;
      };
    }, [attempt]);
    const retry = useCallback(() => {
      setState('retrying');
      attempt();
      // The other later pages failed with this one: they load again behind it, so no tap waits.
      prefetchPages().catch(() => undefined);
    }, [attempt]);
    // Once fetched, the page draws in the same frame as the tap.
    if (Loaded) return <Loaded {...props} />;
    return state === 'failed' || state === 'retrying' ? <LoadFailure onRetry={retry} retrying={state === 'retrying'} /> : null;
  };
}

/**
 * Runs the code of every later page and of the sheets, so no tap waits for it; called as the
 * user leaves the onboarding. The build has the files downloaded while the onboarding is read.
 */
export function prefetchPages(): Promise<unknown> {
  askForLaterCode();
  return Promise.all([...loaders.map((load) => load()), loadSheetFrame()]);
}

/** The component of every page in the route table. */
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
