import { AccessibilityInfo } from 'react-native';

import { platformSetting } from '../theme/platformSetting';

// One subscription to the platform setting, shared by every animated view.
const reduceMotion = platformSetting(false, (set) => {
  AccessibilityInfo.isReduceMotionEnabled?.()
    .then((value) => set(!!value))
    .catch(() => set(false));
  AccessibilityInfo.addEventListener?.('reduceMotionChanged', (value: boolean) => set(!!value));
  // Read the browser's setting at once, so the first frame already honours it.
  if (typeof window !== 'undefined' && typeof window.matchMedia === 'function') {
    return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  }
  return undefined;
});

/** True while the platform asks to disable decorative motion; updates when the setting changes. */
export const useReduceMotion = (): boolean => reduceMotion.use();

/** For tests: set the value as the platform would. */
export const setReduceMotionForTests = (value: boolean): void => reduceMotion.setForTests(value);
