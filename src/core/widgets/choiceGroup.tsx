import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { keyTarget, tabStopIndex, type ChoiceState } from './choiceKeys';

const stateOf = (item: HTMLElement): ChoiceState => ({
  chosen: item.getAttribute('aria-checked') === 'true' || item.getAttribute('aria-selected') === 'true',
  disabled: item.getAttribute('aria-disabled') === 'true',
});

/**
 * One Tab stop for the whole group, on the chosen item (the first when none is), and arrow keys
 * that move between the items and pick the one they land on, as a keyboard user expects of radio
 * buttons and tabs. Only the web has a keyboard to serve.
 */
function useRovingFocus(ref: React.RefObject<View | null>, itemRole: 'radio' | 'tab') {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const root = ref.current as unknown as HTMLElement | null;
    if (!root?.addEventListener) return;
    const items = () => Array.from(root.querySelectorAll<HTMLElement>(`[role="${itemRole}"]`));

    // The items render their own tabindex; the group moves it whenever an item, its state or
    // its tabindex changes. Only differences are written, so the observer settles at once.
    const sync = () => {
      const all = items();
      const stop = tabStopIndex(all.map(stateOf));
      all.forEach((item, i) => {
        const want = i === stop ? '0' : '-1';
        if (item.getAttribute('tabindex') !== want) item.setAttribute('tabindex', want);
      });
    };
    sync();
    const observer = new MutationObserver(sync);
    observer.observe(root, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-checked', 'aria-selected', 'aria-disabled', 'tabindex'],
    });

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const all = items();
      const at = all.findIndex((item) => item === document.activeElement || item.contains(document.activeElement));
      if (at < 0) return;
      const target = keyTarget(all.map(stateOf), at, event.key);
      if (target === null) return;
      event.preventDefault();
      const next = all[target];
      next.focus();
      next.click();
    };
    root.addEventListener('keydown', onKeyDown);
    return () => {
      observer.disconnect();
      root.removeEventListener('keydown', onKeyDown);
    };
  }, [ref, itemRole]);
}

export interface ChoiceGroupProps extends Pick<ViewProps, 'testID' | 'onLayout'> {
  /** What is being chosen, for screen readers: "Ride class", "Payment method". */
  label: string;
  /** A group of radio choices, or the tab list of a tabbed view. */
  kind?: 'radiogroup' | 'tablist';
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Groups single choices so a screen reader hears them as one set and the keyboard moves between them. */
export function ChoiceGroup({ label, kind = 'radiogroup', children, style, ...rest }: ChoiceGroupProps) {
  const ref = useRef<View>(null);
  useRovingFocus(ref, kind === 'tablist' ? 'tab' : 'radio');
  return (
    <View {...rest} ref={ref} role={kind} aria-label={label} style={style}>
      {children}
    </View>
  );
}
