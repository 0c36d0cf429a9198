import * as Haptics from 'expo-haptics';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable as NativePressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { useInputGateCheck } from '../gates/inputGate';
import { durations, easeOut, nativeDriver } from './tokens';

export interface AppPressableProps extends Omit<PressableProps, 'onPress' | 'style' | 'children'> {
  children: ReactNode;
  /** Without it the wrapper is inert: no shrink, no haptic. */
  onTap?: () => void;
  /** Scale while pressed. */
  scale?: number;
  haptic?: boolean;
  style?: StyleProp<ViewStyle>;
}

const AnimatedPressable = Animated.createAnimatedComponent(NativePressable);

function pressTo(value: Animated.Value, to: number) {
  Animated.timing(value, { toValue: to, duration: durations.press, easing: easeOut, useNativeDriver: nativeDriver }).start();
}

type Role = PressableProps['accessibilityRole'];
type State = PressableProps['accessibilityState'];

/** The aria state a web element carries for a role and accessibility state. */
export function webState(role: Role, state: State) {
  const checkable = role === 'radio' || role === 'checkbox' || role === 'switch';
  return {
    // Tabs say "selected"; radios, checkboxes and switches "checked"; a button with a
    // selected flag is a toggle, so it says "pressed".
    'aria-selected': role === 'tab' ? state?.selected : undefined,
    'aria-checked': checkable ? (state?.checked ?? state?.selected) : undefined,
    'aria-pressed': role === 'button' || role === undefined ? state?.selected : undefined,
    'aria-disabled': state?.disabled,
    'aria-busy': state?.busy,
    'aria-expanded': state?.expanded,
  };
}

/**
 * Shrinks its content while pressed and ticks a selection haptic on tap. It has no
 * accessibility of its own: callers pass the role, label and state for the one node.
 */
export function Pressable({
  children,
  onTap,
  scale = 0.96,
  haptic = true,
  style,
  accessibilityRole,
  accessibilityState,
  ...rest
}: AppPressableProps) {
  const aria = webState(accessibilityRole, accessibilityState);
  const [pressed] = useState(() => new Animated.Value(1));
  const mayAct = useInputGateCheck();
  const pressedInAt = useRef<number | undefined>(undefined);

  const onPressIn = useCallback(() => {
    pressedInAt.current = Date.now();
    pressTo(pressed, scale);
  }, [pressed, scale]);
  const onPressOut = useCallback(() => pressTo(pressed, 1), [pressed]);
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
      accessibilityRole={accessibilityRole}
      // The web reads state from aria props only; native reads both.
      accessibilityState={accessibilityState}
      // The web Pressable writes aria-disabled from its own prop, over the one passed in.
      disabled={accessibilityState?.disabled}
      {...aria}
      onPress={onTap ? onPress : undefined}
      onPressIn={onTap ? onPressIn : undefined}
      onPressOut={onTap ? onPressOut : undefined}
      style={[style, { transform: [{ scale: pressed }] }]}
    >
      {children}
    </AnimatedPressable>
  );
}
