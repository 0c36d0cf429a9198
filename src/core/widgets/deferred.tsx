import { useDeferredValue, useEffect, useState, type ReactNode } from 'react';

import { usePageOnTop } from '../navigation/tabActive';

export interface DeferredProps {
  children: ReactNode;
  /** What stands in until the children mount; nothing by default. */
  fallback?: ReactNode;
}

/**
 * Mounts its children just after the frame that mounts it, in a background render that
 * yields to the browser, so a page's frame paints at once and its heavy content follows
 * without holding that paint. Nested ones mount in turn, one background render each.
 *
 * Content not yet mounted waits while another page covers its page: a background render kept
 * from finishing by the page on top would otherwise be forced through in one long frame.
 */
export function Deferred({ children, fallback = null }: DeferredProps) {
  const onTop = usePageOnTop();
  const [mounted, setMounted] = useState(false);
  const ready = useDeferredValue(mounted || onTop, false);
  // Once shown, the content stays when the page is covered later.
  if (ready && !mounted) setMounted(true);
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
