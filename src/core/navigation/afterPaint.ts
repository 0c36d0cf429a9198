/**
 * Runs `work` once the browser has painted what the current task changed. Native renders a tap's
 * pressed look on its own thread, so there the work runs at once.
 */
export function afterPaint(work: () => void): void {
  work();
}
