/*
 * Opens pro profiles from Home and from the booking wizard and checks what they show, what sharing
 * puts on the clipboard and which pro a booking starts with. It then samples the pro's photo as it
 * flies between a card and the profile. For that, `photoIn` marks the card's photo before the page
 * changes, and `expectFlight` follows the flying copy from the tap until it is removed.
 * `expectFlight` has to come straight after the tap, with no clock time spent in between, or the
 * first frames are missed.
 */
import type { Locator, Page } from '@playwright/test';

import { durations } from '../src/core/motion/durations';
import { repositoryLatencyMs } from '../src/data/servicesRepository';
import { refuseClipboard } from './clipboard';
import { advance, advanceUntil, expect, test } from './fixtures';
import { openInes, settleMs, signIn } from './journey';

const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true });
const radio = (page: Page, name: string | RegExp) => page.getByRole('radio', { name, exact: true });

// Reading is needed as well as writing: a test compares the clipboard's real content with the
// expected link.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/** From launch to the Cleaning wizard's Pro step. */
async function toProStep(page: Page) {
  // Stops once the step has settled, without waiting for the pros to load; callers wait for the
  // radio they need, bounded by the repository's latency.
  await signIn(page);
  await button(page, /^Cleaning, /).click();
  await advanceUntil(page, button(page, 'Close'), settleMs);
  for (let i = 0; i < 3; i++) {
    await button(page, 'Continue').click();
    await advance(page, settleMs);
  }
}

test('a pro profile from Home: figures, message, and book with the pro chosen', async ({ page, shot }) => {
  await openInes(page);
  await expect(page.getByText('TOP RATED')).toBeVisible();
  // Exact matching matters here: otherwise "4.97" would also match the line with the number of
  // reviews.
  for (const text of ['4.97', '1284', '6 yrs', 'Jobs done', 'Tomorrow · 9:00 AM', '0.8 mi away', '4.97 · 796 reviews']) {
    // The last match: Home stays rendered under the page.
    await expect(page.getByText(text, { exact: true }).last()).toBeVisible();
  }
  await expect(page.getByText('ID and background checked')).toBeVisible();
  await expect(page.getByText('Zola P.')).toBeVisible();
  await shot('pro-profile');

  await page.mouse.wheel(0, 600);
  await advance(page, settleMs);
  await shot('pro-profile-scrolled');

  await button(page, 'Message Inés').click();
  await advanceUntil(page, page.getByText('Hi! I’m Inés. Happy to answer any questions before you book.'), settleMs);
  // Uses the browser's history, not the app's Back button, so the chat has to be a history entry
  // that returns to the profile.
  await page.goBack();
  await advance(page, settleMs);

  await button(page, 'Book Inés · $32/hr').click();
  await advanceUntil(page, button(page, 'Close'), settleMs);
  // Booking from a profile still starts at the wizard's first step, three before the pros.
  for (let i = 0; i < 3; i++) {
    await button(page, 'Continue').click();
    await advance(page, settleMs);
  }
  await advanceUntil(page, radio(page, /^Inés Sofía Carvalho, /), repositoryLatencyMs);
  // Nothing in this test clicks the radio: the choice has to come along from the profile.
  await expect(radio(page, /^Inés Sofía Carvalho, /)).toHaveAttribute('aria-checked', 'true');
  await expect(button(page, 'Continue')).toBeEnabled();
});

test('a pro who is not top rated, opened from the wizard, shares a real link', async ({ page, shot }) => {
  await toProStep(page);
  await advanceUntil(page, radio(page, /^Clara Adjei, /), repositoryLatencyMs);
  // The last "View profile" in the document is Clara's, which the heading awaited next confirms. A
  // pro listed after her would send this tap elsewhere.
  await button(page, 'View profile').last().click();
  await advanceUntil(page, page.getByRole('heading', { name: 'Clara Adjei' }), settleMs);
  // Leaves time for the page and a dozen staggered items to arrive, so that the missing badge is
  // not just one that is still to come.
  await advance(page, settleMs + 12 * durations.stagger);
  await expect(page.getByText('TOP RATED')).toHaveCount(0);
  await expect(page.getByText('642', { exact: true })).toBeVisible();
  await expect(page.getByText('4.91 · 398 reviews', { exact: true })).toBeVisible();
  await shot('pro-profile-clara');

  // The message tells the truth: the profile's link is on the clipboard.
  await button(page, 'Share profile').click();
  await advanceUntil(page, page.getByText('Link to Clara Adjei’s profile copied'), durations.entrance);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://tovra.app/pros/p2');
  await shot('pro-profile-shared');

  // Back in the wizard, which kept its step.
  await button(page, 'Back').click();
  await advanceUntil(page, page.getByText('Available Wed 16 Dec at 9:00 AM'), settleMs);
  // Looking at a profile is not choosing: unlike booking from it, going back leaves the pro
  // unchecked.
  await expect(radio(page, /^Clara Adjei, /)).toHaveAttribute('aria-checked', 'false');
});

test('"Share profile" says so when the link could not be copied', async ({ page }) => {
  // Has to be in place before the tap, since the permissions granted to this file would otherwise
  // let the copy succeed.
  await refuseClipboard(page);
  await openInes(page);
  await button(page, 'Share profile').click();
  await advanceUntil(page, page.getByText('Couldn’t copy the link to Inés Sofía Carvalho’s profile'), durations.entrance);
  await expect(page.getByText('Link to Inés Sofía Carvalho’s profile copied')).toHaveCount(0);
});

type Box = { x: number; y: number; width: number; height: number };

const centre = (b: Box) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
/**
 * Compares centres, so a photo that grows on the spot counts as not having moved. Two 40 px
 * squares at (0, 0) and (30, 40) are 50 apart.
 */
