import { useRef, useState } from 'react';
import type { View } from 'react-native';
import { useAnimatedReaction, type SharedValue } from '../../../core/motion/later';

import type { TextHandle } from '../../../core/theme';
import { tripBarValue, tripDistances } from '../rideScript';
import type { DistanceLabels, DistanceTargets } from './distanceLabels';

export type { DistanceLabels, DistanceTargets } from './distanceLabels';

const element = (ref: React.RefObject<unknown>) => ref.current as HTMLElement | null;

/**
 * The trip's distance labels. In the browser a change of digits is written to the three elements
 * from the frame that sees it, as the route's remainder is, so a trip costs no renders. React's
 * own copy stays as first rendered, so a later render of the page leaves the written text alone.
 */
export function useDistanceLabels(trip: SharedValue<number>): { labels: DistanceLabels } & DistanceTargets {
  const [labels] = useState(() => tripDistances(trip.get()));
  const shown = useRef(labels);
  const barRef = useRef<View>(null);
  const drivenRef = useRef<TextHandle>(null);
  const leftRef = useRef<TextHandle>(null);
  useAnimatedReaction(
    () => tripDistances(trip.value),
    (now) => {
      const before = shown.current;
      if (now.driven === before.driven && now.left === before.left) return;
      shown.current = now;
      element(barRef)?.setAttribute('aria-valuetext', tripBarValue(now));
      const drivenText = element(drivenRef);
      const leftText = element(leftRef);
      if (drivenText) drivenText.textContent = now.driven;
      if (leftText) leftText.textContent = now.left;
    },
  );
  return { labels, barRef, drivenRef, leftRef };
}
