import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { pageHoldMs } from '../src/core/navigation/pageHold';
import { themeChangeMs } from '../src/core/theme/themeTimings';

// Stock photos would come from the CDN; tests stay on localhost and get a local stand-in.
export const photoStandIn = `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="800" viewBox="0 0 1200 800">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#8a9a8f"/><stop offset="1" stop-color="#3c4a52"/></linearGradient></defs>
<rect width="1200" height="800" fill="url(#g)"/><circle cx="860" cy="260" r="140" fill="#c9b38a" opacity="0.6"/></svg>`;

export const screenshotDir = join(__dirname, '..', 'screenshots');

/** The success criteria every state is held to. */
export const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/** Accessibility violations of the page as it is now, one line per rule with its first targets. */
export async function axeViolations(page: Page, rules?: string[]): Promise<string[]> {
  let builder = new AxeBuilder({ page }).withTags(wcagTags);
  if (rules) builder = builder.withRules(rules);
  // axe waits on timers of its own; it gets the real ones while the app's clock stays paused.
  // Frames stay on the app's clock (axe draws none), so an animation caught midway stays put.
  await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    const real = w.__realTimers as Record<string, unknown>;
    const timers = Object.keys(real).filter((k) => !/AnimationFrame/.test(k));
    w.__fakeTimers = Object.fromEntries(timers.map((k) => [k, w[k]]));
    Object.assign(w, Object.fromEntries(timers.map((k) => [k, real[k]])));
  });
  const { violations } = await builder.analyze().finally(() =>
    page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      Object.assign(w, w.__fakeTimers as Record<string, unknown>);
    }),
  );
  // axe joins a control's separate texts without a space ("Language" and "English" become
  // "languageenglish"), so a control it flags fails only when its own visible lines say so.
  const mismatch = violations.find((v) => v.id === 'label-content-name-mismatch');
  let named: string[] = [];
  if (mismatch) {
    const targets = mismatch.nodes.map((n) => String(n.target[n.target.length - 1]));
    const failing = await visibleLineMismatches(page, targets);
    mismatch.nodes = mismatch.nodes.filter((_, i) => failing.some((f) => f.index === i));
    named = failing.map((f) => f.text);
  }
  return violations
    .filter((v) => v.nodes.length > 0)
    .map((v) =>
      v === mismatch
        ? `${v.id} (${v.impact}): ${v.nodes.length}× ${named.slice(0, 3).join(' | ')}`
        : `${v.id} (${v.impact}): ${v.nodes.length}× ${v.nodes
            .slice(0, 3)
            .map((n) => n.target.join(' '))
            .join(' | ')}`,
    );
}

/**
 * Controls whose name does not start with their visible text: each visible line of the control
 * (or an empty field's placeholder) must appear in its name in order, the first at its start;
 * words are compared, case and punctuation aside, and extra words may follow. Text the control
 * hides from assistive technology (a brand letter, a number on its way out) is no part of it.
 * Each failure says what the control is named and what it shows.
 */
export async function labelInNameMismatches(page: Page): Promise<string[]> {
  return (await visibleLineMismatches(page)).map((f) => f.text);
}

