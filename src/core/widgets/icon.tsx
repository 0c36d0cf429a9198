import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { usePalette } from '../theme';
import { communityGlyphs, materialGlyphs, type CommunityGlyphName, type GlyphName } from './glyphs.generated';

export type { GlyphName };
export type CommunityIconName = CommunityGlyphName;

type Shapes = string | readonly string[];

interface Props<N> {
  name: N;
  size?: number;
  /** A palette role's value; ink by default. */
  color?: string;
  /** Names an icon that means something on its own; without it the icon is decoration, hidden from screen readers. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Unnamed, an icon is decoration: screen readers skip it and everything drawn inside it.
function a11y(label: string | undefined) {
  return label
    ? ({ accessible: true, accessibilityRole: 'image', accessibilityLabel: label } as const)
    : ({ 'aria-hidden': true, accessible: false, importantForAccessibility: 'no-hide-descendants' } as const);
}

function Glyph({ shapes, size = 22, color, label, style, testID }: Omit<Props<never>, 'name'> & { shapes: Shapes }) {
  const palette = usePalette();
  const fill = color ?? palette.ink;
  // The box is the glyph's em square, as a font glyph's was, so layouts keep their measures.
  return (
    <View style={[{ width: size, height: size }, style]} testID={testID} {...a11y(label)}>
      <Svg width={size} height={size} viewBox="0 0 24 24" focusable={false}>
        {typeof shapes === 'string' ? <Path d={shapes} fill={fill} /> : shapes.map((d) => <Path key={d} d={d} fill={fill} />)}
      </Svg>
    </View>
  );
}

/** A Material icon, the app's one icon door. */
export function Icon({ name, ...props }: Props<GlyphName>) {
  return <Glyph shapes={materialGlyphs[name]} {...props} />;
}

/** An icon of the community set, for the few glyphs the Material set lacks (the tab bar's). */
export function CommunityIcon({ name, ...props }: Props<CommunityIconName>) {
  return <Glyph shapes={communityGlyphs[name]} {...props} />;
}
