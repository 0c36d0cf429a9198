import { useRef } from 'react';
import { useAnimatedReaction, type SharedValue } from '../../../core/motion/later';

import { remainderDash, type RemainderProps } from './remainderDash';

/**
 * The remainder's start moves in steps of this many pixels: each step repaints the route's
 * layer, and a step well inside the car marker that sits on it never shows.
 */
export const remainderSnapPx = 4;

/**
 * The strong, undriven part of the route, as a plain SVG path. Animated SVG props on the web
 * rewrite every attribute of the shape each frame (its long path data included); here a frame
 * writes the dash offset and nothing else, and only when it has moved by a step.
 */
export function RouteRemainder({ d, length, color, progress }: RemainderProps & { progress: SharedValue<number> }) {
  const node = useRef<SVGPathElement | null>(null);
  const start = remainderDash(length, progress.get(), remainderSnapPx);
  useAnimatedReaction(
    () => remainderDash(length, progress.value, remainderSnapPx),
    (now, before) => {
      const path = node.current;
      if (!path) return;
      if (!before || now.offset !== before.offset) path.setAttribute('stroke-dashoffset', String(now.offset));
      if (!before || now.opacity !== before.opacity) path.setAttribute('stroke-opacity', String(now.opacity));
    },
    [length],
  );
  return (
    <path
      ref={node}
      d={d}
      stroke={color}
      strokeWidth={5}
      strokeLinecap="round"
      strokeLinejoin="round"
      strokeDasharray={`${start.dash} ${start.dash}`}
      strokeDashoffset={start.offset}
      strokeOpacity={start.opacity}
      fill="none"
    />
  );
}
