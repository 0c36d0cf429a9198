/**
 * Design tokens: the colour roles of both palettes, the text roles and the shape scale.
 * Views never use a raw colour; they read a role through usePalette().
 */

export interface AppPalette {
  /** Page background. */
  readonly bg: string;
  /** Cards, sheets and text fields. */
  readonly surface: string;
  /** Secondary fills, placeholders and ghost buttons. */
  readonly surface2: string;
  /** Primary text and icons. */
  readonly ink: string;
  /** Secondary text and icons. */
  readonly inkMuted: string;
  /** Borders and dividers. */
  readonly line: string;
  /** Brand orange: primary actions and selection. */
  readonly accent: string;
  /** Text and icons on the accent. */
  readonly onAccent: string;
  /** Soft fill behind selected or highlighted items. */
  readonly accentSoft: string;
  /** Brand yellow: glyphs on dark tiles and the active tab. */
  readonly highlight: string;
  /** Dark tiles, the tab bar and rail, dark buttons. */
  readonly inverse: string;
  /** Text and icons on the inverse colour. */
  readonly onInverse: string;
  /** Completed states and verified badges. */
  readonly success: string;
  /** Star ratings and warnings. */
  readonly warning: string;
  /** Errors and cancelled states. */
  readonly danger: string;
  /** City map: land. */
  readonly mapLand: string;
  /** City map: roads. */
  readonly mapRoad: string;
  /** City map: water. */
  readonly mapWater: string;
  /** City map: parks. */
  readonly mapPark: string;
}

export type PaletteRole = keyof AppPalette;

/** ARGB values, as 0xAARRGGBB. */
type ArgbPalette = { readonly [role in PaletteRole]: number };

const WHITE = 0xffffffff;

const lightArgb: ArgbPalette = {
  bg: 0xfff4f4f1,
  surface: WHITE,
  surface2: 0xffecece7,
  ink: 0xff0e0e10,
  inkMuted: 0xff6c6c72,
  line: 0xffe1e1dc,
  accent: 0xffcc5500,
  onAccent: WHITE,
  accentSoft: 0xfffbe8d7,
  highlight: 0xffffc800,
  inverse: 0xff0e0e10,
  onInverse: WHITE,
  success: 0xff11965a,
  warning: 0xfff5a600,
  danger: 0xffd12e22,
  mapLand: 0xffedede8,
  mapRoad: WHITE,
  mapWater: 0xffcadfe6,
  mapPark: 0xffdae8d2,
};

const darkArgb: ArgbPalette = {
  bg: 0xff09090a,
  surface: 0xff151517,
  surface2: 0xff1f1f22,
  ink: 0xfff5f5f3,
  inkMuted: 0xff9b9ba1,
  line: 0xff29292d,
  accent: 0xffcc5500,
  onAccent: WHITE,
  accentSoft: 0xff34200f,
  highlight: 0xffffc800,
  inverse: 0xff1b1b1e,
  onInverse: WHITE,
  success: 0xff3cc686,
  warning: 0xffffbe2e,
  danger: 0xfff0645a,
  mapLand: 0xff151619,
  mapRoad: 0xff26272c,
  mapWater: 0xff0d2129,
  mapPark: 0xff14221a,
};

export const paletteRoles = Object.keys(lightArgb) as PaletteRole[];

interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

function fromArgb(argb: number): Rgba {
  return { a: (argb >>> 24) & 0xff, r: (argb >>> 16) & 0xff, g: (argb >>> 8) & 0xff, b: argb & 0xff };
}

function toCss({ r, g, b, a }: Rgba): string {
  if (a === 255) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

function parseCss(color: string): Rgba {
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (hex) return { ...fromArgb(0xff000000 | parseInt(hex[1], 16)), a: 255 };
  const rgba = /^rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)$/.exec(color);
  if (!rgba) throw new Error(`Not a palette colour: ${color}`);
  return { r: +rgba[1], g: +rgba[2], b: +rgba[3], a: rgba[4] === undefined ? 255 : Math.round(+rgba[4] * 255) };
}

