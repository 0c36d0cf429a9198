import { durations } from '../src/core/motion/durations';
import { approachMs, searchMs, tripMs, waitMs } from '../src/features/ride/rideScript';
import { advance, advanceUntil, test } from './fixtures';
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

  test('ride stages and trip completion', async ({ page, shot }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Enter destination' }).click();
    await advance(page, 700);
    await shot('ride-plan');
    await page.getByRole('button', { name: 'Work, 85 Broad St, Manhattan', exact: true }).click();
    await advance(page, 700);
    await shot('ride-choose');
    await page.getByRole('button', { name: 'Confirm Tovra Go · $14.80' }).click();
    await advance(page, 1500);
    await shot('ride-searching');
    await advanceUntil(page, page.getByText(/^Arriving in \d+ min$/), searchMs);
    await advance(page, approachMs / 2);
    await shot('ride-assigned');
    await advanceUntil(page, page.getByText(/mi left$/), approachMs + waitMs + durations.entrance);
    await advance(page, tripMs / 2);
    await shot('ride-trip');
    await advanceUntil(page, page.getByText('You’ve arrived'), tripMs + durations.entrance);
    await advance(page, 1000);
    await shot('trip-complete');
  });
});
