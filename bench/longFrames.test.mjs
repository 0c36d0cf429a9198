// node --test bench/   The bench's long-frame judgement and the trace breakdown of a long frame.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { longFrameCounts, longFrameWork } from './browser.mjs';

const origin = 'http://127.0.0.1:4173';
const app = `${origin}/_expo/static/js/web/index-0123.js`;

test('a long frame counts only when the app ran script over 5 ms in it', () => {
  const cases = [
    // the memory-reducing collection: a long frame whose entry lists no script
    [{ scriptURLs: [] }, { longFrames: 0, longWithoutScript: 1 }],
    [{ scriptURLs: [app] }, { longFrames: 1, longWithoutScript: 0 }],
    // a script with no known source may be the app's: it counts
    [{ scriptURLs: [''] }, { longFrames: 1, longWithoutScript: 0 }],
    // a script from elsewhere (another origin, or an origin that only starts like the app's) is not the app's
    [{ scriptURLs: ['https://cdn.example.com/x.js'] }, { longFrames: 0, longWithoutScript: 1 }],
    [{ scriptURLs: [`${origin}0/x.js`] }, { longFrames: 0, longWithoutScript: 1 }],
    [{ scriptURLs: ['https://cdn.example.com/x.js', app] }, { longFrames: 1, longWithoutScript: 0 }],
  ];
  for (const [loaf, expected] of cases) {
    assert.deepEqual(longFrameCounts([{ start: 100, duration: 60, ...loaf }], 0, 200, origin), expected, JSON.stringify(loaf));
  }
});

test('only the long frames that start inside the window count', () => {
  const loafs = [50, 100, 200, 201].map((start) => ({ start, duration: 60, scriptURLs: [app] }));
  assert.deepEqual(longFrameCounts(loafs, 100, 200, origin), { longFrames: 2, longWithoutScript: 0 });
});

test('a traced long frame is parted into script and garbage collection', () => {
  // Page time 1000 ms is trace time 5 000 000 µs; two long frames on the renderer main thread.
  const at = (ms) => 5_000_000 + (ms - 1000) * 1000;
  const main = { pid: 1, tid: 1, ph: 'X' };
  const events = [
    { name: 'bench-confirm', pid: 1, tid: 1, ph: 'I', ts: at(1000) },
    // frame 1 (2000-2060): a task that is one major GC, then 1 ms of animation-frame script
    { ...main, name: 'RunTask', ts: at(2001), dur: 50_000 },
    { ...main, name: 'MajorGC', ts: at(2001), dur: 49_000 },
    { ...main, name: 'V8.GCFinalizeMCReduceMemory', ts: at(2002), dur: 47_000 },
    { ...main, name: 'FunctionCall', ts: at(2055), dur: 1000 },
    // frame 2 (3000-3070): a timer's 40 ms of script, with a nested call counted once
    { ...main, name: 'FunctionCall', ts: at(3001), dur: 40_000 },
    { ...main, name: 'v8.callFunction', ts: at(3002), dur: 30_000 },
    // another thread's GC inside frame 2 is not the page's
    { pid: 1, tid: 2, ph: 'X', name: 'MajorGC', ts: at(3005), dur: 20_000 },
  ];
  const loafs = [
    { start: 500, duration: 80, scriptURLs: [app] }, // before the mark: left out
    { start: 2000, duration: 60, scriptURLs: [] },
    { start: 3000, duration: 70, scriptURLs: [app] },
  ];
  assert.deepEqual(longFrameWork(events, loafs, 'bench-confirm', 1000, origin), [
    { startMs: 2000, durationMs: 60, appScriptsOver5Ms: 0, scriptMs: 1, gcMs: 49, gcKinds: ['V8.GCFinalizeMCReduceMemory'] },
    { startMs: 3000, durationMs: 70, appScriptsOver5Ms: 1, scriptMs: 40, gcMs: 0, gcKinds: [] },
  ]);
});
