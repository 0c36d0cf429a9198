import { useEffect, useState, type ComponentType } from 'react';

/**
 * The reduced-motion policy of the Reanimated effects on the later pages (see
 * `ReanimatedMotionPolicy`). The first pages animate with React Native's Animated, which follows
 * `useReduceMotion` alone, so Reanimated is fetched only after the first frame, with those pages.
 */
export function MotionPolicy() {
  const [Policy, setPolicy] = useState<ComponentType | null>(null);
  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        import('./reanimatedPolicy')
          .then((m) => live && setPolicy(() => m.ReanimatedMotionPolicy))
          .catch(() => undefined);
      }, 0);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return Policy ? <Policy /> : null;
}
