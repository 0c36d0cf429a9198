import type { Page } from '@playwright/test';

/** Asks the browser for text at twice its default size, as its text-size setting does. */
export async function doubleTextSize(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
}

/**
 * Texts that are cut: ellipsised or clamped in their own box, or sticking out of a box that
 * clips them. A scroll view's content is reachable and a pager's other pages lie wholly
 * outside, so neither counts.
 */
export function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    // Hidden pages and decoration are not read as text; the map is a drawing whose pins may sit at its edge
    // and whose street names may cross (the sheet names the places).
    const skipped = '[inert], [aria-hidden="true"], [role="img"], [data-testid="city-map"], svg';
    const hasOwnText = (el: Element) =>
      Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      if (!hasOwnText(el) || el.closest(skipped)) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      const name = (el.textContent ?? '').trim().slice(0, 40);
      const own = getComputedStyle(el);
      const clips = own.overflowX !== 'visible' || own.overflowY !== 'visible';
      if (clips && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)) {
        found.push(`${name} (cut in its box)`);
        continue;
      }
      for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
        const s = getComputedStyle(box);
        if (/auto|scroll/.test(s.overflowX + s.overflowY)) break;
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        const b = box.getBoundingClientRect();
        if (r.right <= b.left || r.left >= b.right || r.bottom <= b.top || r.top >= b.bottom) break;
        if (r.left < b.left - 1 || r.right > b.right + 1 || r.top < b.top - 1 || r.bottom > b.bottom + 1) {
          found.push(`${name} (clipped by its container)`);
          break;
        }
      }
    }
    // Words broken across lines, and texts drawn over one another.
    // A header faded out as it folds away is not seen, wherever its texts have moved.
    const faded = (el: HTMLElement) => {
      for (let box: HTMLElement | null = el; box; box = box.parentElement) if (getComputedStyle(box).opacity === '0') return true;
      return false;
    };
    const leaves = Array.from(document.querySelectorAll<HTMLElement>('body *')).filter(
      (el) => hasOwnText(el) && !el.closest(skipped) && el.getBoundingClientRect().width > 0 && !faded(el),
    );
    // Only a word too wide for most of the page may break (an email address).
    const widestWord = innerWidth * 0.6;
    const scroller = (el: HTMLElement) => {
      for (let box = el.parentElement; box; box = box.parentElement) {
        const s = getComputedStyle(box);
        if (/auto|scroll/.test(s.overflowX + s.overflowY)) return box;
      }
      return null;
    };
    for (const el of leaves) {
      for (const node of Array.from(el.childNodes)) {
        if (node.nodeType !== Node.TEXT_NODE) continue;
        const text = node.textContent ?? '';
        for (const m of text.matchAll(/[^\s\-–—]+/g)) {
          const range = document.createRange();
          range.setStart(node, m.index);
          range.setEnd(node, m.index + m[0].length);
          const parts = Array.from(range.getClientRects()).filter((q) => q.width > 0);
          const width = parts.reduce((sum, q) => sum + q.width, 0);
          if (new Set(parts.map((q) => Math.round(q.top))).size > 1 && width < widestWord && !/[@.]./.test(m[0]))
            found.push(`${m[0]} (word broken)`);
        }
      }
    }
    for (let i = 0; i < leaves.length; i++) {
      const a = leaves[i].getBoundingClientRect();
      for (let j = i + 1; j < leaves.length; j++) {
        // Content scrolls under fixed bars and a dialog lies over its page; only texts in the same scroller and layer may not meet.
        if (leaves[i].contains(leaves[j]) || leaves[j].contains(leaves[i]) || scroller(leaves[i]) !== scroller(leaves[j])) continue;
        if (leaves[i].closest('[aria-modal="true"]') !== leaves[j].closest('[aria-modal="true"]')) continue;
        const b = leaves[j].getBoundingClientRect();
        const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (w > 2 && h > 2) found.push(`${leaves[i].textContent?.slice(0, 30)} over ${leaves[j].textContent?.slice(0, 30)}`);
      }
    }
    return found;
  });
}

/** The smallest touch target on a phone: 44 points each way. */
export const minTargetPx = 44;

/** Controls on the page, not hidden or covered, whose box is smaller than a touch target. */
export function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const controls =
      'button, a[href], input, [role="button"], [role="link"], [role="radio"], [role="tab"], [role="checkbox"], [role="switch"]';
    const found: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(controls))) {
      if (el.closest('[inert], [aria-hidden="true"]')) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      // A field's own box lies inside the drawn field, which takes the tap.
      if (el.tagName === 'INPUT' && (getComputedStyle(el).opacity === '0' || r.width < 2)) continue;
      if (r.width < min - 0.5 || r.height < min - 0.5) {
        const name = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 30);
        found.push(`${name} ${Math.round(r.width)}×${Math.round(r.height)}`);
      }
    }
    return found;
  }, minTargetPx);
}

/** Texts whose size did not follow the browser's text size (smaller than `minPx`). */
export function unscaledTexts(page: Page, minPx: number): Promise<string[]> {
  return page.evaluate((min) => {
    const found: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const own = Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
      if (!own || el.closest('[inert], [aria-hidden="true"], svg, [data-testid="city-map"]')) continue;
      if (el.getBoundingClientRect().width === 0) continue;
      const size = parseFloat(getComputedStyle(el).fontSize);
      if (size < min) found.push(`${(el.textContent ?? '').trim().slice(0, 30)} ${size}px`);
    }
    return found;
  }, minPx);
}
