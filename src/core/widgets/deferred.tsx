import { Children, useDeferredValue, useEffect, useState, type ReactNode } from 'react';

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

/** Views that mount together, as one stage of a `Staged`. */
export function Stage({ children }: { children: ReactNode }) {
  return children;
}

/** Calls `then` once it is on the page. */
function OnMount({ then }: { then: () => void }) {
  useEffect(() => {
    then();
  }, [then]);
  return null;
}

export interface StagedProps {
  /** The stages, in order: each child (a `Stage` to group several views) is one. */
  children: ReactNode;
  /**
   * Starts only once a frame has been drawn after the group was mounted: for a page that arrives
   * with its frame, whose content React could otherwise finish in that same frame.
   */
  afterPaint?: boolean;
  /** Called once the last stage is on the page. */
  onShown?: () => void;
}

/**
 * Mounts a page's sections in turn, a stage a frame: the first just after the frame that mounts
 * the group, each next one in the background render after the one before (each as `Deferred`),
 * so the page's first frame paints at once and no later one builds it all. Stages not yet
 * mounted wait while another page covers this one.
 */
export function Staged({ children, afterPaint = false, onShown }: StagedProps) {
  const stages = Children.toArray(children).reduceRight<ReactNode>(
    (later, stage) => (
      <Deferred>
        {stage}
        {later}
      </Deferred>
    ),
    onShown ? <OnMount then={onShown} /> : null,
  );
  return afterPaint ? <AfterPaint>{stages}</AfterPaint> : stages;
}

function AfterPaint({ children }: { children: ReactNode }) {
  return useAfterFirstFrame() ? children : null;
}
