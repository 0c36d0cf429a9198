/*
 * Draws the stretch of a route still ahead as one SVG path: React renders set its outline and dash
 * pattern, while progress moves only the offset and opacity through animated props.
 */
import { Animated, useAnimatedProps, type SharedValue } from '../../../core/motion/later';
import { Path } from 'react-native-svg';

import { remainderDash, type RemainderProps } from './remainderDash';

const AnimatedPath = Animated.createAnimatedComponent(Path);

/** The strong, undriven part of the route: the full outline dashed so that only [L·p, L] shows. */
export function RouteRemainder({ d, length, color, progress }: RemainderProps & { progress: SharedValue<number> }) {
  // Taken at progress 0 because the pattern depends on no later progress here.
  const { dash } = remainderDash(length, 0);
  const animatedProps = useAnimatedProps(() => {
    const { offset, opacity } = remainderDash(length, progress.value);
    return { strokeDashoffset: offset, strokeOpacity: opacity };
  });
  return (
    <AnimatedPath
      d={d}
      stroke={color}
      strokeWidth={5}
      strokeLinecap="round"
      strokeLinejoin="round"
      strokeDasharray={[dash, dash]}
      fill="none"
      animatedProps={animatedProps}
    />
  );
}
