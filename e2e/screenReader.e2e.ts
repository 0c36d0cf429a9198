/*
 * These tests check what the app offers to screen readers, to keyboard focus and to people who ask
 * for reduced motion. They look at the live region that announces snack bars, the focus look of
 * the code boxes, the onboarding pager's scroll position and the heading levels across pages.
 * `heading` ties a title's text to its level in one query, and `toWallet` is the starting point
 * for the tests that begin on the Wallet tab. Time is stepped by the app's own durations, so that
 * a state is read after its animation has run.
 */
import type { Page } from '@playwright/test';

import { durations } from '../src/core/motion/durations';
import { snackBarMs } from '../src/core/widgets/snackBarTimings';
import { repositoryLatencyMs } from '../src/data/servicesRepository';
import { sendCodeMs } from '../src/features/auth/timings';
import { splashMs } from '../src/features/onboarding/timings';
import { searchMs } from '../src/features/ride/rideScript';
import { sendMessage } from '../src/features/wallet/walletRules';
import { advance, advanceUntil, advanceUntilGone, expect, launch, test } from './fixtures';
import { settleMs, signIn, toPhonePage } from './journey';

/**
 * The level is part of the query, so a title with the right text at the wrong level counts as not
 * found. A string must match the whole name, case included, while a pattern sets its own limits.
 */
const heading = (page: Page, name: string | RegExp, level: number) =>
  page.getByRole('heading', { name, level, exact: typeof name === 'string' });

async function toWallet(page: Page) {
  await signIn(page);
  await page.getByRole('tab', { name: 'Wallet', exact: true }).click();
  await advanceUntil(page, heading(page, 'Wallet', 1), settleMs);
  await advance(page, durations.entrance + 4 * durations.stagger);
}

test('snack bars speak through one status region that was there before them', async ({ page }) => {
  await toWallet(page);
  // Live regions mounted with their text go unheard: the region must already be there, empty.
  const status = page.getByRole('status');
  await expect(status).toHaveCount(1);
  await expect(status).toHaveAttribute('aria-live', 'polite');
  await expect(status).toHaveText('');
  // The locator searches the page afresh at each use and would accept a replacement element. The
  // handle stays tied to this one element, which is what shows whether it was remounted.
  const region = await status.elementHandle();
  const send = page.getByRole('button', { name: 'Send', exact: true });
  // The second round sends the same text again. The region has to empty in between, because
  // putting in text that is already there would be no change to announce.
  for (const round of [1, 2]) {
    await send.click();
    await advanceUntil(page, page.getByText(sendMessage), settleMs);
    await expect(status, `message ${round}`).toHaveText(sendMessage);
    await advanceUntilGone(page, page.getByText(sendMessage), snackBarMs + settleMs);
    await expect(status).toHaveText('');
    // The same element throughout, not one remounted with each message.
    expect(await region!.evaluate((el) => el.isConnected && el.getAttribute('role'))).toBe('status');
  }
  await region!.dispose();
});

test('the code box where the next digit goes shows the field’s focus, and only while it has it', async ({ page }) => {
  await toPhonePage(page);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await advanceUntil(page, heading(page, 'Enter the code', 1), sendCodeMs + settleMs);
  const field = page.getByLabel(/^Verification code/);
  const boxes = page.getByTestId('code-box');
  // Gives the top border's computed colour and width as one string, such as "rgb(0, 0, 0) 2px".
  // Boxes are compared with each other, so the test holds no theme colours of its own.
  const look = (i: number) =>
    boxes.nth(i).evaluate((el) => {
      const s = getComputedStyle(el);
      return `${s.borderTopColor} ${s.borderTopWidth}`;
    });
  // The box's change of look is run out each time.
  await field.focus();
  await advance(page, durations.state + 100);
  // The field is still empty, so the next digit goes into box 0. Box 1 isn't next at any point of
  // this test and serves as the plain box to compare with.
  expect(await look(0), 'the next box, focused').not.toBe(await look(1));
  await field.blur();
  // Still before the autofill's first digit.
  await expect(field).toHaveValue('');
  await advance(page, durations.state + 100);
  expect(await look(0), 'the next box, not focused').toBe(await look(1));
  await field.focus();
  await advance(page, durations.state + 100);
  // A second focus must bring the look back, which a highlight shown only the first time would not
  // do.
  expect(await look(0), 'the next box, focused again').not.toBe(await look(1));
});

