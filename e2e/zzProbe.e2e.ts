/*
 * Signs in, then visits the Activity and Wallet tabs and the Ride to Work page, gathering axe
 * violations under a heading for each. The list is only printed: no assertion here fails on a
 * violation.
 */
import { advance, axeViolations, test } from './fixtures';
import { signIn } from './journey';

test('probe', async ({ page }) => {
  await signIn(page);
  const out: string[] = [];
  out.push('HOME', ...(await axeViolations(page)));
  for (const tab of ['Activity', 'Wallet']) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await advance(page, 1500);
    out.push(tab.toUpperCase(), ...(await axeViolations(page)));
  }
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await advance(page, 600);
  await page.getByRole('button', { name: 'Ride to Work' }).click();
  await advance(page, 1000);
  out.push('RIDE', ...(await axeViolations(page)));
  console.log(out.join('\n'));
});
