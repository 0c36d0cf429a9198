// The content policy of the web build and the photo cache of its service worker, shared by
// the build step and the static server. Photos come from one host only: the app's photo host.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const hostSource = readFileSync(join(import.meta.dirname, '..', 'src', 'data', 'photoHost.ts'), 'utf8');
const found = /photoHost\s*=\s*'([a-z0-9.-]+)'/.exec(hostSource);
if (!found) throw new Error('webPolicy: no photo host in src/data/photoHost.ts');

export const photoHost = found[1];

export const contentPolicy = [
  "default-src 'self'",
  `img-src 'self' https://${photoHost} data:`,
  "style-src 'self' 'unsafe-inline'",
  "font-src 'self' data:",
].join('; ');

// No other site may frame the app (a framed "Book & pay" could be clicked through a decoy).
// A policy in a <meta> tag cannot say so, so the server's header carries it on top of the build's.
const noFraming = "frame-ancestors 'none'";

/** The policy of the server's answers: the build's, and no framing. */
export const headerPolicy = `${contentPolicy}; ${noFraming}`;

/** The service worker's own policy: it fetches the build and the photos it caches, nothing else. */
export const workerPolicy = `default-src 'self'; connect-src 'self' https://${photoHost}; ${noFraming}`;

/** Photos seen are kept for offline use, the most recent first. */
export const photoCache = { name: 'tovra-photos', host: photoHost, maxEntries: 120 };

/** Headers every answer of the static server carries. */
export const safeHeaders = {
  'Content-Security-Policy': headerPolicy,
  // For browsers that predate frame-ancestors.
  'X-Frame-Options': 'DENY',
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

/** Files whose name carries a hash of their content: the exporter's scripts, styles and assets. */
const hashedFile = /^\/(?:_expo\/static|assets)\/.+[.-][0-9a-f]{20,}(?:@\d+x)?\.\w+$/;

/** Files that name the rest of the build, or are found only at a fixed address: a new build must be seen at once. */
const entryFiles = new Set(['/index.html', '/manifest.webmanifest', '/sw.js']);

/**
 * The Cache-Control of a file of the build, by its path from the build's root. A hashed file
 * never changes under its name, so a browser keeps it for good and never asks again (the later
 * pages' files, downloaded while the onboarding is read, are then there offline). The entry
 * files are revalidated on every use; the rest carry validators alone, for the browser's own rules.
 */
export function cacheControlFor(path) {
  if (hashedFile.test(path)) return 'public, max-age=31536000, immutable';
  if (entryFiles.has(path)) return 'no-cache';
  return undefined;
}

/** A file's validators, from its size and modification time. */
export function validatorsOf({ size, mtimeMs }) {
  return {
    // Weak: the compressed copies of a file share it, being the same content.
    etag: `W/"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}"`,
    lastModified: new Date(mtimeMs).toUTCString(),
  };
}

/**
 * Whether the browser's copy is current, by the request's conditional headers: an entity tag
 * list wins over a date (RFC 9110, 13.2.2); tags compare weakly, dates to the second.
 */
export function isCurrent(headers, { etag, lastModified }) {
  const tags = headers['if-none-match'];
  if (tags !== undefined) {
    const bare = (tag) => tag.trim().replace(/^W\//, '');
    return tags.trim() === '*' || tags.split(',').some((tag) => bare(tag) === bare(etag));
  }
  const since = Date.parse(headers['if-modified-since'] ?? '');
  return !Number.isNaN(since) && Date.parse(lastModified) <= since;
}
