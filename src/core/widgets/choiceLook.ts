import type { ViewStyle } from 'react-native';

import type { AppPalette } from '../theme';

/** How a selected tile shows: filled dark, tinted with an accent edge, filled with the accent, or only the edge in the accent. */
export type ChoiceTone = 'inverse' | 'soft' | 'accent' | 'edge';

/** The fill and edge colours of a tile; every tone rests on the surface with a line edge. */
export function choiceColors(palette: AppPalette, tone: ChoiceTone, selected: boolean): { fill: string; border: string } {
  if (!selected) return { fill: palette.surface, border: palette.line };
  switch (tone) {
    case 'inverse':
      return { fill: palette.inverse, border: palette.inverse };
    case 'soft':
      return { fill: palette.accentSoft, border: palette.accent };
    case 'accent':
      return { fill: palette.accent, border: palette.accent };
    case 'edge':
      return { fill: palette.surface, border: palette.accent };
  }
}

/**
 * The tile's edge: one point, or two when `thick` and selected. With an `inset` the thicker edge
 * eats into the padding, so the content never shifts when selected.
 */
export function choiceEdge(selected: boolean, thick: boolean, inset?: number): ViewStyle {
  const borderWidth = thick && selected ? 2 : 1;
  return inset === undefined ? { borderWidth } : { borderWidth, padding: inset - (borderWidth - 1) };
}
