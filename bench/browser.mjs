// Measurements through the DevTools protocol in a real-time Chromium: tap → next paint, the frames
// that mount the first pages, long animation frames and frame times of a ride's trip (CPU ×4), and
// the JS heap over ride-page open/close cycles. Drives the app as a person would, waiting for states.
import { writeFileSync } from 'node:fs';

import { chromium } from 'playwright-core';

/** Upper bound for any one state to show up, however slow the throttled machine is. */
const stateTimeout = 60_000;
/** How long font files are held back to see whether the first paint waits for them (past the browser's 3 s block period). */
export const fontHoldMs = 8000;
/** A first paint that comes this long after the first font request, fonts held, waited for them. */
export const fontBlockingMs = 2000;
/** The blank app has no trip: its frames are watched for this long instead. */
const blankWindowMs = 10_000;

/**
 * Installed before any page script: one rAF loop that records every frame's timestamp and the
 * first frame at which each watched selector exists, and observers for long animation frames
 * and event timing.
 */
function instrument(watch) {
  const bench = { frames: [], seen: {}, loafs: [], events: [] };
  window.__bench = bench;
  const tick = (now) => {
    bench.frames.push(now);
    for (const [name, selector] of Object.entries(watch)) {
      if (!(name in bench.seen) && document.querySelector(selector)) bench.seen[name] = now;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      bench.loafs.push({ start: e.startTime, duration: e.duration, scriptURLs: e.scripts.map((s) => s.sourceURL) });
    }
  }).observe({ type: 'long-animation-frame', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.interactionId) bench.events.push({ id: e.interactionId, name: e.name, start: e.startTime, duration: e.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

/** The frame that contains the first appearance of `name`: the long animation frame around it, else the frame gaps either side. */
async function mountFrameMs(page, name) {
  return page.evaluate((key) => {
    const { frames, seen, loafs } = window.__bench;
    const at = seen[key];
    if (at === undefined) throw new Error(`${key} never appeared`);
    const i = frames.indexOf(at);
    // On the very first frame there is no gap before it, only the long frame that holds it.
    const gaps = [i > 0 ? frames[i] - frames[i - 1] : 0, (frames[i + 1] ?? frames[i]) - frames[i]];
    const long = loafs.filter((l) => l.start <= at && at <= l.start + l.duration).map((l) => l.duration);
    return Math.max(...gaps, ...long);
  }, name);
}

const now = (page) => page.evaluate(() => performance.now());

/**
 * Waits until `locator` is visible and takes input (views that just arrived ignore it for a moment).
 * With `uncovered`, also until a touch at its centre would land on it: a page still leaving over it
 * (one that holds input takes every touch) would catch the tap. That check lays the page out, so it
 * polls on a timer rather than every frame.
 */
async function ready(locator, { uncovered = false } = {}) {
  await locator.waitFor({ state: 'visible', timeout: stateTimeout });
  const handle = await locator.elementHandle({ timeout: stateTimeout });
  await locator.page().waitForFunction(
    ([el, hitTest]) => {
      if (el.closest('[data-testid="input-held"]')) return false;
      if (!hitTest) return true;
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return hit !== null && el.contains(hit);
    },
    [handle, uncovered],
    { timeout: stateTimeout, ...(uncovered ? { polling: 50 } : {}) },
  );
  await handle.dispose();
}

/**
 * Taps `target`, waits for `arrived`, then returns the interaction's latency (tap → next paint,
 * the longest event entry of it). Entries under 16 ms are not reported by the browser: such a
 * tap counts as 16 ms.
 *
 * The tap is a plain touch at the target's centre (see `tap`).
 */
async function tapToPaintMs(page, target, arrived) {
  const before = await tap(page, target);
  await arrived.waitFor({ state: 'visible', timeout: stateTimeout });
  // Event entries are queued after the next paint: give them a few frames to land.
  const latency = await page.evaluate(
    (since) =>
      new Promise((resolve) => {
        let frames = 0;
        const look = () => {
          const entries = window.__bench.events.filter((e) => e.start >= since);
          if (entries.length || ++frames > 30) resolve(entries.length ? Math.max(...entries.map((e) => e.duration)) : 16);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    before,
  );
  return latency;
}

/**
 * A touch at the centre of `target` once it takes input, as on the phone the figures stand for:
 * the page time just before. Two things a mouse would add are no work of the app's. A locator's
 * `click()` runs Playwright's own hit check inside the page, in the listeners of the very events
 * being timed (about 10 ms of the press at CPU ×4). And a mouse left resting over the page makes
 * the browser hit-test under it after every layout, laying the page out once more before each
 * frame's animations while sheets change beneath it, enough to push a stage change past 50 ms.
 */
async function tap(page, target) {
  await ready(target, { uncovered: true });
  const box = await target.boundingBox({ timeout: stateTimeout });
  if (!box) throw new Error('the tap target has no box');
  const before = await now(page);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  return before;
}

function p95(deltas) {
  const sorted = [...deltas].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(0.95 * sorted.length))] ?? 0;
}

/** How many scripts of a long animation frame are the app's: from `origin`, or of no known source. */
const appScripts = (loaf, origin) => loaf.scriptURLs.filter((url) => !url || url.startsWith(`${origin}/`)).length;

/**
 * The long animation frames that start inside [from, to]: `longFrames` those in which the app's
 * script ran over 5 ms (the entry lists no shorter script), `longWithoutScript` the rest. A long
 * frame without is the browser's own work, not the app's: in a trace of the trip it is V8's
 * memory-reducing collection (a major GC in a task of its own, about 30 s after load) beside under
 * 2 ms of animation-frame callbacks. The harness's own injected helpers have no such origin either.
 */
export function longFrameCounts(loafs, from, to, origin) {
  const long = loafs.filter((l) => l.start >= from && l.start <= to);
  const withoutScript = long.filter((l) => appScripts(l, origin) === 0).length;
  return { longFrames: long.length - withoutScript, longWithoutScript: withoutScript };
}

/** rAF frame gaps and long animation frames inside [from, to] of page time. */
async function framesBetween(page, from, to) {
  const { deltas, loafs, origin } = await page.evaluate(
    ([a, b]) => {
      const { frames, loafs } = window.__bench;
      const inside = frames.filter((t) => t >= a && t <= b);
      return { deltas: inside.slice(1).map((t, i) => t - inside[i]), loafs, origin: location.origin };
    },
    [from, to],
  );
  return { deltas, ...longFrameCounts(loafs, from, to, origin) };
}

async function newPage(browser, { cpu, watch }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort(),
  );
  if (watch) await page.addInitScript(instrument, watch);
  const cdp = await context.newCDPSession(page);
  if (cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp };
}

/**
 * The page's JS heap after forced garbage collection. `used` is the whole heap. `objects` is what a
 * heap snapshot finds without V8's compiled code (machine code, bytecode, feedback): that part grows
 * while the engine compiles hot functions into faster code, the harness's own injected scripts
 * included, and shrinks when they go cold, so it hides or fakes what the page keeps alive.
 */
async function heapBytes(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const used = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return { used, ...snapshotBytes(JSON.parse(chunks.join(''))) };
}

/**
 * Self sizes of a snapshot's nodes: `objects` leaves out compiled code and the embedder's (Blink's)
 * own objects, `code` is the compiled code alone.
 */
function snapshotBytes({ snapshot: { meta }, nodes }) {
  const stride = meta.node_fields.length;
  const typeAt = meta.node_fields.indexOf('type');
  const sizeAt = meta.node_fields.indexOf('self_size');
  const codeType = meta.node_types[0].indexOf('code');
  const nativeType = meta.node_types[0].indexOf('native');
  let objects = 0;
  let code = 0;
  for (let i = 0; i < nodes.length; i += stride) {
    const type = nodes[i + typeAt];
    if (type === codeType) code += nodes[i + sizeAt];
    else if (type !== nativeType) objects += nodes[i + sizeAt];
  }
  return { objects, code };
}

/** The heap figures of one run under `key` (objects), `key` + `Used` (whole heap) and `key` + `Code` (compiled code). */
const heapFigures = (key, { used, objects, code }) => ({ [`${key}Bytes`]: objects, [`${key}UsedBytes`]: used, [`${key}CodeBytes`]: code });

async function firstPaintMs(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const find = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
        const look = () => (find() !== undefined ? resolve(find()) : requestAnimationFrame(look));
        look();
      }),
  );
}

