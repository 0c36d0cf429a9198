import { durations } from '../core/motion/durations';

/** A page transition or a sheet swap, with room for the frames either side. */
export const settleMs = durations.entrance + 200;
