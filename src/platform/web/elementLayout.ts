import { useLayoutEffect, type RefObject } from 'react';
import type { LayoutChangeEvent } from 'react-native';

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

/** Where an element sits on the page, from the offsets react-native-web measures with. */
function pageBox(element: HTMLElement) {
  let left = element.offsetLeft;
  let top = element.offsetTop;
  for (let parent = element.offsetParent as HTMLElement | null; parent; parent = parent.offsetParent as HTMLElement | null) {
    left += parent.offsetLeft + parent.clientLeft - parent.scrollLeft;
    top += parent.offsetTop + parent.clientTop - parent.scrollTop;
  }
  return { left: left - window.scrollX, top: top - window.scrollY, width: element.offsetWidth, height: element.offsetHeight };
}

/** The view's box within its parent and on the page. */
function measureLayout(element: HTMLElement): Layout | null {
  const parent = element.parentElement;
  if (!parent) return null;
  const own = pageBox(element);
  const outer = pageBox(parent);
  return { x: own.left - outer.left, y: own.top - outer.top, width: own.width, height: own.height, left: own.left, top: own.top };
}

function report(node: Observed, layout: Layout) {
  const onLayout = node[handlerKey];
  if (typeof onLayout !== 'function' || !node.isConnected) return;
  // A page shown again resizes its views back to what they last reported: nothing to say.
  // A listener that sets state to the value it has would leave an update queued on a
  // component that may not render again for a long while.
  const last = reported.get(node);
  if (last && sameLayout(last, layout)) return;
  reported.set(node, layout);
  const nativeEvent = { layout };
  Object.defineProperty(nativeEvent, 'target', { enumerable: true, get: () => node });
  onLayout({ nativeEvent, timeStamp: Date.now() } as unknown as LayoutChangeEvent);
}

let observer: ResizeObserver | null = null;

function sharedObserver(): ResizeObserver | null {
  if (typeof window === 'undefined' || typeof window.ResizeObserver === 'undefined') return null;
  observer ??= new window.ResizeObserver((entries) => {
    // The page has just been laid out, so its offsets cost nothing to read here. Read a task
    // later, as react-native-web does, they would lay the page out again whenever something
    // changed in between: a whole layout in the middle of a frame.
    const measured: [Observed, Layout][] = [];
    for (const entry of entries) {
      const node = entry.target as Observed;
      if (typeof node[handlerKey] !== 'function' || !isRendered(node)) continue;
      const layout = measureLayout(node as unknown as HTMLElement);
      if (layout) measured.push([node, layout]);
    }
    // The listeners still hear of it a task later, outside the browser's rendering work, and
    // all in one task, so their updates render together.
    if (measured.length) setTimeout(() => measured.forEach(([node, layout]) => report(node, layout)), 0);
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