function toPalette(argb: ArgbPalette): AppPalette {
  const out = {} as Record<PaletteRole, string>;
  for (const role of paletteRoles) out[role] = toCss(fromArgb(argb[role]));
  return Object.freeze(out);
}

export const lightPalette: AppPalette = toPalette(lightArgb);
export const darkPalette: AppPalette = toPalette(darkArgb);

/*
 * The palettes shown when the user asks the system for more contrast: the least change to the
 * brand colours that gives 4.5:1 for text and 3:1 for graphics wherever the roles meet (text on
 * bg, surface, surface2 and the 12 % status tints; borders and stars against the page).
 * In dark, white on the accent cannot reach 4.5:1 while accent text on near-black also does,
 * so the accent lightens slightly and carries ink instead of white.
 */
const highContrastLightArgb: ArgbPalette = {
  ...lightArgb,
  accent: 0xffb34a00,
  inkMuted: 0xff6a6a70,
  line: 0xff8d8d8a,
  warning: 0xffbe8100,
  success: 0xff0e7a49,
  danger: 0xffc92c21,
};

const highContrastDarkArgb: ArgbPalette = {
  ...darkArgb,
  accent: 0xffd36c22,
  onAccent: 0xff0e0e10,
  line: 0xff636366,
};

export const highContrastLightPalette: AppPalette = toPalette(highContrastLightArgb);
export const highContrastDarkPalette: AppPalette = toPalette(highContrastDarkArgb);

/** The palette for a brightness and contrast preference. */
export function paletteFor(dark: boolean, highContrast: boolean): AppPalette {
  if (highContrast) return dark ? highContrastDarkPalette : highContrastLightPalette;
  return dark ? darkPalette : lightPalette;
}

