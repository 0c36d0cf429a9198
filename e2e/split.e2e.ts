import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { laterLinkWaitMs } from '../src/core/loading/sharedCode.web';
import { durations } from '../src/core/motion/durations';
import { splashMs } from '../src/features/onboarding/timings';
import { advance, advanceUntil, expect, launch, test } from './fixtures';
import { skipToPhonePage } from './journey';

/** Ample for every chunk of the build to come from the local server, however busy the machine. */
const localLoadMs = 20_000;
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
  // The app asks for them in idle moments of its own clock, each within a bound.
  const unasked = () =>
    page.evaluate(() => {
      const later = document.querySelector('meta[name="tovra-later-files"]')?.getAttribute('content')?.split(' ') ?? [];
      return later.length - document.querySelectorAll('link[rel="prefetch"]').length;
    });
  for (let done = 0; done < chunks.length * laterLinkWaitMs && (await unasked()) > 0; done += 100) await advance(page, 100);
  expect(await unasked(), 'every later file asked for').toBe(0);
  // Chunks come over the network, not on the app's clock. The page may have gone network-idle
  // before the last links went in, so wait for the files themselves, bounded as a local load.
  await expect.poll(() => chunks.filter((f) => !fetched.has(f)), { message: 'chunks not yet fetched', timeout: localLoadMs }).toEqual([]);
});

test('loading runs only the first screen’s code; the later pages’ code runs as the user leaves the onboarding', async ({ page }) => {
  const shared = 'script[src*="/__common-"]';
  await launch(page);
  await advanceUntil(page, page.getByRole('button', { name: 'Skip' }), splashMs + durations.entrance);
  await page.waitForLoadState('networkidle');
  expect(await page.locator(shared).count(), 'the shared code of the later pages, run while onboarding').toBe(0);
  await skipToPhonePage(page);
  // A frame after the phone page has painted.
  await advance(page, 100);
  await expect(page.locator(shared)).toHaveCount(1);
  // Its sheets work at once: the country picker opens.
  await page.getByRole('button', { name: /, country code$/ }).click();
  await advanceUntil(page, page.getByRole('radio', { name: 'United Kingdom, +44' }), durations.entrance + 200);
});
