import type { Locator, Page } from '@playwright/test';

import { maxLinkLength } from '../src/core/navigation/links';
import { repositoryLatencyMs } from '../src/data/servicesRepository';
import { notFoundCopy } from '../src/features/common/notFoundCopy';
import { advance, advanceUntil, expect, launch, test } from './fixtures';
import { b1Title, settleMs, signIn, signInMs, skipToPhonePage } from './journey';

const sheetMs = 2 * settleMs;

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/** A tab by its label: the Activity tab's name goes on with its count. */
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`^${name}(, |$)`) });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const path = (page: Page) => page.evaluate(() => `${location.pathname}${location.search}`);

/** Each link, what shows when it has opened, its address then, and the tab under it with its address. */
const links: { path: string; shows: (page: Page) => Locator; address?: string; tab: string; under: string }[] = [
  { path: '/pros/p1', shows: (page) => heading(page, 'Inés Sofía Carvalho'), tab: 'Home', under: '/' },
  { path: '/services/cleaning', shows: (page) => heading(page, 'Cleaning'), tab: 'Home', under: '/' },
  { path: '/services/ride', shows: (page) => page.getByRole('textbox', { name: 'Where to?' }), tab: 'Home', under: '/' },
  { path: '/bookings/b1', shows: (page) => heading(page, b1Title), tab: 'Activity', under: '/activity' },
  { path: '/notifications', shows: (page) => heading(page, 'Notifications'), tab: 'Home', under: '/' },
  { path: '/activity', shows: (page) => tab(page, 'Activity'), tab: 'Activity', under: '/activity' },
  { path: '/wallet', shows: (page) => tab(page, 'Wallet'), tab: 'Wallet', under: '/wallet' },
  { path: '/account', shows: (page) => tab(page, 'Account'), tab: 'Account', under: '/account' },
  // The invite opens Home, whose address is home's.
  { path: '/i/LENA10', shows: (page) => tab(page, 'Home'), address: '/', tab: 'Home', under: '/' },
];

/** From Continue to the linked page: the code, the shell, the page's entrance and its data. */
const landingMs = signInMs + repositoryLatencyMs + 2 * settleMs;

/** Goes back from a linked page to the tab under it; a tab's link has nothing under it to go back to. */
async function backToTab(page: Page, link: (typeof links)[number], under = { tab: link.tab, path: link.under }): Promise<void> {
  const isTab = link.path === link.under || link.address === link.under;
  if (!isTab) {
    await page.goBack();
    await advance(page, 2 * settleMs);
  }
  await expect(tab(page, isTab ? link.tab : under.tab)).toHaveAttribute('aria-selected', 'true');
  expect(await path(page)).toBe(isTab ? link.under : under.path);
}

/** Signs in from a launch at `link`: splash, Skip, Continue and the code filling itself in. */
async function signInFrom(page: Page, link: string): Promise<void> {
  await launch(page, link);
  await skipToPhonePage(page);
  // The address keeps the link through sign-in.
  expect(await path(page)).toBe(link);
  await button(page, 'Continue').click();
}

/** Opens a link inside the page, as a link followed in a signed-in app does. */
async function follow(page: Page, link: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, link);
}

/** What the page draws, pages covered by others included, for markup that must not be there. */
const injected = (page: Page) =>
  page.evaluate(() => ({
    ran: (window as unknown as { __injected?: boolean }).__injected === true,
    elements: document.querySelectorAll('img[src="x"], b#injected').length,
  }));

test.describe('a link opened signed out', () => {
  for (const link of links) {
    test(`${link.path} goes through sign-in and lands on its page over the shell`, async ({ page }) => {
      await signInFrom(page, link.path);
      await advanceUntil(page, link.shows(page), landingMs);
      await advance(page, settleMs);
      expect(await path(page)).toBe(link.address ?? link.path);
      await backToTab(page, link);
    });
  }

  test('a reload starts from the launch again and, after sign-in, returns to the page its address names', async ({ page }) => {
    await signInFrom(page, '/pros/p1');
    await advanceUntil(page, heading(page, 'Inés Sofía Carvalho'), landingMs);
    await page.reload();
    await skipToPhonePage(page);
    await expect(tab(page, 'Home')).toHaveCount(0);
    await button(page, 'Continue').click();
    await advanceUntil(page, heading(page, 'Inés Sofía Carvalho'), landingMs);
    expect(await path(page)).toBe('/pros/p1');
    // Back leaves the linked page for the shell under it.
    await page.goBack();
    await advanceUntil(page, button(page, 'Work, ride there'), settleMs + repositoryLatencyMs);
    await expect(heading(page, 'Inés Sofía Carvalho')).toHaveCount(0);
    expect(await path(page)).toBe('/');
  });
});

test.describe('a link opened signed in', () => {
  for (const link of links) {
    test(`${link.path} opens at once`, async ({ page }) => {
      await signIn(page);
      await follow(page, link.path);
      await advanceUntil(page, link.shows(page), repositoryLatencyMs + 2 * settleMs);
      await advance(page, settleMs);
      expect(await path(page)).toBe(link.address ?? link.path);
      // Signed in, a page opens over the page that was up: Home.
      await backToTab(page, link, { tab: 'Home', path: '/' });
    });
  }
});