/** Relative luminance of an opaque colour, as contrast checks define it. */
function luminance(color: string): number {
  const { r, g, b } = parseCss(color);
  const channel = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio of two colours, from 1 to 21; a translucent foreground is laid on the background first. */
export function contrastRatio(foreground: string, background: string): number {
  const fg = parseCss(foreground);
  const bg = parseCss(background);
  const a = fg.a / 255;
  const laid = toCss({
    r: Math.round(fg.r * a + bg.r * (1 - a)),
    g: Math.round(fg.g * a + bg.g * (1 - a)),
    b: Math.round(fg.b * a + bg.b * (1 - a)),
    a: 255,
  });
  const [hi, lo] = [luminance(laid), luminance(toCss({ ...bg, a: 255 }))].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** A colour at an opacity, e.g. a status colour at 12 % for a tinted fill. */
export function withOpacity(color: string, opacity: number): string {
  const c = parseCss(color);
  return toCss({ ...c, a: Math.round(c.a * opacity) });
}

/** Channel-by-channel linear interpolation of two colours at fraction t. */
export function lerpColor(from: string, to: string, t: number): string {
  const a = parseCss(from);
  const b = parseCss(to);
  const mix = (x: number, y: number) => Math.round(x + (y - x) * t);
  return toCss({ r: mix(a.r, b.r), g: mix(a.g, b.g), b: mix(a.b, b.b), a: mix(a.a, b.a) });
}

/**
 * The opaque fill of a status chip: its colour at 12 % over the surface. Opaque, so the chip
 * looks and measures the same on a card and on the page, whose colour would otherwise show through.
 */
export function statusTint(palette: AppPalette, role: PaletteRole): string {
  return lerpColor(palette.surface, palette[role], 0.12);
}

/** Every role interpolated between two palettes; t = 0 gives `from`, t = 1 gives `to`. */
export function lerpPalette(from: AppPalette, to: AppPalette, t: number): AppPalette {
  if (t <= 0) return from;
  if (t >= 1) return to;
  const out = {} as Record<PaletteRole, string>;
  for (const role of paletteRoles) out[role] = lerpColor(from[role], to[role], t);
  return Object.freeze(out);
}

/**
 * Fixed colours for surfaces that are dark in both themes (splash, brand mark, photo overlays),
 * and the map's avenue, which keeps its own tint in both themes.
 */
export const fixed = {
  /** Text and glyphs on surfaces dark in both themes. */
  white: '#FFFFFF',
  /** Shadows and scrims, drawn at an opacity. */
  black: '#000000',
  /** The brand mark's tile. */
  markTile: '#1C1C1F',
  /** The hairline round the brand mark's tile. */
  markBorder: 'rgba(255, 255, 255, 0.12)',
  /** The brand mark's bolt on its bright variant. */
  markBoltBright: '#0B0B0C',
  /** Background of the splash and onboarding pages, and the tiles on photos. */
  night: '#0B0B0C',
  /** The map's avenue in the dark theme. */
  avenueDark: '#33343A',
  /** The map's avenue in the light theme. */
  avenueLight: '#FFF1C2',
} as const;

/** The brand mark's tile: its corner radius and its bolt's size, as fractions of its size. */
export const markShape = { corner: 0.28, glyph: 0.72 } as const;

/** Corner radii of the shape scale. */
export const radius = {
  control: 14,
  card: 18,
  sheet: 24,
  pill: 999,
} as const;

/** Page content keeps this far from the window edges. */
export const pagePadding = 18;

/** From this window width the layout switches to the tablet form. */
export const tabletBreakpoint = 700;

export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export type FontFamily = 'Inter Tight' | 'Inter';
export type FontWeight = 500 | 700 | 800;

export interface TextRoleSpec {
  readonly family: FontFamily;
  readonly size: number;
  readonly weight: FontWeight;
  /** A multiple of the size. */
  readonly height: number;
  readonly letterSpacing: number;
  readonly color: 'ink' | 'inkMuted';
}

export const textRoles: { readonly [role in TextRole]: TextRoleSpec } = {
  displayLarge: { family: 'Inter Tight', size: 44, weight: 800, height: 1.1, letterSpacing: -0.6, color: 'ink' },
  displayMedium: { family: 'Inter Tight', size: 34, weight: 800, height: 1.1, letterSpacing: -0.6, color: 'ink' },
  displaySmall: { family: 'Inter Tight', size: 28, weight: 800, height: 1.1, letterSpacing: -0.6, color: 'ink' },
  headlineMedium: { family: 'Inter Tight', size: 23, weight: 700, height: 1.2, letterSpacing: -0.6, color: 'ink' },
  headlineSmall: { family: 'Inter Tight', size: 19, weight: 700, height: 1.25, letterSpacing: -0.6, color: 'ink' },
  titleLarge: { family: 'Inter', size: 18, weight: 700, height: 1.4, letterSpacing: 0, color: 'ink' },
  titleMedium: { family: 'Inter', size: 15, weight: 700, height: 1.4, letterSpacing: 0, color: 'ink' },
  titleSmall: { family: 'Inter', size: 13, weight: 700, height: 1.4, letterSpacing: 0, color: 'ink' },
  bodyLarge: { family: 'Inter', size: 16, weight: 500, height: 1.4, letterSpacing: 0, color: 'ink' },
  bodyMedium: { family: 'Inter', size: 14, weight: 500, height: 1.4, letterSpacing: 0, color: 'inkMuted' },
  bodySmall: { family: 'Inter', size: 12, weight: 500, height: 1.4, letterSpacing: 0, color: 'inkMuted' },
  labelLarge: { family: 'Inter', size: 15, weight: 700, height: 1.4, letterSpacing: 0, color: 'ink' },
  labelMedium: { family: 'Inter', size: 12, weight: 700, height: 1.4, letterSpacing: 0.2, color: 'ink' },
  labelSmall: { family: 'Inter', size: 11, weight: 700, height: 1.4, letterSpacing: 1.2, color: 'inkMuted' },
};

/** The bundled font file registered for each family and weight. */
export const fontFaces: { readonly [family in FontFamily]: Partial<Record<FontWeight, string>> } = {
  'Inter Tight': { 700: 'InterTight_700Bold', 800: 'InterTight_800ExtraBold' },
  Inter: { 500: 'Inter_500Medium', 700: 'Inter_700Bold' },
};
