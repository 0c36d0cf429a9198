import { renderHook } from '@testing-library/react-native';

import useElementLayout from '../elementLayout';

// A stand-in for the browser's observer: the test decides when a view's size "changes".
const observed = new Set<Element>();
let notify: (targets: Element[]) => void = () => undefined;
class FakeResizeObserver {
  constructor(callback: (entries: { target: Element }[]) => void) {
    notify = (targets) => callback(targets.map((target) => ({ target })));
  }
  observe(element: Element) {
    observed.add(element);
  }
  unobserve(element: Element) {
    observed.delete(element);
  }
}

// A view 390 × 80 at (1, 2) in a parent at the page's origin.
const parent = { offsetLeft: 0, offsetTop: 0, offsetParent: null, clientLeft: 0, clientTop: 0, scrollLeft: 0, scrollTop: 0 };
function element(visible: { now: boolean }): Element {
  const view = {
    checkVisibility: () => visible.now,
    isConnected: true,
    parentElement: parent,
    offsetParent: parent,
    offsetWidth: 390,
    offsetHeight: 80,
  };
  // Offsets are read as the observer reports; a view moved later is measured where it was then.
  return Object.assign(view, {
    offsetLeft: 1,
    offsetTop: 2,
    clientLeft: 0,
    clientTop: 0,
    scrollLeft: 0,
    scrollTop: 0,
  }) as unknown as Element;
}

describe('layout events of the web views', () => {
  beforeAll(() => {
    Object.assign(window, { ResizeObserver: FakeResizeObserver, scrollX: 0, scrollY: 0 });
  });
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Listeners hear of a layout a task after the observer reports it.
  const nextTask = () => jest.advanceTimersByTime(0);

  async function watch(visible: { now: boolean }) {
    const onLayout = jest.fn();
    const view = element(visible);
    const hook = await renderHook(() => useElementLayout({ current: view }, onLayout));
    return { onLayout, view, hook };
  }

  it('reports the layout of a view a task later, as it was when the observer saw it', async () => {
    const { onLayout, view } = await watch({ now: true });
    notify([view]);
    // Moved after the observer's report: reading it now would lay the page out again.
    (view as unknown as { offsetLeft: number }).offsetLeft = 50;
    expect(onLayout).not.toHaveBeenCalled();
    nextTask();
    expect(onLayout).toHaveBeenCalledTimes(1);
    expect(onLayout.mock.calls[0][0].nativeEvent.layout).toEqual({ x: 1, y: 2, width: 390, height: 80, left: 1, top: 2 });
  });

  it('stays quiet while the view is hidden, and for a view gone before the report', async () => {
    const hidden = await watch({ now: false });
    notify([hidden.view]);
    nextTask();
    expect(hidden.onLayout).not.toHaveBeenCalled();

    const gone = await watch({ now: true });
    notify([gone.view]);
    (gone.view as unknown as { isConnected: boolean }).isConnected = false;
    nextTask();
    expect(gone.onLayout).not.toHaveBeenCalled();
  });

  it('says nothing when a view shown again has the layout it last reported', async () => {
    const { onLayout, view } = await watch({ now: true });
    for (let i = 0; i < 2; i++) {
      notify([view]);
      nextTask();
    }
    expect(onLayout).toHaveBeenCalledTimes(1);
  });

  it('stops observing a view that is gone', async () => {
    const { view, hook } = await watch({ now: true });
    expect(observed.has(view)).toBe(true);
    await hook.unmount();
    expect(observed.has(view)).toBe(false);
  });
});
