import type { Page } from '@playwright/test';

import { durations } from '../src/core/motion/durations';
import { repositoryLatencyMs } from '../src/data/servicesRepository';
import { refuseClipboard } from './clipboard';
import { advance, advanceUntil, expect, test } from './fixtures';
import { signIn } from './journey';

const settleMs = durations.entrance + 200;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

async function openInes(page: Page) {
  await signIn(page);
  await button(page, 'Inés Sofía Carvalho, Cleaning, rated 4.97').click();
  await advanceUntil(page, page.getByRole('heading', { name: 'Inés Sofía Carvalho' }), settleMs);
  await advance(page, settleMs + 12 * durations.stagger);
}

test('a pro profile from Home: figures, message, and book with the pro chosen', async ({ page, shot }) => {
  await openInes(page);
  await expect(page.getByText('TOP RATED')).toBeVisible();
  for (const text of ['4.97', '1284', '6 yrs', 'Jobs done', 'Tomorrow · 9:00 AM', '0.8 mi away', '4.97 · 796 reviews']) {
    // The last match: Home stays rendered under the page.
    await expect(page.getByText(text, { exact: true }).last()).toBeVisible();
  }
  await expect(page.getByText('ID and background checked')).toBeVisible();
  await expect(page.getByText('Zola P.')).toBeVisible();
  await shot('pro-profile');

  await page.mouse.wheel(0, 600);
  await advance(page, settleMs);
  await shot('pro-profile-scrolled');

  await button(page, 'Message Inés').click();
  await advanceUntil(page, page.getByText('Hi! I’m Inés. Happy to answer any questions before you book.'), settleMs);
  await page.goBack();
  await advance(page, settleMs);

  await button(page, 'Book Inés · $32/hr').click();
  await advanceUntil(page, button(page, 'Close'), settleMs);
  for (let i = 0; i < 3; i++) {
    await button(page, 'Continue').click();
    await advance(page, settleMs);
  }
  await advanceUntil(page, radio(page, 'Inés Sofía Carvalho, rated 4.97'), repositoryLatencyMs);
  await expect(radio(page, 'Inés Sofía Carvalho, rated 4.97')).toHaveAttribute('aria-checked', 'true');
  await expect(button(page, 'Continue')).toBeEnabled();
});

test('a pro who is not top rated, opened from the wizard, shares a real link', async ({ page, shot }) => {
  await signIn(page);
  await button(page, 'Cleaning').click();
  await advanceUntil(page, button(page, 'Close'), settleMs);
  for (let i = 0; i < 3; i++) {
    await button(page, 'Continue').click();
    await advance(page, settleMs);
  }
  await advanceUntil(page, radio(page, 'Clara Adjei, rated 4.91'), repositoryLatencyMs);
  await button(page, 'View profile').last().click();
  await advanceUntil(page, page.getByRole('heading', { name: 'Clara Adjei' }), settleMs);
  await advance(page, settleMs + 12 * durations.stagger);
  await expect(page.getByText('TOP RATED')).toHaveCount(0);
  await expect(page.getByText('642', { exact: true })).toBeVisible();
  await expect(page.getByText('4.91 · 398 reviews', { exact: true })).toBeVisible();
  await shot('pro-profile-clara');

  // The message tells the truth: the profile's link is on the clipboard.
  await button(page, 'Share profile').click();
  await advanceUntil(page, page.getByText('Link to Clara Adjei’s profile copied'), durations.entrance);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://tovra.app/pros/p2');
  await shot('pro-profile-shared');

  // Back in the wizard, which kept its step.
  await button(page, 'Back').click();
  await advanceUntil(page, page.getByText('Available Wed 16 Dec at 9:00 AM'), settleMs);
  await expect(radio(page, 'Clara Adjei, rated 4.91')).toHaveAttribute('aria-checked', 'false');
});

test('"Share profile" says so when the link could not be copied', async ({ page }) => {
  await refuseClipboard(page);
  await openInes(page);
  await button(page, 'Share profile').click();
  await advanceUntil(page, page.getByText('Couldn’t copy the link to Inés Sofía Carvalho’s profile'), durations.entrance);
  await expect(page.getByText('Link to Inés Sofía Carvalho’s profile copied')).toHaveCount(0);
});

test.describe('dark theme', () => {
  test.use({ colorScheme: 'dark' });
  test('the pro profile', async ({ page, shot }) => {
    await openInes(page);
    await shot('pro-profile');
  });
});
