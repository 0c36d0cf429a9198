import { useMemo } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { cssEasing } from '../../core/motion';
import { markFrom, splashEntrance, wordFrom, type Tween } from './splashMotion';
import type { SplashEntrance } from './splashEntrance';

// In the browser a JS-driven Animated value renders its component through React on every
// frame. The entrance is CSS animations instead, with the same curves and timings: the browser
// runs them on its own, and the page's thread stays free while the splash plays.

/** Animations of one element, each from its keyframe to the element's resting style. */
function cssEntrance(parts: { from: Record<string, string | number>; tween: Tween }[]): ViewStyle {
  // The web's style sheet compiles CSS animations; React Native's style types do not list them.
  return {
    animationKeyframes: parts.map(({ from }) => ({ '0%': from })),
    animationDuration: parts.map(({ tween }) => `${tween.duration}ms`).join(', '),
    animationTimingFunction: parts.map(({ tween }) => cssEasing(tween.curve)).join(', '),
    animationDelay: parts.map(({ tween }) => `${tween.delay}ms`).join(', '),
    // Waiting for its delay, each part holds its start.
    animationFillMode: 'backwards',
  } as ViewStyle;
}

const still = { mark: {}, word: {}, tagline: {} };
const noLayout = () => undefined;

/** The splash's entrance as CSS animations; no animation under reduced motion. */
export function useSplashEntrance(reduceMotion: boolean, markSize: number): SplashEntrance {
  const moving = useMemo(
    () =>
      StyleSheet.create({
        mark: cssEntrance([
          { from: { transform: `translateX(${markFrom * markSize}px)` }, tween: splashEntrance.markX },
          { from: { opacity: 0 }, tween: splashEntrance.markOpacity },
        ]),
        // A percentage translate is of the word's own width.
        word: cssEntrance([
          { from: { opacity: 0 }, tween: splashEntrance.wordOpacity },
          { from: { transform: `translateX(${wordFrom * 100}%)` }, tween: splashEntrance.wordShift },
        ]),
        tagline: cssEntrance([{ from: { opacity: 0 }, tween: splashEntrance.taglineOpacity }]),
      }),
    [markSize],
  );
  return { styles: reduceMotion ? still : moving, onWordLayout: noLayout };
}
