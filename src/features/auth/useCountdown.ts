import { useCallback, useEffect, useState } from 'react';

import { usePageTimer } from '../../core/lifetime/pageTimer';

/**
 * Whole seconds counting down to 0 once per second; `start` begins again from the top.
 * The count stops at 0 and when the caller unmounts.
 */
export function useCountdown(from: number): { seconds: number; start: () => void } {
  const [seconds, setSeconds] = useState(from);
  const timer = usePageTimer();

  const run = useCallback(() => {
    const tick = (left: number) => {
      if (left === 0) return;
      timer.start(1000, () => {
        setSeconds(left - 1);
        tick(left - 1);
      });
    };
    tick(from);
  }, [from, timer]);

  const start = useCallback(() => {
    setSeconds(from);
    run();
  }, [from, run]);

  useEffect(() => {
    run();
    return timer.cancel;
  }, [run, timer]);

  return { seconds, start };
}
