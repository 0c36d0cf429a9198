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
    // selected, thick, inset → style
    [false, false, undefined, { borderWidth: 1 }],
    [true, false, undefined, { borderWidth: 1 }],
    [true, true, undefined, { borderWidth: 2 }],
    [false, true, 14, { borderWidth: 1, padding: 14 }],
    [true, true, 14, { borderWidth: 2, padding: 13 }],
  ])('selected %p, thick %p, inset %p → %p', (selected, thick, inset, style) => {
    expect(choiceEdge(selected, thick, inset)).toEqual(style);
  });

  it('keeps the content in place: edge plus padding is the same either way', () => {
    const offset = (selected: boolean) => {
      const { borderWidth, padding } = choiceEdge(selected, true, 16);
      return Number(borderWidth) + Number(padding);
    };
    expect(offset(true)).toBe(offset(false));
  });
});
