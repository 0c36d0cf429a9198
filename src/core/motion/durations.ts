// Plain numbers with no platform imports, so the browser tests can bound their waits by them.

/** Durations in ms. */
export const durations = {
  /** Press feedback and small content swaps: quick enough to feel attached to the finger. */
  press: 140,
  /** State changes, reverse page transitions and fades. */
  state: 260,
  /** Entrances, page transitions and sliding indicators: long enough to read the motion. */
  entrance: 460,
  /** Delay between consecutive items of a list entering. */
  stagger: 50,
  /** One sweep of a loading shimmer: slow enough to read as waiting, not as motion. */
  shimmer: 1200,
} as const;
