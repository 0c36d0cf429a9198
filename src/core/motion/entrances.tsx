import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { useReduceMotion } from './reduceMotion';
import { durations, easeOutBack, easeOutQuart, linear, nativeDriver } from './tokens';

const HeldContext = createContext(false);

/**
 * Keeps the entrances inside from starting while `held`: for content built ahead of being shown
 * (a later step of a pager), whose entrances would otherwise play unseen. Once released it stays
 * released, so content shown and then moved away from never freezes mid-entrance.
 */
export function EntranceHold({ held, children }: { held: boolean; children: ReactNode }) {
  const outerHeld = useContext(HeldContext);
  const [released, setReleased] = useState(!held);
  if (!held && !released) setReleased(true);
  return <HeldContext.Provider value={outerHeld || !released}>{children}</HeldContext.Provider>;
}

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
 * Fades in and rises into place once, when first inserted (or, inside an `EntranceHold`, once
 * released); re-rendering does not replay it. Under reduced motion the content is shown in place at once.
 */
export function Reveal({ children, index = 0, dy = 0.12, style, testID }: RevealProps) {
  const reduceMotion = useReduceMotion();
  const held = useContext(HeldContext);
  const [progress] = useState(() => new Animated.Value(reduceMotion ? 1 : 0));

  useEffect(() => {
    if (reduceMotion || held) return;
    progress.setValue(0);
    const run = Animated.timing(progress, {
      toValue: 1,
      delay: durations.stagger * index,
      duration: durations.entrance,
      easing: easeOutQuart,
      useNativeDriver: nativeDriver,
    });
    run.start();
    return () => run.stop();
    // Only the first insertion (or release) plays; later changes of index do not replay it, and a
    // hold is released once only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [held]);
  useEffect(() => {
    if (!reduceMotion) return;
    progress.stopAnimation();
    progress.setValue(1);
  }, [reduceMotion, progress]);

  // The offset is a share of the view's own height, so it needs no measuring: a measured height
  // arrives a frame late and the view would first show unshifted, then jump down and rise.
  const shift = useMemo(() => progress.interpolate({ inputRange: [0, 1], outputRange: [`${dy * 100}%`, '0%'] }), [progress, dy]);

  return (
    <Animated.View style={[style, { opacity: progress, transform: [{ translateY: shift }] }]} testID={testID}>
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

/** Fades in while growing from 60 % with a slight overshoot, once, when first inserted (or released, as `Reveal`). */
export function Pop({ children, delay = 0, style, testID }: PopProps) {
  const reduceMotion = useReduceMotion();
  const held = useContext(HeldContext);
  const [opacity] = useState(() => new Animated.Value(reduceMotion ? 1 : 0));
  const [scale] = useState(() => new Animated.Value(reduceMotion ? 1 : 0.6));

  useEffect(() => {
    if (reduceMotion || held) return;
    opacity.setValue(0);
    scale.setValue(0.6);
    const run = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, delay, duration: durations.state, easing: linear, useNativeDriver: nativeDriver }),
      Animated.timing(scale, { toValue: 1, delay, duration: durations.entrance, easing: easeOutBack, useNativeDriver: nativeDriver }),
    ]);
    run.start();
    return () => run.stop();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [held]);
  useEffect(() => {
    if (!reduceMotion) return;
    opacity.stopAnimation();
    scale.stopAnimation();
    opacity.setValue(1);
    scale.setValue(1);
  }, [reduceMotion, opacity, scale]);

  return (
    <Animated.View style={[style, { opacity, transform: [{ scale }] }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
