import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { durations } from '../src/core/motion/durations';
import { splashMs } from '../src/features/onboarding/timings';
import { photoHost } from '../src/data/photoHost';
import { advanceUntil, expect, launch, photoStandIn, test } from './fixtures';
import { signIn } from './journey';

test.describe('installable and offline', () => {
  test.use({ serviceWorkers: 'allow' });
  // A worker installs by fetching the whole build: real browser work that the paused clock can't shorten.
  test.describe.configure({ timeout: 90_000 });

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

  test('Chromium finds the app installable', async ({ page, context }) => {
    // The worker's own fetches pass here, not through the page's routes.
    await context.route(
      (url) => url.hostname === photoHost,
      (route) => route.fulfill({ status: 200, contentType: 'image/svg+xml', body: photoStandIn }),
    );
    await launch(page);
    // The worker registers once the first screen has painted.
    await advanceUntil(page, page.getByRole('button', { name: 'Skip' }), splashMs + durations.entrance);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    // The test browser's private profile is its own state, not the app's.
    expect(installabilityErrors.filter((e) => e.errorId !== 'in-incognito')).toEqual([]);
  });

  test('a new build takes over on the next visit, and the old one is cleared away', async ({ page, context }) => {
    await context.route(
      (url) => url.hostname === photoHost,
      (route) => route.fulfill({ status: 200, contentType: 'image/svg+xml', body: photoStandIn }),
    );
    // A deploy of its own, served from a copy of the build that the test can replace.
    const root = mkdtempSync(join(tmpdir(), 'tovra-deploy-'));
    cpSync(join(__dirname, '..', 'dist'), root, { recursive: true });
    const port = await freePort();
    const server = spawn(process.execPath, [join(__dirname, '..', 'scripts', 'serve.mjs'), root, '--port', String(port)], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    await new Promise<void>((ready) => server.stdout.once('data', () => ready()));
    const origin = `http://127.0.0.1:${port}`;
    try {
      await launch(page, `${origin}/`);
      // The worker registers once the first screen has painted.
      await advanceUntil(page, page.getByRole('button', { name: 'Skip' }), splashMs + durations.entrance);
      await page.evaluate(
        () =>
          new Promise<void>((done) => {
            if (navigator.serviceWorker.controller) done();
            else navigator.serviceWorker.addEventListener('controllerchange', () => done());
          }),
      );
      const shellCaches = () => page.evaluate(async () => (await caches.keys()).filter((k) => k.startsWith('tovra-shell-')));
      const [first] = await shellCaches();

      // The next build: another worker version and a page that says which build it is.
      const worker = join(root, 'sw.js');
      writeFileSync(worker, readFileSync(worker, 'utf8').replace(/const version = "[^"]+"/, 'const version = "next"'));
      const html = join(root, 'index.html');
      writeFileSync(html, readFileSync(html, 'utf8').replace('<head>', '<head><meta name="tovra-build" content="next">'));

      // This visit still shows what was loaded before; the new worker installs behind it.
      await page.reload();
      await expect(page.locator('meta[name="tovra-build"]')).toHaveCount(0);
      await advanceUntil(page, page.getByRole('button', { name: 'Skip' }), splashMs + durations.entrance);
      // Installing fetches the whole build: real browser work, bounded generously.
      await expect.poll(shellCaches, { timeout: 60_000 }).toEqual(['tovra-shell-next']);
      expect(first).not.toBe('tovra-shell-next');

      // The next visit is the new build.
      await page.reload();
      await expect(page.locator('meta[name="tovra-build"]')).toHaveCount(1);
      await advanceUntil(page, page.getByRole('button', { name: 'Skip' }), splashMs + durations.entrance);
    } finally {
      server.kill();
      rmSync(root, { recursive: true, force: true });
    }
  });
});

function freePort(): Promise<number> {
  return new Promise((done) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => done(port));
    });
  });
}
