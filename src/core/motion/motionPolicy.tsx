import { useEffect, useState, type ComponentType } from 'react';

import { whenLaterCodeRuns } from '../loading/laterCode';

/**
 * The reduced-motion policy of the Reanimated effects on the later pages (see
 * `ReanimatedMotionPolicy`). The first pages animate with React Native's Animated, which follows
 * `useReduceMotion` alone, so Reanimated is fetched only with those pages.
 */
export function MotionPolicy() {
  const [Policy, setPolicy] = useState<ComponentType | null>(null);
  useEffect(() => {
    let live = true;
    whenLaterCodeRuns()
      .then(() => import('./reanimatedPolicy'))
      .then((m) => live && setPolicy(() => m.ReanimatedMotionPolicy))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return Policy ? <Policy /> : null;
}