/** The same check over the given selectors (each failure with its index among them), or over every named control. */
function visibleLineMismatches(page: Page, targets?: string[]): Promise<{ index: number; text: string }[]> {
  return page.evaluate((among) => {
    const widget =
      /^(button|link|tab|radio|checkbox|switch|menuitem|menuitemradio|menuitemcheckbox|option|textbox|searchbox|combobox|slider|spinbutton)$/;
    // Words padded with a space each side, so a line matches whole words only.
    const fold = (t: string) =>
      ` ${t
        .toLowerCase()
        .replace(/[^\p{L}\p{N}$%]+/gu, ' ')
        .trim()} `;
    const roleOf = (el: Element) =>
      el.getAttribute('role') ??
      (el.matches('button') ? 'button' : el.matches('a[href]') ? 'link' : el.matches('input, textarea') ? 'textbox' : '');
    const shown = (el: Element) =>
      el.checkVisibility({ checkOpacity: false, checkVisibilityCSS: true }) &&
      !el.closest('[aria-hidden="true"], [inert]') &&
      el.getBoundingClientRect().width > 0;
    const linesOf = (el: HTMLElement) => {
      if (el.matches('input, textarea')) {
        const field = el as HTMLInputElement;
        return field.value ? [] : [field.placeholder];
      }
      const lines = el.innerText.split('\n');
      for (const hidden of Array.from(el.querySelectorAll<HTMLElement>('[aria-hidden="true"]'))) {
        for (const line of hidden.innerText.split('\n')) {
          const at = lines.indexOf(line);
          if (line.trim() && at >= 0) lines.splice(at, 1);
        }
      }
      return lines;
    };
    const candidates = among
      ? among.map((t) => document.querySelector(t))
      : Array.from(document.querySelectorAll('[aria-label]')).filter((el) => widget.test(roleOf(el)) && shown(el));
    const found: { index: number; text: string }[] = [];
    candidates.forEach((el, index) => {
      if (!el) return;
      const label = el.getAttribute('aria-label') ?? '';
      const name = fold(label);
      const lines = linesOf(el as HTMLElement)
        .map(fold)
        .filter((line) => line.trim());
      let from = 0;
      const ok = lines.every((line, i) => {
        const at = name.indexOf(line, from);
        if (at < 0 || (i === 0 && at !== 0)) return false;
        from = at + line.length - 1;
        return true;
      });
      if (!ok) found.push({ index, text: `"${label}" shows "${lines.map((l) => l.trim()).join(' / ')}"` });
    });
    return found;
  }, targets);
}

type Scheme = 'light' | 'dark';

