export interface RemainderProps {
  /** The route's path data. */
  d: string;
  /** Its measured length. */
  length: number;
  color: string;
}

/**
 * The dash that shows only the undriven part [L·p, L] of a route of length L: one dash longer
 * than the route (room for renderers that measure it slightly longer), shifted by the driven part.
 * With `snap`, the driven part moves in whole steps of that many pixels, so a renderer that
 * repaints on each change repaints once per step; a step smaller than the car hides under it.
 */
export function remainderDash(length: number, progress: number, snap = 0): { dash: number; offset: number; opacity: number } {
  'worklet';
  const dash = length * 1.01 + 2;
  const p = Math.min(1, Math.max(0, progress));
  const driven = snap > 0 && p < 1 ? Math.floor((p * length) / snap) * snap : p * length;
  // A zero-length dash would still draw its round cap as a dot at the drop-off.
  return { dash, offset: 2 * dash - driven, opacity: p >= 1 ? 0 : 1 };
}
