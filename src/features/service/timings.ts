// Plain numbers with no platform imports, so the browser tests can bound their waits by them.

/** The pretend payment round trip after "Book & pay". */
export const confirmMs = 1300;

/** The confirmation badge: it grows, rests, then wiggles. */
export const badgeGrowMs = 700;
export const badgePauseMs = 200;
export const badgeWiggleMs = 400;
