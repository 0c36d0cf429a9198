/** The smallest touch target on a phone, in points. */
const minTargetPx = 44;

/**
 * React Native Web's switch takes taps on a hidden checkbox that it sizes to the 40×20 track it
 * draws. Given that checkbox (the switch's ref), this lets it reach out past the track to a
 * 44-point square, centred on it, while the drawing stays as it is.
 */
export function widenSwitchTarget(input: unknown): void {
  if (!(input instanceof HTMLElement)) return;
  // Percentages of the track's height (top, bottom) and width (left, right); never inward.
  const reach = `min(0px, calc((100% - ${minTargetPx}px) / 2))`;
  Object.assign(input.style, { top: reach, right: reach, bottom: reach, left: reach, width: 'auto', height: 'auto' });
}
