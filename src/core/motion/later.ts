import { useEffect } from 'react';
import {
  Easing,
  useSharedValue,
  withTiming,
  type EasingFunction,
  type EasingFunctionFactory,
  type SharedValue,
} from 'react-native-reanimated';

import { curves, durations, type CurveName } from './tokens';

/**
 * The motion door of the pages after sign-in, drawn by Reanimated on the UI thread. The pages
 * before sign-in animate through `core/motion` itself, on React Native's Animated, so the first
 * bundle carries no Reanimated; both doors name their curves and hooks alike.
 */
export {
  default as Animated,
  Extrapolation,
  cancelAnimation,
  interpolate,
  interpolateColor,
  isSharedValue,
  useAnimatedProps,
  useAnimatedReaction,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
export { scheduleOnRN } from 'react-native-worklets';

/** A curve Reanimated can run on the UI thread. */
export type Curve = EasingFunction | EasingFunctionFactory;

/** The named curve for Reanimated's timings; for a curve picked by name at run time. */
export function curve(name: CurveName | 'linear'): Curve {
  if (name === 'linear') return Easing.linear;
  const [x1, y1, x2, y2] = curves[name];
  return Easing.bezier(x1, y1, x2, y2);
}

/** The named curve as a function a worklet calls itself, on a progress it drives. */
export function curveFunction(name: CurveName): (t: number) => number {
  const [x1, y1, x2, y2] = curves[name];
  return Easing.bezierFn(x1, y1, x2, y2);
}

export const easeOutQuart = curve('easeOutQuart');
export const easeOutBack = curve('easeOutBack');
export const easeOutExpo = curve('easeOutExpo');
export const fastOutSettle = curve('fastOutSettle');
export const easeOut = curve('easeOut');
export const easeIn = curve('easeIn');
export const easeInOut = curve('easeInOut');
export const linear: Curve = Easing.linear;

/**
 * Follows a colour over 260 ms on easeOutQuart unless told, for fills, borders and labels that
 * change with state, as a Reanimated value (the same hook as `core/motion`'s, on the other engine).
 */
export function useColorTransition(
  color: string,
  curveName: CurveName | 'linear' = 'easeOutQuart',
  duration: number = durations.state,
): SharedValue<string> {
  const value = useSharedValue(color);
  useEffect(() => {
    value.set(withTiming(color, { duration, easing: curve(curveName) }));
  }, [color, curveName, duration, value]);
  return value;
}
