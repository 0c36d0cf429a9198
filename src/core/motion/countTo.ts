import { useEffect, useRef, useState } from 'react';

import { curve as curveOf } from './curves';
import type { CurveName } from './tokens';

/**
 * A figure that counts from the value it shows to each new target over `duration` ms on the
 * given curve; the first value shows at once. With `jump` set (reduced motion, a hidden tab
 * nobody watches) it goes straight to the target.
 */
export function useCountTo(target: number, duration: number, curve: CurveName | 'linear', jump = false): number {
  const [shown, setShown] = useState(target);
  // What is on screen right now, so a new target mid-count starts from there.
  const current = useRef(target);

  useEffect(() => {
    if (jump || current.current === target) {
      current.current = target;
      setShown(target);
      return;
    }
    const from = current.current;
    const ease = curveOf(curve);
    const start = Date.now();
    let frame = 0;
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / duration);
      const value = t >= 1 ? target : from + (target - from) * ease(t);
      current.current = value;
      setShown(value);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // A new target (or leaving the page) stops this run; the next one starts where it stood.
    return () => cancelAnimationFrame(frame);
  }, [target, duration, curve, jump]);

  return shown;
}
