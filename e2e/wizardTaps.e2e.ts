import type { Locator, Page } from '@playwright/test';

import { durations } from '../src/core/motion/durations';
import { repositoryLatencyMs } from '../src/data/servicesRepository';
import { confirmMs } from '../src/features/service/timings';
import { advance, advanceUntil, expect, test } from './fixtures';
import { settleMs, signIn } from './journey';

const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true });
const radio = (page: Page, name: string | RegExp) => page.getByRole('radio', { name, exact: true });
const stepShown = (page: Page, label: string) => page.getByRole('progressbar', { name: new RegExp(`^Step \\d of 5: ${label}$`) });

const steps = ['Options', 'Schedule', 'Address', 'Pro', 'Review'] as const;
type Step = (typeof steps)[number];

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Cleaning, opened from the Home grid and walked to `step` with its defaults and Inés as the pro. */
async function cleaningAt(page: Page, step: Step) {
  await signIn(page);
  await button(page, /^Cleaning, /).click();
  await advanceUntil(page, button(page, 'Close'), settleMs);
  await advance(page, settleMs);
  for (const at of steps.slice(0, steps.indexOf(step) + 1)) {
    if (at === 'Pro') {
      const ines = radio(page, /^Inés Sofía Carvalho, /);
      await advanceUntil(page, ines, repositoryLatencyMs);
      await ines.click();
      await advance(page, settleMs);
    }
    if (at === step) break;
    await button(page, 'Continue').click();
    await advance(page, settleMs);
  }
  await expect(stepShown(page, step)).toBeVisible();
}

/** Taps the same spot `times` times, `gapMs` of app time apart, as a quick finger does. */
async function tapRepeatedly(page: Page, locator: Locator, times: number, gapMs: number) {
  const at = await centre(locator);
  for (let i = 0; i < times; i++) {
    if (i > 0) await advance(page, gapMs);
    await page.mouse.click(at.x, at.y);
  }
}

