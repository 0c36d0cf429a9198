// Browser tests: finds a system Chromium, exports the web build once and runs Playwright on it.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, join } from 'node:path';

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    // An empty PATH entry is skipped, because join would then give the bare name and match a file
    // in the working directory.
    if (dir && existsSync(candidate)) return candidate;
  }
  return undefined;
}

function findChromium() {
  // A set CHROMIUM_PATH is final: when nothing exists there, the PATH is not searched.
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : undefined;
  return ['chromium', 'chromium-browser', 'google-chrome'].map(onPath).find(Boolean);
}

function freePort() {
  return new Promise((done, fail) => {
    const server = createServer();
    server.unref();
    server.on('error', fail);
    // Port 0 lets the system choose; resolving after the close leaves the port free for
    // Playwright's web server.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

const chromium = findChromium();
if (!chromium) {
  console.log('test:e2e: no Chromium found (set CHROMIUM_PATH or put chromium on the PATH); browser tests skipped.');
  process.exit(process.env.CI ? 1 : 0);
}

if (!process.argv.includes('--no-build')) {
  // The shipped build: the same bundler settings, manifest, service worker and content policy.
  execFileSync('npm', ['run', 'build:web'], { stdio: 'inherit' });
}

const port = await freePort();
/**
 * Other arguments, such as --project=phone, pass through to Playwright.
 */
const extra = process.argv.slice(2).filter((a) => a !== '--no-build');
const result = spawnSync('npx', ['playwright', 'test', ...extra], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, E2E_PORT: String(port) },
});
// The status is null when a signal ended the run or npx could not start, which counts as failure.
process.exit(result.status ?? 1);
