import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { View } from 'react-native';

import { useNav, type Nav, type RootStackParamList } from '../core/navigation';
import { Text } from '../core/theme';
import { AppButton } from '../core/widgets/buttons';
import { tripBooking } from '../features/ride/tripRules';

// Stand-ins for pages, put in the route table through `mockScreens`, so a test sees where the
// page under test sends the user and has a page under it to come back to.

/** What the launcher's "Open" button does next. */
export const launch: { open: (nav: Nav) => void } = { open: () => undefined };

/** A page under the page under test, so that leaving it has somewhere to return to. */
export function Launcher() {
  const nav = useNav();
  return (
    <View>
      <Text>Launcher</Text>
      <AppButton label="Open" onPressed={() => launch.open(nav)} />
    </View>
  );
}

/** The chat page as its parameters: the partner, the subtitle and every opening message. */
export function ChatProbe({ route }: StackScreenProps<RootStackParamList, 'Chat'>) {
  const { name, subtitle, initial } = route.params;
  return <Text>{`Chat with ${name} about ${subtitle}: ${initial.map((m) => m.text).join(' | ')}`}</Text>;
}

/** The trip completion page as the booking it would record. */
export function CompleteProbe({ route }: StackScreenProps<RootStackParamList, 'TripComplete'>) {
  return <Text>{`Complete: ${tripBooking(route.params.trip).title}`}</Text>;
}

/** Each `PushTwice` page's navigation, by route name, for calls made from outside its taps. */
export const probes: { [name: string]: Nav | undefined } = {};

/** A page whose button asks for the same page twice in one tap. */
export function PushTwice() {
  const nav = useNav();
  const { name } = useRoute();
  useEffect(() => {
    probes[name] = nav;
  }, [name, nav]);
  return (
    <View>
      <AppButton label="push twice" onPressed={() => [0, 1].forEach(() => nav.push('Settings'))} />
    </View>
  );
}

/** The app's navigation container, as the browser's back button reaches it. */
export const container: { current: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList> | null } = {
  current: null,
};

/** In place of the browser-back module: keeps the container the app attaches. */
export const browserBackProbe = {
  attachBrowserBack: (navigation: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>) => {
    container.current = navigation;
    return () => undefined;
  },
};
