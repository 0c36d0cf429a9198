// Plain numbers with no platform imports, so the browser tests can bound their waits by them.
// Platform conventions for tooltips, not motion.

/** How long a hover (or a long press) waits before the tip shows. */
export const tooltipShowDelay = 500;
/** How long a tip stays after the finger lifts. */
export const tooltipHideDelay = 1500;
