import { NavigationContext } from '@react-navigation/native';
import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

/**
 * Whether the tab holding a view is the one in front. Views with timers or endless
 * animations pause while it is false. Outside a tab it is always true.
 */
export const TabActiveContext = createContext(true);

/**
 * True while the view's page is the top one of the stack; a view outside any page (a sheet)
 * counts as on top.
 */
export function usePageOnTop(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}

/**
 * True while the view's tab is in front and its page is not covered by another page; a view
 * outside any page (a sheet) follows its tab alone.
 */
export function useTabActive(): boolean {
  const inFront = useContext(TabActiveContext);
  const onTop = usePageOnTop();
  return inFront && onTop;
}
