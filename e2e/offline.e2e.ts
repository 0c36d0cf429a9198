import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { laterLinkWaitMs } from '../src/core/loading/sharedCode.web';
import { durations } from '../src/core/motion/durations';
import { splashMs } from '../src/features/onboarding/timings';
import { photoHost } from '../src/data/photoHost';
import { repositoryLatencyMs } from '../src/data/servicesRepository';
import { advance, advanceUntil, expect, launch, photoStandIn, test } from './fixtures';
import { signIn, signInMs, skipToPhonePage } from './journey';

/** Ample for a file to come from the local server, however busy the machine. */
const localLoadMs = 20_000;
const jsDir = join(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');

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

test.describe('offline before the service worker is in control', () => {
  /** Signs in from the phone page and waits for the home shell's services. */
  async function signInFromPhonePage(page: Page): Promise<void> {
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    await advanceUntil(page, page.getByRole('tab', { name: 'Home', exact: true }), signInMs);
    await advanceUntil(page, page.getByRole('button', { name: /^Ride, / }), repositoryLatencyMs + 2 * durations.entrance);
  }

  test('the files downloaded while the onboarding is read open the app offline', async ({ page, context, consoleProblems }) => {
    // A routed request turns the browser's HTTP cache off, and that cache is what this test is
    // about: the photos, routed to stand-ins elsewhere, are blocked here instead.
    await page.unrouteAll();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setBlockedURLs', { urls: [`*://${photoHost}/*`] });
    const chunks = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
    const fetched = new Set<string>();
    page.on('requestfinished', (request) => {
      const name = new URL(request.url()).pathname.split('/').pop();
      if (name?.endsWith('.js')) fetched.add(name);
    });
    await launch(page);
    const skip = page.getByRole('button', { name: 'Skip' });
    await advanceUntil(page, skip, splashMs + durations.entrance);
    // The app asks for the later files in idle moments of its clock; they come over the network.
    for (let done = 0; done < chunks.length * laterLinkWaitMs && chunks.some((f) => !fetched.has(f)); done += 100) await advance(page, 100);
    await expect.poll(() => chunks.filter((f) => !fetched.has(f)), { timeout: localLoadMs }).toEqual([]);

    await context.setOffline(true);
    await skipToPhonePage(page);
    await signInFromPhonePage(page);
    // Every file came from the cache: the browser reports only the photos it was not to fetch.
    const photos = consoleProblems.filter((p) => p.includes('net::ERR_BLOCKED_BY_CLIENT'));
    consoleProblems.splice(0, consoleProblems.length, ...consoleProblems.filter((p) => !photos.includes(p)));
  });

  test('a page whose code has not arrived says so, and opens on Try again once back online', async ({
    page,
    context,
    consoleProblems,
    shot,
  }) => {
    await launch(page);
    // Offline before the app has asked for any later file.
    await context.setOffline(true);
    await skipToPhonePage(page);
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    const message = page.getByText('Couldn’t load this page');
    await advanceUntil(page, message, signInMs);
    await expect(page.getByText('Check your connection and try again.')).toBeVisible();
    await advance(page, durations.entrance + 2 * durations.stagger);
    await shot('page-code-missing');
    const retry = page.getByRole('button', { name: 'Try again', exact: true });

    // Still offline: the file is asked for again, and once that fails too the message stays.
    const failed = page.waitForEvent('requestfailed', { predicate: (r) => r.url().includes('/__common-'), timeout: localLoadMs });
    await retry.click();
    await failed;
    await expect(retry).not.toHaveAttribute('aria-busy', 'true');
    await expect(message).toBeVisible();

    await context.setOffline(false);
    await retry.click();
    await expect(message).toHaveCount(0, { timeout: localLoadMs });
    await advanceUntil(page, page.getByRole('tab', { name: 'Home', exact: true }), 2 * durations.entrance);
    await advanceUntil(page, page.getByRole('button', { name: /^Ride, / }), repositoryLatencyMs + 2 * durations.entrance);
    // The browser reports each file it could not fetch offline; nothing else may have gone wrong.
    const offline = consoleProblems.filter((p) => p.includes('net::ERR_INTERNET_DISCONNECTED'));
    expect(offline.length).toBeGreaterThan(0);
    consoleProblems.splice(0, consoleProblems.length, ...consoleProblems.filter((p) => !offline.includes(p)));
  });
});
