import { createContext, useContext } from 'react';

export interface HomeShellState {
  readonly index: number;
  /** Makes the tab with that index current. */
  go(index: number): void;
}

export const ShellContext = createContext<HomeShellState | null>(null);

/** The shell around a tab page, so a page can send the user to another tab. */
export function useShell(): HomeShellState {
  const shell = useContext(ShellContext);
  if (!shell) throw new Error('useShell() called outside the home shell');
  return shell;
}
