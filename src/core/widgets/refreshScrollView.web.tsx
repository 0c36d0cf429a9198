import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { usePalette } from '../theme';
import type { RefreshScrollViewProps } from './refreshScrollView';
import { Spinner } from './spinner';

/** How far the page must be pulled past its top before letting go reloads it. */
const pullToRefresh = 64;

interface PointLike {
  pageY?: number;
  pointerType?: string;
  touches?: ArrayLike<{ pageY: number }>;
  changedTouches?: ArrayLike<{ pageY: number }>;
}

/** The vertical position of a touch, a mouse or a pen: touch events carry theirs in the touch lists. */
export function pageYOf(e: PointLike): number | null {
  const touch = e.touches?.[0] ?? e.changedTouches?.[0];
  if (touch) return touch.pageY;
  return typeof e.pageY === 'number' ? e.pageY : null;
}

/**
 * The browser has no pull-to-refresh for a scroll view, so the web build draws its own:
 * a drag down from the very top, by finger, mouse or pen, shows the spinner, and letting go
 * past the threshold reloads.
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
  const begin = (e: { nativeEvent: PointLike }) => {
    const y = pageYOf(e.nativeEvent);
    start.current = top.current <= 0 && y !== null ? y : null;
  };
  const move = (e: { nativeEvent: PointLike }) => {
    const y = pageYOf(e.nativeEvent);
    if (start.current !== null && y !== null) setPull(Math.max(0, y - start.current));
  };
  const end = () => {
    if (start.current !== null && pull >= pullToRefresh && !refreshing) onRefresh();
    start.current = null;
    setPull(0);
  };
  // Fingers come as touch events, which a scroll gesture never cancels; mice and pens as pointer events.
  const byPointer = (e: { nativeEvent: PointLike }) => e.nativeEvent.pointerType !== 'touch';

  const shown = refreshing || pull > 0;
  return (
    <View
      style={[styles.fill, style]}
      onTouchStart={begin}
      onTouchMove={move}
      onTouchEnd={end}
      onTouchCancel={end}
      {...({
        onPointerDown: (e: { nativeEvent: PointLike }) => byPointer(e) && begin(e),
        onPointerMove: (e: { nativeEvent: PointLike }) => byPointer(e) && move(e),
        onPointerUp: (e: { nativeEvent: PointLike }) => byPointer(e) && end(),
        onPointerLeave: (e: { nativeEvent: PointLike }) => byPointer(e) && end(),
      } as object)}
    >
      <ScrollView {...rest} onScroll={track} scrollEventThrottle={16} style={styles.fill}>
        {children}
      </ScrollView>
      {shown && (
        <View pointerEvents="none" style={styles.spinnerRow}>
          <View
            testID="refresh-spinner"
            style={[styles.spinner, { backgroundColor: palette.surface, opacity: refreshing ? 1 : Math.min(1, pull / pullToRefresh) }]}
          >
            <Spinner size={22} stroke={2.5} color={palette.accent} animating={refreshing || pull >= pullToRefresh} />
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