/**
 * How long the first paint waits on fonts that never arrive: font files are held back (up to
 * `fontHoldMs`), and the first paint is timed from the first font request. Text that waits for its
 * font (a blocking font-display, or rendering held until fonts load) shows as a wait of seconds;
 * fonts asked for after the first paint wait nothing.
 */
export async function fontWaitMs(browser, url) {
  const { context, page } = await newPage(browser, {});
  let requestedAt;
  try {
    await page.route(/\.(woff2?|ttf|otf)(\?|$)/i, async (route) => {
      requestedAt ??= await page.evaluate(() => performance.now()).catch(() => undefined);
      await new Promise((done) => setTimeout(done, fontHoldMs));
      await route.continue().catch(() => {});
    });
    await page.goto(url);
    const firstPaint = await firstPaintMs(page);
    return requestedAt === undefined || requestedAt > firstPaint ? 0 : firstPaint - requestedAt;
  } finally {
    await context.close();
  }
}

/**
 * Waits until the page's text holds `text`, looking every 100 ms. Locator waits look on every frame
 * and walk the page's text each time: during the trip that search ran in the frames being measured.
 */
function textShown(page, text) {
  return page.waitForFunction((t) => document.body.textContent.includes(t), text, { polling: 100, timeout: stateTimeout });
}

