import { useWindowDimensions } from 'react-native';

/**
 * How much larger than designed the user wants text (1 = as designed). React Native scales
 * every font by the system's text size itself, so nothing here resizes text: callers use it to
 * let cut texts wrap.
 */
export function useTextScale(): number {
  return useWindowDimensions().fontScale || 1;
}

/** Text sizes on this platform already follow the system setting. */
export const textStylesNeedScale = false;
