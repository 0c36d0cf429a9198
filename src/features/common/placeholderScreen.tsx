import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text, usePalette } from '../../core/theme';

/** A plain titled page standing in for a page that is not built yet. */
export function PlaceholderScreen({ title }: { title: string }) {
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  return (
    <View style={{ flex: 1, backgroundColor: palette.bg, paddingTop: insets.top + 24, paddingHorizontal: 18 }}>
      <Text variant="displaySmall" accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

export const placeholder = (title: string) =>
  function Placeholder() {
    return <PlaceholderScreen title={title} />;
  };
