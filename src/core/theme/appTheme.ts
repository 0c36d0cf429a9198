import { Platform, type TextStyle } from 'react-native';

import { fontFamilyOf } from './fonts';
import {
  darkPalette,
  fontFaces,
  lightPalette,
  textRoles,
  type AppPalette,
  type TextRole,
} from './tokens';

export type TextStyles = { readonly [role in TextRole]: TextStyle };

export interface AppThemeValue {
  readonly dark: boolean;
  readonly palette: AppPalette;
  /** Text roles coloured from the palette. */
  readonly text: TextStyles;
}

/**
 * The text roles for a palette. Until the bundled fonts are registered the roles
 * carry only a weight, so text draws at once in the platform font and switches
 * to Inter when it arrives.
 */
export function buildTextStyles(palette: AppPalette, fontsLoaded: boolean): TextStyles {
  const out = {} as Record<TextRole, TextStyle>;
  for (const role of Object.keys(textRoles) as TextRole[]) {
    const def = textRoles[role];
    out[role] = {
      fontFamily: fontsLoaded ? fontFamilyOf(fontFaces[def.family][def.weight] ?? '') : undefined,
      // The weight also picks the face on the web, and draws the platform font at it meanwhile.
      fontWeight: !fontsLoaded || Platform.OS === 'web' ? (String(def.weight) as TextStyle['fontWeight']) : undefined,
      fontSize: def.size,
      lineHeight: Math.round(def.size * def.height * 10) / 10,
      letterSpacing: def.letterSpacing,
      color: palette[def.color],
    };
  }
  return Object.freeze(out);
}

function build(palette: AppPalette, dark: boolean, fontsLoaded: boolean): AppThemeValue {
  return Object.freeze({ dark, palette, text: buildTextStyles(palette, fontsLoaded) });
}

export const AppTheme = {
  light: (fontsLoaded = false): AppThemeValue => build(lightPalette, false, fontsLoaded),
  dark: (fontsLoaded = false): AppThemeValue => build(darkPalette, true, fontsLoaded),
  /** A theme for a palette in between, as drawn during the change between light and dark. */
  of: (palette: AppPalette, dark: boolean, fontsLoaded = false): AppThemeValue => build(palette, dark, fontsLoaded),
};
