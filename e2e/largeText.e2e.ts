import type { Page } from '@playwright/test';

import { durations } from '../src/core/motion/durations';
import { splashMs } from '../src/features/onboarding/timings';
import { advance, advanceUntil, expect, launch, test } from './fixtures';
import { signIn } from './journey';

const settleMs = durations.entrance + 10 * durations.stagger;

/** Asks the browser for text at twice its default size, as its text-size setting does. */
async function doubleTextSize(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
}

/**
 * Texts that are cut: ellipsised or clamped in their own box, or sticking out of a box that
 * clips them. A scroll view's content is reachable and a pager's other pages lie wholly
 * outside, so neither counts.
 */
function cutTexts(page: Page): Promise<string[]> {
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
    const leaves = Array.from(document.querySelectorAll<HTMLElement>('body *')).filter(
      (el) => hasOwnText(el) && !el.closest(skipped) && el.getBoundingClientRect().width > 0,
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
          if (new Set(parts.map((q) => Math.round(q.top))).size > 1 && width < widestWord && !/[@.]./.test(m[0])) found.push(`${m[0]} (word broken)`);
        }
      }
    }
    for (let i = 0; i < leaves.length; i++) {
      const a = leaves[i].getBoundingClientRect();
      for (let j = i + 1; j < leaves.length; j++) {
        // Content scrolls under fixed bars; only texts in the same scroller may not meet.
        if (leaves[i].contains(leaves[j]) || leaves[j].contains(leaves[i]) || scroller(leaves[i]) !== scroller(leaves[j])) continue;
        const b = leaves[j].getBoundingClientRect();
        const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (w > 2 && h > 2) found.push(`${leaves[i].textContent?.slice(0, 30)} over ${leaves[j].textContent?.slice(0, 30)}`);
      }
    }
    return found;
  });
}

/** Checks the state as it is, in a screenshot and for cut texts. */
async function check(page: Page, shot: (name: string) => Promise<void>, name: string): Promise<void> {
  await advance(page, settleMs);
  await shot(`large-text-${name}`);
  expect.soft(await cutTexts(page), `cut or overlapping texts in "${name}"`).toEqual([]);
}

test.describe('at twice the text size nothing is cut and nothing overlaps', () => {
  test.beforeEach(async ({ page }) => doubleTextSize(page));

  test('onboarding and sign-in', async ({ page, shot }) => {
    await launch(page);
    await advanceUntil(page, page.getByRole('button', { name: 'Skip' }), splashMs + durations.entrance);
    await check(page, shot, 'onboarding');
    await page.getByRole('button', { name: 'Skip' }).click();
    await check(page, shot, 'phone');
  });

  test('the four tabs', async ({ page, shot }) => {
    await signIn(page);
    // The whole page counts, not only the part in view: the promotions above "Coming up" included.
    await check(page, shot, 'home');
    for (const tab of ['Activity', 'Account', 'Wallet']) {
      await page.getByRole('tab', { name: tab, exact: true }).click();
      await check(page, shot, tab.toLowerCase());
    }
    await page.getByText('Your promos').scrollIntoViewIfNeeded();
    await check(page, shot, 'wallet-promos');
  });

  test('the ride, the wizard, notifications and a booking', async ({ page, shot }) => {
    await signIn(page);
    const back = async () => {
      await page.keyboard.press('Escape');
      await advance(page, settleMs);
    };
    await page.getByRole('button', { name: 'Ride to Work' }).click();
    await check(page, shot, 'ride');
    await back();
    await page.getByRole('button', { name: 'Cleaning', exact: true }).click();
    await check(page, shot, 'wizard');
    await back();
    await page.getByRole('button', { name: /^Notifications/ }).click();
    await check(page, shot, 'notifications');
    await back();
    await page.getByRole('tab', { name: 'Activity', exact: true }).click();
    await advance(page, settleMs);
    await page.getByRole('button', { name: /^Deep clean/ }).first().click();
    await check(page, shot, 'booking');
  });
});

test('text follows the browser’s text size while the app runs', async ({ page }) => {
  await signIn(page);
  const heading = page.getByRole('heading', { name: 'Services' });
  const size = () => heading.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  const designed = await size();
  await doubleTextSize(page);
  await advance(page, settleMs);
  await expect.poll(size, { timeout: 2000 }).toBe(designed * 2);
  expect(await cutTexts(page)).toEqual([]);
});
