import { useDeferredValue, type ReactNode } from 'react';

export interface DeferredProps {
  children: ReactNode;
  /** What stands in until the children mount; nothing by default. */
  fallback?: ReactNode;
}

/**
 * Mounts its children just after the frame that mounts it, in a background render that
 * yields to the browser, so a page's frame paints at once and its heavy content follows
 * without holding that paint. Nested ones mount in turn, one background render each.
 */
export function Deferred({ children, fallback = null }: DeferredProps) {
  const ready = useDeferredValue(true, false);
  return ready ? children : fallback;
}
