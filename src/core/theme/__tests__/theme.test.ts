/*
 * Pins down the theme's colours, text styles and the rules that choose between them. Exact values
 * and blending come first, then the choice of dark mode and of tablet layout, then the contrast
 * that palettes must reach, and last how text and line caps react to larger type. Most cases are
 * tables of inputs beside the expected result, with the rows placed at the edges of each rule.
 */
import { Platform } from 'react-native';

import { AppTheme, buildTextStyles } from '../appTheme';
import { linesAt } from '../textRules';
import { isTabletWidth, resolveDark } from '../theme';
import {
  contrastRatio,
  darkPalette,
  lerpColor,
  lerpPalette,
  lightPalette,
  paletteFor,
  paletteRoles,
  statusTint,
  withOpacity,
  type AppPalette,
  type PaletteRole,
} from '../tokens';

describe('palettes', () => {
  it('share only the brand colours and the white foregrounds', () => {
    // `filter` returns a new array, so sorting it below leaves the shared role list in its own
    // order.
    const same = paletteRoles.filter((role) => lightPalette[role] === darkPalette[role]);
    expect(same.sort()).toEqual(['accent', 'highlight', 'onAccent', 'onInverse']);
  });

  it('carry the exact values', () => {
    expect(lightPalette.bg).toBe('#F4F4F1');
    expect(darkPalette.bg).toBe('#09090A');
    expect(lightPalette.accent).toBe('#CC5500');
    expect(darkPalette.success).toBe('#3CC686');
  });

  // The midpoint of 0 and 255 is 127.5, which rounds up to 128, or 80 in hex.
  it.each([
    [0, '#000000'],
    [0.5, '#808080'],
    [1, '#FFFFFF'],
  ])('interpolate channel by channel at t = %d', (t, expected) => {
    expect(lerpColor('#000000', '#FFFFFF', t)).toBe(expected);
  });

  it('interpolate every role between light and dark', () => {
    // `toBe` compares identity: at either end the palette itself must come back, not an equal
    // copy.
    expect(lerpPalette(lightPalette, darkPalette, 0)).toBe(lightPalette);
    expect(lerpPalette(lightPalette, darkPalette, 1)).toBe(darkPalette);
    const half = lerpPalette(lightPalette, darkPalette, 0.5);
    expect(half.bg).toBe(lerpColor(lightPalette.bg, darkPalette.bg, 0.5));
    expect(half.accent).toBe(lightPalette.accent);
  });

  it('tints a colour by opacity', () => {
    // The alpha is the nearest step of 1/255: 0.12 × 255 = 30.6, rounded to 31, and 31 / 255
    // prints as 0.122.
    expect(withOpacity('#D12E22', 0.12)).toBe('rgba(209, 46, 34, 0.122)');
  });
});

describe('theme', () => {
  // An explicit mode wins over the device; `system` follows it, and a device that reports nothing
  // counts as light.
  it.each([
    ['light', 'dark', false],
    ['dark', 'light', true],
    ['system', 'dark', true],
    ['system', 'light', false],
    ['system', null, false],
  ] as const)('mode %s with the device %s is dark: %s', (mode, device, dark) => {
    expect(resolveDark(mode, device)).toBe(dark);
  });

  it.each([
    [699.9, false],
    [700, true],
  ])('a %d wide window is a tablet: %s', (width, tablet) => expect(isTabletWidth(width)).toBe(tablet));

  it('draws text in the platform font until the bundled fonts arrive', () => {
    // The browser falls back to the platform's font while a face is still loading.
    const family = (name: string) => (Platform.OS === 'web' ? expect.stringMatching(new RegExp(`^"${name}", system-ui, `)) : name);
    // Without the bundled fonts the weight has to travel in `fontWeight`, as no face name carries
    // it.
    expect(AppTheme.light(false).text.displayLarge).toMatchObject({ fontFamily: undefined, fontWeight: '800', fontSize: 44 });
    expect(AppTheme.light(true).text.displayLarge).toMatchObject({ fontFamily: family('InterTight_800ExtraBold'), fontSize: 44 });
    expect(AppTheme.dark(true).text.bodyMedium).toMatchObject({ fontFamily: family('Inter_500Medium'), color: darkPalette.inkMuted });
  });
});

