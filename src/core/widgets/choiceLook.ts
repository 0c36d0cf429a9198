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
 * The tile's edge: one point, or `edge` points when selected. With an `inset` the thicker edge
 * eats into the padding, so the content never shifts when selected.
 */
export function choiceEdge(selected: boolean, edge: number, inset?: number): ViewStyle {
  const borderWidth = selected ? edge : 1;
  // Written so, 1.6 takes 15.4 from 16 exactly.
  return inset === undefined ? { borderWidth } : { borderWidth, padding: inset + 1 - borderWidth };
}
