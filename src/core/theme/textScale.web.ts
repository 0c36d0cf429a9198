import { platformSetting } from './platformSetting';

// Browsers leave px sizes alone when the user asks for larger text; only the root font size
// (1rem, 16px by default) follows the setting. The app reads that and scales its text roles.
const designRootPx = 16;

function measure(): number {
  const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(root) && root > 0 ? root / designRootPx : 1;
}

const textScale = platformSetting(1, (set) => {
  if (typeof document === 'undefined' || !document.body) return undefined;
  // A 1rem box changes size whenever the setting does, with no event of its own.
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = 'position:absolute;visibility:hidden;pointer-events:none;width:1rem;height:0;top:0;left:0';
  document.body.appendChild(probe);
  if (typeof ResizeObserver !== 'undefined') new ResizeObserver(() => set(measure())).observe(probe);
  return measure();
});

/** How much larger than designed the user wants text (1 = as designed), live. */
export const useTextScale = (): number => textScale.use();

/** Text sizes are px on the web, so the text roles scale themselves. */
export const textStylesNeedScale = true;
