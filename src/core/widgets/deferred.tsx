import { useDeferredValue, useEffect, useState, type ReactNode } from 'react';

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

/**
 * False on the first render, true once a frame has been drawn after it. For content that must
 * wait for a paint (a map under a page that slides in), where `Deferred`'s background render
 * may still land in the same frame.
 */
export function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    // Set from the frame callback, the render lands after that frame's paint.
    const id = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(id);
  }, []);
  return drawn;
}
