import { useEffect, useRef, useState } from 'react';

import { nativeEasing, useReduceMotion, type CurveName } from '../../core/motion';
import { useTabActive } from '../../core/navigation';

/**
 * A figure that counts from the value it shows to a new target over `duration` ms on the
 * given curve. Under reduced motion, or on a hidden tab where nobody watches, it jumps.
 */
export function useCountTo(target: number, duration: number, curve: CurveName | 'linear'): number {
  const reduceMotion = useReduceMotion();
  const active = useTabActive();
  const [shown, setShown] = useState(target);
  // What is on screen right now, so a new target mid-count starts from there.
  const current = useRef(target);

  useEffect(() => {
    if (reduceMotion || !active || current.current === target) {
      current.current = target;
      setShown(target);
      return;
    }
    const from = current.current;
    const ease = nativeEasing(curve);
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
    return () => cancelAnimationFrame(frame);
  }, [target, duration, curve, reduceMotion, active]);

  return shown;
}
