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
