import { createContext, useContext } from 'react';

/**
 * Whether the tab holding a view is the one in front. Views with timers or endless
 * animations pause while it is false. Outside a tab it is always true.
 */
export const TabActiveContext = createContext(true);

export const useTabActive = (): boolean => useContext(TabActiveContext);
