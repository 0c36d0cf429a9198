import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * In the browser the page stack needs no gesture root; the sheets bring their own with their
 * code, so the first pages load without the gesture library.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
