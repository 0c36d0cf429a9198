import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { View } from 'react-native';

import { useNav, type RootStackParamList } from '../../../core/navigation';
import { Text } from '../../../core/theme';
import { AppButton } from '../../../core/widgets/buttons';
import { tripBooking } from '../tripRules';

/** What the launcher opens next. */
export const launch: { params: RootStackParamList['Ride'] } = { params: { mode: 'ride' } };

/** The app's navigation container, as the browser's back button reaches it. */
export const container: { current: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList> | null } = {
  current: null,
};

/** A page under the ride flow, so that leaving the flow has somewhere to return to. */
export function Launcher() {
  const nav = useNav();
  return (
    <View>
      <Text>Launcher</Text>
      <AppButton label="Open ride" onPressed={() => nav.pushModal('Ride', launch.params)} />
    </View>
  );
}

export function ChatProbe({ route }: StackScreenProps<RootStackParamList, 'Chat'>) {
  const { name, subtitle, initial } = route.params;
  return <Text>{`Chat with ${name}: ${subtitle} (${initial.length} messages)`}</Text>;
}

export function CompleteProbe({ route }: StackScreenProps<RootStackParamList, 'TripComplete'>) {
  return <Text>{`Complete: ${tripBooking(route.params.trip).title}`}</Text>;
}
