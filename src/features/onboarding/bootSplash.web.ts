// index.html draws the splash in plain HTML and CSS while the app's code downloads (see the web
// build's scripts/bootSplash.mjs), so the first paint is the splash rather than an empty page.
// When the app's splash mounts, it takes over in the same frame: its CSS animations get the
// start time of the early ones, so the entrance and the speed lines go on without a jump, and
// the early splash is removed.

const bootSplashId = 'boot-splash';

const bootSplash = (): HTMLElement | null => (typeof document === 'undefined' ? null : document.getElementById(bootSplashId));

export const hasBootSplash = (): boolean => bootSplash() !== null;

export function takeOverBootSplash(page: unknown): void {
  const boot = bootSplash();
  if (!boot) return;
  // Every animation of the early splash started in its first frame; none under reduced motion.
  const start = typeof boot.getAnimations === 'function' ? boot.getAnimations({ subtree: true })[0]?.startTime : null;
  if (start != null && page instanceof Element) {
    for (const animation of page.getAnimations({ subtree: true })) animation.startTime = start;
  }
  boot.remove();
}