/** How opaque a view looks: its own opacity times that of everything around it. */
const shownOpacity = (locator: Locator) =>
  locator.evaluate((el) => {
    let opacity = 1;
    for (let e: Element | null = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
    return opacity;
  });

test.describe('quick taps on the wizard’s Continue', () => {
  for (const { from, times, gapMs, lands } of [
    { from: 'Options', times: 2, gapMs: 60, lands: 'Schedule' },
    { from: 'Pro', times: 2, gapMs: 60, lands: 'Review' },
    { from: 'Pro', times: 3, gapMs: 150, lands: 'Review' },
  ] as const) {
    test(`${times} taps ${gapMs} ms apart on the ${from} step move one step, to ${lands}`, async ({ page }) => {
      await cleaningAt(page, from);
      await tapRepeatedly(page, button(page, 'Continue'), times, gapMs);
      await advance(page, settleMs);
      await expect(stepShown(page, lands)).toBeVisible();
      // Nothing was paid: the review waits, its button idle, with the wallet untouched.
      await advance(page, confirmMs + settleMs);
      await expect(page.getByRole('heading', { name: 'You’re booked!' })).toHaveCount(0);
      await expect(stepShown(page, lands)).toBeVisible();
      if (lands === 'Review') {
        await expect(button(page, 'Book & pay')).toBeEnabled();
        await expect(button(page, 'Book & pay')).not.toHaveAttribute('aria-busy', 'true');
        await expect(button(page, 'Tovra Wallet, Balance $186.40')).toBeVisible();
      }
    });
  }
});

test('while paying, the payment row is locked and the confirmation follows the charge with the wallet', async ({ page }) => {
  await cleaningAt(page, 'Review');
  const row = await centre(button(page, 'Tovra Wallet, Balance $186.40'));
  await button(page, 'Book & pay').click();
  await advance(page, 900);
  await page.mouse.click(row.x, row.y);
  await advance(page, settleMs);
  await expect(page.getByText('Pay with', { exact: true })).toHaveCount(0);
  await advanceUntil(page, page.getByRole('heading', { name: 'You’re booked!' }), confirmMs + 2 * settleMs);
  await advance(page, settleMs);
  await button(page, 'Done').click();
  await advanceUntil(page, page.getByRole('tab', { name: 'Wallet', exact: true }), settleMs);
  await page.getByRole('tab', { name: 'Wallet', exact: true }).click();
  // Charged once, $62.50, to the wallet, which is still the chosen method.
  const wallet = radio(page, 'Tovra Wallet, Balance $123.90');
  await advanceUntil(page, wallet, settleMs);
  await expect(wallet).toHaveAttribute('aria-checked', 'true');
});

test('a later step’s items enter when the step is first shown, not off screen at open', async ({ page }) => {
  await cleaningAt(page, 'Options');
  // Long enough for every slot's entrance to have ended, had it started with the page.
  await advance(page, durations.entrance + 12 * durations.stagger);
  await button(page, 'Continue').click();
  await advance(page, durations.stagger);
  // The last slot waits eleven staggers before it starts in.
  const last = radio(page, '7:00 PM');
  expect(await shownOpacity(last)).toBeLessThan(1);
  await advance(page, durations.entrance + 11 * durations.stagger + settleMs);
  expect(await shownOpacity(last)).toBe(1);
});

test('the access notes grow from one line to three, then scroll with their padding kept', async ({ page }) => {
  await cleaningAt(page, 'Address');
  const notes = page.getByRole('textbox', { name: 'Access notes' });
  const measure = () =>
    notes.evaluate((el: HTMLTextAreaElement) => {
      const style = getComputedStyle(el);
      const [padTop, padBottom] = [parseFloat(style.paddingTop), parseFloat(style.paddingBottom)];
      const bottomEdge = el.offsetHeight - el.clientHeight - el.clientTop;
      return {
        height: el.getBoundingClientRect().height,
        frame: el.parentElement!.getBoundingClientRect().height,
        line: parseFloat(style.lineHeight),
        // From the box's edges to where its text starts and ends, at rest.
        gaps: [el.clientTop + padTop, bottomEdge + padBottom],
        // From the box's edges to where scrolled text is cut off.
        clips: [el.clientTop, bottomEdge],
        textHeight: el.clientHeight - padTop - padBottom,
        scrolls: el.scrollHeight - el.clientHeight,
      };
    });
  const typed = async (text: string) => {
    await notes.fill(text);
    await advance(page, 100);
    return measure();
  };

  const one = await measure();
  const [top, bottom] = one.gaps;
  expect(top).toBeGreaterThan(0);
  expect(one.height).toBeLessThan(2 * one.line + top + bottom);
  expect(one.scrolls).toBe(0);

  const two = await typed('Buzzer 3B.\nBuilding has a lift.');
  expect(two.height).toBeCloseTo(2 * two.line + top + bottom, 0);
  expect(two.scrolls).toBe(0);

  const three = await typed('Buzzer 3B.\nBuilding has a lift.\nThe cat hides.');
  expect(three.height).toBeCloseTo(3 * three.line + top + bottom, 0);

  // Past three lines the box stops growing and shows three lines, which scroll between the same
  // gaps: a line scrolled past them is cut off where the text ends, not at the box's edge.
  const five = await typed('Buzzer 3B.\nBuilding has a lift.\nThe cat hides.\nKey under the mat.\nParking in the back.');
  expect(five.height).toBeCloseTo(three.height, 0);
  expect(five.frame).toBeCloseTo(five.height, 0);
  expect(five.textHeight).toBeCloseTo(3 * five.line, 0);
  expect(five.clips).toEqual(one.gaps);
  expect(five.scrolls).toBeCloseTo(2 * five.line, 0);

  // And shrinks back with the text.
  const back = await typed('Buzzer 3B.');
  expect(back.height).toBeCloseTo(one.height, 0);
});
