import { durations } from '../src/core/motion/durations';
import { splashMs } from '../src/features/onboarding/timings';
import { photoHost } from '../src/data/photoHost';
import { advanceUntil, expect, launch, photoStandIn, test } from './fixtures';
import { signIn } from './journey';

test.describe('installable and offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('the manifest names the app, its colours and icons that load', async ({ page, request }) => {
    await launch(page);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await (await request.get(href ?? '')).json();
    expect(manifest).toMatchObject({ name: 'Tovra', short_name: 'Tovra', start_url: '/', display: 'standalone' });
    expect(manifest.theme_color).toMatch(/^#[0-9A-F]{6}$/i);
    expect(manifest.background_color).toMatch(/^#[0-9A-F]{6}$/i);
    const sizes = manifest.icons.map((i: { sizes: string }) => i.sizes);
    expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
    for (const i of manifest.icons) {
      const res = await request.get(i.src);
      expect(res.headers()['content-type']).toBe('image/png');
    }
  });

  test('after one visit the app starts offline, with the photos it has seen', async ({ page, context }) => {
    // The worker's own fetches pass here, not through the page's routes.
    await context.route(
      (url) => url.hostname === photoHost,
      (route) => route.fulfill({ status: 200, contentType: 'image/svg+xml', body: photoStandIn }),
    );
    await signIn(page);
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          if (navigator.serviceWorker.controller) done();
          else navigator.serviceWorker.addEventListener('controllerchange', () => done());
        }),
    );
    // Photos shown from now on are kept.
    await page.reload();
    await advanceUntil(page, page.getByRole('button', { name: 'Skip' }), splashMs + durations.entrance);
    const photos = await page.evaluate(async () => (await (await caches.open('tovra-photos')).keys()).length);
    expect(photos, 'photos cached as seen').toBeGreaterThan(0);

    await context.setOffline(true);
    await page.reload();
    await advanceUntil(page, page.getByRole('button', { name: 'Skip' }), splashMs + durations.entrance);
  });
});
