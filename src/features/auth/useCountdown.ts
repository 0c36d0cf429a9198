import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Whole seconds counting down to 0 once per second; `start` begins again from the top.
 * The timer stops at 0 and when the caller unmounts.
 */
export function useCountdown(from: number): { seconds: number; start: () => void } {
  const [seconds, setSeconds] = useState(from);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const run = useCallback(() => {
    clearInterval(timer.current);
    let left = from;
    timer.current = setInterval(() => {
      if (left === 0) {
        clearInterval(timer.current);
        return;
      }
      left -= 1;
      setSeconds(left);
    }, 1000);
  }, [from]);

  const start = useCallback(() => {
    setSeconds(from);
    run();
  }, [from, run]);

  useEffect(() => {
    run();
    return () => clearInterval(timer.current);
  }, [run]);

  return { seconds, start };
}
