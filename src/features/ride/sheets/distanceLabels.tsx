import { useRef, useState } from 'react';
import type { View } from 'react-native';
import { scheduleOnRN, useAnimatedReaction, type SharedValue } from '../../../core/motion/later';

import type { TextHandle } from '../../../core/theme';
import { tripDistances } from '../rideScript';

export type DistanceLabels = ReturnType<typeof tripDistances>;

/** Where the trip's distance labels show: the progress bar's spoken value and the two texts. */
export interface DistanceTargets {
  barRef: React.RefObject<View | null>;
  drivenRef: React.RefObject<TextHandle | null>;
  leftRef: React.RefObject<TextHandle | null>;
}

/** The trip's distance labels, re-rendered only when their digits change (the refs serve the browser's version). */
export function useDistanceLabels(trip: SharedValue<number>): { labels: DistanceLabels } & DistanceTargets {
  const [labels, setLabels] = useState(() => tripDistances(trip.get()));
  const barRef = useRef<View>(null);
  const drivenRef = useRef<TextHandle>(null);
  const leftRef = useRef<TextHandle>(null);
  useAnimatedReaction(
    () => tripDistances(trip.value),
    (now, previous) => {
      if (!previous || now.driven !== previous.driven || now.left !== previous.left) scheduleOnRN(setLabels, now);
    },
  );
  return { labels, barRef, drivenRef, leftRef };
}
