/**
 * The window event the web app sends once the user has left the first screens: the page's
 * service-worker registration waits for it, so the worker's download of the whole build never
 * competes with the files and the work of starting the app.
 */
export const workerCueEvent = 'tovra-first-screens-done';

/** Lets the page's service worker register, where there is one. */
export function cueWorker(): void {
  if (typeof window !== 'undefined' && typeof window.dispatchEvent === 'function' && typeof Event === 'function') {
    window.dispatchEvent(new Event(workerCueEvent));
  }
}
