import { useEffect, type ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import { useReduceMotion } from './reduceMotion';
import { durations, easing } from './tokens';

const outQuart = easing('easeOutQuart');
const outBack = easing('easeOutBack');
const linear = easing('linear');

interface RevealProps {
  children: ReactNode;
  /** Position in its list: the entrance waits stagger × index. */
  index?: number;
  /** Start offset as a fraction of the view's own height. */
  dy?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Fades in and rises into place once, when first inserted; re-rendering does not replay it.
 * Under reduced motion the content is shown in place at once.
 */
export function Reveal({ children, index = 0, dy = 0.12, style, testID }: RevealProps) {
  const reduceMotion = useReduceMotion();
  const progress = useSharedValue(reduceMotion ? 1 : 0);

  useEffect(() => {
    if (reduceMotion) return;
    progress.set(0);
    progress.set(withDelay(
      durations.stagger * index,
      withTiming(1, { duration: durations.entrance, easing: outQuart }),
    ));
    // Only the first insertion plays; later changes of index do not replay it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (reduceMotion) progress.set(1);
  }, [reduceMotion, progress]);

  // The offset is a share of the view's own height, so it needs no measuring: a measured height
  // arrives a frame late and the view would first show unshifted, then jump down and rise.
  const animated = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateY: `${(1 - progress.value) * dy * 100}%` as const }],
  }));

  return (
    <Animated.View style={[style, animated]} testID={testID}>
      {children}
    </Animated.View>
  );
}

interface PopProps {
  children: ReactNode;
  /** Wait before popping in, in ms. */
  delay?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Fades in while growing from 60 % with a slight overshoot, once, when first inserted. */
export function Pop({ children, delay = 0, style, testID }: PopProps) {
  const reduceMotion = useReduceMotion();
  const opacity = useSharedValue(reduceMotion ? 1 : 0);
  const scale = useSharedValue(reduceMotion ? 1 : 0.6);

  useEffect(() => {
    if (reduceMotion) return;
    opacity.set(0);
    scale.set(0.6);
    opacity.set(withDelay(delay, withTiming(1, { duration: durations.state, easing: linear })));
    scale.set(withDelay(delay, withTiming(1, { duration: durations.entrance, easing: outBack })));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (!reduceMotion) return;
    opacity.set(1);
    scale.set(1);
  }, [reduceMotion, opacity, scale]);

  const animated = useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ scale: scale.value }] }));

  return (
    <Animated.View style={[style, animated]} testID={testID}>
      {children}
    </Animated.View>
  );
}
