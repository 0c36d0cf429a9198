/*
 * Draws a pill-shaped chip whose colours follow its selected prop. The chip keeps no selection of
 * its own: a tap calls onTap, and the look changes once the parent passes a new value.
 */
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Pressable, useColorTransition } from '../motion';
import { Text, radius, usePalette } from '../theme';

export interface AppChipProps {
  label: string;
  selected: boolean;
  onTap: () => void;
  /** One of a set where only one can be on (a radio, inside a ChoiceGroup); otherwise a toggle. */
  single?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * A radio reports its state as checked and a toggle button as selected, so role and state must
 * change together.
 */
export function AppChip({ label, selected, onTap, single = false, style }: AppChipProps) {
  const palette = usePalette();
  // Fill and edge both turn to inverse when selected, and the border stays 1 wide, so selecting
  // never shifts the layout.
  const fill = useColorTransition(selected ? palette.inverse : palette.surface);
  const border = useColorTransition(selected ? palette.inverse : palette.line);
  return (
    <Pressable
      onTap={onTap}
      scale={0.96}
      accessibilityRole={single ? 'radio' : 'button'}
      accessibilityLabel={label}
      accessibilityState={single ? { checked: selected } : { selected }}
      style={style}
    >
      <Animated.View style={[styles.chip, { backgroundColor: fill, borderColor: border }]}>
        <Text variant="labelMedium" color={selected ? 'onInverse' : 'ink'} numberOfLines={1}>
          {label}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The height is a minimum, so larger text can make the chip taller.
 */
const styles = StyleSheet.create({
  chip: {
    borderRadius: radius.pill,
    borderWidth: 1,
    paddingHorizontal: 18,
    paddingVertical: 10,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