describe('high-contrast palettes', () => {
  // `min` is the lowest ratio allowed. `tint` is not a palette role: its fill is worked out from
  // the pair's own foreground.
  type Pair = [fg: PaletteRole, bg: PaletteRole | 'tint', min: number];
  // Where roles meet in the views: text needs 4.5:1, borders, rings and stars 3:1.
  const pairs: Pair[] = [
    ['onAccent', 'accent', 4.5],
    ['accent', 'bg', 4.5],
    ['accent', 'surface', 4.5],
    ['accent', 'surface2', 4.5],
    ['accent', 'tint', 4.5],
    ['success', 'surface', 4.5],
    ['success', 'tint', 4.5],
    ['danger', 'surface', 4.5],
    ['danger', 'tint', 4.5],
    ['inkMuted', 'bg', 4.5],
    ['inkMuted', 'surface2', 4.5],
    ['inkMuted', 'accentSoft', 4.5],
    ['line', 'surface', 3],
    ['line', 'bg', 3],
    ['warning', 'surface', 3],
  ];
  const contrast = (p: AppPalette, [fg, bg]: Pair) =>
    // A status chip's fill is its own colour at 12 % over the surface.
    contrastRatio(p[fg], bg === 'tint' ? statusTint(p, fg) : p[bg]);

  it.each([
    ['light', false],
    ['dark', true],
  ])('%s: every pair passes', (_, dark) => {
    const palette = paletteFor(dark, true);
    // Gathers the names of the pairs that fall short, so one failure lists them all instead of
    // stopping at the first.
    const failing = pairs.filter((pair) => contrast(palette, pair) < pair[2]).map(([fg, bg]) => `${fg} on ${bg}`);
    expect(failing).toEqual([]);
  });

  it('leave the brand palettes as they are by default', () => {
    expect(paletteFor(false, false)).toBe(lightPalette);
    expect(paletteFor(true, false)).toBe(darkPalette);
    // White on the brand orange is the pair that needs the variant.
    expect(contrastRatio(lightPalette.onAccent, lightPalette.accent)).toBeCloseTo(4.31, 2);
  });

  it('measure contrast as the guidelines do', () => {
    // Each luminance gets 0.05 added before dividing, so black and white give 1.05 / 0.05 = 21,
    // and equal colours give exactly 1.
    expect(contrastRatio('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
    expect(contrastRatio('#FFFFFF', '#FFFFFF')).toBe(1);
  });
});

describe('every palette', () => {
  // Struck-through muted text on the page colour marks a booked slot; it still has to be read.
  it.each([
    [false, false],
    [true, false],
    [false, true],
    [true, true],
  ])('dark %p, more contrast %p: muted text on the page passes 4.5:1', (dark, more) => {
    const p = paletteFor(dark, more);
    expect(contrastRatio(p.inkMuted, p.bg)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('large text', () => {
  it('scales every text role by the size asked for, line height and spacing with it', () => {
    const designed = buildTextStyles(lightPalette, true);
    const doubled = buildTextStyles(lightPalette, true, 2);
    for (const role of Object.keys(designed) as (keyof typeof designed)[]) {
      // Precision 0 accepts a difference under 0.5. Sizes are rounded to a tenth after scaling, so
      // doubling a rounded value can miss slightly: 15.04 gives 15.0, doubled 30.0, while scaling
      // it by 2 first gives 30.1.
      expect(doubled[role].fontSize).toBeCloseTo(2 * (designed[role].fontSize ?? 0), 0);
      expect(doubled[role].lineHeight).toBeCloseTo(2 * (designed[role].lineHeight ?? 0), 0);
      expect(doubled[role].letterSpacing).toBeCloseTo(2 * (designed[role].letterSpacing ?? 0), 0);
    }
  });

  // The cap holds up to 1.29 and is dropped from 1.3 on; `undefined` means no cap, and text
  // without one does not gain one.
  it.each([
    [1, 1, 1],
    [2, 1.29, 2],
    [1, 1.3, undefined],
    [undefined, 1, undefined],
  ])('a cap of %p lines at text size %f becomes %p', (lines, scale, expected) => expect(linesAt(lines, scale)).toBe(expected));

  // At normal text size the width alone can lift the cap: 360 still keeps it, 359 does not.
  it.each([
    [390, 1],
    [360, 1],
    [359, undefined],
    [320, undefined],
  ])('a one-line cap in a window %p wide becomes %p', (width, expected) => expect(linesAt(1, 1, width)).toBe(expected));
});
