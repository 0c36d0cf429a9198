import { useSyncExternalStore } from 'react';

export interface PlatformSetting<T> {
  /** The setting's value; a component re-renders when it changes. */
  use(): T;
  /** For tests: set the value as the platform would, without listening to the platform. */
  setForTests(value: T): void;
}

/**
 * One subscription to a platform setting (reduced motion, contrast, text size), shared by every
 * reader. `listen` runs on the first read: it returns the value it can know at once, if any,
 * and reports later changes through `set`.
 */
export function platformSetting<T>(initial: T, listen: (set: (value: T) => void) => T | undefined): PlatformSetting<T> {
  let value = initial;
  let started = false;
  const listeners = new Set<() => void>();
  const set = (next: T) => {
    if (Object.is(next, value)) return;
    value = next;
    for (const listener of listeners) listener();
  };
  const start = () => {
    if (started) return;
    started = true;
    const known = listen(set);
    if (known !== undefined) value = known;
  };
  const subscribe = (listener: () => void) => {
    start();
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const snapshot = () => {
    start();
    return value;
  };
  return {
    use: () => useSyncExternalStore(subscribe, snapshot, snapshot),
    setForTests: (next) => {
      started = true;
      set(next);
    },
  };
}
