import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text, radius } from '../theme';

export interface TagProps {
  label: string;
  /** Fill colour, a palette role's value. */
  color: string;
  style?: StyleProp<ViewStyle>;
}

/** A small filled label, e.g. "BEST MATCH" on a pro card. */
export function Tag({ label, color, style }: TagProps) {
  return (
    <View style={[styles.tag, { backgroundColor: color }, style]}>
      <Text variant="labelSmall" color="onAccent" numberOfLines={1} style={styles.tagText}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { borderRadius: radius.pill, paddingHorizontal: 8, paddingVertical: 4 },
  tagText: { letterSpacing: 0.6 },
});
