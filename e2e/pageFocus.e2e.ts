import type { Locator, Page } from '@playwright/test';

import { durations } from '../src/core/motion/durations';
import { pageHoldMs } from '../src/core/navigation/pageHold';
import { autofillStartMs, autofillStepMs, sendCodeMs, verifyMs } from '../src/features/auth/timings';
import { splashMs } from '../src/features/onboarding/timings';
import { repositoryLatencyMs } from '../src/data/servicesRepository';
import { approachMs, searchMs, tripMs, waitMs } from '../src/features/ride/rideScript';
import { submitMs } from '../src/features/ride/tripRules';
import { advance, advanceUntil, expect, launch, test } from './fixtures';
import { settleMs, signIn } from './journey';

/** A page looks for its heading while it arrives: focus lands within this of the page change. */
const focusMs = pageHoldMs + 200;

const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string | RegExp) => page.getByRole('heading', { name, exact: true });

/** Runs the clock until `check` holds, bounded by `max` ms of app time; false if it never did. */
async function advanceUntilTrue(page: Page, check: () => Promise<boolean>, max: number): Promise<boolean> {
  const step = 50;
  for (let done = 0; ; done += step) {
    if (await check()) return true;
    if (done >= max) return false;
    await advance(page, step, step);
  }
}

/** Runs the clock until `locator` has focus, bounded by `max` ms of app time. */
async function advanceUntilFocused(page: Page, locator: Locator, max = focusMs): Promise<void> {
  await advanceUntilTrue(page, () => locator.evaluateAll((els) => els.some((el) => el === document.activeElement)), max);
  await expect(locator, `focused within ${max} ms; focus is on ${await focused(page)}`).toBeFocused({ timeout: 2000 });
}

/** What has focus, for the messages of failed checks. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return !el || el === document.body
      ? 'body'
      : `${el.tagName} ${el.getAttribute('role') ?? ''} "${el.getAttribute('aria-label') ?? el.textContent}"`;
  });

/** Opens with a tap or with Enter on the focused control, as a keyboard user does. */
async function activate(page: Page, control: Locator, by: 'tap' | 'key'): Promise<void> {
  if (by === 'tap') {
    await control.click();
  } else {
    await control.focus();
    await page.keyboard.press('Enter');
  }
}

test('signing in: each page puts focus on its heading, and the code page on its field', async ({ page }) => {
  await launch(page);
  const skip = button(page, 'Skip');
  await advanceUntil(page, skip, splashMs + durations.entrance);
  // The onboarding replaced the splash: focus is on that page, not lost to the document.
  await advance(page, focusMs);
  expect(await focused(page)).not.toBe('body');
  const ring = await page.evaluate(() => {
    const el = document.activeElement!;
    return el.matches(':focus-visible') && getComputedStyle(el).outlineStyle !== 'none';
  });
  expect(ring, 'a ring round the page or its title').toBe(false);
  await skip.click();
  await advanceUntilFocused(page, heading(page, 'What’s your mobile number?'));
  await advanceUntil(page, button(page, 'Continue'), settleMs);
  await button(page, 'Continue').click();
  await advanceUntilFocused(page, page.getByRole('textbox'), sendCodeMs + focusMs);
  // The code's own field keeps the focus it took; the shell then puts it on Home's heading.
  await advance(page, autofillStartMs / 2);
  await expect(page.getByRole('textbox')).toBeFocused();
  await advanceUntilFocused(
    page,
    heading(page, /^Good (morning|afternoon|evening), /),
    autofillStartMs + 4 * autofillStepMs + verifyMs + focusMs,
  );
});

interface PageChange {
  name: string;
  /** Where the opener is, once signed in. */
  from?: (page: Page) => Promise<void>;
  opener: (page: Page) => Locator;
  by: 'tap' | 'key';
  title: string | RegExp;
  back: string;
}

const toTab = (name: string) => async (page: Page) => {
  await page.getByRole('tab', { name: new RegExp(`^${name}\\b`) }).click();
  await advance(page, settleMs);
};

const pageChanges: PageChange[] = [
  { name: 'the notifications', opener: (p) => button(p, 'Notifications'), by: 'tap', title: 'Notifications', back: 'Back' },
  { name: 'the ride page', opener: (p) => button(p, 'Work, ride there'), by: 'key', title: 'Choose a ride', back: 'Back' },
  { name: 'the wizard', opener: (p) => button(p, /^Cleaning, /), by: 'tap', title: 'Cleaning', back: 'Close' },
  {
    name: 'a booking',
    from: async (page) => {
      await toTab('Activity')(page);
      await advanceUntil(page, page.getByRole('button', { name: /^Deep clean · 1–2 bedrooms/ }), repositoryLatencyMs + settleMs);
    },
    opener: (p) => p.getByRole('button', { name: /^Deep clean · 1–2 bedrooms/ }),
    by: 'tap',
    title: 'Deep clean · 1–2 bedrooms',
    back: 'Back',
  },
  { name: 'the settings', from: toTab('Account'), opener: (p) => button(p, 'Settings'), by: 'key', title: 'Settings', back: 'Back' },
];

