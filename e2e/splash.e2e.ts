import { test as plainTest, type Page } from '@playwright/test';

import { splashEntrance } from '../src/features/onboarding/splashMotion';
import { expect, launch, test } from './fixtures';

// index.html draws the splash itself while the app's code downloads; the app's splash takes over.

/** Holds back the app's scripts until released: the page as the browser draws it before the app starts. */
async function holdScripts(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  await page.route(/\/_expo\/static\/js\/.+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** The page as it is on screen, straight from the browser: Playwright's own capture waits for fonts. */
async function capture(page: Page): Promise<string> {
  const cdp = await page.context().newCDPSession(page);
  const { data } = await cdp.send('Page.captureScreenshot', { format: 'png' });
  await cdp.detach();
  return data;
}

/** How many pixels of two PNG captures differ by more than a trace of anti-aliasing. */
const differingPixels = (page: Page, a: string, b: string) =>
  page.evaluate(
    async ([a, b]) => {
      const pixels = async (png: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        await image.decode();
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [p, q] = await Promise.all([pixels(a), pixels(b)]);
      if (p.length !== q.length) return Infinity;
      let differing = 0;
      for (let i = 0; i < p.length; i += 4) {
        if (Math.max(Math.abs(p[i] - q[i]), Math.abs(p[i + 1] - q[i + 1]), Math.abs(p[i + 2] - q[i + 2])) > 8) differing++;
      }
      return differing;
    },
    [a, b] as const,
  );

const bootSplash = (page: Page) => page.locator('#boot-splash');
/** Real time for the browser to draw a frame, on a busy machine. */
const realWaitMs = 5000;
/** Ample for the app's scripts to come from the local server and start, however busy the machine. */
const appStartMs = 20_000;

test.describe('reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('before the app starts, the page shows its splash to the pixel', async ({ page }) => {
    // Never answered: both splashes draw the platform font, as on a first visit until the fonts arrive.
    await page.route(/\.woff2$/, () => {});
    const release = await holdScripts(page);
    await launch(page, '/', 'commit');
    await expect(bootSplash(page)).toBeVisible();
    const before = await capture(page);

    release();
    await expect(page.getByRole('heading', { name: 'tovra' })).toBeVisible({ timeout: appStartMs });
    await expect(bootSplash(page)).toHaveCount(0);
    expect(await differingPixels(page, before, await capture(page))).toBe(0);
  });
});

test('the app’s splash takes over the motion where the early one has got to', async ({ page }) => {
  const release = await holdScripts(page);
  await launch(page, '/', 'commit');
  // All of the early splash's animations start in its first frame.
  const bootStart = () =>
    page.evaluate(() => document.getElementById('boot-splash')?.getAnimations({ subtree: true })[0]?.startTime ?? null);
  await expect.poll(bootStart, { timeout: realWaitMs }).not.toBeNull();
  const start = await bootStart();

  release();
  await expect(page.getByRole('heading', { name: 'tovra' })).toBeVisible({ timeout: appStartMs });
  await expect(bootSplash(page)).toHaveCount(0);
  const animations = () =>
    page.evaluate(() =>
      document.getAnimations().map((a) => ({ start: a.startTime, sweep: a.effect?.getTiming().iterations === Infinity })),
    );
  // The seven speed lines and what is left of the entrance, all from the early splash's moment.
  const now = await animations();
  expect(now.filter((a) => a.sweep)).toHaveLength(7);
  expect(now.filter((a) => a.start !== start)).toEqual([]);

  // The entrance then ends as it would have, in real time, and only the lines sweep on.
  const entranceMs = Math.max(...Object.values(splashEntrance).map((t) => t.delay + t.duration));
  await expect.poll(async () => (await animations()).length, { timeout: entranceMs + realWaitMs }).toBe(7);
});

test('the app’s first commit holds its whole splash', async ({ page }) => {
  // Whether the heading is on the page each time the app's root gains content. A provider that
  // measures the window before drawing its children commits an empty page first.
  await page.addInitScript(() => {
    const commits: boolean[] = [];
    Object.assign(window, { rootCommits: commits });
    new MutationObserver((records) => {
      const root = document.getElementById('root');
      if (root && records.some((r) => r.addedNodes.length > 0 && root.contains(r.target))) {
        commits.push(root.querySelector('[role="heading"]') !== null);
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await launch(page, '/');
  await expect(page.getByRole('heading', { name: 'tovra' })).toBeVisible({ timeout: appStartMs });
  const commits = await page.evaluate(() => (window as unknown as { rootCommits: boolean[] }).rootCommits);
  expect(commits[0]).toBe(true);
});

test('the splash’s animations keep their events from the app’s event handling', async ({ page }) => {
  // Each animation start inside the app's root, counted at the window, where an event's way
  // begins, and at the document, its next stop on the way to the root's listeners.
  await page.addInitScript(() => {
    const starts = { window: 0, document: 0 };
    Object.assign(window, { animationStarts: starts });
    const inApp = (event: Event) => event.target instanceof Element && event.target.closest('#root') !== null;
    window.addEventListener(
      'animationstart',
      (event) => {
        if (inApp(event)) starts.window++;
      },
      true,
    );
    document.addEventListener(
      'animationstart',
      (event) => {
        if (inApp(event)) starts.document++;
      },
      true,
    );
  });
  await launch(page, '/');
  await expect(page.getByRole('heading', { name: 'tovra' })).toBeVisible({ timeout: appStartMs });
  const starts = () =>
    page.evaluate(() => (window as unknown as { animationStarts: { window: number; document: number } }).animationStarts);
  await expect.poll(async () => (await starts()).window, { timeout: realWaitMs }).toBeGreaterThan(0);
  expect((await starts()).document).toBe(0);
});

// Playwright's own test: the shared checks at the end of each test run scripts in the page.
plainTest.describe('without scripts', () => {
  plainTest.use({ javaScriptEnabled: false });

  plainTest('the page says the app needs them, with no splash over the note', async ({ page }) => {
    await page.goto('/');
    // Text queries skip noscript content, though the browser draws it here.
    expect(await page.locator('body > noscript').textContent()).toContain('You need to enable JavaScript to run this app.');
    await expect(bootSplash(page)).toBeHidden();
  });
});
