// Only the web build draws a splash before the app's code has arrived; the native splash is the
// app's own from the first frame.

/** Whether a splash drawn before the app started is on screen, waiting to hand over. */
export const hasBootSplash = (): boolean => false;

/** Takes over from that splash: the app's splash goes on from where it had got to. */
export function takeOverBootSplash(_page: unknown): void {}
