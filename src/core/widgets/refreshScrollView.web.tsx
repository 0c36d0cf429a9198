import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type GestureResponderEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { usePalette } from '../theme';
import type { RefreshScrollViewProps } from './refreshScrollView';

/** How far the page must be pulled past its top before letting go reloads it. */
const pullToRefresh = 64;

/**
 * The browser has no pull-to-refresh for a scroll view, so the web build draws its own:
 * a drag down from the very top shows the spinner, and letting go past the threshold reloads.
 */
export function RefreshScrollView({ refreshing, onRefresh, children, onScroll, style, ...rest }: RefreshScrollViewProps) {
  const palette = usePalette();
  const top = useRef(0);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const track = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    top.current = e.nativeEvent.contentOffset.y;
    onScroll?.(e);
  };
  const begin = (e: GestureResponderEvent) => {
    start.current = top.current <= 0 ? e.nativeEvent.pageY : null;
  };
  const move = (e: GestureResponderEvent) => {
    if (start.current !== null) setPull(Math.max(0, e.nativeEvent.pageY - start.current));
  };
  const end = () => {
    if (start.current !== null && pull >= pullToRefresh && !refreshing) onRefresh();
    start.current = null;
    setPull(0);
  };

  const shown = refreshing || pull > 0;
  return (
    <View
      style={[styles.fill, style]}
      onTouchStart={begin}
      onTouchMove={move}
      onTouchEnd={end}
      onTouchCancel={end}
      // Mouse drags count too, so the gesture works with a pointer on a desktop browser.
      {...({ onMouseDown: begin, onMouseMove: move, onMouseUp: end, onMouseLeave: end } as object)}
    >
      <ScrollView {...rest} onScroll={track} scrollEventThrottle={16} style={styles.fill}>
        {children}
      </ScrollView>
      {shown && (
        <View pointerEvents="none" style={styles.spinnerRow}>
          <View style={[styles.spinner, { backgroundColor: palette.surface, opacity: refreshing ? 1 : Math.min(1, pull / pullToRefresh) }]}>
            <ActivityIndicator size={22} color={palette.accent} animating={refreshing || pull >= pullToRefresh} />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinnerRow: { position: 'absolute', top: 40, left: 0, right: 0, alignItems: 'center' },
  spinner: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
