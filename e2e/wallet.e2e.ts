/*
 * Exercises the wallet tab in a browser: topping up, choosing a payment method, adding cards,
 * copying promo codes, and the layout with a snack bar or a wide window. Tests reach the tab
 * through one helper that signs in first, so they start from the same $186.40 balance. From there
 * they act, run the app's clock until the result shows, and then assert, with limits built from
 * the app's own timing constants. Two tests go on to the ride flow, to prove that the choice made
 * here carries over.
 */
import type { Locator, Page } from '@playwright/test';

import { durations } from '../src/core/motion/durations';
import { snackBarMs } from '../src/core/widgets/snackBarTimings';
import { dayLabel } from '../src/data/models';
import { cardNumberMessage, cvcMessage, savedCardMessage } from '../src/features/wallet/cardRules';
import { amountCountMs, balanceCountMs, sendMessage } from '../src/features/wallet/walletRules';
import { refuseClipboard } from './clipboard';
import { advance, advanceUntil, expect, test } from './fixtures';
import { settleMs, signIn } from './journey';

async function toWallet(page: Page) {
  await signIn(page);
  await page.getByRole('tab', { name: 'Wallet', exact: true }).click();
  await advanceUntil(page, page.getByRole('heading', { name: 'Wallet', exact: true }), settleMs);
  // The blocks' staggered entrances.
  await advance(page, durations.entrance + 4 * durations.stagger);
}

/** Runs the clock until nothing matches `locator`; fails past `max` ms of app time. */
async function advanceUntilGone(page: Page, locator: Locator, max: number, step = 100): Promise<void> {
  for (let done = 0; done < max; done += step) {
    // Looks before advancing, so something already gone costs no app time. It also means that a
    // locator which has not appeared yet counts as gone: callers first make sure that it was on
    // screen.
    if ((await locator.count()) === 0) return;
    await advance(page, step, step);
  }
  // The loop does not look again after its last advance, so that state is judged here. With a
  // `max` of 250 and a step of 100 it advances at 0, 100 and 200, which is 300 ms of app time in
  // all. The 2000 is real time for the page to catch up, not more app time.
  await expect(locator, `gone within ${max} ms of app time`).toHaveCount(0, { timeout: 2000 });
}

/** A tap on the dimmed page above the sheet, then the sheet's way out. */
async function dismissSheet(page: Page, heading: string) {
  // The backdrop is a pointer target only, with no node in the accessibility tree to find it by.
  await page.mouse.click(20, 20);
  // Waiting for the heading to go matters to callers that open a sheet next: while the old one is
  // still leaving, its heading would satisfy the wait for the new one.
  await advanceUntilGone(page, page.getByRole('heading', { name: heading }), settleMs * 2);
}

const balance = (page: Page) => page.getByTestId('wallet-balance');
/**
 * Matched by the start of its name, because the balance is part of it: the same locator finds the
 * tile at $186.40 and again at $236.40.
 */
const walletTile = (page: Page) => page.getByRole('radio', { name: /^Tovra Wallet, Balance / });

