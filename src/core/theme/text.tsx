import { Text as NativeText, type TextProps } from 'react-native';

import type { PaletteRole, TextRole } from './tokens';
import { usePalette, useText } from './theme';

export interface AppTextProps extends TextProps {
  /** The text role; body medium when absent. */
  variant?: TextRole;
  /** A palette role that recolours the text role. */
  color?: PaletteRole;
}

/** All text goes through here, so every screen stays on the text roles. */
export function Text({ variant = 'bodyMedium', color, style, ...rest }: AppTextProps) {
  const text = useText();
  const palette = usePalette();
  return <NativeText {...rest} style={[text[variant], color && { color: palette[color] }, style]} />;
}
