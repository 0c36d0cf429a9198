import type { Page } from '@playwright/test';

import { advance } from './fixtures';

/** From launch to the phone page, by Skip. */
export async function toPhonePage(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await advance(page, 2700);
  await page.getByRole('button', { name: 'Skip' }).click();
  await advance(page, 900);
}

/** From launch into the home shell, letting the code fill itself in. */
export async function signIn(page: Page): Promise<void> {
  await toPhonePage(page);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await advance(page, 1000);
  await advance(page, 3500);
}
