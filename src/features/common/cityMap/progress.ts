import { useEffect } from 'react';
import { isSharedValue, useSharedValue, type SharedValue } from '../../../core/motion/later';

/** Trip progress as callers give it: a plain number (re-render per change) or a shared value (UI thread). */
export type ProgressInput = SharedValue<number> | number;

/** One shared value to read in worklets, whichever form the caller passes. */
export function useProgress(progress: ProgressInput | undefined): SharedValue<number> {
  const shared = isSharedValue<number>(progress) ? progress : undefined;
  const plain = typeof progress === 'number' ? progress : 0;
  const own = useSharedValue<number>(plain);
  useEffect(() => {
    if (!shared) own.set(plain);
  }, [shared, plain, own]);
  return shared ?? own;
}
