// Measures frame times in Chromium while a ride's 10 s trip animates on the map.
// Usage: npm run build:web && node bench/tripFrames.mjs  (real time, about 40 s)
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium } from 'playwright-core';

const port = 8097;
const executablePath =
  process.env.CHROMIUM_PATH ??
  ['chromium', 'chromium-browser', 'google-chrome']
    .flatMap((name) => (process.env.PATH ?? '').split(delimiter).map((dir) => join(dir, name)))
    .find((candidate) => existsSync(candidate));
if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH');

const server = spawn('node', ['scripts/serve.mjs', 'dist', '--port', String(port)], { stdio: 'ignore' });
const browser = await chromium.launch({ executablePath, args: ['--disable-background-networking', '--no-first-run'] });
try {
  await new Promise((done) => setTimeout(done, 500));
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.route((url) => url.hostname !== '127.0.0.1', (route) => route.abort());
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.getByRole('button', { name: 'Skip' }).click({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByRole('button', { name: 'Ride to Work' }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Confirm Tovra Go · $14.80' }).click();
  await page.getByText(/mi left$/).waitFor({ timeout: 20_000 });

  const result = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const deltas = [];
        const long = [];
        const observer =
          'PerformanceObserver' in window && PerformanceObserver.supportedEntryTypes?.includes('long-animation-frame')
            ? new PerformanceObserver((list) => list.getEntries().forEach((e) => long.push(e.duration)))
            : null;
        observer?.observe({ type: 'long-animation-frame', buffered: false });
        let last = performance.now();
        const start = last;
        const tick = (now) => {
          deltas.push(now - last);
          last = now;
          if (now - start < 9000) requestAnimationFrame(tick);
          else {
            observer?.disconnect();
            resolve({ deltas, long });
          }
        };
        requestAnimationFrame(tick);
      }),
  );
  const sorted = [...result.deltas].sort((a, b) => a - b);
  const pct = (p) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
  const mean = sorted.reduce((a, b) => a + b, 0) / sorted.length;
  console.log(
    JSON.stringify(
      {
        frames: sorted.length,
        meanMs: +mean.toFixed(2),
        p50Ms: +pct(50).toFixed(2),
        p95Ms: +pct(95).toFixed(2),
        p99Ms: +pct(99).toFixed(2),
        maxMs: +sorted[sorted.length - 1].toFixed(2),
        over25Ms: sorted.filter((d) => d > 25).length,
        longAnimationFrames: result.long.length,
        longestAnimationFrameMs: result.long.length ? Math.max(...result.long) : 0,
      },
      null,
      2,
    ),
  );
} finally {
  await browser.close();
  server.kill();
}
