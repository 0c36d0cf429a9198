// A tap that opens a page would otherwise build the page in the tap's own task, and the pressed
// look would not paint until the page had. Work queued here runs in one task right after the
// next paint, in the order it was queued.
let queue: (() => void)[] = [];

function flush(): void {
  const due = queue;
  queue = [];
  for (const work of due) work();
}

/** Runs `work` once the browser has painted what the current task changed. */
export function afterPaint(work: () => void): void {
  queue.push(work);
  if (queue.length > 1) return;
  // A frame callback runs just before the paint; a timeout set from it runs just after.
  requestAnimationFrame(() => setTimeout(flush, 0));
}