/** Waits until no element has been added to or removed from the page for `quietMs`. */
function settled(page, quietMs = 1000) {
  return page.evaluate(
    ([quiet, limit]) =>
      new Promise((done, fail) => {
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(finish, quiet);
        });
        let timer = setTimeout(finish, quiet);
        const giveUp = setTimeout(() => {
          observer.disconnect();
          fail(new Error(`the page kept changing for ${limit} ms`));
        }, limit);
        function finish() {
          observer.disconnect();
          clearTimeout(giveUp);
          done();
        }
        observer.observe(document, { childList: true, subtree: true });
      }),
    [quietMs, stateTimeout],
  );
}

/**
 * From the choose sheet: Confirm, then the trip to its end. The frame gaps of the trip (its
 * progress line showing until the completion page arrives) and the long animation frames since Confirm.
 */
async function rideTrip(page) {
  const confirmedAt = await tap(page, page.getByRole('button', { name: 'Confirm Tovra Go · $14.80' }));
  await textShown(page, 'mi left');
  const tripAt = await now(page);
  await textShown(page, 'You’ve arrived');
  const endAt = await now(page);
  const trip = await framesBetween(page, tripAt, endAt);
  const sinceConfirm = await framesBetween(page, confirmedAt, endAt);
  return {
    deltas: trip.deltas,
    longFrames: trip.longFrames,
    longWithoutScript: trip.longWithoutScript,
    longFramesSinceConfirm: sinceConfirm.longFrames,
    longWithoutScriptSinceConfirm: sinceConfirm.longWithoutScript,
  };
}

/** Trace categories that show the renderer main thread's tasks, its scripts and its garbage collections. */
const traceCategories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'v8.execute', 'blink.user_timing'];

/** Milliseconds of [from, to] (trace microseconds) covered by `events`, overlaps counted once. */
function coveredMs(events, from, to) {
  const spans = events
    .map((e) => [Math.max(from, e.ts), Math.min(to, e.ts + e.dur)])
    .filter(([a, b]) => b > a)
    .sort((x, y) => x[0] - y[0]);
  let total = 0;
  let end = -Infinity;
  for (const [a, b] of spans) {
    if (b <= end) continue;
    total += b - Math.max(a, end);
    end = b;
  }
  return Math.round(total / 100) / 10;
}

/**
 * What filled each long frame since `markName` (a user-timing mark made at page time `markAt`), from
 * the renderer main thread's trace events: its script (function calls, script evaluation, microtasks)
 * and its garbage collections, with the kind of each major one.
 */
