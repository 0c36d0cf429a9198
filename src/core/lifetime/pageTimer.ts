import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';

/** True while the calling component is mounted; for callbacks that arrive after a wait. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

export interface PageTimer {
  /** Runs `run` after `ms`, replacing any pending run; nothing runs once the page is gone. */
  start(ms: number, run: () => void): void;
  cancel(): void;
}

/** The one pending one-shot timer of a page, cancelled when the page is removed. */
export function usePageTimer(): PageTimer {
  const mounted = useMounted();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancel = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  useEffect(() => cancel, [cancel]);
  return useMemo<PageTimer>(
    () => ({
      start(ms, run) {
        clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          timer.current = undefined;
          if (mounted.current) run();
        }, ms);
      },
      cancel,
    }),
    [cancel, mounted],
  );
}
