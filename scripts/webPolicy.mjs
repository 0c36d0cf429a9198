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

/** The service worker's own policy: it fetches the build and the photos it caches, nothing else. */
export const workerPolicy = `default-src 'self'; connect-src 'self' https://${photoHost}`;

/** Photos seen are kept for offline use, the most recent first. */
export const photoCache = { name: 'tovra-photos', host: photoHost, maxEntries: 120 };

/** Headers every answer of the static server carries. */
export const safeHeaders = {
  'Content-Security-Policy': contentPolicy,
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};