export function longFrameWork(traceEvents, loafs, markName, markAt, origin) {
  const mark = traceEvents.find((e) => e.name === markName);
  if (!mark) throw new Error('the trace holds no sync mark');
  const offset = mark.ts - markAt * 1000;
  const main = traceEvents.filter((e) => e.pid === mark.pid && e.tid === mark.tid && e.ph === 'X' && e.dur);
  const script = main.filter((e) => ['FunctionCall', 'EvaluateScript', 'RunMicrotasks', 'v8.callFunction'].includes(e.name));
  const gc = main.filter((e) => e.name === 'MajorGC' || e.name === 'MinorGC');
  return loafs
    .filter((l) => l.start >= markAt && l.duration > 50)
    .map((l) => {
      const from = l.start * 1000 + offset;
      const to = from + l.duration * 1000;
      const inside = (e) => e.ts < to && e.ts + e.dur > from;
      return {
        startMs: Math.round(l.start),
        durationMs: Math.round(l.duration),
        appScriptsOver5Ms: appScripts(l, origin),
        scriptMs: coveredMs(script.filter(inside), from, to),
        gcMs: coveredMs(gc.filter(inside), from, to),
        gcKinds: [...new Set(main.filter((e) => inside(e) && /^V8\.GCFinalizeMC|^V8\.GCScavenger$/.test(e.name)).map((e) => e.name))],
      };
    });
}

/**
 * Sign-in, Ride to Work, and the trip, at the given CPU slowdown: the trip's frame statistics. With
 * `tracePath`, a Chromium trace of Confirm → trip end is written there and each long frame since
 * Confirm is broken down into script and garbage collection.
 */
export async function tripFrames(browser, url, cpu, { tracePath } = {}) {
  const { context, page } = await newPage(browser, { cpu, watch: {} });
  try {
    await page.goto(url);
    await signInFrom(page);
    await tap(page, page.getByRole('button', { name: 'Work, ride there' }));
    if (tracePath) await browser.startTracing(page, { categories: traceCategories });
    const markAt = await page.evaluate(() => performance.mark('bench-confirm').startTime);
    const { deltas, longFrames, longWithoutScript } = await rideTrip(page);
    let longFramesTraced;
    if (tracePath) {
      const trace = await browser.stopTracing();
      writeFileSync(tracePath, trace);
      const { loafs, origin } = await page.evaluate(() => ({ loafs: window.__bench.loafs, origin: location.origin }));
      longFramesTraced = longFrameWork(JSON.parse(String(trace)).traceEvents, loafs, 'bench-confirm', markAt, origin);
    }
    const sorted = [...deltas].sort((a, b) => a - b);
    const pct = (p) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
    const round = (v) => Math.round(v * 100) / 100;
    return {
      frames: sorted.length,
      meanMs: round(sorted.reduce((a, b) => a + b, 0) / sorted.length),
      p50Ms: round(pct(50)),
      p95Ms: round(pct(95)),
      p99Ms: round(pct(99)),
      maxMs: round(sorted[sorted.length - 1]),
      over25Ms: sorted.filter((d) => d > 25).length,
      longAnimationFrames: longFrames,
      longFramesWithoutScript: longWithoutScript,
      ...(longFramesTraced ? { longFramesTraced } : {}),
    };
  } finally {
    await context.close();
  }
}

const signInFrom = async (page) => {
  // A tap that lands while the arriving onboarding still holds input is dropped: wait it out.
  await tap(page, page.getByRole('button', { name: 'Skip' }));
  await tap(page, page.getByRole('button', { name: 'Continue', exact: true }));
  await ready(page.getByRole('button', { name: /^Ride, / }));
};

/** One pass over the app at CPU ×4, then the heap cycles unthrottled. */
export async function tovraRun(browser, url) {
  const out = {};
  const watch = { splash: '[role="heading"]', shell: '[role="tab"]' };
  const { context, page } = await newPage(browser, { cpu: 4, watch });
  try {
    await page.goto(url);
    await signInFrom(page);
    out.splashFrameMs = await mountFrameMs(page, 'splash');
    out.shellFrameMs = await mountFrameMs(page, 'shell');

    // The Activity tab's name goes on with its count.
    const tab = (name) => page.getByRole('tab', { name: new RegExp(`^${name}(, |$)`) });
    out.tapTabMs = await tapToPaintMs(page, tab('Activity'), page.locator('[role="tab"][aria-selected="true"]', { hasText: 'Activity' }));
    await tap(page, tab('Home'));
    await ready(page.getByRole('button', { name: 'Notifications' }));
    out.tapNotificationsMs = await tapToPaintMs(
      page,
      page.getByRole('button', { name: 'Notifications' }),
      page.getByRole('heading', { name: 'Notifications' }),
    );
    await tap(page, page.getByRole('button', { name: 'Back' }));
    const confirm = page.getByRole('button', { name: 'Confirm Tovra Go · $14.80' });
    out.tapRideMs = await tapToPaintMs(page, page.getByRole('button', { name: 'Work, ride there' }), confirm);

    const trip = await rideTrip(page);
    out.tripP95Ms = p95(trip.deltas);
    out.tripFrames = trip.deltas.length;
    out.longFrames = trip.longFramesSinceConfirm;
    out.longFramesWithoutScript = trip.longWithoutScriptSinceConfirm;
  } finally {
    await context.close();
  }
  out.fontWaitMs = await fontWaitMs(browser, url);
  Object.assign(out, await heapCycles(browser, url));
  return out;
}

