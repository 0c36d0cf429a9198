import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

import { isRendered } from '../../platform/web/elementLayout';
import type { SizeListener } from './sizeReports';

/**
 * Reports a view's size each time it changes, from a resize observer of its own; without a
 * listener nothing is measured. react-native-web's layout events measure each change again in
 * a timer, which lays the page out once more: for a view resized on every frame (a map beside
 * a sheet that grows) that is a second layout per frame.
 */
export function useSizeReports(
  ref: RefObject<View | null>,
  onSize: SizeListener | undefined,
): { onLayout?: (e: LayoutChangeEvent) => void } {
  const listener = useRef(onSize);
  const watching = onSize !== undefined;
  useLayoutEffect(() => {
    listener.current = onSize;
  });
  useLayoutEffect(() => {
    const element = ref.current as unknown as Element | null;
    if (!element || !watching) return undefined;
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.borderBoxSize[0];
      // Whole pixels, as the layout events report them; nothing while the view is hidden.
      if (box && isRendered(element)) listener.current?.(Math.round(box.inlineSize), Math.round(box.blockSize));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, watching]);
  return {};
}
