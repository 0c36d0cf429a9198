import { ReduceMotion, ReducedMotionConfig } from 'react-native-reanimated';

/**
 * Reanimated would otherwise finish every timed animation at once whenever the system asks for
 * reduced motion. Here each effect decides for itself with `useReduceMotion`: entrances, shimmer,
 * tilts, tab fades, the carousel's own turn and page transitions stand still, while press
 * feedback, sliding indicators, dots, bars and badges keep moving.
 */
export function ReanimatedMotionPolicy() {
  return <ReducedMotionConfig mode={ReduceMotion.Never} />;
}
