import { useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { TabActiveContext } from '../navigation/tabActive';
import { useReduceMotion } from './reduceMotion';
import { durations, nativeDriver, nativeEasing } from './tokens';

const outQuart = nativeEasing('easeOutQuart');
const outBack = nativeEasing('easeOutBack');
const linear = nativeEasing('linear');

/**
 * False until the view's tab has been in front once. A tab mounted while hidden would otherwise
 * play its entrances unseen; they wait for its first showing, then play once.
 */
function useShownOnce(): boolean {
  const inFront = useContext(TabActiveContext);
  const [shown, setShown] = useState(inFront);
  if (inFront && !shown) setShown(true);
  return shown || inFront;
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
 * Fades in and rises into place once, when first inserted (in a hidden tab: when the tab is first
 * shown); re-rendering does not replay it. Under reduced motion the content is shown in place at once.
 */
export function Reveal({ children, index = 0, dy = 0.12, style, testID }: RevealProps) {
  const reduceMotion = useReduceMotion();
  const shown = useShownOnce();
  const [progress] = useState(() => new Animated.Value(reduceMotion ? 1 : 0));

  useEffect(() => {
    if (reduceMotion || !shown) return;
    progress.setValue(0);
    const run = Animated.timing(progress, {
      toValue: 1,
      delay: durations.stagger * index,
      duration: durations.entrance,
      easing: outQuart,
      useNativeDriver: nativeDriver,
    });
    run.start();
    return () => run.stop();
    // Only the first showing plays; later changes of index do not replay it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);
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

/** Fades in while growing from 60 % with a slight overshoot, once, when first inserted (or first shown, like `Reveal`). */
export function Pop({ children, delay = 0, style, testID }: PopProps) {
  const reduceMotion = useReduceMotion();
  const shown = useShownOnce();
  const [opacity] = useState(() => new Animated.Value(reduceMotion ? 1 : 0));
  const [scale] = useState(() => new Animated.Value(reduceMotion ? 1 : 0.6));

  useEffect(() => {
    if (reduceMotion || !shown) return;
    opacity.setValue(0);
    scale.setValue(0.6);
    const run = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, delay, duration: durations.state, easing: linear, useNativeDriver: nativeDriver }),
      Animated.timing(scale, { toValue: 1, delay, duration: durations.entrance, easing: outBack, useNativeDriver: nativeDriver }),
    ]);
    run.start();
    return () => run.stop();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);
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