test.describe('a link that names nothing', () => {
  const bad = [
    ['an unknown path', '/nowhere/at/all'],
    ['an unknown id', '/pros/p99'],
    ['markup in an id', `/pros/${encodeURIComponent('<img src=x onerror="window.__injected=true"><b id=injected>')}`],
    ['an encoded slash in an id', '/bookings/b1%2F..%2Fb2'],
    ['a very long path', `/pros/${'p1'.repeat(maxLinkLength)}`],
  ];
  for (const [what, link] of bad) {
    test(`${what} opens the not-found page, with a way home`, async ({ page, shot }) => {
      await signInFrom(page, link);
      await advanceUntil(page, heading(page, notFoundCopy.pageTitle), landingMs);
      await advance(page, settleMs);
      await expect(page.getByText(notFoundCopy.title, { exact: true })).toBeVisible();
      if (link === bad[0][1]) await shot('not-found');
      expect(await injected(page)).toEqual({ ran: false, elements: 0 });
      // The address stays as it was typed.
      expect(await path(page)).toBe(link);
      await button(page, notFoundCopy.home).click();
      await advanceUntil(page, button(page, 'Work, ride there'), settleMs + repositoryLatencyMs);
      await advance(page, settleMs);
      await expect(heading(page, notFoundCopy.pageTitle)).toHaveCount(0);
      expect(await path(page)).toBe('/');
    });
  }

  test.describe('in the dark theme', () => {
    test.use({ colorScheme: 'dark' });
    test('the not-found page', async ({ page, shot }) => {
      await signInFrom(page, bad[0][1]);
      await advanceUntil(page, heading(page, notFoundCopy.pageTitle), landingMs);
      await advance(page, settleMs);
      await shot('not-found');
      await expect(button(page, notFoundCopy.home)).toBeVisible();
    });
  });

  test('the not-found page works from the keyboard alone: Back and Go home are Tab stops, Enter goes home', async ({ page }) => {
    await signInFrom(page, bad[0][1]);
    await advanceUntil(page, heading(page, notFoundCopy.pageTitle), landingMs);
    await advance(page, settleMs);
    const home = button(page, notFoundCopy.home);
    // Focus arrives on the page's heading, between Back and Go home.
    await page.keyboard.press('Shift+Tab');
    await expect(button(page, 'Back')).toBeFocused();
    // The heading takes focus only from the script: the next stop is Go home.
    await page.keyboard.press('Tab');
    await expect(home).toBeFocused();
    await page.keyboard.press('Enter');
    await advanceUntil(page, button(page, 'Work, ride there'), settleMs + repositoryLatencyMs);
    expect(await path(page)).toBe('/');
  });

  test('followed signed in, markup in an id opens the not-found page and runs nothing', async ({ page }) => {
    await signIn(page);
    await follow(page, `/bookings/${encodeURIComponent('"><img src=x onerror="window.__injected=true">')}`);
    await advanceUntil(page, heading(page, notFoundCopy.pageTitle), 2 * settleMs);
    expect(await injected(page)).toEqual({ ran: false, elements: 0 });
  });
});

test.describe('the address bar and history', () => {
  test('the address follows tabs and pages; Back closes the sheet first, then the page; Forward opens nothing', async ({ page }) => {
    await signIn(page);
    expect(await path(page)).toBe('/');
    await tab(page, 'Wallet').click();
    await advance(page, settleMs);
    expect(await path(page)).toBe('/wallet');
    await tab(page, 'Activity').click();
    const row = page.getByRole('button', { name: new RegExp(`^${b1Title}`) });
    await advanceUntil(page, row, repositoryLatencyMs + settleMs);
    expect(await path(page)).toBe('/activity');
    await row.click();
    await advanceUntil(page, heading(page, b1Title), settleMs);
    await advance(page, settleMs);
    expect(await path(page)).toBe('/bookings/b1');

    await button(page, 'Reschedule').click();
    const sheet = page.getByRole('dialog');
    await advanceUntil(page, sheet, sheetMs + settleMs);
    await advance(page, sheetMs);
    await page.goBack();
    await advance(page, sheetMs + settleMs);
    await expect(sheet).toHaveCount(0);
    await expect(heading(page, b1Title)).toBeVisible();
    expect(await path(page)).toBe('/bookings/b1');

    await page.goBack();
    await advance(page, 2 * settleMs);
    await expect(heading(page, b1Title)).toHaveCount(0);
    await expect(tab(page, 'Activity')).toHaveAttribute('aria-selected', 'true');
    expect(await path(page)).toBe('/activity');

    await page.goForward();
    await advance(page, 2 * settleMs);
    await expect(heading(page, b1Title)).toHaveCount(0);
    expect(await path(page)).toBe('/activity');
  });
});
