/*
 * Drives the app with seeded random input and checks along the way that the console stays quiet,
 * no page is stacked twice and no sheet outlives its page. Each seed becomes one test, and its
 * generator decides actions, targets and pauses, so a replay depends on the order of draws. The
 * loop logs what it does for the failure message and remembers which page was on top when a sheet
 * appeared. After the last action the test walks back to the tabs and compares new wallet charges
 * with new bookings, title by title.
 */
import type { Page } from '@playwright/test';

import { MockData } from '../src/data/mockData';
import { repositoryLatencyMs } from '../src/data/servicesRepository';
import { advance, advanceUntil, expect, launch, test } from './fixtures';
import { listSettleMs } from './journey';

// A seeded monkey: random taps, hostile typing, Back, Escape, scrolls and waits over the whole
// app. Run with `npm run test:monkey`; a failure prints its seed and the actions to replay it.
const seeds = (process.env.MONKEY_SEEDS ?? '1,2,3,4,5').split(',').map(Number);
const actionsPerSeed = Number(process.env.MONKEY_ACTIONS ?? 120);

// Environment variables are strings, so any non-empty value turns these tests on, even "0".
test.skip(!process.env.MONKEY, 'run with npm run test:monkey');
test.setTimeout(10 * 60_000);

/**
 * The returned function keeps a 32-bit state in its closure, steps it, mixes a copy and divides by
 * 2^32, so a draw lies from 0 up to but not including 1. Equal seeds give equal sequences; one
 * added or dropped call shifts every later draw.
 */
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

const hostile = [
  '<img src=x onerror=alert(1)>',
  '٣٤٥٦٧٨٩٠١٢',
  '５５５０１９８',
  'Your Tovra code is 3958',
  '   ',
  '🚕🚕🚕',
  "'; DROP TABLE--",
  'x'.repeat(300),
];

