import type { Ref } from 'react';
import { Text as NativeText, StyleSheet, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import type { PaletteRole, TextRole } from './tokens';
import { linesAt } from './textRules';
import { textStylesNeedScale } from './textScale';
import { usePalette, useText, useTextSize, useWidth } from './theme';

export interface AppTextProps extends TextProps {
  /** The text role; body medium when absent. */
  variant?: TextRole;
  /** A palette role that recolours the text role. */
  color?: PaletteRole;
  /** Makes the text a heading of that level: 1 for the page's title, 2 for its sections and sheets. */
  heading?: 1 | 2 | 3;
  ref?: Ref<TextHandle>;
}

/** What a ref to a text holds, for focusing it. */
export type TextHandle = NativeText;

/** All text goes through here, so every screen stays on the text roles. */
export function Text({ variant = 'bodyMedium', color, heading, style, numberOfLines, ...rest }: AppTextProps) {
  const text = useText();
  const palette = usePalette();
  const lines = linesAt(numberOfLines, useTextSize(), useWidth());
  const fixedScale = useFixedTextScale();
  const scaled = fixedScale !== 1 ? scaleFixedSize(style, fixedScale) : undefined;
  const headingProps = heading ? { accessibilityRole: 'header' as const, 'aria-level': heading } : undefined;
  return (
    <NativeText
      {...headingProps}
      {...rest}
      numberOfLines={lines}
      style={[text[variant], color && { color: palette[color] }, style, scaled]}
    />
  );
}

/** How much a fixed text size grows: by the text size where sizes do not follow the system themselves. */
export function useFixedTextScale(): number {
  const textSize = useTextSize();
  return textStylesNeedScale ? textSize : 1;
}

/**
 * Where text sizes do not follow the system by themselves, a fixed size laid over a role
 * (one of `fixedText`) grows with the text size like the roles do.
 */
export function scaleFixedSize(style: StyleProp<TextStyle>, scale: number): TextStyle | undefined {
  const { fontSize, lineHeight, letterSpacing } = StyleSheet.flatten(style) ?? {};
  if (fontSize === undefined) return undefined;
  return {
    fontSize: fontSize * scale,
    ...(lineHeight !== undefined && { lineHeight: lineHeight * scale }),
    ...(letterSpacing !== undefined && { letterSpacing: letterSpacing * scale }),
  };
}

/**
 * The few sizes outside the text roles, each for one place, laid over a role's style:
 * the count on a badge, a flag emoji at icon size, a chat message's clock time and the
 * splash wordmark. Anything else takes a role.
 */
export const fixedText = StyleSheet.create({
  badge: { fontSize: 10, lineHeight: 13, letterSpacing: 0 },
  flag: { fontSize: 24, lineHeight: 30 },
  flagSmall: { fontSize: 22, lineHeight: 28 },
  messageTime: { fontSize: 10, lineHeight: 14 },
  wordmark: { fontSize: 56, lineHeight: 62, letterSpacing: -2 },
});
