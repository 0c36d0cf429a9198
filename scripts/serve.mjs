// Serves a static web export on localhost, answering unknown paths with index.html
// so the single-page app can route them. Usage: node scripts/serve.mjs [dir] [--port N]
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { safeHeaders, workerPolicy } from './webPolicy.mjs';

const args = process.argv.slice(2);
const portFlag = args.indexOf('--port');
const port = portFlag >= 0 ? Number(args[portFlag + 1]) : Number(process.env.PORT ?? 8080);
const root = resolve(args.find((a, i) => !a.startsWith('--') && args[i - 1] !== '--port') ?? 'dist');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

// Text compresses to a fraction; fonts and images already are compressed.
const compressible = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.map', '.ttf']);
const packed = new Map();

/** The file compressed for the encodings the browser accepts, made once per file and kept. */
function encodedBody(file, accepts) {
  if (!compressible.has(extname(file))) return undefined;
  const encoding = /\bbr\b/.test(accepts) ? 'br' : /\bgzip\b/.test(accepts) ? 'gzip' : undefined;
  if (!encoding) return undefined;
  const key = `${encoding}:${file}:${statSync(file).mtimeMs}`;
  if (!packed.has(key)) {
    // The build writes compressed copies beside its files; a copy older than its file is stale.
    const copy = `${file}.${encoding === 'br' ? 'br' : 'gz'}`;
    try {
      if (statSync(copy).mtimeMs >= statSync(file).mtimeMs) {
        packed.set(key, readFileSync(copy));
        return { encoding, body: packed.get(key) };
      }
    } catch {
      // no copy: made here
    }
    const raw = readFileSync(file);
    packed.set(
      key,
      encoding === 'br'
        ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
        : gzipSync(raw, { level: 9 }),
    );
  }
  return { encoding, body: packed.get(key) };
}

function fileFor(urlPath) {
  // Resolve inside the root only: a path that climbs out of it falls back to the app shell.
  const decoded = decodeURIComponent(urlPath.split('?')[0]);
  const candidate = normalize(join(root, decoded));
  if (candidate !== root && !candidate.startsWith(root + sep)) return join(root, 'index.html');
  try {
    if (statSync(candidate).isFile()) return candidate;
  } catch {
    // not a file: the single-page app handles the path
  }
  return join(root, 'index.html');
}

createServer((req, res) => {
  let file;
  try {
    file = fileFor(req.url ?? '/');
  } catch {
    res.writeHead(400).end();
    return;
  }
  const headers = { ...safeHeaders, 'Content-Type': types[extname(file)] ?? 'application/octet-stream' };
  // The worker and the page that lists the build's files are checked on every visit, so a new build is found.
  if (file.endsWith(`${sep}sw.js`) || file.endsWith(`${sep}index.html`)) headers['Cache-Control'] = 'no-cache';
  if (file.endsWith(`${sep}sw.js`)) headers['Content-Security-Policy'] = workerPolicy;
  headers.Vary = 'Accept-Encoding';
  const encoded = encodedBody(file, String(req.headers['accept-encoding'] ?? ''));
  if (encoded) {
    res.writeHead(200, { ...headers, 'Content-Encoding': encoded.encoding, 'Content-Length': encoded.body.length });
    res.end(req.method === 'HEAD' ? undefined : encoded.body);
    return;
  }
  res.writeHead(200, headers);
  createReadStream(file).pipe(res);
}).listen(port, '127.0.0.1', () => {
  console.log(`Serving ${root} on http://127.0.0.1:${port}`);
});
