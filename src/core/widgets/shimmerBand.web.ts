import { StyleSheet, type ViewStyle } from 'react-native';

import { cssEasing, durations } from '../motion';
import type { ShimmerBand } from './shimmerBand';

// In the browser a JS-driven Animated loop renders the band through React on every frame, and
// needs the box measured first. A CSS animation of its transform runs on the compositor
// instead, and percentages of the band's own width need no measuring: the band is 60 % of the
// box, so the box's width is 1 / 0.6 of the band's.
const sweep = {
  width: '60%',
  // The web's style sheet compiles CSS animations; React Native's style types do not list them.
  animationKeyframes: [{ '0%': { transform: 'translateX(-100%)' }, '100%': { transform: `translateX(${100 / 0.6}%)` } }],
  animationDuration: `${durations.shimmer}ms`,
  animationTimingFunction: cssEasing('linear'),
  animationIterationCount: 'infinite',
} as ViewStyle;

const styles = StyleSheet.create({
  running: sweep,
  // Paused where it is, as the native loop stops where it is.
  paused: { ...sweep, animationPlayState: 'paused' } as ViewStyle,
});

/** The shimmer's band as a CSS animation: no layout needed, no work on the page's thread. */
export function useShimmerBand(running: boolean): ShimmerBand {
  return { style: running ? styles.running : styles.paused };
}