/** The pages in the stack, top last, each by the headings it shows; and whether a sheet is up. */
async function snapshot(page: Page) {
  return page.evaluate(() => {
    // Any value of aria-hidden counts, "false" too, so the visible page is found along with the
    // covered ones. Nested matches and those inside a sheet are left out.
    const cards = Array.from(document.querySelectorAll<HTMLElement>('div[aria-hidden]')).filter(
      (el) => !el.parentElement?.closest('div[aria-hidden]') && !el.closest('[aria-label="Bottom Sheet"]'),
    );
    // A page without heading text keeps its slot as a blank, so the last entry is still the top
    // page; the duplicate check drops blanks itself.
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

/** How many of `titles` each title has. */
function tally(titles: readonly string[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const t of titles) counts.set(t, (counts.get(t) ?? 0) + 1);
  return counts;
}

/**
 * Walks back to the shell and returns the charges the wallet lists and the bookings the
 * Activity tab lists, by title; null when the shell can't be reached (signed out).
 */
async function chargesAndBookings(page: Page): Promise<{ charges: Map<string, number>; bookings: Map<string, number> } | null> {
  const homeTab = page.getByRole('tab', { name: 'Home', exact: true });
  for (let step = 0; step < 12; step++) {
    // Dialogs go first: the Home tab may be visible behind one, and the loop must not stop while
    // it is still open.
    if ((await page.getByRole('dialog').count()) > 0) {
      await page.keyboard.press('Escape');
    } else if (await homeTab.isVisible()) {
      break;
    } else {
      const back = page.getByRole('button', { name: 'Back', exact: true });
      if ((await back.count()) === 0) return null;
      await back
        .last()
        .click({ timeout: 2000 })
        .catch(() => undefined);
    }
    await advance(page, listSettleMs);
  }
  if (!(await homeTab.isVisible())) return null;

  await page.getByRole('tab', { name: 'Wallet', exact: true }).click();
  await advance(page, repositoryLatencyMs + listSettleMs);
  // Each row's texts in order: title, subtitle, amount (icon glyphs carry no text of their own).
  const rows = await page.locator('[data-testid="txn-row"]').evaluateAll((els) =>
    els.map((el) =>
      Array.from(el.querySelectorAll('[dir="auto"]'))
        .map((t) => t.textContent?.trim() ?? '')
        .filter((t) => t && !/^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]+$/u.test(t)),
    ),
  );
  // The last text is the amount, and a leading minus, typographic or plain, marks a charge: a row
  // "Ride, Today, −$14.80" counts once under "Ride".
  const charges = rows.filter((lines) => /^[−-]/.test(lines[lines.length - 1] ?? '')).map((lines) => lines[0] ?? '');

  await page.getByRole('tab', { name: /^Activity\b/ }).click();
  // The segments and chips are found by name alone, whatever role they carry.
  const active = page.locator('[aria-label^="Active ("]');
  await advanceUntil(page, active, repositoryLatencyMs + listSettleMs);
  await page.getByRole('group', { name: 'Filter' }).locator('[aria-label="All"]').click();
  const tiles: string[] = [];
  for (const segment of [active, page.locator('[aria-label="Past"]')]) {
    await segment.click();
    await advance(page, listSettleMs);
    // Buttons in inert or hidden regions are dropped. Cutting the last two parts keeps commas in a
    // title: "Trim, short, Mon, Done" gives "Trim, short".
    const names = await page
      .getByRole('button')
      .evaluateAll((els) =>
        els.filter((el) => !el.closest('[inert], [aria-hidden="true"]')).map((el) => el.getAttribute('aria-label') ?? ''),
      );
    // A booking row is named "title, day, status".
    tiles.push(...names.filter((n) => n.split(', ').length >= 3).map((n) => n.split(', ').slice(0, -2).join(', ')));
  }
  return { charges: tally(charges), bookings: tally(tiles) };
}

/**
 * The sample rows are there before the monkey acts, so the audit subtracts these counts.
 */
const sampleCharges = tally(MockData.transactions.filter((t) => t.amount < 0).map((t) => t.title));
const sampleBookings = tally(MockData.bookings.map((b) => b.title));

for (const seed of seeds) {
  test(`monkey seed ${seed}`, async ({ page, consoleProblems }) => {
    const next = random(seed);
    // Uses one draw: 0.99 on a list of 8 picks index 7. An empty list would give undefined, so the
    // callers check the length first.
    const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
    const log: string[] = [];
    const fail = (why: string) => {
      throw new Error(`monkey seed ${seed} failed after ${log.length} actions: ${why}\nreplay:\n${log.join('\n')}`);
    };
    await launch(page);
    await advance(page, 3000);
    let sheetOwner: string | null = null;

    for (let i = 0; i < actionsPerSeed; i++) {
      // The limits are cumulative: 55% taps, 10% typing, 7% Back, 5% Escape, 5% scrolls and 18%
      // waits. A roll of 0.7 goes Back.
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
            // A raw click at the centre hits whatever lies on top there, without the checks a
            // locator click makes. The log entry comes first, so a failure includes this tap.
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
          await pick(shown)
            .fill(text, { force: true, timeout: 1000 })
            .catch(() => undefined);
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
      // The owner is set when a sheet is first seen and cleared once none is up. A sheet first
      // seen over "Home" and still up when "Wallet" is on top fails.
      if (sheet && sheetOwner === null) sheetOwner = top;
      else if (!sheet) sheetOwner = null;
      else if (sheetOwner !== top) fail(`a sheet outlived its page: opened on "${sheetOwner}", now over "${top}"`);
    }
    // Every charge the run made came with a booking of the same title.
    log.push('audit charges');
    const books = await chargesAndBookings(page);
    if (books) {
      // With 2 sample charges and 3 listed, one is new; 1 sample booking and 2 listed make one new
      // booking, which passes. Bookings without a charge pass too.
      for (const [title, count] of books.charges) {
        const charged = count - (sampleCharges.get(title) ?? 0);
        const booked = (books.bookings.get(title) ?? 0) - (sampleBookings.get(title) ?? 0);
        if (charged > booked) fail(`${charged} new charge(s) for "${title}" but ${booked} new booking(s)`);
      }
      if (consoleProblems.length) fail(consoleProblems.join('; '));
    } else {
      console.log(`monkey seed ${seed}: signed out at the end, charges not audited`);
    }
    console.log(`monkey seed ${seed}: ${actionsPerSeed} actions clean`);
    expect(consoleProblems).toEqual([]);
  });
}
