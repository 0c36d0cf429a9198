/*
 * Pins how a selectable choice looks through two pure functions: one turns palette, tone and
 * selection into fill and edge colours, the other turns selection, edge width and inset into
 * border and padding. Colours are checked against the light palette.
 */
import { lightPalette as p } from '../../theme/tokens';
import { choiceColors, choiceEdge, type ChoiceTone } from '../choiceLook';

describe('choiceColors', () => {
  it.each<[ChoiceTone, string, string]>([
    ['inverse', p.inverse, p.inverse],
    ['soft', p.accentSoft, p.accent],
    ['accent', p.accent, p.accent],
    ['edge', p.surface, p.accent],
  ])('%s: selected fill and edge; every tone rests on the surface with a line edge', (tone, fill, border) => {
    expect(choiceColors(p, tone, true)).toEqual({ fill, border });
    expect(choiceColors(p, tone, false)).toEqual({ fill: p.surface, border: p.line });
  });
});

describe('choiceEdge', () => {
  it.each([
    // selected, selected edge, inset → style
    [false, 1, undefined, { borderWidth: 1 }],
    [true, 1, undefined, { borderWidth: 1 }],
    [true, 2, undefined, { borderWidth: 2 }],
    [false, 2, 14, { borderWidth: 1, padding: 14 }],
    [true, 2, 14, { borderWidth: 2, padding: 13 }],
    [true, 1.6, 16, { borderWidth: 1.6, padding: 15.4 }],
  ])('selected %p, edge %p, inset %p → %p', (selected, edge, inset, style) => {
    // The padding gives up what a selected border gains over the resting 1: edge 2 with inset 14
    // leaves 13, and edge 1.6 with inset 16 leaves 15.4.
    expect(choiceEdge(selected, edge, inset)).toEqual(style);
  });

  it('keeps the content in place: edge plus padding is the same either way', () => {
    const offset = (selected: boolean) => {
      const { borderWidth, padding } = choiceEdge(selected, 2, 16);
      // Number() makes the style values plain numbers for adding: 2 + 15 and 1 + 16 both give 17.
      return Number(borderWidth) + Number(padding);
    };
    expect(offset(true)).toBe(offset(false));
  });
});
