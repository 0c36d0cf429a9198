import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { IconName } from '../../data/models';
import { usePalette } from '../theme';

export type CommunityIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** Outlined glyphs the Material set lacks, drawn from the community set under a Material-style name. */
const outlined = {
  'shield-outline': 'shield-outline',
  'phone-outline': 'phone-outline',
  'verified-user-outline': 'shield-check-outline',
} as const satisfies Record<string, CommunityIconName>;

/** A Material icon, or one of the few outlined glyphs above. */
export type GlyphName = IconName | keyof typeof outlined;

const isOutlined = (name: GlyphName): name is keyof typeof outlined => name in outlined;

interface Props<N> {
  name: N;
  size?: number;
  /** A palette role's value; ink by default. */
  color?: string;
  /** Names an icon that means something on its own; without it the icon is decoration, hidden from screen readers. */
  label?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

// A glyph is a character of an icon font: unnamed, a screen reader would read it as text.
function a11y(label: string | undefined) {
  return label
    ? ({ accessibilityRole: 'image', accessibilityLabel: label } as const)
    : ({ 'aria-hidden': true, accessible: false, importantForAccessibility: 'no-hide-descendants' } as const);
}

/** A Material icon, the app's one icon door. */
export function Icon({ name, size = 22, color, label, style, testID }: Props<GlyphName>) {
  const palette = usePalette();
  if (isOutlined(name)) {
    return (
      <MaterialCommunityIcons name={outlined[name]} size={size} color={color ?? palette.ink} style={style} testID={testID} {...a11y(label)} />
    );
  }
  return <MaterialIcons name={name} size={size} color={color ?? palette.ink} style={style} testID={testID} {...a11y(label)} />;
}

/** An icon of the community set, for the few glyphs the Material set lacks (the tab bar's). */
export function CommunityIcon({ name, size = 22, color, label, style, testID }: Props<CommunityIconName>) {
  const palette = usePalette();
  return (
    <MaterialCommunityIcons name={name} size={size} color={color ?? palette.ink} style={style} testID={testID} {...a11y(label)} />
  );
}
