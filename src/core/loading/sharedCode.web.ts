// The web build keeps the code the later pages share out of the first screen's scripts: the
// build names the file in a meta tag, and it is run only when a later page is asked for.
const sharedCodeMeta = 'meta[name="tovra-shared-code"]';
const laterFilesMeta = 'meta[name="tovra-later-files"]';

let downloading = false;
/** The longest each later file's link waits for an idle moment. */
export const laterLinkWaitMs = 1000;
/** How long one idle moment spends adding links: each costs about a millisecond, four on a slow phone. */
const linkSliceMs = 2;

/**
 * Has the browser download every later file at idle priority without running it, so no later
 * page waits for the network; call once the first screen is up, so nothing competes with it.
 */
export function downloadLaterFiles(): void {
  if (downloading || typeof document === 'undefined') return;
  downloading = true;
  // Asked for when the first screen mounts: the links go in once it has painted, a few in
  // each idle moment, so adding them holds up neither the paint nor a frame. An idle moment
  // may offer 50 ms, but taking it all makes one long task that a tap could land in.
  const files = document.querySelector(laterFilesMeta)?.getAttribute('content')?.split(' ').filter(Boolean) ?? [];
  const addSome = (idle?: IdleDeadline) => {
    const started = performance.now();
    do {
      const href = files.shift();
      if (href === undefined) return;
      const link = document.createElement('link');
      link.rel = 'prefetch';
      link.as = 'script';
      link.href = href;
      document.head.appendChild(link);
    } while (idle && !idle.didTimeout && idle.timeRemaining() > 0 && performance.now() - started < linkSliceMs);
    whenIdle(addSome);
  };
  requestAnimationFrame(() => setTimeout(() => whenIdle(addSome), 0));
}

function whenIdle(work: (idle?: IdleDeadline) => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: laterLinkWaitMs });
  else setTimeout(work, 0);
}

let loading: Promise<void> | undefined;

/** Runs the code the later pages share, once; later pages and sheets need it before their own. */
export function loadSharedCode(): Promise<void> {
  loading ??= new Promise<void>((done, fail) => {
    const src = typeof document === 'undefined' ? null : document.querySelector(sharedCodeMeta)?.getAttribute('content');
    // A development server serves no such file: its pages carry all they need.
    if (!src) return done();
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => done();
    script.onerror = () => {
      // Offline before it arrived: the next page asked for tries again.
      script.remove();
      loading = undefined;
      fail(new Error(`could not load ${src}`));
    };
    document.head.appendChild(script);
  });
  return loading;
}
