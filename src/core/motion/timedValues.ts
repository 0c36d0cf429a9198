// Values that follow a target over time, on React Native's Animated or in JS frames.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { fixed, lerpColor, withOpacity } from '../theme';
import { curve as curveOf, durations, type CurveName } from './tokens';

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

/**
 * A figure that counts from the value it shows to each new target over `duration` ms on the
 * given curve; the first value shows at once. With `jump` set (reduced motion, a hidden tab
 * nobody watches) it goes straight to the target.
 */
export function useCountTo(target: number, duration: number, curve: CurveName | 'linear', jump = false): number {
  const [shown, setShown] = useState(target);
  // What is on screen right now, so a new target mid-count starts from there.
  const current = useRef(target);

  useEffect(() => {
    if (jump || current.current === target) {
      current.current = target;
      setShown(target);
      return;
    }
    const from = current.current;
    const ease = curveOf(curve);
    const start = Date.now();
    let frame = 0;
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / duration);
      const value = t >= 1 ? target : from + (target - from) * ease(t);
      current.current = value;
      setShown(value);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // A new target (or leaving the page) stops this run; the next one starts where it stood.
    return () => cancelAnimationFrame(frame);
  }, [target, duration, curve, jump]);

  return shown;
}
