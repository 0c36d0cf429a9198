import type { CurveName } from '../../core/motion';

/** The mark's size on the splash. */
export const markSize = 76;

/** The speed lines behind the mark, from the top of the page. */
export const speedLines = Array.from({ length: 7 }, (_, i) => ({ i, top: 120 + 90 * i, rightMargin: (i % 3) * 40 }));

/** One sweep of a splash speed line across the page, in ms. */
export const speedLineSweepMs = 1100;
/** Each line starts this much after the one above it. */
export const speedLineStaggerMs = 120;

export interface SpeedLineProps {
  top: number;
  rightMargin: number;
  /** Its place from the top: the later lines start later. */
  i: number;
  pageWidth: number;
}

export interface Tween {
  duration: number;
  curve: CurveName | 'linear';
  delay: number;
}

/** The splash's entrance, each part from its start to its resting look. */
export const splashEntrance = {
  /** The mark slides in from 2.5 of its widths to the left… */
  markX: { duration: 600, curve: 'easeOutExpo', delay: 0 },
  /** …and fades in faster. */
  markOpacity: { duration: 300, curve: 'easeOutExpo', delay: 0 },
  /** The word fades in… */
  wordOpacity: { duration: 400, curve: 'linear', delay: 250 },
  /** …from 0.3 of its width to the right. */
  wordShift: { duration: 600, curve: 'easeOutExpo', delay: 250 },
  taglineOpacity: { duration: 500, curve: 'linear', delay: 700 },
} as const satisfies Record<string, Tween>;

/** Where the mark starts, in its widths from its place. */
export const markFrom = -2.5;
/** Where the word starts, as a fraction of its width from its place. */
export const wordFrom = 0.3;
