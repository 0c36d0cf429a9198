import { durations } from '../motion/durations';

/**
 * Longest a page ignores input after it was pushed: its transition reports its end sooner;
 * this bound opens a page whose transition never ran (a first page).
 */
export const pageHoldMs = durations.entrance + durations.state;
