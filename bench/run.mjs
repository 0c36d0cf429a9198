// npm run bench: the web build measured against a blank Expo app, each figure the median of
// several runs beside its goal, and the native bundles' bytes beside the blank app's. A report: rows that miss their goal print FAIL and the exit
// code stays 0; only a bench that breaks exits nonzero.
// Usage: npm run bench [-- --runs N] [-- --no-build]
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { request } from 'node:http';
import { cpus, loadavg } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { nativeRows, nativeWeight } from './nativeWeight.mjs';
import { freePort, serve } from './servers.mjs';

/**
 * Derived from the module's own URL, so the paths resolve the same whichever directory the command
 * is started from.
 */
const benchDir = dirname(fileURLToPath(import.meta.url));
const root = join(benchDir, '..');
const blankDir = join(benchDir, 'blank');

const args = process.argv.slice(2);
/**
 * Without the flag, indexOf gives −1 and three runs are taken. With it, the next argument is
 * parsed: "5" gives 5, while "2.5", "0", or nothing after the flag (NaN) is rejected by the check
 * below before any export starts.
 */
const runsFlag = args.indexOf('--runs');
const runs = runsFlag >= 0 ? Number(args[runsFlag + 1]) : 3;
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number of runs, 1 or more');
const build = !args.includes('--no-build');
/**
 * CHROME_PATH wins over CHROMIUM_PATH, and the fixed path is the fallback. The check comes first
 * because the exports take long, and a missing browser would otherwise show up only after them.
 */
const chromePath = process.env.CHROME_PATH ?? process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
if (!existsSync(chromePath)) throw new Error(`No Chromium at ${chromePath}: set CHROME_PATH`);

/**
 * Progress goes to stderr, so stdout carries the report alone and can be redirected. The slice of
 * the ISO string keeps HH:MM:SS, in UTC.
 */
const step = (text) => console.error(`[bench ${new Date().toISOString().slice(11, 19)}] ${text}`);
/**
 * One environment for the exports, the servers and the tool install. CHROME_PATH is written back
 * so that child processes see the resolved browser even when it came from the fallback.
 */
const env = { ...process.env, EXPO_NO_TELEMETRY: '1', CHROME_PATH: chromePath };

// Lighthouse lives in bench/ alone, so the app's own install stays lean.
if (!existsSync(join(benchDir, 'node_modules'))) {
  step('installing the bench tools (npm ci in bench/)');
  execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: benchDir, stdio: 'inherit', env });
}
/**
 * Imported dynamically, after the install step. A static import would be resolved before any line
 * here runs, and on a fresh checkout the packages in bench/node_modules would not be there yet.
 */
const { labRun } = await import('./lab.mjs');
const { blankRun, fontBlockingMs, fontHoldMs, launchBrowser, tovraRun } = await import('./browser.mjs');

