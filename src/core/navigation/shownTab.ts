import type { ShellTabId } from './routes';

/**
 * The shell's tab on screen, for the address bar. A tab switch sets it after it has drawn,
 * instead of changing the navigation state: that would re-render every page of the stack and
 * make the tap slow.
 */
let shown: ShellTabId | undefined;
const listeners = new Set<() => void>();

export const shownTab = {
  get: (): ShellTabId | undefined => shown,
  set(tab: ShellTabId): void {
    if (tab === shown) return;
    shown = tab;
    for (const listener of listeners) listener();
  },
  /** The shell has gone (signed out): its params name the tab of the next one. */
  clear(): void {
    shown = undefined;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
