import type { StackScreenProps } from '@react-navigation/stack';
import { View } from 'react-native';

import { useNav, type RootStackParamList } from '../../../core/navigation';
import { Text } from '../../../core/theme';
import { AppButton } from '../../../core/widgets/buttons';

/** Which booking the launcher opens next. */
export const opened: { id: string } = { id: 'b1' };

/** A page under the detail, so that leaving it has somewhere to return to. */
export function Launcher() {
  const nav = useNav();
  return (
    <View>
      <Text>Launcher</Text>
      <AppButton label="Open booking" onPressed={() => nav.push('BookingDetail', { bookingId: opened.id })} />
    </View>
  );
}

export function ChatProbe({ route }: StackScreenProps<RootStackParamList, 'Chat'>) {
  const { name, subtitle, initial } = route.params;
  return <Text>{`Chat with ${name} about ${subtitle}: ${initial.map((m) => m.text).join(' | ')}`}</Text>;
}
