/*
 * Draws a centred placeholder from an icon, a title and a message: the icon sits in a tinted
 * circle inside `Pop`, the two texts below it in `Reveal`s indexed 1 and 2.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { IconName } from '../../data/models';
import { Pop, Reveal } from '../motion';
import { Text, usePalette } from '../theme';
import { Icon } from './icon';

export interface EmptyStateProps {
  /**
   * Drawn `aria-hidden`, so the title and message must carry the whole meaning.
   */
  icon: IconName;
  title: string;
  message: string;
  /**
   * Merged after the base style, so a `padding` given here replaces the default 32.
   */
  style?: StyleProp<ViewStyle>;
}

export function EmptyState({ icon, title, message, style }: EmptyStateProps) {
  const palette = usePalette();
  return (
    <View style={[styles.empty, style]}>
      <Pop>
        <View style={[styles.emptyCircle, { backgroundColor: palette.accentSoft }]}>
          <Icon name={icon} size={48} color={palette.accent} aria-hidden />
        </View>
      </Pop>
      <Reveal index={1} style={styles.emptyTitle}>
        <Text variant="headlineSmall" style={styles.centred}>
          {title}
        </Text>
      </Reveal>
      <Reveal index={2} style={styles.emptyMessage}>
        <Text variant="bodyMedium" style={styles.centred}>
          {message}
        </Text>
      </Reveal>
    </View>
  );
}

/**
 * The radius of 56 is half the 112 box, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  emptyCircle: { width: 112, height: 112, borderRadius: 56, alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { marginTop: 24 },
  emptyMessage: { marginTop: 8 },
});
