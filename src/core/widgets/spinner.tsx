import { useEffect, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { Circle, Svg } from './vector';

import { linear, nativeDriver } from '../motion';

/** One turn of the arc; a busy state, not decoration, so it turns under reduced motion too. */
const turnMs = 900;
/** The share of the circle the arc covers. */
const arcShare = 0.75;

export interface SpinnerProps {
  size: number;
  /** Width of the arc's stroke. */
  stroke: number;
  color: string;
  /** Stopped, the arc stays where it is. */
  animating?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A turning circular arc: the busy indicator of buttons and of pull to refresh. */
export function Spinner({ size, stroke, color, animating = true, style }: SpinnerProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!animating) return;
    turn.setValue(0);
    const run = Animated.loop(Animated.timing(turn, { toValue: 1, duration: turnMs, easing: linear, useNativeDriver: nativeDriver }));
    run.start();
    return () => run.stop();
  }, [animating, turn]);
  const [spin] = useState(() => ({ transform: [{ rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }] }));

  const r = (size - stroke) / 2;
  const length = 2 * Math.PI * r;
  return (
    <Animated.View
      testID="spinner"
      accessible={animating}
      accessibilityRole={animating ? 'progressbar' : undefined}
      accessibilityLabel={animating ? 'Loading' : undefined}
      style={[{ width: size, height: size }, style, spin]}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={color}
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={`${length * arcShare} ${length}`}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}
