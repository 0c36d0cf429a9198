import { Easing, Platform } from 'react-native';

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

/** A curve as a plain function of progress, for React Native's Animated and for frame loops in JS. */
export type Curve = (t: number) => number;

/** The named curve as a plain function; for a curve picked by name at run time. */
export function curve(name: CurveName | 'linear'): Curve {
  if (name === 'linear') return Easing.linear;
  const [x1, y1, x2, y2] = curves[name];
  return Easing.bezier(x1, y1, x2, y2);
}

// Built once, here, rather than in every file that animates on them.
export const easeOutQuart = /* @__PURE__ */ curve('easeOutQuart');
export const easeOutBack = /* @__PURE__ */ curve('easeOutBack');
export const easeOutExpo = /* @__PURE__ */ curve('easeOutExpo');
export const fastOutSettle = /* @__PURE__ */ curve('fastOutSettle');
export const easeOut = /* @__PURE__ */ curve('easeOut');
export const easeIn = /* @__PURE__ */ curve('easeIn');
export const easeInOut = /* @__PURE__ */ curve('easeInOut');
export const linear: Curve = Easing.linear;

/** A named curve as a CSS timing function, for animations the browser runs itself. */
export function cssEasing(name: CurveName | 'linear'): string {
  return name === 'linear' ? 'linear' : `cubic-bezier(${curves[name].join(', ')})`;
}

/**
 * Whether React Native's Animated runs on the native side: the web has no native animation
 * module (asking for it there only logs a warning), so it runs in the page's frames.
 */
export const nativeDriver = Platform.OS !== 'web';
