/*
 * Wraps its children in a rounded, bordered box; the caller's style comes last, so it can override
 * the fill, border and padding set here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { radius, usePalette } from '../theme';

export type Insets = number | { top?: number; right?: number; bottom?: number; left?: number; horizontal?: number; vertical?: number };

/**
 * A side's own value wins over its axis, and an explicit 0 counts: { vertical: 12, top: 0 } gives
 * 0 above and 12 below. Sides left out stay undefined; the card's default of 16 does not fill
 * them.
 */
function paddingOf(insets: Insets): ViewStyle {
  if (typeof insets === 'number') return { padding: insets };
  const { top, right, bottom, left, horizontal, vertical } = insets;
  return {
    paddingTop: top ?? vertical,
    paddingBottom: bottom ?? vertical,
    paddingLeft: left ?? horizontal,
    paddingRight: right ?? horizontal,
  };
}

export interface SurfaceCardProps {
  children: ReactNode;
  padding?: Insets;
  /** Fill; the surface colour when absent. */
  color?: string;
  style?: StyleProp<ViewStyle>;
}

export function SurfaceCard({ children, padding = 16, color, style }: SurfaceCardProps) {
  const palette = usePalette();
  return (
    <View style={[styles.card, { backgroundColor: color ?? palette.surface, borderColor: palette.line }, paddingOf(padding), style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radius.card, borderWidth: 1 },
});
