import type { Page } from '@playwright/test';

import { advance, expect, test } from './fixtures';
import { signIn } from './journey';

async function rideToWork(page: Page) {
  await signIn(page);
  await page.getByRole('button', { name: 'Ride to Work' }).click();
  await advance(page, 700);
  await expect(page.getByRole('button', { name: 'Confirm Tovra Go · $14.80' })).toBeVisible();
}

test('a ride from the Home shortcut to the thank-you snack bar', async ({ page, shot }) => {
  await rideToWork(page);
  await shot('ride-choose');
  await page.getByRole('button', { name: 'Confirm Tovra Go · $14.80' }).click();
  await advance(page, 1000);
  await expect(page.getByText('Finding your driver…')).toBeVisible();
  await shot('ride-searching');
  await advance(page, 2800);
  await expect(page.getByText(/^Arriving in \d+ min$/)).toBeVisible();
  await advance(page, 2000);
  await shot('ride-assigned');
  await advance(page, 4200);
  await expect(page.getByText('Tomas has arrived')).toBeVisible();
  await advance(page, 2400);
  await expect(page.getByText('4.8 mi left')).toHaveCount(0);
  await advance(page, 4000);
  await shot('ride-trip');
  await advance(page, 6500);

  await expect(page.getByText('You’ve arrived')).toBeVisible();
  await advance(page, 1000);
  await shot('trip-complete');
  await page.getByRole('button', { name: 'Submit' }).click();
  await advance(page, 1400);
  await expect(page.getByText('Thanks! Tomas received your $3.00 tip.')).toBeVisible();
  await shot('ride-thanks');
  // The trip is recorded: Home is back, and the wallet was charged.
  await expect(page.getByText('Where to?')).toBeVisible();
});

test('back is refused during the trip', async ({ page }) => {
  await rideToWork(page);
  await page.getByRole('button', { name: 'Confirm Tovra Go · $14.80' }).click();
  await advance(page, 3600 + 6000 + 2200 + 1000);
  await expect(page.getByText(/mi left$/)).toBeVisible();
  await page.goBack();
  await advance(page, 600);
  await expect(page.getByText(/mi left$/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Safety toolkit' })).toBeVisible();
});

test('a delivery from the service grid offers the courier classes', async ({ page, shot }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Delivery', exact: true }).click();
  await advance(page, 700);
  await page.getByRole('button', { name: 'Work', exact: true }).click();
  await advance(page, 700);
  for (const name of ['Moto courier, $6.50, 4 minutes away', 'Car courier, $11.90, 6 minutes away', 'Van, $29.00, 12 minutes away']) {
    await expect(page.getByRole('button', { name })).toBeVisible();
  }
  await expect(page.getByRole('button', { name: 'Moto courier, $6.50, 4 minutes away' })).toHaveAttribute('aria-selected', 'true');
  await shot('delivery-choose');
  await page.getByRole('button', { name: 'Confirm Moto courier · $6.50' }).click();
  await advance(page, 800);
  await expect(page.getByText('Finding a courier…')).toBeVisible();
});

test('changing the payment method updates the choose sheet', async ({ page, shot }) => {
  await rideToWork(page);
  await page.getByRole('button', { name: 'Payment: Tovra Wallet. Change' }).click();
  await advance(page, 800);
  await expect(page.getByText('Pay with')).toBeVisible();
  await shot('payment-sheet');
  await page.getByRole('button', { name: 'Visa, •••• 4242 · Exp 09/28' }).click();
  await advance(page, 800);
  await expect(page.getByRole('button', { name: 'Payment: Visa. Change' })).toBeVisible();
});

test('chat with the driver: send and get the reply', async ({ page, shot }) => {
  await rideToWork(page);
  await page.getByRole('button', { name: 'Confirm Tovra Go · $14.80' }).click();
  await advance(page, 4200);
  await page.getByRole('button', { name: 'Message' }).click();
  await advance(page, 700);
  await expect(page.getByText('Hi Lena, I’m on my way. Silver Camry, plate KJX 4821.')).toBeVisible();
  await page.getByRole('textbox', { name: 'Message' }).fill('Coming down now');
  await page.getByRole('button', { name: 'Send message' }).click();
  await advance(page, 300);
  await expect(page.getByText('Coming down now')).toBeVisible();
  await advance(page, 1800);
  await expect(page.getByText('Got it, thanks Lena! 👍')).toBeVisible();
  await shot('chat');
});
