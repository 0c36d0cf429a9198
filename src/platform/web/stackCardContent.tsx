// What the web build gives the stack's cards in place of the stack's CardContent (see this
// folder's README). A card that fills the window lets the document scroll its page (so a phone
// browser can hide its address bar); the stack's own version finds that out by reading the body's
// size in an effect, which forces a layout in the middle of every page change and then renders the
// card a second time. The window's size is already known without a layout, so the card takes its
// style in its first render.
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

interface CardContentProps extends ViewProps {
  enabled: boolean;
  layout: { width: number; height: number };
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const fixId = '__react-navigation-stack-mobile-chrome-viewport-fix';

export function CardContent({ enabled, layout, style, ...rest }: CardContentProps) {
  const windowSize = useWindowDimensions();
  const fill = windowSize.width === layout.width && windowSize.height === layout.height;
  const fullHeight = windowSize.height === layout.height;

  useEffect(() => {
    if (typeof document === 'undefined' || !document.head) return;
    // Mobile Chrome leaves a gap the height of its address bar when a page changes after the bar
    // has collapsed: the body takes the window's current height instead.
    if (!fullHeight || navigator.maxTouchPoints <= 0) {
      document.getElementById(fixId)?.remove();
      return;
    }
    const sheet = document.getElementById(fixId) ?? document.createElement('style');
    sheet.id = fixId;
    const update = () => {
      sheet.textContent = `:root { --vh: ${window.innerHeight * 0.01}px; }\nbody { height: calc(var(--vh, 1vh) * 100); }`;
    };
    update();
    if (!document.head.contains(sheet)) document.head.appendChild(sheet);
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, [fullHeight]);

  return <View {...rest} pointerEvents="box-none" style={[enabled && fill ? styles.page : styles.card, style]} />;
}

const styles = StyleSheet.create({
  page: { minHeight: '100%' },
  card: { flex: 1, overflow: 'hidden' },
});
