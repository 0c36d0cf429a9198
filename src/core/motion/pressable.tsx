import * as Haptics from 'expo-haptics';
import { useCallback, useRef, type ReactNode } from 'react';
import { Pressable as NativePressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useInputGateCheck } from './inputGate';
import { durations, easing } from './tokens';

export interface AppPressableProps extends Omit<PressableProps, 'onPress' | 'style' | 'children'> {
  children: ReactNode;
  /** Without it the wrapper is inert: no shrink, no haptic. */
  onTap?: () => void;
  /** Scale while pressed. */
  scale?: number;
  haptic?: boolean;
  style?: StyleProp<ViewStyle>;
}

const pressEasing = easing('easeOut');
const AnimatedPressable = Animated.createAnimatedComponent(NativePressable);

/**
 * Shrinks its content while pressed and ticks a selection haptic on tap. It has no
 * accessibility of its own: callers pass the role, label and state for the one node.
 */
export function Pressable({ children, onTap, scale = 0.96, haptic = true, style, accessibilityState, ...rest }: AppPressableProps) {
  const pressed = useSharedValue(1);
  const animated = useAnimatedStyle(() => ({ transform: [{ scale: pressed.value }] }));
  const mayAct = useInputGateCheck();
  const pressedInAt = useRef<number | undefined>(undefined);

  const onPressIn = useCallback(() => {
    pressedInAt.current = Date.now();
    pressed.set(withTiming(scale, { duration: durations.press, easing: pressEasing }));
  }, [pressed, scale]);
  const onPressOut = useCallback(() => {
    pressed.set(withTiming(1, { duration: durations.press, easing: pressEasing }));
  }, [pressed]);
  const onPress = useCallback(() => {
    const since = pressedInAt.current;
    pressedInAt.current = undefined;
    // A press on a view still arriving, or one that began on the view it replaced, does nothing.
    if (!onTap || !mayAct(since)) return;
    if (haptic) Haptics.selectionAsync().catch(() => undefined);
    onTap();
  }, [haptic, mayAct, onTap]);

  return (
    <AnimatedPressable
      {...rest}
      // The web reads state from aria props only; native reads both.
      accessibilityState={accessibilityState}
      aria-selected={accessibilityState?.selected}
      aria-disabled={accessibilityState?.disabled}
      aria-busy={accessibilityState?.busy}
      aria-checked={accessibilityState?.checked}
      aria-expanded={accessibilityState?.expanded}
      onPress={onTap ? onPress : undefined}
      onPressIn={onTap ? onPressIn : undefined}
      onPressOut={onTap ? onPressOut : undefined}
      style={[style, animated]}
    >
      {children}
    </AnimatedPressable>
  );
}
