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

interface Layout {
  x: number;
  y: number;
  width: number;
  height: number;
  left: number;
  top: number;
}

/** What each view last reported. */
const reported = new WeakMap<Element, Layout>();

const sameLayout = (a: Layout, b: Layout) =>
  a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height && a.left === b.left && a.top === b.top;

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
        // A page shown again resizes its views back to what they last reported: nothing to say.
        // A listener that sets state to the value it has would leave an update queued on a
        // component that may not render again for a long while.
        const layout = { x, y, width, height, left, top };
        const last = reported.get(node);
        if (last && sameLayout(last, layout)) return;
        reported.set(node, layout);
        const nativeEvent = { layout };
        Object.defineProperty(nativeEvent, 'target', { enumerable: true, get: () => entry.target });
        onLayout({ nativeEvent, timeStamp: Date.now() } as unknown as LayoutChangeEvent);
      });
    }
  });
  return observer;
}

/** react-native-web's `onLayout` for its views, silent while a view is hidden or has not changed. */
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
    if (typeof node[handlerKey] === 'function') {
      // A listener that starts watching hears the view's size once, whatever was said before.
      reported.delete(node);
      resize.observe(node);
    } else {
      resize.unobserve(node);
    }
    return () => resize.unobserve(node);
  }, [ref, resize]);
}