test('topping up $50 counts the balance up and records it first', async ({ page, shot }) => {
  await toWallet(page);
  await expect(balance(page)).toHaveText('$186.40');
  await shot('wallet');

  await page.getByRole('button', { name: 'Top up', exact: true }).click();
  await advanceUntil(page, page.getByRole('heading', { name: 'Top up wallet' }), settleMs);
  await expect(page.getByText('From Visa •••• 4242')).toBeVisible();
  await expect(page.getByRole('radio', { name: '$25', exact: true })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('radio', { name: '$50', exact: true }).click();
  // The amount counts towards its new value, so the exact text is there only once the count has
  // ended; the limit is the count's length plus a margin.
  await advanceUntil(page, page.getByTestId('top-up-amount').getByText('$50', { exact: true }), amountCountMs + settleMs);
  await expect(page.getByRole('radio', { name: '$50', exact: true })).toHaveAttribute('aria-checked', 'true');
  await advance(page, settleMs);
  await shot('wallet-top-up');

  await page.getByRole('button', { name: 'Add $50' }).click();
  // $186.40 + $50.00 = $236.40. The figures passed on the way there do not match, so this waits
  // for the end of the count.
  await advanceUntil(page, balance(page).getByText('$236.40', { exact: true }), balanceCountMs + settleMs);
  await advanceUntilGone(page, page.getByRole('heading', { name: 'Top up wallet' }), settleMs * 2);
  await expect(walletTile(page)).toHaveAccessibleName('Tovra Wallet, Balance $236.40');

  // The date is read in the page because the test drives the app's clock, which need not agree
  // with the clock of the process running the test.
  const today = dayLabel(new Date(await page.evaluate(() => Date.now())));
  const first = page.getByTestId('txn-row').first();
  await expect(first).toContainText('Top up');
  await expect(first).toContainText(`Visa •••• 4242 · ${today}`);
  await expect(first).toContainText('+$50.00');

  // A new opening starts at $25 again, whatever was chosen before.
  await page.getByRole('button', { name: 'Top up', exact: true }).click();
  await advanceUntil(page, page.getByRole('heading', { name: 'Top up wallet' }), settleMs);
  await advance(page, settleMs);
  // Chosen but not added: the sheet is dismissed with $100 still selected, so a selection that
  // outlived the sheet would show at the next opening.
  await page.getByRole('radio', { name: '$100', exact: true }).click();
  await dismissSheet(page, 'Top up wallet');
  await page.getByRole('button', { name: 'Top up', exact: true }).click();
  await advanceUntil(page, page.getByRole('heading', { name: 'Top up wallet' }), settleMs);
  await expect(page.getByRole('radio', { name: '$25', exact: true })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('button', { name: 'Add $25' })).toBeVisible();
});

test('Cash chosen in the wallet is what the next ride offers', async ({ page }) => {
  await toWallet(page);
  const cash = page.getByRole('radio', { name: 'Cash, Pay the driver directly' });
  await cash.click();
  await expect(cash).toHaveAttribute('aria-checked', 'true');
  // The methods are a single choice, so picking cash must also clear the wallet.
  await expect(walletTile(page)).toHaveAttribute('aria-checked', 'false');

  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await advance(page, settleMs);
  await page.getByRole('button', { name: 'Work, ride there' }).click();
  await advanceUntil(page, page.getByRole('button', { name: 'Cash, Change payment method' }), settleMs * 2);
});

test('a card is refused until it checks out, then kept and chosen', async ({ page, shot }) => {
  await toWallet(page);
  await page.getByRole('button', { name: 'Add card', exact: true }).click();
  await advanceUntil(page, page.getByRole('heading', { name: 'Add a card' }), settleMs);
  await advance(page, settleMs);
  await shot('wallet-add-card');

  // A locator is looked up anew at each use, so this one still works further down, after the sheet
  // has closed and opened again.
  const number = page.getByRole('textbox', { name: 'Card number' });
  // Fails the Luhn check by its last digit: the digits sum to 79, where an ending of 2 would give
  // 80. The expiry and CVC are well formed, so the number is the one field to complain about.
  await number.fill('4242 4242 4242 4241');
  await page.getByRole('textbox', { name: 'MM / YY' }).fill('09 / 39');
  await page.getByRole('textbox', { name: 'CVC' }).fill('123');
  await page.getByRole('button', { name: 'Save card' }).click();
  await advanceUntil(page, page.getByText(cardNumberMessage), settleMs);
  // The refusal has to leave the sheet open with its fields in place, since the next step corrects
  // the number alone and saves again.
  await expect(page.getByRole('heading', { name: 'Add a card' })).toBeVisible();
  await expect(page.getByText('Card verified and saved')).toHaveCount(0);
  await advance(page, settleMs);
  await shot('wallet-add-card-error');

  await number.fill('5555555555554444');
  // Filled without spaces and read back in groups of four, which shows that the field does the
  // grouping itself.
  await expect(number).toHaveValue('5555 5555 5555 4444');
  await expect(page.getByText(cardNumberMessage)).toHaveCount(0);
  await page.getByRole('button', { name: 'Save card' }).click();
  await advanceUntil(page, page.getByText('Card verified and saved'), settleMs);
  await advanceUntilGone(page, page.getByRole('heading', { name: 'Add a card' }), settleMs * 2);

  // Named by its last four, where the label alone stands for it.
  const card = page.getByRole('radio', { name: 'Mastercard •••• 4444, Exp 09/39' });
  await expect(card).toBeVisible();
  await card.click();
  await expect(card).toHaveAttribute('aria-checked', 'true');

  // The same card again is refused under the number, and the wallet still holds it once.
  await page.getByRole('button', { name: 'Add card', exact: true }).click();
  await advanceUntil(page, page.getByRole('heading', { name: 'Add a card' }), settleMs * 2);
  await advance(page, settleMs);
  await number.fill('5555 5555 5555 4444');
  await page.getByRole('textbox', { name: 'MM / YY' }).fill('09 / 39');
  // Differs from the 123 used at the first save while number and expiry are the same, so the card
  // must be recognised as a duplicate whatever its CVC.
  await page.getByRole('textbox', { name: 'CVC' }).fill('321');
  await page.getByRole('button', { name: 'Save card' }).click();
  await advanceUntil(page, page.getByText(savedCardMessage), settleMs);
  await expect(page.getByRole('heading', { name: 'Add a card' })).toBeVisible();
  // A refused save does not close the sheet, so it is dismissed by hand before the wallet's own
  // list is counted.
  await dismissSheet(page, 'Add a card');
  await expect(page.getByRole('radio', { name: /^Mastercard / })).toHaveCount(1);

  // It is what the payment sheet of the next ride shows as chosen.
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await advance(page, settleMs);
  await page.getByRole('button', { name: 'Work, ride there' }).click();
  // The ride's button names the card without its expiry, unlike the radio in the payment sheet, so
  // the two need different names here.
  const payment = page.getByRole('button', { name: 'Mastercard •••• 4444, Change payment method' });
  await advanceUntil(page, payment, settleMs * 2);
  await payment.click();
  await advanceUntil(page, page.getByText('Pay with'), settleMs);
  await expect(page.getByRole('radio', { name: 'Mastercard •••• 4444, Exp 09/39' })).toHaveAttribute('aria-checked', 'true');
});

test('an American Express card is grouped 4-6-5 and takes a four-digit code', async ({ page }) => {
  await toWallet(page);
  await page.getByRole('button', { name: 'Add card', exact: true }).click();
  await advanceUntil(page, page.getByRole('heading', { name: 'Add a card' }), settleMs);
  await advance(page, settleMs);

  const number = page.getByRole('textbox', { name: 'Card number' });
  const cvc = page.getByRole('textbox', { name: 'CVC' });
  await number.fill('378282246310005');
  // Fifteen digits, split as 3782, 822463 and 10005.
  await expect(number).toHaveValue('3782 822463 10005');
  await page.getByRole('textbox', { name: 'MM / YY' }).fill('09 / 39');
  // Three digits were enough for the card in the previous test, so a refusal here shows that the
  // required length follows the card number.
  await cvc.fill('123');
  await page.getByRole('button', { name: 'Save card' }).click();
  await advanceUntil(page, page.getByText(cvcMessage), settleMs);

  await cvc.fill('1234');
  await expect(page.getByText(cvcMessage)).toHaveCount(0);
  await page.getByRole('button', { name: 'Save card' }).click();
  await advanceUntil(page, page.getByText('Card verified and saved'), settleMs);
  await advanceUntilGone(page, page.getByRole('heading', { name: 'Add a card' }), settleMs * 2);
  await expect(page.getByRole('radio', { name: 'American Express •••• 0005, Exp 09/39' })).toBeVisible();
});

/** The box of the snack bar showing `message`, and of the phone's tab bar (absent on the rail). */
async function snackAndBar(page: Page, message: string) {
  // The text's parent is measured, as the message's own box would leave out the padding around it.
  // The message must already be on screen, since the result is used as non-null.
  const snack = page.getByText(message).locator('..');
  const bar = page.getByRole('tablist', { name: 'Tabs' }).locator('..');
  return { snack: (await snack.boundingBox())!, bar: await bar.boundingBox() };
}

// Runs when the file is loaded and declares the test once for each theme. The theme is part of the
// group's title because Playwright rejects two tests with the same full title in one file.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test('a snack bar floats clear of the tab bar', async ({ page, shot }, testInfo) => {
      await toWallet(page);
      await page.getByRole('button', { name: 'Send', exact: true }).click();
      await advanceUntil(page, page.getByText(sendMessage), settleMs);
      // The message can be found while it is still moving in; its position is measured only after
      // it has come to rest.
      await advance(page, settleMs);
      await shot('wallet-snack-bar');
      const { snack, bar } = await snackAndBar(page, sendMessage);
      const viewport = page.viewportSize()!;
      if (testInfo.project.name === 'tablet') {
        // The rail leaves the bottom free: the message sits at the bottom edge.
        expect(viewport.height - (snack.y + snack.height)).toBeLessThanOrEqual(16);
      } else {
        // `y` grows downwards, so top plus height is the lower edge: a message at 700 that is 48
        // high ends at 748, and the bar may start no higher than that.
        expect(snack.y + snack.height, 'the snack bar ends above the tab bar').toBeLessThanOrEqual(bar!.y);
      }
      // Nothing dismisses the message here: it has to leave by itself once its display time is
      // over.
      await advanceUntilGone(page, page.getByText(sendMessage), snackBarMs + settleMs);
    });
  });
}

