// The JS heap over a long run of ride-page open/close cycles, parted into the objects the page keeps
// and V8's compiled code, to tell a leak (objects that keep rising) from the engine compiling the
// functions the cycles run ever more often (code that rises and levels off).
// Usage: npm run build:web && node bench/heapCycles.mjs [--cycles 240] [--every 20]   (about 1 s a cycle)
// The 20- and 60-cycle figures are rows of npm run bench.
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { heapCycles, launchBrowser } from './browser.mjs';
import { freePort, serve } from './servers.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const flag = (name, fallback) => {
  const at = process.argv.indexOf(name);
  const value = at >= 0 ? Number(process.argv[at + 1]) : fallback;
  if (!Number.isInteger(value) || value < 1) throw new Error(`${name} takes a whole number, 1 or more`);
  return value;
};
const cycles = flag('--cycles', 240);
const every = flag('--every', 20);
const chromePath = process.env.CHROME_PATH ?? process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
if (!existsSync(chromePath)) throw new Error(`No Chromium at ${chromePath}: set CHROME_PATH`);
if (!existsSync(join(root, 'dist', 'index.html'))) throw new Error('No web export in dist/: run npm run build:web first');

const counts = Array.from({ length: Math.floor(cycles / every) }, (_, i) => (i + 1) * every);
if (counts.at(-1) !== cycles) counts.push(cycles);
const mb = (b) => (b / 1048576).toFixed(3);
const signed = (v, digits) => `${v >= 0 ? '+' : '−'}${Math.abs(v).toFixed(digits)}`;
const kb = (b) => `${signed(b / 1024, 0)} KB`;
const pct = (v, base) => `${signed(((v - base) / base) * 100, 2)} %`;

const port = await freePort();
const stop = await serve(process.execPath, ['scripts/serve.mjs', 'dist', '--port', String(port)], root);
const browser = await launchBrowser(chromePath);
try {
  console.log(
    'cycles  whole heap MB (since base; since last)      compiled code MB (since base; since last)  objects MB (since base; since last)',
  );
  let last;
  await heapCycles(browser, `http://127.0.0.1:${port}/`, counts, (count, out) => {
    const key = count === 0 ? 'heapBase' : `heap${count}`;
    const now = { used: out[`${key}UsedBytes`], code: out[`${key}CodeBytes`], objects: out[`${key}Bytes`] };
    const base = { used: out.heapBaseUsedBytes, code: out.heapBaseCodeBytes, objects: out.heapBaseBytes };
    const cell = (k) => `${mb(now[k])} (${pct(now[k], base[k])}; ${last ? kb(now[k] - last[k]) : '—'})`;
    console.log([String(count).padStart(6), cell('used').padEnd(44), cell('code').padEnd(42), cell('objects')].join('  '));
    last = now;
  });
} finally {
  await browser.close();
  stop();
}
