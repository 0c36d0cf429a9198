import type { ReactNode } from 'react';
import { StyleSheet, View, type AccessibilityState, type StyleProp, type ViewStyle } from 'react-native';

import { Pressable } from '../motion';
import { Text } from '../theme';

export interface RowLinesProps {
  title: string;
  subtitle: string;
  /** Takes the row's free width unless the caller lays it out otherwise. */
  style?: StyleProp<ViewStyle>;
}

/** A title over its subtitle, one line each, cut short at the end. */
export function RowLines({ title, subtitle, style }: RowLinesProps) {
  return (
    <View style={[styles.lines, style]}>
      <Text variant="titleSmall" numberOfLines={1}>
        {title}
      </Text>
      <Text variant="bodySmall" numberOfLines={1}>
        {subtitle}
      </Text>
    </View>
  );
}

export interface ListRowProps {
  title: string;
  subtitle: string;
  /** Before the lines: a glyph, an avatar. */
  leading?: ReactNode;
  /** After the lines: an edit pencil, a chevron, a check. */
  trailing?: ReactNode;
  /** The row's one name; it starts with the title. */
  accessibilityLabel: string;
  accessibilityState?: AccessibilityState;
  /** A button when given; without it the row is one node that is read, not pressed. */
  onTap?: () => void;
  /** Padding, and the gap between the pieces. */
  style?: StyleProp<ViewStyle>;
}

/** One row of a list: the leading view, the title over its subtitle, the trailing view. */
export function ListRow({ title, subtitle, leading, trailing, accessibilityLabel, accessibilityState, onTap, style }: ListRowProps) {
  const body = (
    <>
      {leading}
      <RowLines title={title} subtitle={subtitle} />
      {trailing}
    </>
  );
  if (!onTap) {
    return (
      <View accessible accessibilityLabel={accessibilityLabel} accessibilityState={accessibilityState} style={[styles.row, style]}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      onTap={onTap}
      scale={0.98}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      style={[styles.row, style]}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1 },
});
