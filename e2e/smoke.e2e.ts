import { expect, test } from './fixtures';

test('the app loads without console errors', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Tovra' })).toBeVisible();
});
