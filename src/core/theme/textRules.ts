// Kept free of platform imports: layout rules and the browser tests read these.
/** From this text size on, texts capped to a few lines wrap instead: a cut title helps no one. */
export const wrapFromTextScale = 1.3;

/** Below this window width, capped texts wrap: at 320 a one-line cap would cut most labels. */
export const wrapBelowWidth = 360;

/** The line cap a text gets at a text size and window width: its own, or none once text is large or the window narrow. */
export function linesAt(numberOfLines: number | undefined, textScale: number, width = Infinity): number | undefined {
  return textScale >= wrapFromTextScale || width < wrapBelowWidth ? undefined : numberOfLines;
}
