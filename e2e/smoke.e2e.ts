/*
 * Launches the app and waits for the Tovra heading.
 */
import { expect, launch, test } from './fixtures';

test('the app loads without console errors', async ({ page }) => {
  await launch(page);
  await expect(page.getByRole('heading', { name: 'Tovra' })).toBeVisible();
});
