import { Text, View, useColorScheme } from 'react-native';

import { useScope, useStore } from './core/state/appScope';

/** The root app: follows the theme mode and opens on the first page. */
export function TovraApp() {
  const { themeController } = useScope();
  const mode = useStore(themeController);
  const system = useColorScheme();
  const dark = mode === 'dark' || (mode === 'system' && system === 'dark');
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: dark ? '#09090A' : '#F4F4F1' }}>
      <Text accessibilityRole="header" style={{ fontSize: 34, fontWeight: '800', color: dark ? '#F5F5F3' : '#0E0E10' }}>
        Tovra
      </Text>
    </View>
  );
}