const apart = (a: Box, b: Box) => Math.hypot(centre(a).x - centre(b).x, centre(a).y - centre(b).y);

/** The opacity a person sees: the element's own times every ancestor's. */
const seenOpacity = (locator: Locator) =>
  locator.evaluate((el) => {
    let o = 1;
    // Computed opacity is not inherited: a child of a hidden parent still reports 1. Multiplying
    // up the tree gives 0 as soon as one ancestor is at 0, and 0.25 for two halves.
    for (let e: Element | null = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
    return o;
  });

/**
 * Runs the clock through the photo's flight from `from` to wherever `to` shows it, frame by frame,
 * and checks it: it starts on the one, lands on the other, only ever closes in, and both real
 * photos are hidden meanwhile.
 */
async function expectFlight(page: Page, from: Locator, to: Locator, duration: number) {
  const copy = page.getByTestId('hero-flight');
  // Measured before the clock moves, while the photo is still where the flight has to begin.
  const start = (await from.boundingBox())!;
  await advanceUntil(page, copy, settleMs, 20);
  const boxes: Box[] = [];
  // The copy exists just for the flight, so its removal ends the loop; the bound inside fails the
  // test if it never goes.
  for (let t = 0; (await copy.count()) > 0; t += 20) {
    expect(t, 'the flight lands').toBeLessThanOrEqual(duration + settleMs);
    boxes.push((await copy.boundingBox())!);
    // Checked once, on the second sample, when the flight is surely under way.
    if (boxes.length === 2) {
      expect(await seenOpacity(from), 'the photo it left').toBe(0);
      expect(await seenOpacity(to), 'the photo it flies to').toBe(0);
    }
    await advance(page, 20, 20);
  }
  // Measured after the landing, because the page that holds the photo may itself be moving during
  // the flight.
  const end = (await to.boundingBox())!;
  // At least four samples: a copy that jumped straight to its place would fail here. It also means
  // the first and last boxes below exist.
  expect(boxes.length, 'frames in flight').toBeGreaterThan(3);
  // Caught in its first frame or soon after: nearer where it left than where it lands.
  expect(apart(boxes[0], start)).toBeLessThan(apart(boxes[0], end) / 2);
  expect(apart(boxes[boxes.length - 1], end)).toBeLessThan(2);
  expect(Math.abs(boxes[boxes.length - 1].width - end.width)).toBeLessThan(2);
  // Half a pixel of slack for rounding: distances of 80 and then 80.4 pass, 80 and then 81 fail.
  for (let i = 1; i < boxes.length; i++) expect(apart(boxes[i], end)).toBeLessThanOrEqual(apart(boxes[i - 1], end) + 0.5);
  expect(await seenOpacity(to), 'the photo it landed on').toBeGreaterThan(0.99);
}

/** The photo inside `owner`, found again after `owner` has left the accessibility tree under a page. */
async function photoIn(page: Page, owner: Locator): Promise<Locator> {
  // A role locator stops matching once its owner leaves the accessibility tree, while an attribute
  // on the element can still be found. Call this before the page changes and once per test: two
  // marked photos would make the returned locator ambiguous.
  await owner.getByTestId('hero-source').evaluate((el) => el.setAttribute('data-watched', ''));
  return page.locator('[data-watched]');
}

test.describe('the pro’s photo', () => {
  const card = (page: Page) => button(page, 'Inés Sofía Carvalho, Cleaning, rated 4.97, 1284 jobs');

  test('flies from the Home card into the profile, and back on Back', async ({ page }) => {
    await signIn(page);
    const source = await photoIn(page, card(page));
    await card(page).click();
    await expectFlight(page, source, page.getByTestId('hero-target'), durations.entrance);
    await advance(page, settleMs);

    await button(page, 'Back').click();
    // The same check with the ends swapped; the way back has a duration of its own.
    await expectFlight(page, page.getByTestId('hero-target'), source, durations.state);
    await advance(page, settleMs);
    expect(await seenOpacity(source)).toBe(1);
  });

  test('flies from the wizard’s pro card and back into it', async ({ page }) => {
    await toProStep(page);
    const option = radio(page, /^Clara Adjei, /);
    await advanceUntil(page, option, repositoryLatencyMs);
    // The cards arrive one after another; the photo has to be at rest before its starting place is
    // measured.
    await advance(page, settleMs + 4 * durations.stagger);
    const source = await photoIn(page, option);
    await button(page, 'View profile').last().click();
    await expectFlight(page, source, page.getByTestId('hero-target'), durations.entrance);
    await advance(page, settleMs);
    await button(page, 'Back').click();
    await expectFlight(page, page.getByTestId('hero-target'), source, durations.state);
  });

  test.describe('under reduced motion', () => {
    test.use({ reducedMotion: 'reduce' });
    test('does not fly', async ({ page }) => {
      await signIn(page);
      await card(page).click();
      // Looks after every 20 ms, since a single check at the end would miss a flight that had come
      // and gone.
      for (let t = 0; t < settleMs; t += 20) {
        await advance(page, 20, 20);
        await expect(page.getByTestId('hero-flight')).toHaveCount(0);
      }
      // With no flight to reveal it on landing, the profile's photo must not be left hidden.
      expect(await seenOpacity(page.getByTestId('hero-target'))).toBe(1);
      await button(page, 'Back').click();
      for (let t = 0; t < settleMs; t += 20) {
        await advance(page, 20, 20);
        await expect(page.getByTestId('hero-flight')).toHaveCount(0);
      }
    });
  });
});

test.describe('dark theme', () => {
  test.use({ colorScheme: 'dark' });
  test('the pro profile', async ({ page, shot }) => {
    await openInes(page);
    await shot('pro-profile');
  });
});
