import { AppTheme } from '../appTheme';
import { isTabletWidth, resolveDark } from '../theme';
import { darkPalette, lerpColor, lerpPalette, lightPalette, paletteRoles, withOpacity } from '../tokens';

describe('palettes', () => {
  it('share only the brand colours and the white foregrounds', () => {
    const same = paletteRoles.filter((role) => lightPalette[role] === darkPalette[role]);
    expect(same.sort()).toEqual(['accent', 'highlight', 'onAccent', 'onInverse']);
  });

  it('carry the exact values', () => {
    expect(lightPalette.bg).toBe('#F4F4F1');
    expect(darkPalette.bg).toBe('#09090A');
    expect(lightPalette.accent).toBe('#CC5500');
    expect(darkPalette.success).toBe('#3CC686');
  });

  it.each([
    [0, '#000000'],
    [0.5, '#808080'],
    [1, '#FFFFFF'],
  ])('interpolate channel by channel at t = %d', (t, expected) => {
    expect(lerpColor('#000000', '#FFFFFF', t)).toBe(expected);
  });

  it('interpolate every role between light and dark', () => {
    expect(lerpPalette(lightPalette, darkPalette, 0)).toBe(lightPalette);
    expect(lerpPalette(lightPalette, darkPalette, 1)).toBe(darkPalette);
    const half = lerpPalette(lightPalette, darkPalette, 0.5);
    expect(half.bg).toBe(lerpColor(lightPalette.bg, darkPalette.bg, 0.5));
    expect(half.accent).toBe(lightPalette.accent);
  });

  it('tints a colour by opacity', () => {
    expect(withOpacity('#D12E22', 0.12)).toBe('rgba(209, 46, 34, 0.122)');
  });
});

describe('theme', () => {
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
    expect(AppTheme.light(false).text.displayLarge).toMatchObject({ fontFamily: undefined, fontWeight: '800', fontSize: 44 });
    expect(AppTheme.light(true).text.displayLarge).toMatchObject({ fontFamily: 'InterTight_800ExtraBold', fontSize: 44 });
    expect(AppTheme.dark(true).text.bodyMedium).toMatchObject({ fontFamily: 'Inter_500Medium', color: darkPalette.inkMuted });
  });

  it('hands the Material components the palette', () => {
    const { paper } = AppTheme.dark(true);
    expect(paper.colors.primary).toBe(darkPalette.accent);
    expect(paper.colors.inverseSurface).toBe(darkPalette.ink);
    expect(paper.roundness).toBe(14);
  });
});
