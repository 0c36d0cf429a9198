/*
 * Three layout checks share one tour of the app: text at double size, labels at 320 px wide, and
 * touch targets on the phone project. The tour launches the app, signs in and goes through tabs,
 * pages, a dialog, a chat and the wizard, handing a state name to the `check` it was given at each
 * stop. The checks report through soft expectations, so a bad screen is recorded and the tour goes
 * on to the next. The stops run in a fixed order on one page, each starting where the one before
 * left the app.
 */
import type { Page } from '@playwright/test';

import { durations } from '../src/core/motion/durations';
import { repositoryLatencyMs } from '../src/data/servicesRepository';
import { timelineStepMs } from '../src/features/bookings/bookingRules';
import { splashMs } from '../src/features/onboarding/timings';
import { advance, advanceUntil, expect, launch, test } from './fixtures';
import { listSettleMs, signIn } from './journey';
import { cutTexts, doubleTextSize, smallTargets, unscaledTexts } from './layoutChecks';

// Names are matched from their start: the visible text leads every control's name.
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' }).first();
/**
 * The text goes into the pattern unescaped, so pass only text without regex special characters.
 * `startsWith('Activity')` also matches a longer name that begins with that word.
 */
const startsWith = (text: string) => new RegExp(`^${text}`);

/**
 * `arrived` has to be something the page before the click doesn't show, or the wait could end
 * before the new page is there. The second, fixed wait lets the page come to rest before a check
 * measures it.
 */
async function open(page: Page, name: string | RegExp, arrived: ReturnType<Page['getByRole']>) {
  await button(page, name).click();
  await advanceUntil(page, arrived, repositoryLatencyMs + listSettleMs);
  await advance(page, listSettleMs + 4 * timelineStepMs);
}

async function back(page: Page) {
  await page.keyboard.press('Escape');
  await advance(page, listSettleMs);
}

/** Walks the main pages and states from launch, checking each with `check`. */
async function walk(page: Page, check: (state: string) => Promise<void>) {
  await launch(page);
  await advanceUntil(page, button(page, 'Skip'), splashMs + durations.entrance);
  await check('onboarding');
  await signIn(page);
  await check('home');
  for (const tab of ['Activity', 'Wallet', 'Account']) {
    await page
      .getByRole('tab', { name: startsWith(tab) })
      .first()
      .click();
    await advance(page, repositoryLatencyMs + listSettleMs);
    await check(tab.toLowerCase());
  }
  for (const item of ['Settings', 'Help centre']) {
    await open(page, startsWith(item), page.getByRole('heading', { name: item, exact: true }));
    await check(item.toLowerCase());
    await back(page);
  }
  await page
    .getByRole('tab', { name: startsWith('Activity') })
    .first()
    .click();
  await advance(page, listSettleMs);
  await open(page, startsWith('Deep clean'), page.getByRole('heading', { name: startsWith('Deep clean') }));
  await check('booking');
  await button(page, 'Cancel booking').click();
  await advanceUntil(page, button(page, 'Keep it'), durations.entrance);
  await advance(page, listSettleMs);
  await check('cancel dialog');
  await button(page, 'Keep it').click();
  await advance(page, listSettleMs);
  await open(page, startsWith('Message'), page.getByRole('textbox'));
  await check('chat');
  // The first Escape leaves the chat for the booking page and the second leaves the booking, which
  // brings back the tabs that the Home click needs.
  await back(page);
  await back(page);
  await page
    .getByRole('tab', { name: startsWith('Home') })
    .first()
    .click();
  await advance(page, listSettleMs);
  await open(page, startsWith('Notifications'), page.getByRole('heading', { name: 'Notifications' }));
  await check('notifications');
  await back(page);
  await open(page, startsWith('Work, ride there'), page.getByRole('button', { name: /, Change payment method$/ }));
  await check('ride');
  await back(page);
  await open(page, startsWith('Cleaning, '), button(page, 'Close'));
  await check('wizard options');
  // Each name is the step that Continue leads to, not the one it leaves: the first click goes from
  // the options to "wizard schedule".
  for (const step of ['schedule', 'address', 'pro']) {
    await button(page, 'Continue').click();
    await advance(page, repositoryLatencyMs + listSettleMs);
    await check(`wizard ${step}`);
  }
  await open(page, 'View profile', page.getByRole('heading', { level: 1 }));
  await check('pro profile');
}

/** Every text's designed size is at least 10 px, so at twice the size none is below 20. */
const smallestDoubledPx = 20;

test('at twice the text size no text is cut, none overlaps, and every text grows', async ({ page }) => {
  test.slow();
  // This comes before `walk` because `walk` launches the app, and the very first screen is checked
  // too.
  await doubleTextSize(page);
  await walk(page, async (state) => {
    expect.soft(await cutTexts(page), `cut or overlapping texts in "${state}"`).toEqual([]);
    expect.soft(await unscaledTexts(page, smallestDoubledPx), `texts that kept their size in "${state}"`).toEqual([]);
  });
});

test.describe('at 320 px wide', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('labels wrap instead of being cut, and nothing scrolls sideways', async ({ page }) => {
    test.slow();
    await walk(page, async (state) => {
      expect.soft(await cutTexts(page), `cut or overlapping texts in "${state}"`).toEqual([]);
      // Content 335 px wide in the 320 px viewport gives 15 and fails. Content that fits gives 0,
      // or less where a scroll bar takes up part of the width.
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - innerWidth);
      expect.soft(overflow, `horizontal overflow in "${state}"`).toBeLessThanOrEqual(0);
    });
  });
});

test('every control on a phone is at least 44 by 44 to the touch', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'touch targets are measured at phone size');
  test.slow();
  await walk(page, async (state) => {
    expect.soft(await smallTargets(page), `targets under 44 in "${state}"`).toEqual([]);
  });
});
