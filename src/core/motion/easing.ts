import { Easing } from 'react-native-reanimated';

import { curves, type CurveName } from './tokens';

/**
 * A curve for Reanimated's withTiming (runs on the UI thread). Kept apart from the tokens so
 * the first pages, which animate with React Native's Animated, load without Reanimated.
 */
export function easing(name: CurveName | 'linear') {
  if (name === 'linear') return Easing.linear;
  const [x1, y1, x2, y2] = curves[name];
  return Easing.bezier(x1, y1, x2, y2);
}
