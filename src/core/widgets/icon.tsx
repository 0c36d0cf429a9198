import { useEffect, useReducer } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { Path, Svg } from './vector';

import type { CommunityGlyphName, GlyphName } from '../../data/glyphNames.generated';
import { usePalette } from '../theme';
import { communityShapes, loadLaterGlyphs, materialShapes, type Shapes } from './glyphTables';

export type { GlyphName };
export type CommunityIconName = CommunityGlyphName;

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

/**
 * The glyph's shapes, looked up on every render: a glyph whose table is still to load leaves its
 * box empty and draws when the table arrives.
 */
function useShapes(find: () => Shapes | undefined): Shapes | undefined {
  const [, arrived] = useReducer((n: number) => n + 1, 0);
  const shapes = find();
  const missing = shapes === undefined;
  useEffect(() => {
    if (!missing) return;
    let live = true;
    loadLaterGlyphs().then(
      () => live && arrived(),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [missing]);
  return shapes;
}

function Glyph({ find, size = 22, color, label, style, testID }: Omit<Props<never>, 'name'> & { find: () => Shapes | undefined }) {
  const palette = usePalette();
  const shapes = useShapes(find);
  const fill = color ?? palette.ink;
  // The box is the glyph's em square, as a font glyph's was, so layouts keep their measures.
  return (
    <View style={[{ width: size, height: size }, style]} testID={testID} {...a11y(label)}>
      <Svg width={size} height={size} viewBox="0 0 24 24" focusable={false}>
        {typeof shapes === 'string' ? <Path d={shapes} fill={fill} /> : shapes?.map((d) => <Path key={d} d={d} fill={fill} />)}
      </Svg>
    </View>
  );
}

/** A Material icon, the app's one icon door. */
export function Icon({ name, ...props }: Props<GlyphName>) {
  return <Glyph find={() => materialShapes(name)} {...props} />;
}

/** An icon of the community set, for the few glyphs the Material set lacks (the tab bar's). */
export function CommunityIcon({ name, ...props }: Props<CommunityIconName>) {
  return <Glyph find={() => communityShapes(name)} {...props} />;
}
