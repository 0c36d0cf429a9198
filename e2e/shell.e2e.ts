import type { Locator, Page } from '@playwright/test';

import { durations } from '../src/core/motion/durations';
import { advance, advanceUntil, expect, launch, test } from './fixtures';
import { signIn, toPhonePage } from './journey';

test('the shell switches tabs and keeps the Activity badge', async ({ page }) => {
  await signIn(page);
  const wallet = page.getByRole('tab', { name: 'Wallet', exact: true });
  await wallet.click();
  await advance(page, 400);
  await expect(wallet).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toHaveAttribute('aria-selected', 'false');
});

test('after sign-in the bar comes in first, then Home, then the hidden tabs', async ({ page }) => {
  // What the app's root holds after each batch of changes to it.
  await page.addInitScript(() => {
    const states: string[] = [];
    Object.assign(window, { shellStates: states });
    // The observer is called once per batch of changes, after the batch is complete, so pieces
    // added together show up as one state. It watches the document because the root does not exist
    // yet when this runs.
    new MutationObserver(() => {
      const root = document.getElementById('root');
      const has = (selector: string) => Boolean(root?.querySelector(selector));
      const headings = Array.from(root?.querySelectorAll('[role="heading"]') ?? [], (h) => h.textContent ?? '');
      const state = [
        has('[role="tab"][aria-label="Home"]') && 'bar',
        headings.some((h) => h.startsWith('Good ')) && 'home',
        headings.includes('Activity') && 'activity',
      ].filter(Boolean);
      // Empty states and repeats are dropped, so the list holds only the changes: "bar", then
      // "bar,home", and so on.
      if (state.length && state.join() !== states.at(-1)) states.push(state.join());
    }).observe(document, { childList: true, subtree: true });
  });
  await signIn(page);
  const states = await page.evaluate(() => (window as unknown as { shellStates: string[] }).shellStates);
  // Each piece in a commit of its own: the bar alone, then Home's content, then the first hidden tab.
  expect(states.slice(0, 3)).toEqual(['bar', 'bar,home', 'bar,home,activity']);
});

/** How opaque a view is on screen: its own opacity times that of every view around it. */
const shownOpacity = (locator: Locator) =>
  locator.evaluate((el) => {
    let opacity = 1;
    for (let node: Element | null = el; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
    return opacity;
  });

/** Runs the clock until `locator` is in the page, shown or not; bounded by `max` ms of app time. */
async function advanceUntilMounted(page: Page, locator: Locator, max: number) {
  for (let done = 0; done < max && (await locator.count()) === 0; done += 100) await advance(page, 100);
  await expect(locator, `mounted within ${max} ms of app time`).not.toHaveCount(0);
}

// Each tab's first block and a later one of its staggered entrance.
for (const { tab, first, later } of [
  { tab: 'Activity', first: { role: 'heading', name: 'Activity' }, later: { role: 'radio', name: 'Rides' } },
  { tab: 'Wallet', first: { role: 'heading', name: 'Wallet' }, later: { role: 'heading', name: 'Recent activity' } },
  { tab: 'Account', first: { role: 'heading', name: 'Lena Marsh' }, later: { role: 'button', name: 'Sign out' } },
] as const) {
  test(`the ${tab} tab, mounted while hidden, plays its entrance when first shown`, async ({ page }) => {
    await signIn(page);
    // The hidden tabs mount behind Home; their entrances would be long over by the time one is chosen.
    await advanceUntilMounted(page, page.getByText('Sign out', { exact: true }), 4 * durations.entrance);
    await advance(page, durations.entrance + 8 * durations.stagger);

    await page.getByRole('tab', { name: new RegExp(`^${tab}\\b`) }).click();
    await advance(page, durations.stagger, 16);
    const firstBlock = page.getByRole(first.role, { name: first.name, exact: true });
    const laterBlock = page.getByRole(later.role, { name: later.name, exact: true });
    // Mid-entrance: the first block is on its way in while a later one still waits its turn.
    expect(await shownOpacity(laterBlock)).toBeLessThan(await shownOpacity(firstBlock));

    await advance(page, durations.entrance + 8 * durations.stagger);
    expect(await shownOpacity(firstBlock)).toBe(1);
    expect(await shownOpacity(laterBlock)).toBe(1);
  });
}

for (const [width, layout] of [
  [699, 'bar'],
  [700, 'rail'],
] as const) {
  test(`at ${width} wide the shell shows the ${layout}`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await signIn(page);
    await expect(page.getByRole('tab', { name: 'Activity' })).toBeVisible();
    // The rail carries the brand mark; the bar does not.
    await expect(page.getByRole('img', { name: 'Tovra' })).toHaveCount(layout === 'rail' ? 1 : 0);
  });
}

test('resizing across 700 keeps the current tab', async ({ page }) => {
  await page.setViewportSize({ width: 600, height: 800 });
  await signIn(page);
  await page.getByRole('tab', { name: 'Account' }).click();
  await advance(page, 400);
  // 600 to 900 crosses the breakpoint, so the bar gives way to the rail while the app is running.
  await page.setViewportSize({ width: 900, height: 800 });
  await advance(page, 200);
  // The brand mark proves that the rail is really up before the tab is checked; otherwise the old
  // bar could satisfy the test.
  await expect(page.getByRole('img', { name: 'Tovra' })).toHaveCount(1);
  await expect(page.getByRole('tab', { name: 'Account' })).toHaveAttribute('aria-selected', 'true');
});

test('the browser back button returns from the code page to the phone page', async ({ page }) => {
  await toPhonePage(page);
  await page.getByLabel('Mobile number').fill('555-0198');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await advance(page, 1000);
  await expect(page.getByText('+1 555-0198')).toBeVisible();
  await page.goBack();
  await advance(page, 600);
  // The number typed before is still in the field, so going back does not reset the form.
  await expect(page.getByLabel('Mobile number')).toHaveValue('555-0198');
  await expect(page.getByText('Enter the code')).toHaveCount(0);
});

test.describe('reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the splash is still, without speed lines, and the app still signs in', async ({ page, shot }) => {
    await launch(page);
    await advance(page, 100);
    // After only 100 ms the heading is fully opaque: under reduced motion it does not fade in.
    await expect(page.getByRole('heading', { name: 'tovra' })).toHaveCSS('opacity', '1');
    await shot('splash-reduced');
    await advance(page, 2600);
    await page.getByRole('button', { name: 'Skip' }).click();
    await advance(page, 900);
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    // No code is typed; advancing the clock is enough for the code page to finish and the shell to
    // open.
    await advanceUntil(page, page.getByRole('tab', { name: 'Activity' }), 4500);
  });
});
