import { readdirSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { expect, test } from './fixtures';

/** Ample for a page to come from the local server, however busy the machine. */
const localLoadMs = 20_000;
const jsDir = join(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');
const firstChunk = () => `/_expo/static/js/web/${readdirSync(jsDir).find((f) => /^index-[0-9a-f]+\.js$/.test(f))}`;

test.describe('the static server', () => {
  test('refuses to let another site frame the app', async ({ request, context, baseURL }) => {
    for (const path of ['/', '/wallet', firstChunk()]) {
      const headers = (await request.get(path)).headers();
      expect(headers['content-security-policy'], path).toContain("frame-ancestors 'none'");
      expect(headers['x-frame-options'], path).toBe('DENY');
    }
    // A page of another origin that frames the app, served from another local port.
    const site = createServer((_, res) =>
      res
        .writeHead(200, { 'Content-Type': 'text/html' })
        .end(`<!DOCTYPE html><iframe src="${baseURL}/" width="390" height="700"></iframe>`),
    );
    await new Promise<void>((ready) => site.listen(0, '127.0.0.1', ready));
    const framer = await context.newPage();
    try {
      await framer.goto(`http://127.0.0.1:${(site.address() as AddressInfo).port}/`);
      // The browser puts its own error page in the frame in place of the app.
      const framed = () =>
        framer
          .frames()
          .slice(1)
          .map((f) => f.url());
      await expect.poll(framed, { timeout: localLoadMs }).toEqual(['chrome-error://chromewebdata/']);
    } finally {
      await framer.close();
      site.close();
    }
  });

  test('keeps hashed files for good and has the browser revalidate the rest', async ({ request }) => {
    const immutable = 'public, max-age=31536000, immutable';
    const hashed = [firstChunk(), '/_expo/static/js/web/' + readdirSync(jsDir).find((f) => f.startsWith('__common-'))];
    for (const path of hashed) {
      const res = await request.get(path);
      expect(res.status(), path).toBe(200);
      expect(res.headers()['cache-control'], path).toBe(immutable);
    }
    // The page, the app's routes (answered with the page), the manifest and the worker are checked on every visit.
    for (const path of ['/', '/index.html', '/wallet', '/manifest.webmanifest', '/sw.js']) {
      expect((await request.get(path)).headers()['cache-control'], path).toBe('no-cache');
    }
    // Every file answers with validators, and a browser that holds it current gets an empty 304.
    for (const path of ['/', '/manifest.webmanifest', '/sw.js', '/register-sw.js', '/icons/icon-192.png', firstChunk()]) {
      const first = await request.get(path);
      const { etag, 'last-modified': lastModified } = first.headers();
      expect(etag, path).toMatch(/^(W\/)?"[^"]+"$/);
      expect(Date.parse(lastModified), path).not.toBeNaN();
      const current: Record<string, string>[] = [
        { 'If-None-Match': etag },
        { 'If-None-Match': `"other", ${etag}` },
        { 'If-Modified-Since': lastModified },
      ];
      for (const validator of current) {
        const again = await request.get(path, { headers: validator });
        expect(again.status(), `${path} ${JSON.stringify(validator)}`).toBe(304);
        expect((await again.body()).length).toBe(0);
        expect(again.headers().etag).toBe(etag);
        expect(again.headers()['cache-control']).toBe(first.headers()['cache-control']);
        expect(again.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
      }
      // A stale copy gets the file again; an entity tag wins over a date.
      const stale: Record<string, string>[] = [
        { 'If-None-Match': '"stale"' },
        { 'If-Modified-Since': new Date(Date.parse(lastModified) - 60_000).toUTCString() },
        { 'If-None-Match': '"stale"', 'If-Modified-Since': lastModified },
      ];
      for (const validator of stale) {
        const again = await request.get(path, { headers: validator });
        expect(again.status(), `${path} ${JSON.stringify(validator)}`).toBe(200);
        expect((await again.body()).equals(await first.body())).toBe(true);
      }
    }
  });
});
