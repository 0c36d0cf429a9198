import { advance, test } from './fixtures';
import { signIn, toPhonePage } from './journey';

// Screenshots of each page in the dark theme, to look at beside the light ones.
test.describe('dark theme', () => {
  test.use({ colorScheme: 'dark' });

  test('sign-in pages', async ({ page, shot }) => {
    await toPhonePage(page);
    await advance(page, 600);
    await shot('phone');
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await advance(page, 1600);
    await shot('code');
  });

  test('home and notifications', async ({ page, shot }) => {
    await signIn(page);
    await advance(page, 1500);
    await shot('home');
    await page.getByRole('button', { name: 'Notifications' }).click();
    await advance(page, 700);
    await shot('notifications');
  });
});
