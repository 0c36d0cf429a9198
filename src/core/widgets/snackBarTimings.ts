// A plain number with no platform imports, so the browser tests can bound their waits by it.

/** How long a snack bar stays. */
export const snackBarMs = 4000;
