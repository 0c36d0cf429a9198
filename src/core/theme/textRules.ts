// Kept free of platform imports: layout rules and the browser tests read these.
/** From this text size on, texts capped to a few lines wrap instead: a cut title helps no one. */
export const wrapFromTextScale = 1.3;

/** The line cap a text gets at a text size: its own, or none once text is large. */
export function linesAt(numberOfLines: number | undefined, textScale: number): number | undefined {
  return textScale >= wrapFromTextScale ? undefined : numberOfLines;
}