if (build) {
  step('exporting the web build (npm run build:web)');
  // Output is dropped but errors are shown. A failing export makes execFileSync throw outside the
  // try below, so the bench ends nonzero before measuring anything.
  execFileSync('npm', ['run', 'build:web'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env });
  step('exporting the blank Expo app');
  // The blank app is exported with the Expo CLI installed at the root, run from the blank app's
  // directory, so both apps are bundled by the same CLI and this dist lands in bench/blank/.
  execFileSync(process.execPath, [join(root, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: blankDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  });
}
// Checked after a build as well as with --no-build, so that a missing export stops the bench here
// instead of being measured as an error page.
for (const dir of [join(root, 'dist'), join(blankDir, 'dist')]) {
  if (!existsSync(join(dir, 'index.html'))) throw new Error(`No web export in ${dir}: run without --no-build`);
}
// Exported before any measuring, so the bundler's work never overlaps a timed run.
const native = nativeWeight({ build, env, step });

/**
 * Resolves with the headers and the raw body. Node's http client neither adds an Accept-Encoding
 * header nor decompresses, so content-encoding shows what the server chose for this request; fetch
 * would hide that.
 */
function get(url, acceptEncoding) {
  return new Promise((done, fail) => {
    const req = request(url, { headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {} }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => done({ headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', fail);
    req.end();
  });
}

/** Whether the server answers the app's script in brotli and in gzip when asked, and plain when not. */
async function encodingCheck(base) {
  // This request names no encoding, so the HTML can be read as text and searched for the script
  // tag.
  const html = String((await get(`${base}/`)).body);
  const script = html.match(/<script[^>]+src="([^"]+\.js)"/)?.[1];
  if (!script) throw new Error(`No script in ${base}/`);
  const url = new URL(script, `${base}/`).href;
  const br = (await get(url, 'br')).headers['content-encoding'];
  const gzip = (await get(url, 'gzip')).headers['content-encoding'];
  // An uncompressed answer carries no content-encoding header, so plain is true when the header is
  // undefined, not when it says "identity".
  const plain = (await get(url, 'identity')).headers['content-encoding'];
  return { br: br === 'br', gzip: gzip === 'gzip', plain: plain === undefined };
}

/**
 * The key order is the order of measuring within a round, and the key "tovra" also selects the
 * browser script below.
 */
const apps = { tovra: {}, blank: {} };
const stops = [];
/**
 * Declared outside the try so that the finally block can reach it. It stays undefined if a server
 * fails to start, hence the optional call when closing.
 */
let browser;
try {
  const tovraPort = await freePort();
  stops.push(await serve('npm', ['run', 'serve', '--', '--port', String(tovraPort)], root, env));
  // The second port is asked for after the first server is listening. freePort releases its port
  // before returning, so asking for both up front could hand out the same one twice.
  const blankPort = await freePort();
  // The same serve script delivers the blank export, so differences in compression or headers
  // between servers do not enter the comparison.
  stops.push(await serve(process.execPath, ['scripts/serve.mjs', join(blankDir, 'dist'), '--port', String(blankPort)], root, env));
  apps.tovra.url = `http://127.0.0.1:${tovraPort}/`;
  apps.blank.url = `http://127.0.0.1:${blankPort}/`;
  for (const app of Object.values(apps)) app.runs = [];

  browser = await launchBrowser(chromePath);
  const started = Date.now();
  for (let r = 1; r <= runs; r++) {
    // The apps take turns inside each round rather than one finishing all its runs first, so a
    // slow change in the machine's load falls on both.
    for (const [name, app] of Object.entries(apps)) {
      const run = {};
      step(`run ${r}/${runs} ${name}: Lighthouse`);
      // The load average is read just before each phase and stored under its own key. Each row of
      // the report names the key that belongs to its phase, so a FAIL can be weighed against how
      // busy the machine was.
      run.labLoad = loadavg()[0];
      Object.assign(run, await labRun(app.url, chromePath));
      step(`run ${r}/${runs} ${name}: browser`);
      run.browserLoad = loadavg()[0];
      // Both scripts' results are merged into the run under the keys the report reads. A key
      // missing on one side drops out of the median and turns that cell into NaN.
      Object.assign(run, name === 'tovra' ? await tovraRun(browser, app.url) : await blankRun(browser, app.url));
      run.serveLoad = loadavg()[0];
      run.encoding = await encodingCheck(app.url.replace(/\/$/, ''));
      app.runs.push(run);
    }
  }
  // Called inside the try, so an error while building the table also counts as a broken bench. The
  // seconds cover the measuring rounds, not the exports.
  report(Math.round((Date.now() - started) / 1000));
} catch (error) {
  console.error(error);
  // Sets the code instead of calling process.exit, which would end the process before the finally
  // block closes the browser and stops the servers.
  process.exitCode = 1;
} finally {
  await browser?.close();
  for (const stop of stops) stop();
}

/**
 * Non-finite and missing values are left out, and an empty rest gives NaN. An even count averages
 * the middle pair: 10, 1, 3, 2 sorts to 1, 2, 3, 10 and gives 2.5. The filter makes a new array,
 * so sorting leaves the caller's order alone.
 */
function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function report(seconds) {
  const kb = (b) => `${(b / 1024).toFixed(1)} KB`;
  const ms = (v) => `${Math.round(v)} ms`;
  const s = (v) => `${(v / 1000).toFixed(2)} s`;
  const pct = (v) => `${v >= 0 ? '+' : '−'}${Math.abs(v).toFixed(2)} %`;
  const mb = (b) => `${(b / 1048576).toFixed(2)} MB`;
  // Percent change against the same run's baseline: from 20 MB to 20.1 MB is +0.5. The median is
  // taken over these per-run changes, so heaps of different runs are not mixed.
  const growth = (run, key, base = 'heapBaseBytes') => ((run[key] - run[base]) / run[base]) * 100;
  const wholeGrowth = (app, key) => pct(median(app.runs.map((r) => growth(r, key, 'heapBaseUsedBytes'))));
  const signedMb = (b) => `${b >= 0 ? '+' : '−'}${mb(Math.abs(b))}`;
  // Growth in bytes, not percent, subtracted within each run before the median is taken.
  const codeGrowth = (app, key) => signedMb(median(app.runs.map((r) => r[key] - r.heapBaseCodeBytes)));
  const fontsBlocking = (run) => run.fontWaitMs > fontBlockingMs;

  // figure, value of one run, how it prints, the goal, whether a median meets it, which load to show
  const rows = [
    ['JS before the first screen (gzip)', (r) => r.jsGzipBytes, kb, '≤ 300 KB', (v) => v <= 300 * 1024, 'labLoad'],
    [
      'fonts before the splash looks final',
      (r) => r.fontBytes,
      (v, app) =>
        `${kb(v)} in ${median(app.runs.map((r) => r.fontFiles))} files; paint waits ${ms(median(app.runs.map((r) => r.fontWaitMs)))}`,
      'none blocking; ≤ 120 KB',
      (v, app) => v <= 120 * 1024 && median(app.runs.map((r) => (fontsBlocking(r) ? 1 : 0))) === 0,
      'labLoad',
    ],
    ['First Contentful Paint (Lighthouse)', (r) => r.fcpMs, s, '≤ 1.5 s', (v) => v <= 1500, 'labLoad'],
    ['Largest Contentful Paint (Lighthouse)', (r) => r.lcpMs, s, '≤ 2.5 s', (v) => v <= 2500, 'labLoad'],
    ['Time to Interactive (Lighthouse)', (r) => r.ttiMs, s, '≤ 3.5 s', (v) => v <= 3500, 'labLoad'],
    ['Lighthouse performance score', (r) => r.score, (v) => String(Math.round(v)), '≥ 90', (v) => v >= 90, 'labLoad'],
    ['tap → next paint ×4: tab switch', (r) => r.tapTabMs, ms, '≤ 100 ms', (v) => v <= 100, 'browserLoad'],
    ['tap → next paint ×4: open ride', (r) => r.tapRideMs, ms, '≤ 100 ms', (v) => v <= 100, 'browserLoad'],
    ['tap → next paint ×4: open notifications', (r) => r.tapNotificationsMs, ms, '≤ 100 ms', (v) => v <= 100, 'browserLoad'],
    ['frame mounting the splash ×4', (r) => r.splashFrameMs, ms, '≤ 50 ms', (v) => v <= 50, 'browserLoad'],
    ['frame mounting the home shell ×4', (r) => r.shellFrameMs, ms, '≤ 50 ms', (v) => v <= 50, 'browserLoad'],
    [
      'long frames >50 ms, Confirm → trip end ×4',
      (r) => r.longFrames,
      (v, app) => `${v} (+${median(app.runs.map((r) => r.longFramesWithoutScript))} with no script over 5 ms, not judged)`,
      '0',
      (v) => v === 0,
      'browserLoad',
    ],
    ['trip frame time p95 ×4', (r) => r.tripP95Ms, (v) => `${v.toFixed(1)} ms`, '≤ 17.7 ms', (v) => v <= 17.7, 'browserLoad'],
    [
      'JS heap objects after 20 ride open/close',
      (r) => growth(r, 'heap20Bytes'),
      (v, app) =>
        `${pct(v)} (${mb(median(app.runs.map((r) => r.heap20Bytes)))}; whole heap ${wholeGrowth(app, 'heap20UsedBytes')}, compiled code ${codeGrowth(app, 'heap20CodeBytes')})`,
      '≤ +1 %',
      (v) => v <= 1,
      'browserLoad',
    ],
    [
      'JS heap objects after 60 ride open/close',
      (r) => growth(r, 'heap60Bytes'),
      (v, app) =>
        `${pct(v)} (${mb(median(app.runs.map((r) => r.heap60Bytes)))}; whole heap ${wholeGrowth(app, 'heap60UsedBytes')}, compiled code ${codeGrowth(app, 'heap60CodeBytes')})`,
      '≤ +1 %, flat',
      (v, app) => v <= 1 && median(app.runs.map((r) => growth(r, 'heap60Bytes') - growth(r, 'heap20Bytes'))) <= 1,
      'browserLoad',
    ],
    [
      'npm run serve: brotli and gzip',
      (r) => (r.encoding.br && r.encoding.gzip && r.encoding.plain ? 1 : 0),
      (v, app) => {
        const e = app.runs[0].encoding;
        return `br ${e.br ? 'yes' : 'NO'}, gzip ${e.gzip ? 'yes' : 'NO'}`;
      },
      'br and gzip',
      (v) => v === 1,
      'serveLoad',
    ],
  ];
  // The blank app's heap is its whole heap: the ratio compares sizes, not growth.
  const blankCell = {
    'JS heap objects after 20 ride open/close': () => mb(median(apps.blank.runs.map((r) => r.heapBaseBytes))),
    'JS heap objects after 60 ride open/close': () => mb(median(apps.blank.runs.map((r) => r.heapBaseBytes))),
  };
  // Overrides for rows where dividing the medians would compare unlike things. Keys must equal the
  // row's figure text exactly: after a rename the row quietly falls back to t / b. NaN marks a row
  // without a ratio.
  const ratioOf = {
    'JS heap objects after 20 ride open/close': () =>
      median(apps.tovra.runs.map((r) => r.heap20Bytes)) / median(apps.blank.runs.map((r) => r.heapBaseBytes)),
    'JS heap objects after 60 ride open/close': () =>
      median(apps.tovra.runs.map((r) => r.heap60Bytes)) / median(apps.blank.runs.map((r) => r.heapBaseBytes)),
    'fonts before the splash looks final': () => NaN,
    'npm run serve: brotli and gzip': () => NaN,
  };

  const webLines = rows.map(([figure, of, show, goal, meets, load]) => {
    const t = median(apps.tovra.runs.map(of));
    const b = median(apps.blank.runs.map(of));
    // NaN is not nullish, so an override returning it survives the ?? and prints as a dash. Rows
    // without an override divide the medians: 450 KB against 300 KB prints ×1.50.
    const ratio = ratioOf[figure]?.() ?? t / b;
    return [
      figure,
      show(t, apps.tovra),
      blankCell[figure]?.() ?? show(b, apps.blank),
      Number.isFinite(ratio) ? `×${ratio.toFixed(2)}` : '—',
      goal,
      meets(t, apps.tovra) ? 'PASS' : 'FAIL',
      `${apps.tovra.runs.map((r) => r[load].toFixed(1)).join(' ')} | ${apps.blank.runs.map((r) => r[load].toFixed(1)).join(' ')}`,
    ];
  });
  // The native bundles have no goal: their bytes stand beside the blank app's.
  const lines = [...webLines, ...nativeRows(native)];
  // Seven headings, matching the seven cells of the web rows and of nativeRows. The width
  // calculation indexes each row by heading, so a column has to be added in all three places.
  const head = [
    'figure',
    'Tovra (median)',
    'blank Expo (median)',
    'ratio',
    'goal',
    'result',
    `1-min load avg, Tovra | blank runs (${cpus().length} cores)`,
  ];
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const fmt = (cells) =>
    cells
      .map((c, i) => c.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  console.log(
    `\nTovra against a blank Expo app, the web build's figures as medians of ${runs} run${runs > 1 ? 's' : ''}, ${seconds} s of measuring`,
  );
  console.log(fmt(head));
  console.log(widths.map((w) => '─'.repeat(w)).join('  '));
  for (const line of lines) console.log(fmt(line));
  // Column 5 holds the result. Native rows have a dash there and count as neither passed nor
  // failed.
  const failed = lines.filter((l) => l[5] === 'FAIL').length;
  const passed = lines.filter((l) => l[5] === 'PASS').length;
  console.log(`\n${passed} passed, ${failed} failed goals (a report: the exit code stays 0)`);
  console.log(
    `Lighthouse 12.2.3 mobile (simulated slow 4G, CPU ×4); the rest in Chromium over the DevTools protocol in real time, ` +
      `on a 390 × 844 touch screen, CPU ×4 where marked; taps are touches; a tap under 16 ms counts as 16 ms; "paint waits": the first paint after the first font request ` +
      `while font files are held ${fontHoldMs / 1000} s (more than ${fontBlockingMs / 1000} s means they block). The blank app's single text stands in for every page, ` +
      `its ${10} s of idle frames for the trip, its heap's objects for the heap rows. Long frames: those in which the app's own script ran over 5 ms (the long animation frame's ` +
      `script attribution); a long frame without is the browser's own work, printed beside them (in a trace, V8's memory-reducing collection about 30 s after load). Heap objects: a heap snapshot after forced GC without V8's compiled code; "whole heap" counts that code too, and "compiled code" is its ` +
      `growth: V8 compiling the functions the cycles run ever more often, which levels off over a longer run (node bench/heapCycles.mjs). ` +
      `Native bundles: one \`expo export --platform ios --platform android\` of each app, the Hermes bytecode file of each platform, its load average taken at the export.`,
  );
}
