import { useSyncExternalStore } from 'react';

// Browsers leave px sizes alone when the user asks for larger text; only the root font size
// (1rem, 16px by default) follows the setting. The app reads that and scales its text roles.
const designRootPx = 16;

let scale = 1;
const listeners = new Set<() => void>();
let probe: HTMLElement | undefined;

function measure(): number {
  if (typeof document === 'undefined' || !document.documentElement) return 1;
  const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(root) && root > 0 ? root / designRootPx : 1;
}

function start() {
  if (probe || typeof document === 'undefined' || !document.body) return;
  scale = measure();
  // A 1rem box changes size whenever the setting does, with no event of its own.
  probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = 'position:absolute;visibility:hidden;pointer-events:none;width:1rem;height:0;top:0;left:0';
  document.body.appendChild(probe);
  if (typeof ResizeObserver === 'undefined') return;
  new ResizeObserver(() => {
    const next = measure();
    if (next === scale) return;
    scale = next;
    for (const listener of listeners) listener();
  }).observe(probe);
}

function subscribe(listener: () => void) {
  start();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = () => {
  start();
  return scale;
};

/** How much larger than designed the user wants text (1 = as designed), live. */
export function useTextScale(): number {
  return useSyncExternalStore(subscribe, snapshot, () => 1);
}

/** Text sizes are px on the web, so the text roles scale themselves. */
export const textStylesNeedScale = true;
