import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { fixed, lerpColor, withOpacity } from '../theme';
import { curve as curveOf } from './curves';
import { durations, type CurveName } from './tokens';

/** `lerpColor` reads palette colours; a transparent end is transparent black, as the renderer blends it. */
const mixable = (color: string) => (color === 'transparent' ? withOpacity(fixed.black, 0) : color);

/**
 * Follows a colour over 260 ms on easeOutQuart unless told, for fills, borders and labels that
 * change with state, on React Native's Animated (the later pages' door has the same hook on
 * Reanimated). A change mid-way turns from the colour on screen; at rest it is the colour itself. Colours are not native-driven: it runs in JS frames.
 */
export function useColorTransition(
  color: string,
  curve: CurveName | 'linear' = 'easeOutQuart',
  duration: number = durations.state,
): string | Animated.AnimatedInterpolation<string> {
  const [progress] = useState(() => new Animated.Value(1));
  const [tween, setTween] = useState(() => ({ from: color, to: color }));
  // Where the running change stands, and the colours it runs between.
  const at = useRef(1);
  const running = useRef(tween);
  useEffect(() => {
    const id = progress.addListener(({ value }) => {
      at.current = value;
    });
    return () => progress.removeListener(id);
  }, [progress]);
  useLayoutEffect(() => {
    const { from, to } = running.current;
    if (to === color) return;
    const next = { from: from === to ? from : lerpColor(mixable(from), mixable(to), at.current), to: color };
    running.current = next;
    at.current = 0;
    progress.setValue(0);
    setTween(next);
    const run = Animated.timing(progress, { toValue: 1, duration, easing: curveOf(curve), useNativeDriver: false });
    run.start(({ finished }) => {
      if (!finished) return;
      running.current = { from: color, to: color };
      setTween(running.current);
    });
    return () => run.stop();
  }, [color, curve, duration, progress]);
  const moving = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [mixable(tween.from), mixable(tween.to)] }),
    [progress, tween],
  );
  return tween.from === tween.to ? tween.to : moving;
}