test.describe('a new page puts focus on its heading; Back gives it to the control that opened the page', () => {
  for (const { name, from, opener, by, title, back } of pageChanges) {
    test(name, async ({ page }) => {
      await signIn(page);
      await from?.(page);
      await activate(page, opener(page), by);
      await advanceUntilFocused(page, heading(page, title));
      // A heading focused by the page draws no ring: it is no control.
      expect(
        await heading(page, title).evaluate((el) => el.matches(':focus-visible') && getComputedStyle(el).outlineStyle !== 'none'),
      ).toBe(false);
      // The page takes input once it has arrived.
      await advanceUntil(page, button(page, back), settleMs);
      await activate(page, button(page, back), by);
      await advanceUntilFocused(page, opener(page));
    });
  }
});

test('a ride: its stages, the chat and back, the completion and Home after Submit', async ({ page }) => {
  await signIn(page);
  const shortcut = button(page, 'Work, ride there');
  await shortcut.click();
  await advanceUntilFocused(page, heading(page, 'Choose a ride'));
  await advanceUntil(page, button(page, 'Confirm Tovra Go · $14.80'), settleMs);
  // Confirm goes with the sheet it was on: the next stage's heading takes the focus, not the document.
  await button(page, 'Confirm Tovra Go · $14.80').click();
  await advanceUntilFocused(page, heading(page, 'Finding your driver…'), settleMs);
  const message = button(page, 'Message');
  await advanceUntil(page, message, searchMs + settleMs);
  await message.click();
  await advanceUntil(page, page.getByRole('textbox', { name: 'Message' }), settleMs);
  // The chat has no heading of its own: focus is on its page (on its heading, once it has one).
  const field = page.getByRole('textbox', { name: 'Message' });
  const onChat = () =>
    field.evaluate((f) => {
      const el = document.activeElement;
      return !!el && el !== document.body && !el.closest('[inert]') && (el.contains(f) || el.getAttribute('role') === 'heading');
    });
  expect(await advanceUntilTrue(page, onChat, focusMs), `focus on the chat, not on ${await focused(page)}`).toBe(true);
  await advanceUntil(page, button(page, 'Back'), settleMs);
  await button(page, 'Back').click();
  await advanceUntilFocused(page, message);
  // The completion replaces the ride page when the trip ends; Submit goes back to Home's shortcut.
  await advanceUntil(page, page.getByText('You’ve arrived'), approachMs + waitMs + tripMs + settleMs);
  await advanceUntilFocused(page, heading(page, 'You’ve arrived'));
  await advanceUntil(page, button(page, 'Submit'), settleMs);
  await button(page, 'Submit').click();
  await advanceUntil(page, page.getByText('Where to?'), submitMs + settleMs * 2);
  await advanceUntilFocused(page, shortcut);
});

test('Back to a page whose opener has gone puts focus on its heading', async ({ page }) => {
  await signIn(page);
  await button(page, 'Work, ride there').click();
  await advanceUntil(page, button(page, 'Confirm Tovra Go · $14.80'), settleMs);
  await button(page, 'Confirm Tovra Go · $14.80').click();
  const message = button(page, 'Message');
  await advanceUntil(page, message, searchMs + settleMs * 2);
  await message.click();
  await advanceUntil(page, page.getByRole('textbox', { name: 'Message' }), settleMs);
  // The trip starts under the chat: the driver's sheet, and its Message button, are gone.
  await advance(page, approachMs + waitMs + settleMs);
  await button(page, 'Back').click();
  await advanceUntilFocused(page, heading(page, 'Heading to Work'));
});

test.describe('tabs', () => {
  test('a tab chosen from inside another tab puts focus on its heading', async ({ page }) => {
    await signIn(page);
    await button(page, 'See all').click();
    await advanceUntilFocused(page, heading(page, 'Activity'));
  });

  test('a tab chosen by its own button keeps the focus there', async ({ page }) => {
    await signIn(page);
    const wallet = page.getByRole('tab', { name: 'Wallet', exact: true });
    await activate(page, wallet, 'key');
    await advance(page, focusMs);
    await expect(wallet).toBeFocused();
  });
});
