import type { Page } from '@playwright/test';

import { advance, expect, launch, test } from './fixtures';

// A seeded monkey: random taps, hostile typing, Back, Escape, scrolls and waits over the whole
// app. Run with `npm run test:monkey`; a failure prints its seed and the actions to replay it.
const seeds = (process.env.MONKEY_SEEDS ?? '1,2,3,4,5').split(',').map(Number);
const actionsPerSeed = Number(process.env.MONKEY_ACTIONS ?? 120);

test.skip(!process.env.MONKEY, 'run with npm run test:monkey');
test.setTimeout(10 * 60_000);

function random(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const hostile = ['<img src=x onerror=alert(1)>', '٣٤٥٦٧٨٩٠١٢', '５５５０１９８', 'Your Tovra code is 3958', '   ', '🚕🚕🚕', "'; DROP TABLE--", 'x'.repeat(300)];

/** The pages in the stack, top last, each by the headings it shows; and whether a sheet is up. */
async function snapshot(page: Page) {
  return page.evaluate(() => {
    const cards = Array.from(document.querySelectorAll<HTMLElement>('div[aria-hidden]')).filter(
      (el) => !el.parentElement?.closest('div[aria-hidden]') && !el.closest('[aria-label="Bottom Sheet"]'),
    );
    const pages = cards.map((card) =>
      Array.from(card.querySelectorAll('[role="heading"], h1, h2, h3'))
        .map((h) => h.textContent?.trim() ?? '')
        .filter(Boolean)
        .join(' | '),
    );
    const sheet = document.querySelectorAll('[aria-label="Bottom Sheet"]').length > 0;
    return { pages, sheet };
  });
}

for (const seed of seeds) {
  test(`monkey seed ${seed}`, async ({ page, consoleProblems }) => {
    const next = random(seed);
    const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
    const log: string[] = [];
    const fail = (why: string) => {
      throw new Error(`monkey seed ${seed} failed after ${log.length} actions: ${why}\nreplay:\n${log.join('\n')}`);
    };
    await launch(page);
    await advance(page, 3000);
    let sheetOwner: string | null = null;

    for (let i = 0; i < actionsPerSeed; i++) {
      const roll = next();
      if (roll < 0.55) {
        const buttons = await page.getByRole('button').all();
        const shown = [];
        for (const b of buttons) if (await b.isVisible().catch(() => false)) shown.push(b);
        if (shown.length) {
          const b = pick(shown);
          const box = await b.boundingBox().catch(() => null);
          const name = (await b.getAttribute('aria-label').catch(() => null)) ?? '?';
          if (box) {
            log.push(`tap "${name}" at ${Math.round(box.x + box.width / 2)},${Math.round(box.y + box.height / 2)}`);
            await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
          }
        }
      } else if (roll < 0.65) {
        const fields = await page.getByRole('textbox').all();
        const shown = [];
        for (const f of fields) if (await f.isVisible().catch(() => false)) shown.push(f);
        if (shown.length) {
          const text = pick(hostile);
          log.push(`type ${JSON.stringify(text)}`);
          await pick(shown).fill(text, { force: true, timeout: 1000 }).catch(() => undefined);
        }
      } else if (roll < 0.72) {
        log.push('back');
        await page.goBack({ timeout: 2000 }).catch(() => undefined);
      } else if (roll < 0.77) {
        log.push('escape');
        await page.keyboard.press('Escape');
      } else if (roll < 0.82) {
        const dy = Math.round((next() - 0.5) * 1200);
        log.push(`scroll ${dy}`);
        await page.mouse.move(200, 400);
        await page.mouse.wheel(0, dy);
      } else {
        const ms = Math.round(next() * 3000);
        log.push(`wait ${ms}`);
        await advance(page, ms);
      }
      await advance(page, Math.round(50 + next() * 400));

      if (!page.url().startsWith('http')) {
        // Back left the app: start it again, as a user would.
        log.push('relaunch');
        await page.goto('/');
        await advance(page, 3000);
        sheetOwner = null;
        continue;
      }
      if (consoleProblems.length) fail(consoleProblems.join('; '));
      const { pages, sheet } = await snapshot(page);
      const named = pages.filter(Boolean);
      const twice = named.find((p, k) => named.indexOf(p) !== k);
      if (twice) fail(`a page is in the stack twice: ${twice}`);
      const top = pages[pages.length - 1] ?? '';
      if (sheet && sheetOwner === null) sheetOwner = top;
      else if (!sheet) sheetOwner = null;
      else if (sheetOwner !== top) fail(`a sheet outlived its page: opened on "${sheetOwner}", now over "${top}"`);
    }
    console.log(`monkey seed ${seed}: ${actionsPerSeed} actions clean`);
    expect(consoleProblems).toEqual([]);
  });
}