test.describe('promo codes refused by the clipboard', () => {
  test('say the code was not copied', async ({ page }) => {
    // Set up before the sign-in, so the refusal is already in place when the chip is tapped.
    await refuseClipboard(page);
    await toWallet(page);
    await page.getByRole('button', { name: 'WEEKEND5, copy code' }).click();
    await advanceUntil(page, page.getByText('Couldn’t copy WEEKEND5'), settleMs);
    // A failed copy must show its own message and not the success message beside it.
    await expect(page.getByText('WEEKEND5 copied')).toHaveCount(0);
  });
});

test.describe('promo codes', () => {
  // Reading the clipboard back in the page needs the read permission. The grant is limited to this
  // group, so the refusal test above runs without it.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('the code chip copies the code', async ({ page }) => {
    await toWallet(page);
    await page.getByRole('button', { name: 'SPARKLE30, copy code' }).click();
    await advanceUntil(page, page.getByText('SPARKLE30 copied'), settleMs);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SPARKLE30');
  });
});

test('on a tablet the activity has its own column beside the balance', async ({ page }, testInfo) => {
  // Decided before signing in, so the other projects do not walk the journey for nothing.
  test.skip(testInfo.project.name !== 'tablet', 'the two-column layout is for wide windows');
  await toWallet(page);
  const card = await balance(page).boundingBox();
  const activity = await page.getByRole('heading', { name: 'Recent activity' }).boundingBox();
  const promos = await page.getByRole('heading', { name: 'Your promos' }).boundingBox();
  // `boundingBox` gives null for an element that is not visible; this check is what entitles the
  // lines below to use `!`.
  expect(card && activity && promos).toBeTruthy();
  // Right of the balance card, level with its top, while the promos sit under it in the left column.
  expect(activity!.x).toBeGreaterThan(card!.x + card!.width);
  // Compares left edges with some slack, as a heading and a card need not share the same inset to
  // be in one column.
  expect(Math.abs(promos!.x - card!.x)).toBeLessThan(40);
  expect(activity!.y).toBeLessThan(card!.y);
  // The page scrolls as a whole: the last row is reached by scrolling the one list.
  const last = page.getByTestId('txn-row').last();
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
});

test.describe('dark', () => {
  test.use({ colorScheme: 'dark' });

  test('the tab and both sheets', async ({ page, shot }) => {
    await toWallet(page);
    await shot('wallet');
    await page.getByRole('button', { name: 'Top up', exact: true }).click();
    await advanceUntil(page, page.getByRole('heading', { name: 'Top up wallet' }), settleMs);
    await advance(page, settleMs);
    await shot('wallet-top-up');
    // The first sheet has to be gone before the page's own Add card button beneath it is used.
    await dismissSheet(page, 'Top up wallet');
    await page.getByRole('button', { name: 'Add card', exact: true }).click();
    await advanceUntil(page, page.getByRole('heading', { name: 'Add a card' }), settleMs);
    await advance(page, settleMs);
    await shot('wallet-add-card');
  });
});
