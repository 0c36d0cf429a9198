import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { durations } from '../src/core/motion/durations';
import { splashMs } from '../src/features/onboarding/timings';
import { advanceUntil, expect, launch, test } from './fixtures';

const jsDir = join(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');

test('every chunk of the build is fetched while the onboarding is read, before any tap', async ({ page }) => {
  const chunks = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  expect(chunks.length, 'the build is split').toBeGreaterThan(2);
  const fetched = new Set<string>();
  page.on('requestfinished', (request) => {
    const name = new URL(request.url()).pathname.split('/').pop();
    if (name?.endsWith('.js')) fetched.add(name);
  });
  await launch(page);
  await advanceUntil(page, page.getByRole('button', { name: 'Skip' }), splashMs + durations.entrance);
  // Chunks come over the network, not on the app's clock: wait until nothing is in flight.
  await page.waitForLoadState('networkidle');
  expect(chunks.filter((f) => !fetched.has(f)), 'chunks not yet fetched').toEqual([]);
});
