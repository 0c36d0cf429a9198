import { useEffect, useMemo, useState } from 'react';

import { Animated, easeIn, nativeDriver } from '../../core/motion';
import { SpeedLineGlow, speedLineWidth } from './speedLineGlow';
import { speedLineSweepMs, speedLineStaggerMs, type SpeedLineProps } from './splashMotion';

/** One line of the splash, sweeping right to left again and again; only the first sweep waits. */
export function SpeedLine({ top, rightMargin, i, pageWidth }: SpeedLineProps) {
  const width = speedLineWidth(pageWidth, rightMargin);
  // 0 is 1.2 widths right of its place, 1 as far left.
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    sweep.setValue(0);
    const run = Animated.sequence([
      Animated.delay(speedLineStaggerMs * i),
      Animated.loop(Animated.timing(sweep, { toValue: 1, duration: speedLineSweepMs, easing: easeIn, useNativeDriver: nativeDriver })),
    ]);
    run.start();
    return () => run.stop();
  }, [sweep, i]);
  const style = useMemo(
    () => ({ transform: [{ translateX: sweep.interpolate({ inputRange: [0, 1], outputRange: [1.2 * width, -1.2 * width] }) }] }),
    [sweep, width],
  );
  return (
    <Animated.View style={[{ position: 'absolute', left: 0, top, width, height: 2 }, style]}>
      <SpeedLineGlow />
    </Animated.View>
  );
}
