// Frame times in Chromium while a ride's 10 s trip animates on the map, in real time.
// Usage: npm run build:web && npm run bench:trip [-- --cpu 4] [-- --trace trip.json]   (about 40 s)
// --trace writes a Chromium trace of Confirm → trip end and breaks each long frame down into the
// main thread's script and garbage collection (open the file in DevTools' Performance panel).
// The same measurement is a row of npm run bench, at CPU ×4 and beside a blank app.
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser, tripFrames } from './browser.mjs';
import { freePort, serve } from './servers.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const cpuFlag = process.argv.indexOf('--cpu');
const cpu = cpuFlag >= 0 ? Number(process.argv[cpuFlag + 1]) : 1;
const traceFlag = process.argv.indexOf('--trace');
const tracePath = traceFlag >= 0 ? process.argv[traceFlag + 1] : undefined;
if (traceFlag >= 0 && !tracePath) throw new Error('--trace takes the file to write the trace to');
const chromePath = process.env.CHROME_PATH ?? process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
if (!existsSync(chromePath)) throw new Error(`No Chromium at ${chromePath}: set CHROME_PATH`);
if (!existsSync(join(root, 'dist', 'index.html'))) throw new Error('No web export in dist/: run npm run build:web first');

const port = await freePort();
const stop = await serve(process.execPath, ['scripts/serve.mjs', 'dist', '--port', String(port)], root);
const browser = await launchBrowser(chromePath);
try {
  console.log(JSON.stringify({ cpu, ...(await tripFrames(browser, `http://127.0.0.1:${port}/`, cpu, { tracePath })) }, null, 2));
} finally {
  await browser.close();
  stop();
}