test.describe('under reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('Next shows the next onboarding page in place, without a pan across', async ({ page }) => {
    await launch(page);
    await advanceUntil(page, page.getByRole('button', { name: 'Next' }), splashMs + settleMs);
    await advance(page, settleMs);
    // The pager is found by its shape: the first `div` whose content is more than twice its own
    // width and whose overflow isn't plainly visible. Three pages of 390 px make 1170, which is
    // over 780 and qualifies.
    const pager = await page.evaluateHandle(() =>
      Array.from(document.querySelectorAll('div')).find(
        (d) => d.scrollWidth > d.clientWidth * 2 && getComputedStyle(d).overflowX !== 'visible',
      )!,
    );
    await page.getByRole('button', { name: 'Next' }).click();
    const offsets: number[] = [];
    // Samples the position every 20 ms for a little longer than a normal entrance, so a pan would
    // be caught on its way and not just at its end.
    for (let t = 0; t < durations.entrance + 100; t += 20) {
      await advance(page, 20, 20);
      // The offset is counted in page widths, to two decimals: 390 of 390 px is 1, and halfway
      // through a pan 195 px would be 0.5.
      offsets.push(await pager.evaluate((d) => Math.round((d.scrollLeft / d.clientWidth) * 100) / 100));
    }
    // Every sample must be exactly 1, the first included. A pan that ends on the right page still
    // fails, and the message lists the offsets to show how it moved.
    expect(
      offsets.every((o) => o === 1),
      `page offsets ${offsets.join(', ')}`,
    ).toBe(true);
    await pager.dispose();
    await expect(page.getByText(/^Trusted pros for/)).toBeVisible();
  });
});

test.describe('headings', () => {
  test('each onboarding page is headed by its title', async ({ page }) => {
    await launch(page);
    await advanceUntil(page, page.getByRole('button', { name: 'Next' }), splashMs + settleMs);
    // `\s+` accepts a space or a line break, so the title may be broken over two lines.
    await expect(heading(page, /^Rides in minutes,\s+any time of day$/, 1)).toBeVisible();
    await page.getByRole('button', { name: 'Next' }).click();
    await advanceUntil(page, heading(page, /^Trusted pros for\s+every home job$/, 1), durations.entrance + settleMs);
  });

  // One journey visits all four pages, so each Back has to finish before the next tab or card is
  // pressed.
  test('sections are level 2 under the page’s level-1 title: wallet, wizard, settings, pro profile', async ({ page }) => {
    await toWallet(page);
    for (const name of ['Payment methods', 'Your promos', 'Recent activity']) await expect(heading(page, name, 2)).toBeVisible();

    await page.getByRole('tab', { name: 'Account', exact: true }).click();
    await advance(page, durations.entrance + 8 * durations.stagger);
    await page.getByRole('button', { name: 'Settings', exact: true }).click({ timeout: 5000 });
    await advanceUntil(page, heading(page, 'Settings', 1), settleMs);
    // The match is case-sensitive, so on this page the section names themselves must be in
    // capitals.
    for (const name of ['APPEARANCE', 'NOTIFICATIONS', 'PREFERENCES']) await expect(heading(page, name, 2)).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // Waiting for the old title to go, and then for things to settle, keeps the next click from
    // falling in the middle of the transition.
    await advanceUntilGone(page, heading(page, 'Settings', 1), settleMs);
    await advance(page, settleMs);

    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await advance(page, durations.entrance + 8 * durations.stagger);
    await page.getByRole('button', { name: /^Inés Sofía Carvalho/ }).click({ timeout: 5000 });
    await advanceUntil(page, heading(page, 'Inés Sofía Carvalho', 1), settleMs);
    // The count asks that each section heading exist exactly once, without asking that it be
    // visible.
    for (const name of ['About', 'Recent work', 'Reviews']) await expect(heading(page, name, 2)).toHaveCount(1);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await advanceUntilGone(page, heading(page, 'Inés Sofía Carvalho', 1), settleMs);
    await advance(page, settleMs);

    await page.getByRole('button', { name: /^Cleaning, / }).click();
    // The choices come after the title's page opens, so the wait also allows for the repository's
    // latency. Once a radio group is there, the section headings can be checked.
    await advanceUntil(page, page.getByRole('radiogroup').first(), settleMs + repositoryLatencyMs);
    await expect(heading(page, 'Cleaning', 1)).toBeVisible();
    for (const name of ['Home size', 'Clean type', 'Extras']) await expect(heading(page, name, 2)).toBeVisible();
  });

  test('the chat is headed by its partner’s name; the ride page’s map is hidden from assistive technology', async ({ page }) => {
    await signIn(page);
    await page.getByRole('button', { name: /^Work, ride there/ }).click();
    await advanceUntil(page, page.getByRole('button', { name: /^Confirm Tovra Go/ }), settleMs);
    // The painted city says nothing the sheets do not.
    await expect(page.getByTestId('city-map')).toHaveAttribute('aria-hidden', 'true');
    await page.getByRole('button', { name: /^Confirm Tovra Go/ }).click();
    // The Message button belongs to the assigned driver, so the search has to run out before the
    // chat can be opened.
    await advanceUntil(page, page.getByRole('button', { name: 'Message' }), searchMs + settleMs);
    await page.getByRole('button', { name: 'Message' }).click();
    await advanceUntil(page, page.getByRole('button', { name: 'Send message' }), settleMs);
    await expect(heading(page, 'Tomas Reyes', 1)).toBeVisible();
  });
});
