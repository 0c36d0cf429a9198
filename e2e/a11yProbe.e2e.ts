/*
 * Signs in and prints the page's axe violations, one per line.
 */
import { axeViolations, test } from './fixtures';
import { signIn } from './journey';

test('probe', async ({ page }) => {
  await signIn(page);
  console.log((await axeViolations(page)).join('\n'));
});
