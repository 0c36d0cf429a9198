/*
 * Checks when Deferred lets its children mount: after a first commit with the fallback, and only
 * while the surrounding page has focus. Probe components write their name to a shared log as they
 * mount, so the order of the log is the order of the commits. For the focus cases a hand-made
 * navigation object is supplied through NavigationContext, and the test moves its focus and calls
 * the listeners itself.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, type ContextType } from 'react';
import { View } from 'react-native';

import { Deferred } from '../deferred';

/** Records each commit that shows it. */
function Probe({ name, log }: { name: string; log: string[] }) {
  // Effects run after a commit, and these dependencies do not change, so a name is logged once per
  // mount and not on later renders.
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
    // The inner Deferred does not exist until the outer one has shown its children, so its own
    // wait starts later.
    expect(log).toEqual(['outer', 'inner']);
  });

  describe('on a page that another page covers', () => {
    /** A stack page whose focus the test moves, as pushing and popping a page above it would. */
    function stackPage(focused: boolean) {
      const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
      const navigation = {
        // Reads the variable at call time, so it gives the new answer once setFocused has changed
        // it.
        isFocused: () => focused,
        addListener: (type: 'focus' | 'blur', listener: () => void) => {
          listeners[type].add(listener);
          return () => listeners[type].delete(listener);
        },
      } as unknown as NonNullable<ContextType<typeof NavigationContext>>;
      const setFocused = async (next: boolean) => {
        // Set before the listeners run, so one that asks isFocused() gets the same answer as the
        // event it received.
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
      // The render has settled by now, so it is the missing focus, not the usual wait for a second
      // render, that holds the content back.
      expect(screen.queryByTestId('content')).toBeNull();
      await page.setFocused(true);
      expect(screen.getByTestId('content')).toBeOnTheScreen();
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
      // Losing focus must not unmount the children, as that would throw away their state whenever
      // a page is pushed on top.
      expect(screen.getByTestId('content')).toBeOnTheScreen();
    });
  });
});
