/*
 * Opens the app's main screens with the browser's text size doubled and collects any text that is
 * cut, broken or overlapping. The first group doubles the size before launch and passes each
 * screen through check, which settles, takes a screenshot and then measures. The last test doubles
 * it after sign-in instead, to show that a running app follows the change.
 */
import type { Page } from '@playwright/test';

import { durations } from '../src/core/motion/durations';
import { splashMs } from '../src/features/onboarding/timings';
import { advance, advanceUntil, expect, launch, test } from './fixtures';
import { listSettleMs, signIn } from './journey';
import { cutTexts, doubleTextSize } from './layoutChecks';

/** Checks the state as it is, in a screenshot and for cut texts. */
async function check(page: Page, shot: (name: string) => Promise<void>, name: string): Promise<void> {
  // Rows still moving in could be measured on top of one another, so the entrances must land
  // first.
  await advance(page, listSettleMs);
  await shot(`large-text-${name}`);
  // A soft failure is recorded and the test goes on, so one bad screen doesn't hide the results of
  // those after it.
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
      await page.getByRole('tab', { name: new RegExp(`^${tab}\\b`) }).click();
      await check(page, shot, tab.toLowerCase());
    }
    // Scrolling matters for the screenshot; cutTexts reads the whole document wherever the page
    // stands.
    await page.getByText('Your promos').scrollIntoViewIfNeeded();
    await check(page, shot, 'wallet-promos');
  });

  test('the ride, the wizard, notifications and a booking', async ({ page, shot }) => {
    await signIn(page);
    // Each screen must be gone before the next click, since that click needs a control on Home.
    const back = async () => {
      await page.keyboard.press('Escape');
      await advance(page, listSettleMs);
    };
    await page.getByRole('button', { name: 'Work, ride there' }).click();
    await check(page, shot, 'ride');
    await back();
    await page.getByRole('button', { name: /^Cleaning, / }).click();
    await check(page, shot, 'wizard');
    await back();
    await page.getByRole('button', { name: /^Notifications/ }).click();
    await check(page, shot, 'notifications');
    await back();
    await page.getByRole('tab', { name: /^Activity\b/ }).click();
    await advance(page, listSettleMs);
    await page
      .getByRole('button', { name: /^Deep clean/ })
      .first()
      .click();
    await check(page, shot, 'booking');
  });
});

test('text follows the browser’s text size while the app runs', async ({ page }) => {
  await signIn(page);
  const heading = page.getByRole('heading', { name: 'Services' });
  const size = () => heading.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  // Must be read before the doubling, as it is the base of the comparison: a 20px heading has to
  // reach exactly 40px.
  const designed = await size();
  await doubleTextSize(page);
  await advance(page, listSettleMs);
  // Polling reads the size again for up to two seconds, so the new size need not be in place at
  // the first look.
  await expect.poll(size, { timeout: 2000 }).toBe(designed * 2);
  expect(await cutTexts(page)).toEqual([]);
});