const currentScheme = (page: Page): Promise<Scheme> =>
  page.evaluate(() => (matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light'));

/** Real time a page may take to hear of a new colour scheme, however busy the machine. */
const schemeHeardMs = 5000;

/**
 * Lets the palette finish its cross-fade after the system scheme changed. The page hears of a new
 * scheme only at a later rendering step, which a busy machine delays: the app's clock runs on
 * once the app has heard it, or the cross-fade would start after the time meant for it.
 */
async function switchScheme(page: Page, scheme: Scheme): Promise<void> {
  await emulateLook(page, { colorScheme: scheme });
}

/**
 * Emulates a colour scheme and a contrast setting and lets the palette finish its cross-fade, as
 * `switchScheme` does: the app's clock runs on only once the page has heard every query that changes.
 */
export async function emulateLook(page: Page, look: { colorScheme?: Scheme; contrast?: 'more' | 'no-preference' }): Promise<void> {
  const changing = { dark: look.colorScheme && look.colorScheme === 'dark', more: look.contrast && look.contrast === 'more' };
  await page.evaluate(({ dark, more }) => {
    const w = window as unknown as Record<string, unknown>;
    const queries = [
      [matchMedia('(prefers-color-scheme: dark)'), dark],
      [matchMedia('(prefers-contrast: more)'), more],
    ] as const;
    // Kept on the window with their listeners; the app's own listeners were added first, so it hears first.
    const moving = queries
      .filter(([query, wanted]) => wanted !== undefined && wanted !== null && query.matches !== wanted)
      .map(([query]) => query);
    w.__lookQueries = moving;
    w.__lookHeard = Promise.all(
      moving.map((query) => new Promise<void>((heard) => query.addEventListener('change', () => heard(), { once: true }))),
    );
  }, changing);
  await page.emulateMedia(look);
  await page.evaluate((bound) => {
    const w = window as unknown as Record<string, unknown>;
    const real = w.__realTimers as { setTimeout: typeof setTimeout; requestAnimationFrame: typeof requestAnimationFrame };
    const [realTimeout, realFrame] = [real.setTimeout.bind(window), real.requestAnimationFrame.bind(window)];
    let waiting = true;
    // Real frames, so the page reaches the rendering steps that deliver the change.
    const frame = () => waiting && realFrame(frame);
    frame();
    return Promise.race([
      (w.__lookHeard as Promise<void>).finally(() => (waiting = false)),
      new Promise<never>((_, fail) =>
        realTimeout(() => {
          waiting = false;
          fail(new Error(`the page did not hear of the scheme or contrast change within ${bound} ms`));
        }, bound),
      ),
    ]);
  }, schemeHeardMs);
  await advance(page, themeChangeMs + 50, 50);
}

/**
 * Every WCAG A/AA violation of the page as it is, in the current colour scheme, and the contrast
 * failures of the other one (the theme follows the system live; a scheme changes colours only,
 * so contrast is all that can differ), each line tagged with the scheme it was found in.
 */
export async function axeBothSchemes(page: Page): Promise<string[]> {
  const scheme = await currentScheme(page);
  const other: Scheme = scheme === 'dark' ? 'light' : 'dark';
  const found = (await axeViolations(page)).map((v) => `${scheme}: ${v}`);
  await switchScheme(page, other);
  found.push(...(await axeViolations(page, ['color-contrast'])).map((v) => `${other}: ${v}`));
  await switchScheme(page, scheme);
  return found;
}

interface Fixtures {
  /** Saves a full-page screenshot named after the project (phone/tablet) and colour scheme. */
  shot: (name: string) => Promise<void>;
  consoleProblems: string[];
}

export const test = base.extend<Fixtures>({
  consoleProblems: [
    async ({ page, serviceWorkers }, use, testInfo) => {
      const problems: string[] = [];
      // Where workers are blocked the page sees a browser without them, as the app allows, rather
      // than registering one only to have Playwright refuse it with a warning.
      if (serviceWorkers === 'block') {
        await page.addInitScript(() => {
          delete (Navigator.prototype as { serviceWorker?: unknown }).serviceWorker;
        });
      }
      // Kept before the fake clock replaces them, for tools that must not wait on app time.
      await page.addInitScript(() => {
        const w = window as unknown as Record<string, unknown>;
        w.__realTimers = {
          setTimeout: w.setTimeout,
          clearTimeout: w.clearTimeout,
          setInterval: w.setInterval,
          clearInterval: w.clearInterval,
          requestAnimationFrame: w.requestAnimationFrame,
          cancelAnimationFrame: w.cancelAnimationFrame,
        };
      });
      page.on('console', (message) => {
        if (message.type() === 'error' || message.type() === 'warning') {
          problems.push(`${message.type()}: ${message.text()}`);
        }
      });
      page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
      // Every page runs under the build's content policy, and any breach of it fails the test.
      let policy: string | undefined;
      page.on('response', (response) => {
        if (response.request().resourceType() === 'document') policy = response.headers()['content-security-policy'];
      });
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) =>
          console.error(`content policy violation: ${e.violatedDirective} ${e.blockedURI}`),
        );
      });
      await page.route(
        (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
        (route) =>
          route.request().resourceType() === 'image'
            ? route.fulfill({ status: 200, contentType: 'image/svg+xml', body: photoStandIn })
            : route.abort('blockedbyclient'),
      );
      await use(problems);
      if (page.url().startsWith('http') && testInfo.status === testInfo.expectedStatus) {
        // The state every test ends in is held to the same rules as the ones it screenshots.
        expect(await axeBothSchemes(page), 'accessibility violations at the end of the test').toEqual([]);
        expect(await labelInNameMismatches(page), 'names that do not lead with their visible text at the end of the test').toEqual([]);
      }
      expect(problems, 'console errors, warnings and page errors').toEqual([]);
      if (page.url().startsWith('http')) {
        expect(policy, 'the content policy header').toContain("default-src 'self'");
        const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
        // The header adds what a <meta> policy cannot carry: no other site may frame the app.
        expect(policy, 'the content policy of the build, and no framing').toBe(`${meta}; frame-ancestors 'none'`);
        // Nothing may stick out sideways: the page never scrolls horizontally.
        const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
        expect(overflow, 'horizontal overflow in px').toBeLessThanOrEqual(0);
      }
    },
    { auto: true },
  ],
  shot: async ({ page }, use, testInfo) => {
    mkdirSync(screenshotDir, { recursive: true });
    await use(async (name) => {
      const scheme = await currentScheme(page);
      await page.screenshot({ path: join(screenshotDir, `${testInfo.project.name}-${scheme}-${name}.png`) });
      // The scheme this state is shown in; switching schemes would move the app's clock mid-test,
      // so the other scheme is checked at the end of the test.
      expect.soft(await axeViolations(page), `accessibility violations in "${name}" (${scheme})`).toEqual([]);
      expect.soft(await labelInNameMismatches(page), `label in name in "${name}"`).toEqual([]);
    });
  },
});

