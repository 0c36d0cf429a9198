import { useEffect, useMemo, useState } from 'react';
import { Animated, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { durations, linear, nativeDriver } from '../motion';

/** The moving part of a loading shimmer: the band's style, and the box's layout it needs, if any. */
export interface ShimmerBand {
  onLayout?: (e: LayoutChangeEvent) => void;
  style: Animated.WithAnimatedValue<ViewStyle>;
}

/**
 * A band 60 % of the box wide, sweeping from just off its left edge to just off its right, again
 * and again while `running`.
 */
export function useShimmerBand(running: boolean): ShimmerBand {
  const [boxWidth, setBoxWidth] = useState(0);
  const [sweep] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!running) return;
    sweep.setValue(0);
    const run = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: durations.shimmer, easing: linear, useNativeDriver: nativeDriver }),
    );
    run.start();
    return () => run.stop();
  }, [running, sweep]);

  const band = boxWidth * 0.6;
  const style = useMemo(
    () => ({ width: band, transform: [{ translateX: sweep.interpolate({ inputRange: [0, 1], outputRange: [-band, boxWidth] }) }] }),
    [band, boxWidth, sweep],
  );
  return { onLayout: (e) => setBoxWidth(e.nativeEvent.layout.width), style };
}
