import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface ContentWidthProps {
  children: ReactNode;
  /** 760 for most pages, 560 for onboarding and sheets, 480 for sign-in. */
  maxWidth?: number;
  style?: StyleProp<ViewStyle>;
}

export function ContentWidth({ children, maxWidth = 760, style }: ContentWidthProps) {
  return <View style={[styles.contentWidth, { maxWidth }, style]}>{children}</View>;
}

/** Free space below a page's scrolling content, above the bottom safe-area inset. */
export const defaultBottomSpace = 32;

/** The space screens leave below their scrolling content: the bottom safe-area inset plus 32. */
export function useBottomSpace(): number {
  return useSafeAreaInsets().bottom + defaultBottomSpace;
}

const styles = StyleSheet.create({
  contentWidth: { width: '100%', alignSelf: 'center' },
});