/**
 * Opens the app with the fake clock installed and paused, so app time (timers, frames,
 * animations) moves only when the test moves it, however busy the machine is.
 */
export async function launch(page: Page, path = '/', waitUntil: 'load' | 'commit' = 'load'): Promise<void> {
  const start = Date.now();
  await page.clock.install({ time: start });
  // The installed clock runs until paused, and cannot be paused in its past: a second ahead is safe.
  await page.clock.pauseAt(start + 1000);
  await page.goto(path, { waitUntil });
}

/** Lets the page render what the timers that just ran have changed (React renders off a message channel). */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        const channel = new MessageChannel();
        let rounds = 0;
        channel.port1.onmessage = () => (++rounds < 3 ? channel.port2.postMessage(0) : done());
        channel.port2.postMessage(0);
      }),
  );
}

/** Runs the paused fake clock forward in small steps, letting the page render between them. */
export async function advance(page: Page, ms: number, step = 100): Promise<void> {
  for (let done = 0; done < ms; done += step) {
    await page.clock.runFor(Math.min(step, ms - done));
    await settle(page);
  }
}

/** Views that have just arrived ignore input for a moment (an arriving page, a swapped sheet). */
const held = '[data-testid="input-held"]';

/** Runs the clock on while what `locator` shows still ignores input; bounded by the longest hold. */
async function advanceWhileHeld(page: Page, locator: Locator, step: number): Promise<number> {
  let done = 0;
  while (
    done < pageHoldMs &&
    (await locator
      .first()
      .evaluate((el, sel) => !!el.closest(sel), held)
      .catch(() => false))
  ) {
    await page.clock.runFor(step);
    await settle(page);
    done += step;
  }
  return done;
}

/**
 * Runs the fake clock until `locator` is visible and takes input and returns the app time that took.
 * Fails once `max` ms of app time have passed without it: take `max` from the code's own
 * timing constants, so a slow machine never changes the outcome.
 */
export async function advanceUntil(page: Page, locator: Locator, max: number, step = 100): Promise<number> {
  for (let done = 0; ; done += step) {
    if (await locator.first().isVisible()) return done + (await advanceWhileHeld(page, locator, step));
    if (done >= max) break;
    await page.clock.runFor(step);
    await settle(page);
  }
  // Past the bound no more app time runs; only a render still in flight may show it.
  await expect(locator.first(), `visible within ${max} ms of app time`).toBeVisible({ timeout: 2000 });
  return max;
}

/** Runs the fake clock until nothing matches `locator` any more (a sheet has slid away); bounded like `advanceUntil`. */
export async function advanceUntilGone(page: Page, locator: Locator, max: number, step = 100): Promise<number> {
  for (let done = 0; ; done += step) {
    if ((await locator.count()) === 0) return done;
    if (done >= max) break;
    await page.clock.runFor(step);
    await settle(page);
  }
  await expect(locator, `gone within ${max} ms of app time`).toHaveCount(0, { timeout: 2000 });
  return max;
}

export { expect };