/**
 * Ride-page open/close cycles: the heap after a warm-up cycle (`heapBase…`) and after each count of
 * `counts` (`heap20…`, `heap60…`), each passed to `onFigure` as it is taken.
 */
export async function heapCycles(browser, url, counts = [20, 60], onFigure = () => {}) {
  const { context, page, cdp } = await newPage(browser, {});
  try {
    await page.goto(url);
    await signInFrom(page);
    const open = page.getByRole('button', { name: /^Ride, / });
    const close = page.getByRole('button', { name: 'Close' });
    const cycle = async () => {
      await tap(page, open);
      await tap(page, close);
      await close.waitFor({ state: 'detached', timeout: stateTimeout });
    };
    // Each figure once the page has stopped adding and removing elements: a page still being
    // removed, or a tab still mounting in the background, would count as what the app keeps.
    // The page's stored console messages go first: the harness's own role queries walk pages hidden
    // with content-visibility, the browser logs a message for it each time, and it keeps them all.
    const figure = async (key) => {
      await ready(open);
      await settled(page);
      await clearConsole(cdp);
      return heapFigures(key, await heapBytes(cdp));
    };
    await cycle();
    const out = await figure('heapBase');
    onFigure(0, out);
    let done = 0;
    for (const count of counts) {
      for (; done < count; done++) await cycle();
      Object.assign(out, await figure(`heap${count}`));
      onFigure(count, out);
    }
    return out;
  } finally {
    await context.close();
  }
}

async function clearConsole(cdp) {
  await cdp.send('Log.enable');
  await cdp.send('Log.clear');
  await cdp.send('Log.disable');
}

/** The same figures for the blank app: its one text stands in for every page, its idle frames for the trip. */
export async function blankRun(browser, url) {
  const out = {};
  const watch = { text: '[data-testid="blank-text"]' };
  const { context, page } = await newPage(browser, { cpu: 4, watch });
  try {
    await page.goto(url);
    const text = page.getByTestId('blank-text');
    await text.waitFor({ timeout: stateTimeout });
    out.splashFrameMs = out.shellFrameMs = await mountFrameMs(page, 'text');
    const tap = await tapToPaintMs(page, text, text);
    out.tapTabMs = out.tapNotificationsMs = out.tapRideMs = tap;
    const from = await now(page);
    await page.waitForFunction((end) => performance.now() >= end, from + blankWindowMs, { timeout: stateTimeout, polling: 250 });
    const idle = await framesBetween(page, from, await now(page));
    out.tripP95Ms = p95(idle.deltas);
    out.tripFrames = idle.deltas.length;
    out.longFrames = idle.longFrames;
    out.longFramesWithoutScript = idle.longWithoutScript;
  } finally {
    await context.close();
  }
  // The heap on a page of its own, without the frame recorder.
  const plain = await newPage(browser, {});
  try {
    await plain.page.goto(url);
    await plain.page.getByTestId('blank-text').waitFor({ timeout: stateTimeout });
    await clearConsole(plain.cdp);
    const heap = await heapBytes(plain.cdp);
    for (const key of ['heapBase', 'heap20', 'heap60']) Object.assign(out, heapFigures(key, heap));
  } finally {
    await plain.context.close();
  }
  out.fontWaitMs = await fontWaitMs(browser, url);
  return out;
}

export function launchBrowser(executablePath) {
  return chromium.launch({ executablePath, args: ['--disable-background-networking', '--no-first-run', '--no-sandbox'] });
}
