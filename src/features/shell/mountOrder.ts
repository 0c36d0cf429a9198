import { startTransition, useCallback, useEffect, useState } from 'react';

import { usePageOnTop } from '../../core/navigation';

/** The first of `order` not yet mounted, if any. */
export function nextToMount<T>(order: readonly T[], mounted: readonly T[]): T | undefined {
  return order.find((item) => !mounted.includes(item));
}

/** `mounted` with `item` added at the end, or `mounted` itself when it is there already. */
export function withMounted<T>(mounted: readonly T[], item: T): readonly T[] {
  return mounted.includes(item) ? mounted : [...mounted, item];
}

export interface MountOrder<T> {
  /** What is mounted, in the order it came. */
  readonly mounted: readonly T[];
  /** Call once the first item's content is on the page: the rest start to follow. */
  readonly firstShown: () => void;
  /** Mounts an item now; call it inside the transition that shows it. */
  readonly mount: (item: T) => void;
}

/**
 * Mounts the first item (`order[0]` unless given) with the page and the others one at a time in background renders, so no
 * single frame builds them all. They start once the first item's content is on the page: one
 * pending earlier would be rendered along with the page, and the first would wait behind all the
 * rest. They wait while another page covers this one, as a background render kept from finishing
 * by the page on top would be forced through in one long frame.
 */
export function useMountOrder<T>(order: readonly T[], first: T | undefined = order[0]): MountOrder<T> {
  const [mounted, setMounted] = useState<readonly T[]>(() => (first === undefined ? [] : [first]));
  // Only the first in order reports its paint; opened on another, the rest start at once.
  const [started, setStarted] = useState(first !== order[0]);
  const firstShown = useCallback(() => startTransition(() => setStarted(true)), []);
  const onTop = usePageOnTop();
  useEffect(() => {
    const next = nextToMount(order, mounted);
    if (started && next !== undefined && onTop) startTransition(() => setMounted((items) => withMounted(items, next)));
  }, [mounted, order, started, onTop]);
  const mount = useCallback((item: T) => setMounted((items) => withMounted(items, item)), []);
  return { mounted, firstShown, mount };
}
