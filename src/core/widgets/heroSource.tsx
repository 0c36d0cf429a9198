import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { registerHeroSource } from '../navigation/heroes';
import { drawnRect } from './heroMeasure';

/**
 * A view that flies to the page it opens: a page pushed with a `heroTag` param equal to `tag`
 * draws a copy of `children` flying from here to its `HeroTarget`, and back when it is popped.
 */
export function HeroSource({ tag, children }: { tag: string; children: ReactNode }) {
  const view = useRef<View>(null);
  const [hidden, setHidden] = useState(false);
  useEffect(() => registerHeroSource(tag, { measure: () => drawnRect(view.current), hide: setHidden, content: children }), [tag, children]);
  return (
    <View ref={view} testID="hero-source" style={hidden ? { opacity: 0 } : undefined}>
      {children}
    </View>
  );
}
