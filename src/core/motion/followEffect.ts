import { useEffect, useRef, type DependencyList, type EffectCallback } from 'react';

/**
 * An effect that skips the mount, for an animated value that follows a state: the value is
 * created at the state's own target, so animating to it on mount would only spend frames
 * (a JS-driven animation on the web updates its element on every one of them).
 */
export function useFollowEffect(effect: EffectCallback, deps: DependencyList): void {
  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    return effect();
    // The caller's dependencies, as for useEffect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
