/*
 * Plays the splash's entrance on five Animated values and hands back one style for each of three
 * parts. All values run from 0 to 1 in parallel, each with its own delay, and the styles turn them
 * into opacity and pixel shifts. The word's shift depends on its measured width, so the caller
 * must pass the layout handler to the word.
 */
import { useEffect, useMemo, useState } from 'react';
import { type LayoutChangeEvent } from 'react-native';

import { Animated, curve as curveOf, nativeDriver } from '../../core/motion';
import { markFrom, splashEntrance, wordFrom, type Tween } from './splashMotion';

export type SplashPart = 'mark' | 'word' | 'tagline';

export interface SplashEntrance {
  styles: Record<SplashPart, Animated.WithAnimatedObject<object>>;
  /** The word's shift is a share of its width: it reports its layout here. */
  onWordLayout: (e: LayoutChangeEvent) => void;
}

/** The splash's entrance on Animated values; at rest at once under reduced motion. */
export function useSplashEntrance(reduceMotion: boolean, markSize: number): SplashEntrance {
  // Zero until the word is laid out. The word is still transparent during its 250 ms delay, so a
  // shift that appears in that time is not seen.
  const [wordWidth, setWordWidth] = useState(0);
  const [motion] = useState(() => {
    const at = (value: number) => new Animated.Value(reduceMotion ? value : 1 - value);
    // Each runs from 0 to 1 when moving; 1 is the resting look.
    return { markOpacity: at(1), markX: at(1), wordOpacity: at(1), wordShift: at(1), taglineOpacity: at(1) };
  });

  // If reduced motion is turned off later, the values already stand at 1 and the entrance does not
  // replay.
  useEffect(() => {
    const values = Object.values(motion);
    if (reduceMotion) {
      values.forEach((v) => {
        v.stopAnimation();
        v.setValue(1);
      });
      return;
    }
    const timing = (value: Animated.Value, { duration, curve, delay }: Tween) =>
      Animated.timing(value, { toValue: 1, duration, easing: curveOf(curve), delay, useNativeDriver: nativeDriver });
    const run = Animated.parallel([
      timing(motion.markX, splashEntrance.markX),
      timing(motion.markOpacity, splashEntrance.markOpacity),
      timing(motion.wordOpacity, splashEntrance.wordOpacity),
      timing(motion.wordShift, splashEntrance.wordShift),
      timing(motion.taglineOpacity, splashEntrance.taglineOpacity),
    ]);
    run.start();
    return () => run.stop();
  }, [reduceMotion, motion]);

  // With a mark size of 76 the mark starts at -2.5 × 76 = -190; a word 200 wide starts 60 to the
  // right.
  const styles = useMemo(
    () => ({
      mark: {
        opacity: motion.markOpacity,
        transform: [{ translateX: motion.markX.interpolate({ inputRange: [0, 1], outputRange: [markFrom * markSize, 0] }) }],
      },
      word: {
        opacity: motion.wordOpacity,
        transform: [{ translateX: motion.wordShift.interpolate({ inputRange: [0, 1], outputRange: [wordFrom * wordWidth, 0] }) }],
      },
      tagline: { opacity: motion.taglineOpacity },
    }),
    [motion, markSize, wordWidth],
  );
  return { styles, onWordLayout: (e) => setWordWidth(e.nativeEvent.layout.width) };
}
