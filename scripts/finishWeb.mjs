// Finishes a web export so it installs and starts offline under a strict content policy:
// writes the web manifest and its icons, a service worker that precaches every file of
// this build, the script that registers it, and the policy into index.html.
// Usage: node scripts/finishWeb.mjs [dir]
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, deflateSync, gzipSync } from 'node:zlib';

import { darkPalette, fixed, rgb } from './appTokens.mjs';
import { withBootSplash } from './bootSplash.mjs';
import { copyOf, isCompressible } from './compression.mjs';
import { splitLaterFiles } from './laterFiles.js';
import { contentPolicy, photoCache } from './webPolicy.mjs';

const root = resolve(process.argv[2] ?? 'dist');

// Brand colours: the mark's dark tile and its yellow bolt.
const tile = rgb(fixed.markTile);
const bolt = rgb(darkPalette.highlight);

// ---- icons: the bolt on the tile, drawn point by point (no image tools needed) ----

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

// The bolt as a polygon in a unit square.
const boltShape = [
  [0.56, 0.14],
  [0.26, 0.56],
  [0.47, 0.56],
  [0.42, 0.86],
  [0.74, 0.42],
  [0.53, 0.42],
];
function inside(x, y, poly) {
  let hit = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [xi, yi] = poly[i];
    const [xj, yj] = poly[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}

/** A square PNG of the mark; `bleed` fills the whole square (for masks), else the tile has round corners. */
function icon(size, bleed) {
  const corner = bleed ? 0 : size * 0.22;
  const rows = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      // Four samples a pixel, for smooth edges.
      let boltHits = 0;
      let tileHits = 0;
      for (const [dx, dy] of [
        [0.25, 0.25],
        [0.75, 0.25],
        [0.25, 0.75],
        [0.75, 0.75],
      ]) {
        const px = x + dx;
        const py = y + dy;
        const cx = Math.min(Math.max(px, corner), size - corner);
        const cy = Math.min(Math.max(py, corner), size - corner);
        const inTile = corner === 0 || (px - cx) ** 2 + (py - cy) ** 2 <= corner ** 2;
        if (!inTile) continue;
        tileHits++;
        // The mask's safe zone is the middle 80 %: the bolt shrinks to stay in it.
        const scale = bleed ? 0.8 : 1;
        const u = (px / size - 0.5) / scale + 0.5;
        const v = (py / size - 0.5) / scale + 0.5;
        if (inside(u, v, boltShape)) boltHits++;
      }
      const o = 1 + x * 4;
      const t = boltHits / Math.max(1, tileHits);
      for (let k = 0; k < 3; k++) row[o + k] = Math.round(tile[k] * (1 - t) + bolt[k] * t);
      row[o + 3] = Math.round((tileHits / 4) * 255);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const icons = [
  { src: '/icons/icon-192.png', size: 192, purpose: 'any', bleed: false },
  { src: '/icons/icon-512.png', size: 512, purpose: 'any', bleed: false },
  { src: '/icons/maskable-512.png', size: 512, purpose: 'maskable', bleed: true },
  { src: '/icons/apple-touch-icon.png', size: 180, purpose: undefined, bleed: true },
];
mkdirSync(join(root, 'icons'), { recursive: true });
for (const i of icons) writeFileSync(join(root, i.src), icon(i.size, i.bleed));

// ---- manifest ----

const manifest = {
  name: 'Tovra',
  short_name: 'Tovra',
  description: 'Rides, same-hour deliveries and home services.',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'any',
  background_color: darkPalette.bg,
  theme_color: fixed.markTile,
  icons: icons.filter((i) => i.purpose).map((i) => ({ src: i.src, sizes: `${i.size}x${i.size}`, type: 'image/png', purpose: i.purpose })),
};
writeFileSync(join(root, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);

// ---- the registration script (a file, since the policy allows no inline script) ----

writeFileSync(
  join(root, 'register-sw.js'),
  `// Registers the service worker once the first screen has painted, so its downloads never compete
// with the first start (the page's load event comes before the app has drawn anything).
if ('serviceWorker' in navigator) {
  var register = function () {
    navigator.serviceWorker.register('/sw.js').catch(function () {});
  };
  var painted = typeof PerformanceObserver === 'function' && (PerformanceObserver.supportedEntryTypes || []).indexOf('paint') >= 0;
  if (painted) {
    var observer = new PerformanceObserver(function (list) {
      if (!list.getEntriesByName('first-contentful-paint').length) return;
      observer.disconnect();
      register();
    });
    observer.observe({ type: 'paint', buffered: true });
  } else {
    window.addEventListener('load', register);
  }
}
`,
);

// ---- index.html: the policy, the manifest, the theme colour and the registration ----

const indexFile = join(root, 'index.html');
let html = readFileSync(indexFile, 'utf8');
if (!html.includes('rel="manifest"')) {
  const head = [
    `<meta http-equiv="Content-Security-Policy" content="${contentPolicy}" />`,
    '<link rel="manifest" href="/manifest.webmanifest" />',
    `<meta name="theme-color" content="${manifest.theme_color}" />`,
    '<link rel="icon" type="image/png" sizes="192x192" href="/icons/icon-192.png" />',
    '<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />',
    '<script src="/register-sw.js" defer></script>',
  ].join('\n    ');
  // The policy must come before anything it governs: first thing in the head.
  html = html.replace(/<head>/, `<head>\n    ${head}`);
  writeFileSync(indexFile, html);
}

// ---- index.html: the splash, drawn before the app's code has arrived ----

html = withBootSplash(html);
writeFileSync(indexFile, html);

// ---- index.html: the first screen runs only its own scripts ----
// The exporter puts the modules the later pages share into a common file that index.html runs up
// front. It holds nothing the first screen draws, so the app runs it (named by a meta tag) when it
// first needs a later page. The later files are listed too: the app has them downloaded once its
// first screen is up, so no page waits for the network. Without the split the first screen would
// run the common file's code as well: an export it cannot split stops the build.

const scriptDir = '/_expo/static/js/web/';
if (!html.includes('name="tovra-shared-code"')) {
  const files = readdirSync(join(root, scriptDir)).map((f) => scriptDir + f);
  const { shared, later } = splitLaterFiles(html, scriptDir, files, (src) => readFileSync(join(root, src), 'utf8'));
  const tag = html.match(new RegExp(`\\s*<script src="${shared.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*></script>`));
  const tags = [`<meta name="tovra-shared-code" content="${shared}" />`, `<meta name="tovra-later-files" content="${later.join(' ')}" />`];
  html = html.replace(tag[0], '').replace(/<\/head>/, `  ${tags.join('\n    ')}\n  </head>`);
  writeFileSync(indexFile, html);
}

// ---- every script: compiled whole while it loads ----
// Nearly every function of the first screen's bundle runs while the app starts, and most of a
// later file's when its page first opens. V8 compiles a function lazily, on the main thread, the
// first time it is called; this hint has Chromium compile the whole file on its streaming thread
// as the bytes arrive instead, so starting the app and opening pages run less on the main thread.
// Other engines ignore it.

const compileHint = '//# allFunctionsCalledOnLoad\n';
for (const name of readdirSync(join(root, scriptDir)).filter((f) => f.endsWith('.js'))) {
  const file = join(root, scriptDir, name);
  const code = readFileSync(file, 'utf8');
  if (code.startsWith(compileHint)) continue;
  writeFileSync(file, compileHint + code);
  // A source map beside it moves down the one line the hint adds.
  try {
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    writeFileSync(`${file}.map`, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
  } catch {
    // no source map in this export
  }
}

// ---- the service worker: every file of this build, by content hash ----

function walk(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    return e.isDirectory() ? walk(path) : [path];
  });
}
const precache = walk(root)
  .map((file) => '/' + relative(root, file).split(sep).join('/'))
  .filter((url) => url !== '/sw.js' && !/\.(map|br|gz)$/.test(url))
  .sort()
  .map((url) => ({
    url,
    revision: createHash('sha256')
      .update(readFileSync(join(root, url)))
      .digest('hex')
      .slice(0, 16),
  }));
const version = createHash('sha256').update(JSON.stringify(precache)).digest('hex').slice(0, 12);

const worker = `// Generated at build time: precaches this build, serves it offline, caches stock photos as they are seen.
const version = ${JSON.stringify(version)};
const shellCache = 'tovra-shell-' + version;
const photoCache = ${JSON.stringify(photoCache.name)};
const photoHost = ${JSON.stringify(photoCache.host)};
const photoLimit = ${photoCache.maxEntries};
const files = ${JSON.stringify(precache.map((p) => p.url))};

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(shellCache)
      .then((cache) => cache.addAll(files.map((url) => new Request(url, { cache: 'reload' }))))
      // The new build takes over at once; open pages keep what they loaded and get it on the next visit.
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) => Promise.all(keys.filter((k) => k.startsWith('tovra-shell-') && k !== shellCache).map((k) => caches.delete(k))))
      .then(() => self.clients.claim()),
  );
});

async function trimPhotos(cache) {
  const keys = await cache.keys();
  await Promise.all(keys.slice(0, Math.max(0, keys.length - photoLimit)).map((k) => cache.delete(k)));
}

async function photo(request) {
  const cache = await caches.open(photoCache);
  const hit = await cache.match(request);
  if (hit) return hit;
  const response = await fetch(request);
  // Photos come from another origin without CORS: an opaque answer is cached as it is.
  if (response.ok || response.type === 'opaque') {
    await cache.put(request, response.clone());
    trimPhotos(cache);
  }
  return response;
}

async function shell(request) {
  const cache = await caches.open(shellCache);
  const url = new URL(request.url);
  // Every page of the single-page app is index.html.
  const hit = (await cache.match(url.pathname)) || (request.mode === 'navigate' ? await cache.match('/index.html') : undefined);
  return hit || fetch(request);
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.hostname === photoHost) event.respondWith(photo(request));
  else if (url.origin === self.location.origin) event.respondWith(shell(request));
});
`;
writeFileSync(join(root, 'sw.js'), worker);

// ---- compressed copies, for a server to send as they are ----
// Brotli at its best quality takes seconds for the larger bundles: too slow to make per request,
// and worth it once, since the first file is the app's whole wait on a slow network.

for (const file of walk(root).filter(isCompressible)) {
  const raw = readFileSync(file);
  const best = { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length };
  writeFileSync(copyOf(file, 'br'), brotliCompressSync(raw, { params: best }));
  writeFileSync(copyOf(file, 'gzip'), gzipSync(raw, { level: 9 }));
}
console.log(
  `finishWeb: ${precache.length} files precached (build ${version}), manifest, icons and policy written to ${relative(process.cwd(), root) || '.'}`,
);
