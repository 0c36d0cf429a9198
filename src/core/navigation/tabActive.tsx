import { NavigationContext } from '@react-navigation/native';
import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

/**
 * Whether the tab holding a view is the one in front. Views with timers or endless
 * animations pause while it is false. Outside a tab it is always true.
 */
export const TabActiveContext = createContext(true);

/**
 * True while the view's tab is in front and its page is not covered by another page; a view
 * outside any page (a sheet) follows its tab alone.
 */
export function useTabActive(): boolean {
  const inFront = useContext(TabActiveContext);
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
  const focused = useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
  return inFront && focused;
}
