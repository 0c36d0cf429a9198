import { Platform, type TextStyle } from 'react-native';

import { fontFamilyOf } from './fonts';
import { darkPalette, fontFaces, lightPalette, textRoles, type AppPalette, type TextRole } from './tokens';

export type TextStyles = { readonly [role in TextRole]: TextStyle };

export interface AppThemeValue {
  readonly dark: boolean;
  readonly palette: AppPalette;
  /** Text roles coloured from the palette. */
  readonly text: TextStyles;
  /** How much larger than designed the user wants text (1 = as designed). */
  readonly textScale: number;
}

/**
 * The text roles for a palette. Until the bundled fonts are registered the roles
 * carry only a weight, so text draws at once in the platform font and switches
 * to Inter when it arrives.
 */
export function buildTextStyles(palette: AppPalette, fontsLoaded: boolean, sizeScale = 1): TextStyles {
  const scaled = (value: number) => Math.round(value * sizeScale * 10) / 10;
  const out = {} as Record<TextRole, TextStyle>;
  for (const role of Object.keys(textRoles) as TextRole[]) {
    const def = textRoles[role];
    out[role] = {
      fontFamily: fontsLoaded ? fontFamilyOf(fontFaces[def.family][def.weight] ?? '') : undefined,
      // The weight also picks the face on the web, and draws the platform font at it meanwhile.
      fontWeight: !fontsLoaded || Platform.OS === 'web' ? (String(def.weight) as TextStyle['fontWeight']) : undefined,
      fontSize: scaled(def.size),
      lineHeight: scaled(def.size * def.height),
      letterSpacing: scaled(def.letterSpacing),
      color: palette[def.color],
    };
  }
  return Object.freeze(out);
}

/**
 * `textScale` is the user's text size; `sizeScale` is how much the roles themselves grow, which is
 * 1 where the platform scales fonts on its own.
 */
function build(palette: AppPalette, dark: boolean, fontsLoaded: boolean, textScale = 1, sizeScale = 1): AppThemeValue {
  return Object.freeze({ dark, palette, textScale, text: buildTextStyles(palette, fontsLoaded, sizeScale) });
}

export const AppTheme = {
  light: (fontsLoaded = false): AppThemeValue => build(lightPalette, false, fontsLoaded),
  dark: (fontsLoaded = false): AppThemeValue => build(darkPalette, true, fontsLoaded),
  /** A theme for a palette in between, as drawn during the change between light and dark. */
  of: (palette: AppPalette, dark: boolean, fontsLoaded = false, textScale = 1, sizeScale = 1): AppThemeValue =>
    build(palette, dark, fontsLoaded, textScale, sizeScale),
};
