/*
 * Draws a section's title as a level-two heading, with an optional link at the end of the row. The
 * title takes the free width, which pushes the link to the far side.
 */
import { StyleSheet, View } from 'react-native';

import { Pressable } from '../motion';
import { Text, pagePadding, usePalette } from '../theme';
import { Icon } from './icon';

export interface SectionHeaderProps {
  title: string;
  /** Text of the link at the end of the row. */
  action?: string;
  /**
   * Runs when the link is tapped; without `action` there is no link, so it is never called.
   */
  onAction?: () => void;
}

export function SectionHeader({ title, action, onAction }: SectionHeaderProps) {
  const palette = usePalette();
  // Only an undefined `action` leaves the link out: an empty string still draws the arrow.
  return (
    <View style={styles.sectionHeader}>
      <Text variant="headlineSmall" heading={2} style={styles.fill}>
        {title}
      </Text>
      {action !== undefined && (
        <Pressable onTap={onAction} scale={0.96} accessibilityRole="button" accessibilityLabel={action} style={styles.sectionAction}>
          <Text variant="labelMedium" color="accent">
            {action}
          </Text>
          <Icon name="arrow-forward" size={16} color={palette.accent} style={styles.sectionArrow} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The link's 44 minimum height less 10 at top and bottom adds 24 to the row's layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: pagePadding,
    paddingTop: 24,
    paddingRight: pagePadding,
    paddingBottom: 12,
  },
  // A 44-point target around a small link; the negative margins keep the row's height as drawn.
  sectionAction: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 4,
    marginVertical: -10,
  },
  sectionArrow: { marginLeft: 2 },
});
