// Serves a static web export on localhost, answering unknown paths with index.html
// so the single-page app can route them, with the content policy, validators and the
// build's caching rules (see webPolicy.mjs). Usage: node scripts/serve.mjs [dir] [--port N]
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { copyOf, isCompressible } from './compression.mjs';
import { cacheControlFor, isCurrent, safeHeaders, validatorsOf, workerPolicy } from './webPolicy.mjs';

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

const packed = new Map();

/** The build's compressed copy of a file, unless there is none or it is older than the file. */
function buildCopy(file, encoding) {
  try {
    const copy = copyOf(file, encoding);
    return statSync(copy).mtimeMs >= statSync(file).mtimeMs ? readFileSync(copy) : undefined;
  } catch {
    return undefined;
  }
}

const compress = (raw, encoding) =>
  encoding === 'br' ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }) : gzipSync(raw, { level: 9 });

/** The file compressed for the encodings the browser accepts, made (or read) once per file and kept. */
function encodedBody(file, accepts) {
  if (!isCompressible(file)) return undefined;
  const encoding = /\bbr\b/.test(accepts) ? 'br' : /\bgzip\b/.test(accepts) ? 'gzip' : undefined;
  if (!encoding) return undefined;
  const key = `${encoding}:${file}:${statSync(file).mtimeMs}`;
  if (!packed.has(key)) packed.set(key, buildCopy(file, encoding) ?? compress(readFileSync(file), encoding));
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
  const path = '/' + relative(root, file).split(sep).join('/');
  const { etag, lastModified } = validatorsOf(statSync(file));
  const headers = { ...safeHeaders, ETag: etag, 'Last-Modified': lastModified, Vary: 'Accept-Encoding' };
  const cacheControl = cacheControlFor(path);
  if (cacheControl) headers['Cache-Control'] = cacheControl;
  if (path === '/sw.js') headers['Content-Security-Policy'] = workerPolicy;
  // The browser's copy is current: it gets the headers alone and uses what it has.
  if ((req.method === 'GET' || req.method === 'HEAD') && isCurrent(req.headers, { etag, lastModified })) {
    res.writeHead(304, headers).end();
    return;
  }
  headers['Content-Type'] = types[extname(file)] ?? 'application/octet-stream';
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
