/*
 * Drives the sign-in journey in the browser, from splash through onboarding, phone number and code
 * page to the tab shell. Each test begins with the launch made in the hook before it, then moves
 * the app on by set amounts of app time, so an assertion leans on the advances above it. The first
 * test walks the whole path; the others take the Skip shortcut and check one branch of the phone
 * page.
 */
import { durations } from '../src/core/motion/durations';
import { advance, advanceUntil, advanceUntilGone, expect, launch, test } from './fixtures';
import { skipToPhonePage } from './journey';

test.beforeEach(async ({ page }) => {
  await launch(page);
});

test('launch → splash → onboarding → phone → code → shell', async ({ page, shot }) => {
  await expect(page.getByText('RIDES · DELIVERY · HOME SERVICES')).toBeVisible();
  await advance(page, 1200);
  await shot('splash');
  await advance(page, 1500);
  await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
  await advance(page, 600);
  await shot('onboarding-1');

  const next = page.getByRole('button', { name: 'Next' });
  await next.click();
  await advance(page, 700);
  await expect(page.getByText('Trusted pros for')).toBeVisible();
  await next.click();
  await advance(page, 700);
  await shot('onboarding-3');
  await page.getByRole('button', { name: 'Get started' }).click();
  await advance(page, 900);

  await expect(page.getByRole('heading', { name: /mobile number/ })).toBeVisible();
  await shot('phone');
  // Without `exact` the name would also match the other button that starts with "Continue", and a
  // click on two matches fails.
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await advance(page, 1000);
  await expect(page.getByText('+1 (347) 555-0198')).toBeVisible();
  await advance(page, 600);
  await shot('code');
  // No code is typed here: the page has to fill and verify it by itself, within the 600 + 1500 +
  // 1500 = 3600 ms run after it appears.
  await advance(page, 1500);
  await shot('code-verifying');
  await advance(page, 1500);

  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toHaveAttribute('aria-selected', 'true');
  await shot('shell');
});

test('Skip goes straight to the phone page', async ({ page }) => {
  await skipToPhonePage(page);
  await expect(page.getByRole('heading', { name: /mobile number/ })).toBeVisible();
});

test('an invalid number stays on the page with the error', async ({ page, shot }) => {
  await skipToPhonePage(page);
  await page.getByLabel('Mobile number').fill('555-019');
  await page.getByRole('button', { name: 'Continue with Apple' }).click();
  // Longer than the 1000 ms in which a valid number reaches the code page, so a wrongly accepted
  // number would have left by now.
  await advance(page, 1200);
  await expect(page.getByText('Enter a valid mobile number')).toBeVisible();
  await shot('phone-error');
});

test('choosing the United Kingdom carries +44 to the code page', async ({ page, shot }) => {
  await skipToPhonePage(page);
  await page.getByRole('button', { name: '+1, United States, country code' }).click();
  await advance(page, 600);
  await shot('country-sheet');
  await page.getByRole('radio', { name: 'United Kingdom, +44' }).click();
  // The choice lands at once; the sheet slides away around it.
  await advanceUntil(page, page.getByRole('button', { name: '+44, United Kingdom, country code' }), 1000);
  await advanceUntilGone(page, page.getByRole('radio', { name: 'United States, +1' }), durations.entrance + 200);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await advance(page, 1000);
  await expect(page.getByText('+44 (347) 555-0198')).toBeVisible();
});
