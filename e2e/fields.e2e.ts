/*
 * Checks how text fields and an icon button respond to focus, typing, taps and hover: where errors
 * and labels go, and what a click on a decoration reaches. Each test walks to its screen, runs the
 * paused clock until the control is ready, then acts. Where shot is used, it also audits
 * accessibility in that state, so transitions are run out before it.
 */
import type { Page } from '@playwright/test';

import { durations } from '../src/core/motion/durations';
import { advance, advanceUntil, expect, test } from './fixtures';
import { settleMs, signIn, toPhonePage } from './journey';

/** Hover time before a tooltip shows (a platform convention, kept in the button module). */
const tooltipWaitMs = 500;

const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true });

test('the phone field takes focus, shows its error below and points to it', async ({ page, shot }) => {
  await toPhonePage(page);
  const field = page.getByRole('textbox', { name: 'Mobile number' });
  await field.focus();
  await expect(field).toBeFocused();
  await advance(page, durations.state);
  await shot('field-phone-focused');

  // Six digits, too few for the form to accept; the button press below is what brings up the
  // error.
  await field.fill('555-019');
  await button(page, 'Continue with Apple').click();
  await advanceUntil(page, page.getByText('Enter a valid mobile number'), settleMs);
  await expect(field).toHaveAttribute('aria-invalid', 'true');
  await expect(field).toHaveAccessibleDescription('Enter a valid mobile number');
});

test('labels rest inside an empty field and float onto the border on focus', async ({ page, shot }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Account', exact: true }).click();
  await advance(page, settleMs);
  await button(page, 'Personal information').click();
  const name = page.getByRole('textbox', { name: 'Full name' });
  await advanceUntil(page, name, settleMs);
  await advance(page, settleMs);
  // Makes sure the saved value is in place before it is cleared.
  await expect(name).toHaveValue('Lena Marsh');

  await name.fill('');
  // Filling leaves focus in the name field, which would keep its label floated. Moving to Email
  // makes it both empty and unfocused.
  await page.getByRole('textbox', { name: 'Email' }).focus();
  await advance(page, durations.state);
  await shot('field-label-resting');
  await name.focus();
  await advance(page, durations.state);
  await shot('field-label-floated');
  // Typing goes to the field, not to the label drawn over it.
  await page.keyboard.type('Lena M.');
  await expect(name).toHaveValue('Lena M.');
});

test('a tap on the card icon lands in the card number field', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Wallet', exact: true }).click();
  await advance(page, settleMs);
  await button(page, 'Add card').click();
  const number = page.getByRole('textbox', { name: 'Card number' });
  await advanceUntil(page, number, settleMs);
  await advance(page, settleMs);
  // Focus is parked elsewhere first, so the final check can only pass through the tap.
  await page.getByRole('textbox', { name: 'CVC' }).focus();
  const box = await number.boundingBox();
  // A raw click goes to whatever is on top at that point. For a box at x = 40 that is 56 high, it
  // lands at x = 68, 28 below the top edge.
  await page.mouse.click(box!.x + 28, box!.y + box!.height / 2);
  await expect(number).toBeFocused();
});

test('a round icon button shows its tooltip on hover', async ({ page, shot }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Account', exact: true }).click();
  await advance(page, settleMs);
  await button(page, 'Settings').hover();
  // Looks for text on the page, which an aria-label is not, so the button's name alone cannot
  // satisfy it.
  await advanceUntil(page, page.getByText('Settings', { exact: true }), tooltipWaitMs + settleMs);
  await shot('tooltip');
});
