// Lighthouse's mobile lab run (simulated slow 4G, CPU ×4) of one served build: the paint and
// interactivity metrics, the score, and the script and font bytes fetched before the first screen.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

const fontFile = /\.(woff2?|ttf|otf)(\?|$)/i;

/** gzip size of one file as the server sends it. */
async function gzipBytes(url) {
  const res = await fetch(url, { headers: { 'Accept-Encoding': 'gzip' } });
  const body = await res.arrayBuffer();
  // fetch inflates the body; Content-Length is the size on the wire.
  return Number(res.headers.get('content-length') ?? body.byteLength);
}

/** The splash's entrance (the tagline fades in last, 700 ms in, for 500 ms): after it the splash looks final. */
export const splashEntranceMs = 1200;

/**
 * One Lighthouse run. Cut-offs come from the unthrottled load Lighthouse simulates from: scripts
 * asked for before its first contentful paint (the splash) are the JS before the first screen;
 * fonts asked for before the splash's entrance has played out are the fonts it needed to look final.
 */
export async function labRun(url, chromePath) {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const result = await lighthouse(
      url,
      { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
      {
        extends: 'lighthouse:default',
        // Stock photos would come from the CDN: this bench stays on localhost.
        settings: { blockedUrlPatterns: ['https://*'] },
      },
    );
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    const audit = (id) => lhr.audits[id]?.numericValue;
    const observed = lhr.audits.metrics.details.items[0];
    const firstPaint = observed.observedFirstContentfulPaint;
    const requestedBefore = (cutOff) =>
      lhr.audits['network-requests'].details.items.filter(
        (r) => r.networkRequestTime !== undefined && r.networkRequestTime <= cutOff && !r.url.startsWith('https://'),
      );
    const scripts = requestedBefore(firstPaint).filter((r) => r.resourceType === 'Script');
    const fonts = requestedBefore(firstPaint + splashEntranceMs).filter((r) => r.resourceType === 'Font' || fontFile.test(r.url));
    const gzipped = await Promise.all(scripts.map((r) => gzipBytes(r.url)));
    // Sizes as the server sends them, not what the page's own requests moved: the service worker's
    // precache can fetch a font first, and the page then takes it from the HTTP cache.
    const fontSizes = await Promise.all(fonts.map((r) => gzipBytes(r.url)));
    if (process.env.BENCH_DEBUG) {
      console.error(observed);
      for (const r of lhr.audits['network-requests'].details.items)
        console.error(Math.round(r.networkRequestTime), Math.round(r.networkEndTime), r.resourceType, r.transferSize, r.url.slice(0, 90));
      console.error(lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet);
    }
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcpMs: audit('first-contentful-paint'),
      lcpMs: audit('largest-contentful-paint'),
      ttiMs: audit('interactive'),
      jsGzipBytes: gzipped.reduce((a, b) => a + b, 0),
      jsTransferBytes: scripts.reduce((a, r) => a + (r.transferSize ?? 0), 0),
      jsFiles: scripts.length,
      fontBytes: fontSizes.reduce((a, b) => a + b, 0),
      fontFiles: fonts.length,
    };
  } finally {
    await chrome.kill();
  }
}
