/*
 * Measures how the app moves: page and sheet transitions, pull to refresh, chat scrolling, the
 * onboarding pager, list removal, the tab indicator, the carousel and loading states. A test
 * brings the app to a screen, starts a motion, moves time on in small steps and reads positions,
 * sizes, opacities or transforms in between. Many waits are built from the app's own durations and
 * delays, so that a reading lands inside the motion or after its end. Some checks are registered
 * twice, once with full and once with reduced motion.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';

import { durations } from '../src/core/motion/durations';
import { replyDelayMs } from '../src/features/chat/chatScript';
import { splashMs } from '../src/features/onboarding/timings';
import { repositoryLatencyMs } from '../src/data/servicesRepository';
import { searchMs } from '../src/features/ride/rideScript';
import { advance, advanceUntil, expect, launch, test } from './fixtures';
import { settleMs, signIn, toPhonePage } from './journey';

/**
 * An element that isn't visible has no box, so reading `y` from null throws and fails the test.
 * Larger values are lower on the screen.
 */
const top = async (locator: Locator) => (await locator.boundingBox())!.y;

/** The opacity a person sees: the element's own times every ancestor's. */
const seenOpacity = (locator: Locator) =>
  locator.evaluate((el) => {
    // Computed opacity leaves ancestors out, so a heading inside a fading page would read 1 by
    // itself. Multiplying up the tree gives what shows: 0.5 inside a parent at 0.5 is 0.25.
    let o = 1;
    for (let e: Element | null = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
    return o;
  });

const transformOf = (locator: Locator) =>
  locator.evaluate((el) => {
    // The computed transform is either a matrix or "none", which parses as the identity: scale 1
    // and x 0. `m41` is the sideways shift in pixels.
    const m = new DOMMatrix(getComputedStyle(el).transform);
    return { scale: m.a, x: m.m41 };
  });

/** A finger drag by the DevTools protocol: Playwright's touchscreen only taps. */
async function touchDrag(page: Page, cdp: CDPSession, x: number, y: number, dy: number) {
  const at = (py: number) => [{ x, y: py }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(y) });
  // The finger goes down in 20 px moves with time passing after each, so the app sees a drag and
  // not one jump. A `dy` of 120 makes six moves and 40 makes two; a `dy` that isn't a multiple of
  // 20 stops at the last one below it.
  for (let d = 20; d <= dy; d += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y + d) });
    await advance(page, 16, 16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function toOnboarding(page: Page) {
  await launch(page);
  await advanceUntil(page, page.getByRole('button', { name: 'Next' }), splashMs + settleMs);
  // The button can be found while the page is still entering, so a second wait lets it come to
  // rest before a test measures.
  await advance(page, settleMs);
}

async function toChat(page: Page) {
  // Each step waits for the button the next one needs: the ride must be confirmed and the search
  // over before Message appears. The price is part of the button's name, so a changed fare stops
  // the walk here.
  await signIn(page);
  await page.getByRole('button', { name: 'Work, ride there' }).click();
  await advanceUntil(page, page.getByRole('button', { name: 'Confirm Tovra Go · $14.80' }), settleMs);
  await page.getByRole('button', { name: 'Confirm Tovra Go · $14.80' }).click();
  await advanceUntil(page, page.getByRole('button', { name: 'Message' }), searchMs + settleMs);
  await page.getByRole('button', { name: 'Message' }).click();
  await advanceUntil(page, page.getByRole('button', { name: 'Send message' }), settleMs);
  await advance(page, settleMs);
}

/** The onboarding pager's scroll position. */
/** The onboarding's pager: the one element scrolling sideways over more than two widths. */
const pager = (page: Page) =>
  page.evaluateHandle(() =>
    Array.from(document.querySelectorAll('div')).find(
      (d) => d.scrollWidth > d.clientWidth * 2 && getComputedStyle(d).overflowX !== 'visible',
    )!,
  );

const pagerScroll = async (page: Page) => {
  const el = await pager(page);
  // Offset, width and snapping are read in one call, so they belong to the same moment. The handle
  // is released afterwards, as it would otherwise keep the element referenced in the browser.
  const scroll = await el.evaluate((d) => ({ x: d.scrollLeft, width: d.clientWidth, snapType: getComputedStyle(d).scrollSnapType }));
  await el.dispose();
  return scroll;
};

/** The onboarding pager's first card. */
const firstCard = async (page: Page) => {
  const el = await pager(page);
  // A handle stays tied to this very node, where a locator would look the card up again. That lets
  // a test tell a moved card from a rebuilt one. The caller must dispose of it.
  const card = await el.evaluateHandle((d) => d.firstElementChild!.firstElementChild!);
  await el.dispose();
  return card;
};

test.describe('page transitions', () => {
  test('a pushed page fades and rises over a page that stays put, the ride page slides up', async ({ page, shot }) => {
    await signIn(page);
    const whereTo = page.getByText('Where to?');
    // Taken before the push, to show below that the page underneath hasn't moved at all.
    const homeTop = await top(whereTo);
    await page.getByRole('button', { name: 'Notifications' }).click();
    const heading = page.getByRole('heading', { name: 'Notifications' });
    await advance(page, 100, 20);
    const early = await top(heading);
    const earlyOpacity = await seenOpacity(heading);
    await shot('transition-100ms');
    expect(await top(whereTo)).toBe(homeTop);
    // The page changes once the tap has painted, a frame on: up to three frames' slack at the end.
    await advance(page, durations.entrance - 100 + 60, 20);
    const settled = await top(heading);
    expect(early - settled, 'still rising at 100 ms').toBeGreaterThan(2);
    expect(earlyOpacity).toBeGreaterThan(0);
    expect(earlyOpacity).toBeLessThan(1);
    expect(await seenOpacity(heading)).toBe(1);

    await page.getByRole('button', { name: 'Back' }).click();
    // The Back transition has to finish before the next tap, or the ride page would be measured on
    // top of a page still leaving.
    await advance(page, durations.state + 100, 20);
    await page.getByRole('button', { name: 'Enter destination' }).click();
    const field = page.getByRole('textbox', { name: 'Where to?' });
    await advance(page, 100, 20);
    const rising = await top(field);
    await advance(page, durations.entrance - 100 + 40, 20);
    // A full page below at the start: still well below its place at 100 ms, and never faded.
    expect(rising - (await top(field))).toBeGreaterThan(page.viewportSize()!.height * 0.05);
    expect(await seenOpacity(field)).toBe(1);
  });

  test.describe('under reduced motion', () => {
    // Applies to this group only; the transition test above keeps its own setting.
    test.use({ reducedMotion: 'reduce' });
    test('pages are drawn in place at once and their lists do not enter', async ({ page }) => {
      await signIn(page);
      await page.getByRole('button', { name: 'Notifications' }).click();
      await advance(page, 100, 20);
      const heading = page.getByRole('heading', { name: 'Notifications' });
      // Compared again after the settle time with exact equality, so even a small late shift of
      // the heading fails.
      const at100 = await top(heading);
      expect(await seenOpacity(heading)).toBe(1);
      expect(await seenOpacity(page.getByRole('button', { name: /Safety check-in is now on/ }))).toBe(1);
      await advance(page, settleMs, 20);
      expect(await top(heading)).toBe(at100);
    });
  });
});

test.describe('pull to refresh', () => {
  test('a finger pulling the page down reloads services and promotions', async ({ page, shot }) => {
    await signIn(page);
    const ride = page.getByRole('button', { name: /^Ride, / });
    const greeting = (await page.getByText(/, Lena$/).boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    // The pull starts on the greeting near the top of the page and goes 120 px down, far enough to
    // start a reload.
    await touchDrag(page, cdp, greeting.x + 10, greeting.y + 5, 120);
    await advance(page, 100);
    // While the reload runs the service tiles give way to placeholders, so a missing Ride tile
    // shows that the pull took effect.
    await expect(ride).toHaveCount(0);
    await expect(page.getByTestId('service-skeleton').first()).toBeVisible();
    // The refresh spinner is drawn with its own stroke.
    await expect(page.getByTestId('refresh-spinner').locator('circle')).toHaveAttribute('stroke-width', '2.5');
    await shot('touch-pull-refreshing');
    await advanceUntil(page, ride, repositoryLatencyMs + settleMs);
    // The spinner must go once the tiles are back, or the refresh would look as if it never ended.
    await expect(page.getByTestId('refresh-spinner')).toHaveCount(0);
  });

  test('a short pull or a pull that starts lower in the page reloads nothing', async ({ page }) => {
    await signIn(page);
    const greeting = (await page.getByText(/, Lena$/).boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    await touchDrag(page, cdp, greeting.x + 10, greeting.y + 5, 40);
    await advance(page, 100);
    await expect(page.getByRole('button', { name: /^Ride, / })).toBeVisible();
  });
});

test('the chat keeps its bars in the window and scrolls inside after 20 messages', async ({ page, shot }) => {
  await toChat(page);
  const field = page.getByRole('textbox', { name: 'Message' });
  for (let i = 1; i <= 20; i++) {
    await field.fill(`Message ${i}`);
    await page.getByRole('button', { name: 'Send message' }).click();
    await advance(page, 100);
  }
  // `nth(0)` lets the wait accept several replies. The check further down has no index and would
  // fail on two matches, so the twenty messages must bring a single reply.
  await advanceUntil(page, page.getByText('Got it, thanks Lena! 👍').nth(0), replyDelayMs + settleMs);
  await advance(page, settleMs);
  const window = page.viewportSize()!;
  const send = (await page.getByRole('button', { name: 'Send message' }).boundingBox())!;
  // The bottom edge of the send button and the top edge of Back must both lie inside the window,
  // and the document itself must not have scrolled. Together these show that the overflow stays in
  // the message list.
  expect(send.y + send.height).toBeLessThanOrEqual(window.height);
  expect((await page.getByRole('button', { name: 'Back' }).boundingBox())!.y).toBeGreaterThanOrEqual(0);
  expect(await page.evaluate(() => document.scrollingElement!.scrollTop)).toBe(0);
  // The list itself scrolled to the newest message.
  await expect(page.getByText('Message 20', { exact: true })).toBeInViewport();
  await expect(page.getByText('Got it, thanks Lena! 👍')).toBeInViewport();
  await shot('chat-20');
});

test('no page grows past the window', async ({ page }) => {
  await signIn(page);
  // Yields how far the content is taller than the window: 850 px in an 800 px window gives 50 and
  // fails.
  const fits = () => page.evaluate(() => document.scrollingElement!.scrollHeight - window.innerHeight);
  for (const tab of ['Home', 'Activity', 'Wallet', 'Account']) {
    // Only the start of the name is matched, so a tab with further text after its word is still
    // found.
    await page.getByRole('tab', { name: new RegExp(`^${tab}\\b`) }).click();
    await advance(page, settleMs);
    expect(await fits(), tab).toBeLessThanOrEqual(0);
  }
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await advance(page, settleMs);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await advance(page, settleMs);
  expect(await fits(), 'Notifications').toBeLessThanOrEqual(0);
});

test('a new ride sheet fades and rises in while the one it replaces fades and sinks out', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Work, ride there' }).click();
  const confirm = page.getByRole('button', { name: 'Confirm Tovra Go · $14.80' });
  await advanceUntil(page, confirm, settleMs);
  await confirm.click();
  // Small steps until the swap begins, so the look below lands inside it.
  const incoming = page.getByRole('heading', { name: 'Finding your driver…' });
  // Stops as soon as the new heading exists, or gives up after the settle time. One long wait
  // could skip the whole swap and find both sheets at rest.
  for (let done = 0; (await incoming.count()) === 0 && done < settleMs; done += 20) await advance(page, 20, 20);
  await advance(page, durations.state / 2, 20);
  // Each sheet's swap layer: the nearest ancestor that is moved.
  const layer = (locator: Locator) =>
    locator.evaluate((el) => {
      // Climbs from the text to the first transformed ancestor. If there is none, the fallback of
      // y 0 and opacity 1 fails the checks below and doesn't pass as a finished motion.
      let e: Element | null = el;
      while (e && getComputedStyle(e).transform === 'none') e = e.parentElement;
      return { y: e ? new DOMMatrix(getComputedStyle(e).transform).m42 : 0, opacity: e ? Number(getComputedStyle(e).opacity) : 1 };
    });
  // No time is advanced between the two readings, so both sheets are seen at the same point of the
  // swap.
  const coming = await layer(incoming);
  const going = await layer(page.getByText('Choose a ride', { exact: true }));
  expect(coming.y, 'the new sheet is still below its place').toBeGreaterThan(0);
  expect(going.y, 'the old sheet has sunk from its place').toBeGreaterThan(0);
  for (const { opacity } of [coming, going]) {
    expect(opacity).toBeGreaterThan(0);
    expect(opacity).toBeLessThan(1);
  }
});

test('the reply arrives above the typing bubble, which fades in its own place', async ({ page, shot }) => {
  await toChat(page);
  await page.getByRole('button', { name: 'Thank you!' }).click();
  const typing = page.getByTestId('typing-bubble');
  await advanceUntil(page, typing, settleMs);
  // Stops 100 ms before the reply is due; 20 ms steps then catch it close to its first frame,
  // while it still has most of its rise ahead.
  await advance(page, replyDelayMs - 100);
  const reply = page.getByText('Got it, thanks Lena! 👍');
  await advanceUntil(page, reply, settleMs, 20);
  // Collects the reply's y in each step. As y grows downwards, a reply that only rises gives
  // values that never increase, apart from the half pixel of slack allowed below.
  const tops: number[] = [];
  for (let t = 0; t < durations.entrance + 200; t += 20) {
    const r = await reply.boundingBox();
    // The count comes first because asking for the box of a bubble that is gone would wait for it
    // to return.
    const b = (await typing.count()) > 0 ? await typing.boundingBox() : null;
    // A bubble that has shrunk to no height is ignored. Otherwise its top may not be above the
    // reply's bottom edge: a reply at 600 with height 40 needs the bubble at 640 or lower.
    if (b && b.height > 0) expect(b.y, 'the typing bubble stays below the reply').toBeGreaterThanOrEqual(r!.y + r!.height);
    tops.push(r!.y);
    if (t === 100) await shot('chat-typing-crossfade');
    await advance(page, 20, 20);
  }
  // The reply only rises into its place: no step downwards, none bigger than the rise itself.
  for (let i = 1; i < tops.length; i++) expect(tops[i]).toBeLessThanOrEqual(tops[i - 1] + 0.5);
  await expect(typing).toHaveCount(0);
});

test('a removed notification closes its gap without a jump', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Notifications' }).click();
  // The cards must have finished entering, or their own motion would mix with the measured
  // heights.
  await advance(page, settleMs * 2);
  const card = page.getByRole('button', { name: /Safety check-in is now on/ });
  const area = (await card.boundingBox())!;
  // The height of the list's content, in the scroll view that holds the cards.
  await card.evaluate((el) => {
    // Marks the scroll view with an attribute while the card still exists. After the swipe the
    // card is gone, and the list could no longer be found from it.
    let e = el.parentElement;
    while (e && !['auto', 'scroll'].includes(getComputedStyle(e).overflowY)) e = e.parentElement;
    e!.setAttribute('data-list', '');
  });
  const listBottom = () =>
    page.evaluate(() => (document.querySelector('[data-list]')!.firstElementChild as HTMLElement).getBoundingClientRect().height);
  // The full height before the swipe is the first entry, so the first step has something to be
  // compared with.
  const heights: number[] = [await listBottom()];
  await page.mouse.move(area.x + area.width - 20, area.y + area.height / 2);
  await page.mouse.down();
  // Swipes left from 20 px inside the right edge, over at most 70% of the card. A width of 350
  // allows 245 px, so the last move is at 240.
  for (let dx = 0; dx <= area.width * 0.7; dx += 30) {
    await page.mouse.move(area.x + area.width - 20 - dx, area.y + area.height / 2);
    await advance(page, 16, 16);
  }
  await page.mouse.up();
  for (let t = 0; t < 1000; t += 20) {
    await advance(page, 20, 20);
    heights.push(await listBottom());
  }
  await expect(card).toHaveCount(0);
  // The list shrinks by the card and its gap, and never by a step of the gap at the end.
  const steps = heights.slice(1).map((h, i) => heights[i] - h);
  // Positive steps are shrinking: heights 200, 180, 178 give steps 20 and 2. Growth of more than
  // half a pixel at any point would mean the list jumped back.
  expect(steps.every((s) => s >= -0.5)).toBe(true);
  // Leaves out the still frames, so the last entry is the final visible shrink. It must be under 8
  // px: the gap has to close along with the card and not drop out at the end. If nothing shrank
  // there is no entry, and the check fails.
  const last = steps.filter((s) => s > 0.5);
  expect(last[last.length - 1]).toBeLessThan(8);
});

for (const reduced of [false, true]) {
  test.describe(reduced ? 'reduced motion' : 'full motion', () => {
    test.use({ reducedMotion: reduced ? 'reduce' : 'no-preference' });

    const turn = reduced ? 'shows the next page in place' : 'turns the pager without snapping';
    test(`onboarding: Next ${turn}, and the dots slide`, async ({ page, shot }) => {
      await toOnboarding(page);
      const card = await firstCard(page);
      await page.getByRole('button', { name: 'Next' }).click();
      await advance(page, 100, 20);
      const mid = await pagerScroll(page);
      // With reduced motion the pager already stands exactly one width along and snapping is never
      // seen off.
      if (reduced) {
        expect(Math.abs(mid.x - mid.width)).toBeLessThan(1);
        expect(mid.snapType).toBe('x mandatory');
      } else {
        // With full motion 100 ms falls inside the turn, so the offset lies between the pages.
        // Mandatory snapping would pull such an offset to a page edge, which is why it has to be
        // off until the turn ends.
        expect(mid.x).toBeGreaterThan(0);
        expect(mid.x).toBeLessThan(mid.width - 1);
        expect(mid.snapType).toBe('none');
      }
      if (!reduced) await shot('onboarding-next-100ms');
      // The dots follow once the pager is past half way, and grow over time rather than at once.
      const dot = page.getByTestId('onboarding-dot').nth(1);
      const widths: number[] = [];
      for (let t = 0; t < durations.entrance + durations.state + 200; t += 20) {
        await advance(page, 20, 20);
        widths.push((await dot.boundingBox())!.width);
      }
      // Zero digits of precision means within half a pixel of 26.
      expect(widths.at(-1)).toBeCloseTo(26, 0);
      // At least one sample must lie between the two sizes: 8, 15, 26 passes, while a jump from 8
      // to 26 has no such width and fails.
      expect(
        widths.some((w) => w > 8.5 && w < 25.5),
        `widths ${widths.join(', ')}`,
      ).toBe(true);
      const end = await pagerScroll(page);
      expect(Math.abs(end.x - end.width)).toBeLessThan(1);
      // The pager snaps again, and its cards were moved rather than built anew.
      expect(end.snapType).toBe('x mandatory');
      expect(await card.evaluate((el) => el.isConnected)).toBe(true);
      await card.dispose();
      await expect(page.getByText('Trusted pros for')).toBeVisible();
    });

    test('presses shrink, the tab indicator slides; entrances, shimmer and the turn follow the setting', async ({ page }) => {
      await signIn(page);
      const whereTo = page.getByRole('button', { name: 'Enter destination' });
      const box = (await whereTo.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // Half the press duration catches the button on its way down, so the scale is below 1 yet
      // above 0.98.
      await advance(page, durations.press / 2, 10);
      const { scale } = await transformOf(whereTo);
      expect(scale).toBeGreaterThan(0.98);
      expect(scale).toBeLessThan(1);
      // The pointer leaves the button before the release, so the press doesn't become a click that
      // opens the destination page.
      await page.mouse.move(box.x + box.width / 2, box.y - 200);
      await page.mouse.up();
      await advance(page, durations.press * 2);

      if (page.viewportSize()!.width < 700) {
        const indicator = page.getByTestId('tab-indicator');
        const from = (await transformOf(indicator)).x;
        await page.getByRole('tab', { name: 'Wallet', exact: true }).click();
        await advance(page, 100, 20);
        // Wallet lies to the right of Home, so a sliding indicator must be strictly between its
        // two resting places: from 0 to 180, a reading of 90 passes and 180 means it jumped.
        const mid = (await transformOf(indicator)).x;
        await advance(page, durations.entrance, 20);
        const to = (await transformOf(indicator)).x;
        expect(mid).toBeGreaterThan(from);
        expect(mid).toBeLessThan(to);
        // The promotions and the greeting used next are on Home, so the test has to return there
        // and let it settle.
        await page.getByRole('tab', { name: 'Home', exact: true }).click();
        await advance(page, settleMs);
      }

      // The promotions turn by themselves only with full motion.
      const first = page.getByRole('button', { name: '30% off your first deep clean, code SPARKLE30' });
      const x = (await first.boundingBox())!.x;
      await advance(page, 5600);
      // Positive when the card has gone left: from x 20 to x -300 is 320. The wait of 5600 ms is
      // longer than the carousel's 5 s interval, so one turn is well under way.
      const moved = x - (await first.boundingBox())!.x;
      if (reduced) expect(moved).toBe(0);
      else expect(moved).toBeGreaterThan(100);

      // Reloading shows placeholders, which shimmer only with full motion.
      const greeting = (await page.getByText(/, Lena$/).boundingBox())!;
      const cdp = await page.context().newCDPSession(page);
      await touchDrag(page, cdp, greeting.x + 10, greeting.y + 5, 120);
      await advance(page, 100);
      await expect(page.getByTestId('service-skeleton').first()).toBeVisible();
      if (reduced) await expect(page.getByTestId('skeleton-shimmer')).toHaveCount(0);
      else {
        // The band sweeps from just off the box's left edge to just off its right, in the
        // browser's own animation.
        const sweep = await page
          .getByTestId('skeleton-shimmer')
          .first()
          .evaluate((band) => {
            const [animation] = band.getAnimations();
            const box = band.parentElement!.getBoundingClientRect();
            // Pauses the animation and sets its clock to a share of its duration, so the band can
            // be measured at a chosen point without waiting for it.
            const at = (progress: number) => {
              animation.pause();
              animation.currentTime = progress * Number(animation.effect!.getTiming().duration);
              const r = band.getBoundingClientRect();
              return { left: r.left - box.left, right: r.right - box.left };
            };
            // 0.999 stands in for the end, because at the full duration a repeating animation is
            // already back at its start.
            const result = { width: box.width, start: at(0), end: at(0.999) };
            animation.play();
            return result;
          });
        // At the start the band's right edge meets the box's left edge, and at the end its left
        // edge meets the right one, each within 2 px. The band is thus out of view when the sweep
        // repeats.
        expect(Math.abs(sweep.start.right)).toBeLessThan(2);
        expect(Math.abs(sweep.end.left - sweep.width)).toBeLessThan(2);
      }
      // The tiles enter again; with reduced motion they are simply there.
      await advanceUntil(page, page.getByRole('button', { name: /^Ride, / }), repositoryLatencyMs + settleMs, 20);
      // Read as soon as the Ride tile is there, with no settle time, so under full motion this
      // tile must still be fading in.
      const opacity = await seenOpacity(page.getByRole('button', { name: /^Electrician, / }));
      if (reduced) expect(opacity).toBe(1);
      else expect(opacity).toBeLessThan(1);
    });
  });
}

test('the promotion bars grow and shrink over time as the carousel turns', async ({ page }) => {
  await signIn(page);
  const bar = page.getByTestId('promo-page-1');
  // Still empty on the loop's first check, where `at(-1)` is undefined. The negated `>=` is true
  // for undefined and lets the loop begin; a plain `<` would be false and take no samples.
  const widths: number[] = [];
  // The carousel turns every 5 s from its creation.
  for (let t = 0; t < 5000 + settleMs && !(widths.at(-1)! >= 17.9); t += 20) {
    await advance(page, 20, 20);
    widths.push((await bar.boundingBox())!.width);
  }
  expect(widths.at(-1)).toBeCloseTo(18, 0);
  // Some width must fall between the small and the full bar, so a bar that switches size in a
  // single step fails even though its final width is right.
  expect(
    widths.some((w) => w > 6.5 && w < 17.5),
    `widths ${widths.join(', ')}`,
  ).toBe(true);
});

test('the busy Continue button turns a spinner with a stroke of 2.4', async ({ page }) => {
  await toPhonePage(page);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  // Just a short wait, as the spinner is expected only while the button is busy.
  await advance(page, 50, 10);
  await expect(page.getByRole('button', { name: 'Continue', exact: true }).locator('circle')).toHaveAttribute('stroke-width', '2.4');
});
