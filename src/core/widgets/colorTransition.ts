import { useEffect } from 'react';
import { useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

import { durations, type CurveName } from '../motion';
import { easing } from '../motion/easing';

/**
 * Follows a colour over 260 ms (easeOutQuart unless told), for fills, borders and labels that
 * change with state, as a Reanimated value. The first pages use `useNativeColorTransition` of
 * `common`, on React Native's Animated.
 */
export function useColorTransition(color: string, curve: CurveName | 'linear' = 'easeOutQuart'): SharedValue<string> {
  const value = useSharedValue(color);
  useEffect(() => {
    value.set(withTiming(color, { duration: durations.state, easing: easing(curve) }));
  }, [color, curve, value]);
  return value;
}
