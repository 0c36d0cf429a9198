import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

// One subscription to the platform's contrast setting, shared by every theme host.
let highContrast = false;
let started = false;
const listeners = new Set<() => void>();

function set(value: boolean) {
  if (value === highContrast) return;
  highContrast = value;
  for (const listener of listeners) listener();
}

function start() {
  if (started) return;
  started = true;
  if (Platform.OS === 'web') {
    if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return;
    const query = window.matchMedia('(prefers-contrast: more)');
    highContrast = query.matches;
    query.addEventListener?.('change', (e) => set(e.matches));
    return;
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
}

function subscribe(listener: () => void) {
  start();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = () => {
  start();
  return highContrast;
};

/** True while the user asks the system for more contrast; updates when the setting changes. */
export function useHighContrast(): boolean {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** For tests: set the value as the platform would. */
export function setHighContrastForTests(value: boolean): void {
  started = true;
  set(value);
}
