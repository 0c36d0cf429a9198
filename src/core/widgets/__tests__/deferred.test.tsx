/*
 * Checks when deferred content mounts, by logging the effects of small probe views and counting
 * commits. Deferred is tested for showing its fallback first, for nesting order and for waiting
 * while a navigation page is covered. Staged is then measured against nested Deferred elements,
 * which serve as the reference for its order and commit count. A last case puts it on a fake clock
 * to hold it back until a frame has passed.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, useEffect, type ContextType, type ReactNode } from 'react';
import { View } from 'react-native';

import { Deferred, Stage, Staged } from '../deferred';

/** Records each commit that shows it. */
function Probe({ name, log }: { name: string; log: string[] }) {
  // An effect runs after the commit that mounted the view, so the log follows commit order. Later
  // renders with the same name and log add nothing, which makes a second entry proof of a remount.
  useEffect(() => {
    log.push(name);
  }, [log, name]);
  return <View testID={name} />;
}

describe('Deferred', () => {
  it('commits the fallback first and the children in a render of their own', async () => {
    const log: string[] = [];
    await render(
      <Deferred fallback={<Probe name="fallback" log={log} />}>
        <Probe name="content" log={log} />
      </Deferred>,
    );
    // By the time render resolves, the follow-up render has been flushed too, so the fallback can
    // be seen in the log but no longer on the screen.
    expect(log).toEqual(['fallback', 'content']);
    expect(screen.getByTestId('content')).toBeOnTheScreen();
    expect(screen.queryByTestId('fallback')).toBeNull();
  });

  it('mounts nested content in turn, outer before inner', async () => {
    const log: string[] = [];
    await render(
      <Deferred>
        <Probe name="outer" log={log} />
        <Deferred>
          <Probe name="inner" log={log} />
        </Deferred>
      </Deferred>,
    );
    expect(log).toEqual(['outer', 'inner']);
  });

  describe('on a page that another page covers', () => {
    /** A stack page whose focus the test moves, as pushing and popping a page above it would. */
    function stackPage(focused: boolean) {
      const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
      const navigation = {
        // Reads the variable that setFocused changes, so a caller gets the present focus and not
        // the one the page started with.
        isFocused: () => focused,
        addListener: (type: 'focus' | 'blur', listener: () => void) => {
          listeners[type].add(listener);
          // As with a real navigation object, subscribing returns the function that unsubscribes.
          return () => listeners[type].delete(listener);
        },
      } as unknown as NonNullable<ContextType<typeof NavigationContext>>;
      const setFocused = async (next: boolean) => {
        // The flag changes before the listeners run, so one that asks isFocused() already gets the
        // new answer.
        focused = next;
        await act(async () => listeners[next ? 'focus' : 'blur'].forEach((listener) => listener()));
      };
      return { navigation, setFocused };
    }

    it('waits until the page is on top again, then mounts', async () => {
      const page = stackPage(false);
      const log: string[] = [];
      await render(
        <NavigationContext.Provider value={page.navigation}>
          <Deferred fallback={<Probe name="fallback" log={log} />}>
            <Probe name="content" log={log} />
          </Deferred>
        </NavigationContext.Provider>,
      );
      expect(screen.queryByTestId('content')).toBeNull();
      await page.setFocused(true);
      expect(screen.getByTestId('content')).toBeOnTheScreen();
      // A single fallback entry means it stayed mounted for the whole wait and was not mounted
      // anew when focus came.
      expect(log).toEqual(['fallback', 'content']);
    });

    it('keeps content it has shown when the page is covered later', async () => {
      const page = stackPage(true);
      await render(
        <NavigationContext.Provider value={page.navigation}>
          <Deferred>
            <View testID="content" />
          </Deferred>
        </NavigationContext.Provider>,
      );
      expect(screen.getByTestId('content')).toBeOnTheScreen();
      await page.setFocused(false);
      expect(screen.getByTestId('content')).toBeOnTheScreen();
    });
  });
});

describe('Staged', () => {
  /** The commits of the first render and what each one showed first. */
  async function mountLog(ui: ReactNode) {
    const log: string[] = [];
    let commits = 0;
    // The Profiler reports each commit in which its tree rendered, and render waits for the
    // deferred ones, so the count covers the whole staged mount.
    await render(
      <Profiler id="page" onRender={() => commits++}>
        {ui}
      </Profiler>,
    );
    return { log, commits };
  }

  it('mounts its stages in the same commits as nested Deferred content, in order, then reports', async () => {
    const nestedLog: string[] = [];
    // The reference shape has three levels: a and b together, then c, then d.
    const nested = await mountLog(
      <Deferred>
        <Probe name="a" log={nestedLog} />
        <Probe name="b" log={nestedLog} />
        <Deferred>
          <Probe name="c" log={nestedLog} />
          <Deferred>
            <Probe name="d" log={nestedLog} />
          </Deferred>
        </Deferred>
      </Deferred>,
    );
    const log: string[] = [];
    // Here c stands bare between two Stage elements and has to behave as a stage of its own to
    // match the middle Deferred level.
    const staged = await mountLog(
      <Staged onShown={() => log.push('shown')}>
        <Stage>
          <Probe name="a" log={log} />
          <Probe name="b" log={log} />
        </Stage>
        <Probe name="c" log={log} />
        <Stage>
          <Probe name="d" log={log} />
        </Stage>
      </Staged>,
    );
    expect(nestedLog).toEqual(['a', 'b', 'c', 'd']);
    expect(log).toEqual(['a', 'b', 'c', 'd', 'shown']);
    // Comparing the two counts, not a fixed number, keeps the test valid if both ways of mounting
    // come to need another commit.
    expect(staged.commits).toBe(nested.commits);
  });

  it('with afterPaint, starts only once a frame has been drawn', async () => {
    // The fake clock must be in place before the render, or the wait for a frame would be
    // scheduled on the real one.
    jest.useFakeTimers();
    try {
      const log: string[] = [];
      await render(
        <Staged afterPaint>
          <Probe name="content" log={log} />
        </Staged>,
      );
      expect(log).toEqual([]);
      // 16 ms is about one frame at 60 Hz.
      await act(async () => jest.advanceTimersByTime(16));
      expect(log).toEqual(['content']);
    } finally {
      // Runs even when an expectation throws, so a failure here cannot leave the fake clock on for
      // later tests.
      jest.useRealTimers();
    }
  });
});
