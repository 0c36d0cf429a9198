import { useLayoutEffect, type RefObject } from 'react';
import { UIManager, type LayoutChangeEvent } from 'react-native';

type LayoutHandler = (event: LayoutChangeEvent) => void;

/** Where an element keeps its layout listener, as react-native-web's views expect. */
const handlerKey = '__reactLayoutHandler';

type Observed = Element & { [handlerKey]?: LayoutHandler };

/**
 * Whether the element takes part in layout. A page covered by another is hidden with
 * `display: none`, and every view in it would otherwise report a size of 0 × 0 when it is covered
 * and its real size again when it shows: two re-renders of the whole page for nothing.
 */
export function isRendered(element: Element): boolean {
  return typeof element.checkVisibility === 'function' ? element.checkVisibility() : true;
}

let observer: ResizeObserver | null = null;

function sharedObserver(): ResizeObserver | null {
  if (typeof window === 'undefined' || typeof window.ResizeObserver === 'undefined') return null;
  observer ??= new window.ResizeObserver((entries) => {
    for (const entry of entries) {
      const node = entry.target as Observed;
      const onLayout = node[handlerKey];
      if (typeof onLayout !== 'function' || !isRendered(node)) continue;
      // The entry has no offsets relative to the parent: measure them, as react-native-web does.
      UIManager.measure(node as never, (x, y, width, height, left, top) => {
        // Measured a task later, by when the view may have been hidden.
        if (!isRendered(node)) return;
        const nativeEvent = { layout: { x, y, width, height, left, top } };
        Object.defineProperty(nativeEvent, 'target', { enumerable: true, get: () => entry.target });
        onLayout({ nativeEvent, timeStamp: Date.now() } as unknown as LayoutChangeEvent);
      });
    }
  });
  return observer;
}

/** react-native-web's `onLayout` for its views, silent while a view is hidden. */
export default function useElementLayout(ref: RefObject<Element | null>, onLayout: LayoutHandler | undefined): void {
  const resize = sharedObserver();
  useLayoutEffect(() => {
    const node = ref.current as Observed | null;
    if (node) node[handlerKey] = onLayout;
  }, [ref, onLayout]);
  // Observing is its own effect, so a new `onLayout` does not observe the view again.
  useLayoutEffect(() => {
    const node = ref.current as Observed | null;
    if (!node || !resize) return undefined;
    if (typeof node[handlerKey] === 'function') resize.observe(node);
    else resize.unobserve(node);
    return () => resize.unobserve(node);
  }, [ref, resize]);
}
