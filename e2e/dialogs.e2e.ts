import type { Locator, Page } from '@playwright/test';

import { durations } from '../src/core/motion/durations';
import { pageHoldMs } from '../src/core/navigation/pageHold';
import { advance, advanceUntil, advanceUntilGone, axeViolations, expect, test } from './fixtures';
import { openB1, settleMs, signIn } from './journey';

/** The sheet library's closing spring comes to rest within two page transitions. */
const sheetMs = 2 * settleMs;
const frameMs = 16;

// Modal states are audited as the held-out audit sees them, with more contrast asked for.
test.use({ contrast: 'more' });

const button = (scope: Page | Locator, name: string | RegExp) => scope.getByRole('button', { name, exact: true });

/** The elements Tab can reach inside `root`, by their names. */
const tabStops = (root: Locator) =>
  root.evaluate((el) =>
    Array.from(el.querySelectorAll<HTMLElement>('[tabindex], button, input, textarea, a[href]'))
      .filter((x) => x.tabIndex >= 0 && !x.closest('[inert]'))
      .map((x) => x.getAttribute('aria-label') ?? x.textContent),
  );

/** The buttons the browser's accessibility tree holds now, by name, as a screen reader finds them. */
async function treeButtons(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
    };
    return nodes.filter((n) => !n.ignored && n.role?.value === 'button').map((n) => n.name?.value ?? '');
  } finally {
    await cdp.detach();
  }
}

const cancelDialog = (page: Page) => page.getByRole('dialog', { name: 'Cancel booking?' });

/** Opens the cancel dialog from the keyboard and waits until it takes input. */
async function openCancelDialog(page: Page) {
  const opener = button(page, 'Cancel booking');
  await opener.focus();
  await page.keyboard.press('Enter');
  await advanceUntil(page, button(cancelDialog(page), 'Keep it'), pageHoldMs, frameMs);
  return opener;
}

test.describe('the cancel dialog', () => {
  test('opens on "Keep it" over an inert page, keeps Tab inside and is clean', async ({ page }) => {
    await openB1(page);
    const opener = await openCancelDialog(page);
    const dialog = cancelDialog(page);
    const keep = button(dialog, 'Keep it');
    await expect(keep).toBeFocused();
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    // The scrim is a pointer target only: the two answers are the dialog's only stops.
    expect(await tabStops(dialog)).toEqual(['Keep it', 'Cancel booking']);
    // The page behind is out of the tree (Back, Reschedule, View profile, Message, Call, its own
    // Cancel booking) and out of reach.
    expect(await treeButtons(page)).toEqual(['Keep it', 'Cancel booking']);

    await page.keyboard.press('Tab');
    await expect(button(dialog, 'Cancel booking')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(keep).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(button(dialog, 'Cancel booking')).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(keep).toBeFocused();
    expect(await axeViolations(page), 'the open dialog').toEqual([]);

    // "Keep it" from the keyboard is a no, and focus goes back to what opened the dialog.
    await page.keyboard.press('Enter');
    await advance(page, frameMs);
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();
    expect(await treeButtons(page)).toContain('Reschedule');
  });

  test('Enter held over the opening does not answer for the user', async ({ page }) => {
    await openB1(page);
    const opener = button(page, 'Cancel booking');
    await opener.focus();
    await page.keyboard.press('Enter');
    // Focus is on "Keep it" while the dialog still holds input: a second Enter lands on nothing.
    await advanceUntil(page, cancelDialog(page), durations.state, frameMs);
    await advance(page, frameMs, frameMs);
    await expect(button(cancelDialog(page), 'Keep it')).toBeFocused();
    await page.keyboard.press('Enter');
    await advance(page, pageHoldMs);
    await expect(cancelDialog(page)).toBeVisible();
  });

  test('Escape is a no and gives focus back; a yes puts it on what replaced "Cancel booking"', async ({ page }) => {
    await openB1(page);
    const opener = await openCancelDialog(page);
    await page.keyboard.press('Escape');
    await advance(page, settleMs);
    await expect(cancelDialog(page)).toHaveCount(0);
    await expect(opener).toBeFocused();

    await openCancelDialog(page);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await advanceUntil(page, page.getByText('Booking cancelled · refund on its way'), durations.entrance);
    await expect(cancelDialog(page)).toHaveCount(0);
    // The booking's one action now.
    await expect(button(page, 'Book again')).toBeFocused();
  });
});

test.describe('Escape from a text field closes its sheet', () => {
  const cases = [
    {
      name: 'the add-card sheet',
      open: async (page: Page) => {
        await page.getByRole('tab', { name: 'Wallet', exact: true }).click();
        await advance(page, settleMs);
        return button(page, 'Add card');
      },
      dialog: 'Add a card',
      field: 'Card number',
    },
    {
      name: 'the personal-information sheet',
      open: async (page: Page) => {
        await page.getByRole('tab', { name: 'Account', exact: true }).click();
        await advance(page, settleMs);
        return button(page, 'Personal information');
      },
      dialog: 'Personal information',
      field: 'Full name',
    },
  ];
  for (const { name, open, dialog: title, field } of cases) {
    test(name, async ({ page }) => {
      await signIn(page);
      const opener = await open(page);
      await opener.click();
      const dialog = page.getByRole('dialog', { name: title });
      const input = dialog.getByRole('textbox', { name: field });
      await advanceUntil(page, input, settleMs);
      await advance(page, settleMs);
      await input.click();
      await page.keyboard.type('4');
      await expect(input).toBeFocused();
      await page.keyboard.press('Escape');
      await advanceUntilGone(page, dialog, sheetMs);
      await expect(opener).toBeFocused();
      // Only the sheet went: the page it covered is still the one shown.
      await expect(opener).toBeVisible();
    });
  }
});

test("a sheet's backdrop is a pointer target only: out of the tree, and a tap on it still closes the sheet", async ({ page }) => {
  await signIn(page);
  const opener = button(page, 'All');
  await opener.click();
  const dialog = page.getByRole('dialog', { name: 'All services' });
  await advanceUntil(page, dialog, settleMs);
  await advance(page, settleMs);
  await expect(page.getByRole('button', { name: /backdrop/i })).toHaveCount(0);
  expect(await treeButtons(page)).not.toContain('Bottom sheet backdrop');
  // Nothing outside the dialog takes focus.
  expect(await tabStops(page.locator('body'))).toEqual(await tabStops(dialog));
  expect(await axeViolations(page), 'the open sheet').toEqual([]);
  await page.mouse.click(20, 20);
  await advanceUntilGone(page, dialog, sheetMs);
  await expect(button(page, 'All')).toBeVisible();
});
