import { Easing as NativeEasing } from 'react-native';
import { Easing } from 'react-native-reanimated';

export { durations } from './durations';

type Bezier = readonly [number, number, number, number];

/** Cubic Bézier control points of the named curves. */
export const curves = {
  /** Fast start, long soft landing: the default for entrances and pages. */
  easeOutQuart: [0.165, 0.84, 0.44, 1.0],
  /** Overshoots slightly before settling: pops and badges. */
  easeOutBack: [0.175, 0.885, 0.32, 1.275],
  /** Very fast start: the splash. */
  easeOutExpo: [0.19, 1.0, 0.22, 1.0],
  /** Sliding indicators, pagers and code boxes. */
  fastOutSettle: [0.2, 0.9, 0.1, 1.0],
  /** Press scaling. */
  easeOut: [0.0, 0.0, 0.58, 1.0],
  /** The splash speed lines. */
  easeIn: [0.42, 0.0, 1.0, 1.0],
  /** The driver's approach: gentle pull-away and arrival. */
  easeInOut: [0.42, 0.0, 0.58, 1.0],
} as const satisfies Record<string, Bezier>;

export type CurveName = keyof typeof curves;

/** A curve for Reanimated's withTiming (runs on the UI thread). */
export function easing(name: CurveName | 'linear') {
  if (name === 'linear') return Easing.linear;
  const [x1, y1, x2, y2] = curves[name];
  return Easing.bezier(x1, y1, x2, y2);
}

/** A curve for React Native's Animated, which drives the navigation card transitions. */
export function nativeEasing(name: CurveName | 'linear'): (t: number) => number {
  if (name === 'linear') return NativeEasing.linear;
  const [x1, y1, x2, y2] = curves[name];
  return NativeEasing.bezier(x1, y1, x2, y2);
}
