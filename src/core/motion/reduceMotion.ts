import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// One subscription to the platform setting, shared by every animated view.
let reduceMotion = false;
let started = false;
const listeners = new Set<() => void>();

function set(value: boolean) {
  if (value === reduceMotion) return;
  reduceMotion = value;
  for (const listener of listeners) listener();
}

function start() {
  if (started) return;
  started = true;
  // Read the browser's setting at once, so the first frame already honours it.
  if (typeof window !== 'undefined' && typeof window.matchMedia === 'function') {
    reduceMotion = window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  }
  AccessibilityInfo.isReduceMotionEnabled?.()
    .then((value) => set(!!value))
    .catch(() => set(false));
  AccessibilityInfo.addEventListener?.('reduceMotionChanged', (value: boolean) => set(!!value));
}

function subscribe(listener: () => void) {
  start();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = () => {
  start();
  return reduceMotion;
};

/** True while the platform asks to disable decorative motion; updates when the setting changes. */
export function useReduceMotion(): boolean {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** For tests: set the value as the platform would. */
export function setReduceMotionForTests(value: boolean): void {
  started = true;
  set(value);
}
