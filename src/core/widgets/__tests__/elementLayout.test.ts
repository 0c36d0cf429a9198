/*
 * Tests the web layout hook without a browser: a fake ResizeObserver and a mocked
 * UIManager.measure let the test choose when a resize is seen and when its measurement comes back.
 * A report travels from notify through the hook's observer callback to measure, waits in the
 * measured queue, and reaches onLayout when the test runs that queue. Visibility can be changed
 * between those steps.
 */
import { renderHook } from '@testing-library/react-native';
import { UIManager } from 'react-native';

import useElementLayout from '../elementLayout.web';

// A stand-in for the browser's observer: the test decides when a view's size "changes".
const observed = new Set<Element>();
/**
 * Filled in by the FakeResizeObserver constructor, so it does nothing until the hook has made an
 * observer, and it reaches the one made last.
 */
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

/**
 * Visibility is read from a mutable object, so a test can hide the view after the hook has
 * received it.
 */
function element(visible: { now: boolean }): Element {
  return { checkVisibility: () => visible.now } as unknown as Element;
}

describe('layout events of the web views', () => {
  let measured: (() => void)[];
  beforeAll(() => {
    (window as unknown as { ResizeObserver: unknown }).ResizeObserver = FakeResizeObserver;
  });
  beforeEach(() => {
    measured = [];
    // Measured a task later, as react-native-web does.
    jest.spyOn(UIManager, 'measure').mockImplementation((_node, done) => {
      // Holds the answer back instead of giving it at once. The six numbers arrive as x, y, width,
      // height, left and top.
      measured.push(() => done(1, 2, 390, 80, 1, 2));
    });
  });
  afterEach(() => jest.restoreAllMocks());

  async function watch(visible: { now: boolean }) {
    const onLayout = jest.fn();
    const view = element(visible);
    const hook = await renderHook(() => useElementLayout({ current: view }, onLayout));
    return { onLayout, view, hook };
  }

  it('reports the size of a view that is laid out', async () => {
    const { onLayout, view } = await watch({ now: true });
    notify([view]);
    measured.forEach((m) => m());
    expect(onLayout).toHaveBeenCalledTimes(1);
    expect(onLayout.mock.calls[0][0].nativeEvent.layout).toEqual({ x: 1, y: 2, width: 390, height: 80, left: 1, top: 2 });
  });

  it('stays quiet while the view is hidden, and when it was hidden before it was measured', async () => {
    const hidden = await watch({ now: false });
    notify([hidden.view]);
    // A view hidden at the time of the notice is not even measured, so there is no queued answer
    // to run.
    expect(measured).toHaveLength(0);

    const visible = { now: true };
    const later = await watch(visible);
    notify([later.view]);
    // Hidden between the request and the answer: the hook has to check visibility again when the
    // measurement arrives.
    visible.now = false;
    measured.forEach((m) => m());
    expect(later.onLayout).not.toHaveBeenCalled();
  });

  it('says nothing when a view shown again has the layout it last reported', async () => {
    const { onLayout, view } = await watch({ now: true });
    for (let i = 0; i < 2; i++) {
      notify([view]);
      measured.forEach((m) => m());
      // Emptied so that the second round runs only its own answer. Both rounds measure 390 by 80
      // at the same place, hence one report.
      measured = [];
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
