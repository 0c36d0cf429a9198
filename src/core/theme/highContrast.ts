import { AccessibilityInfo, Platform } from 'react-native';

import { platformSetting } from './platformSetting';

// One subscription to the platform's contrast setting, shared by every theme host.
const highContrast = platformSetting(false, (set) => {
  if (Platform.OS === 'web') {
    if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return undefined;
    const query = window.matchMedia('(prefers-contrast: more)');
    query.addEventListener?.('change', (e) => set(e.matches));
    return query.matches;
  }
  // Android's high-contrast text; iOS's "Increase contrast" (darker system colours).
  const [read, event] =
    Platform.OS === 'android'
      ? [AccessibilityInfo.isHighTextContrastEnabled, 'highTextContrastChanged' as const]
      : [AccessibilityInfo.isDarkerSystemColorsEnabled, 'darkerSystemColorsChanged' as const];
  read?.()
    .then((value) => set(!!value))
    .catch(() => set(false));
  AccessibilityInfo.addEventListener?.(event, (value: boolean) => set(!!value));
  return undefined;
});

/** True while the user asks the system for more contrast; updates when the setting changes. */
export const useHighContrast = (): boolean => highContrast.use();

/** For tests: set the value as the platform would. */
export const setHighContrastForTests = (value: boolean): void => highContrast.setForTests(value);
