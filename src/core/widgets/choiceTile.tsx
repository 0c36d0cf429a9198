import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Pressable, durations, type CurveName } from '../motion';
import { Animated, linear, useAnimatedStyle, useColorTransition, useSharedValue, withTiming } from '../motion/later';
import { usePalette } from '../theme';
import { choiceColors, choiceEdge, type ChoiceTone } from './choiceLook';
import { Icon } from './icon';

export interface ChoiceTileProps {
  /** The tile's name for assistive tech: its visible lines, first to last. */
  label: string;
  selected: boolean;
  /** Absent for a choice that cannot be made. */
  onTap?: () => void;
  /** A radio inside a ChoiceGroup, a checkbox of a set, or a button that opens a picker. */
  role?: 'radio' | 'checkbox' | 'button';
  /** Given for a choice that can be ruled out, so its state is announced either way. */
  disabled?: boolean;
  tone?: ChoiceTone;
  /** The fill while not selected, where it is not the surface (a booked slot sinks to the page colour). */
  restingFill?: string;
  /** The edge's width when selected; 1 keeps it as it rests. */
  edge?: number;
  inset?: number;
  curve?: CurveName;
  /** Press feedback. */
  scale?: number;
  /** The touch target's own layout (its width in a row). */
  style?: StyleProp<ViewStyle>;
  /** The frame's layout: size, corner, padding, the direction of its contents. */
  frameStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** One selectable tile: the frame, its press feedback, role and state; the contents are the caller's. */
export function ChoiceTile({
  label,
  selected,
  onTap,
  role = 'radio',
  disabled,
  tone = 'inverse',
  restingFill,
  edge = 1,
  inset,
  curve = 'easeOutQuart',
  scale = 0.96,
  style,
  frameStyle,
  children,
}: ChoiceTileProps) {
  const palette = usePalette();
  const colors = choiceColors(palette, tone, selected);
  const fill = useColorTransition(selected ? colors.fill : (restingFill ?? colors.fill), curve);
  const border = useColorTransition(colors.border, curve);
  const look = useAnimatedStyle(() => ({ backgroundColor: fill.value, borderColor: border.value }));
  const state = role === 'button' ? undefined : disabled === undefined ? { checked: selected } : { checked: selected, disabled };
  return (
    <Pressable onTap={onTap} scale={scale} accessibilityRole={role} accessibilityLabel={label} accessibilityState={state} style={style}>
      <Animated.View style={[frameStyle, choiceEdge(selected, edge, inset), look]}>{children}</Animated.View>
    </Pressable>
  );
}

/** A filled check when selected, an empty ring otherwise, cross-fading. */
export function CheckMark({ selected }: { selected: boolean }) {
  const palette = usePalette();
  const on = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    on.set(withTiming(selected ? 1 : 0, { duration: durations.press, easing: linear }));
  }, [selected, on]);
  const onStyle = useAnimatedStyle(() => ({ opacity: on.value }));
  const offStyle = useAnimatedStyle(() => ({ opacity: 1 - on.value }));
  return (
    <View style={styles.mark}>
      <Animated.View style={[StyleSheet.absoluteFill, offStyle]}>
        <Icon name="radio-button-unchecked" size={22} color={palette.line} />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, onStyle]}>
        <Icon name="check-circle" size={22} color={palette.accent} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { width: 22, height: 22 },
});
