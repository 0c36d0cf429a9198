/*
 * Walks through the account area in a browser: the ride and service figures, signing out, the
 * invite link, personal information, settings, help and licences. Every test signs in, opens
 * Account and moves on with button, push or openTab, calling advance or advanceUntil between
 * actions so that transitions and sheets get their time before the next step. Some expected texts
 * come from the app's own rule modules and follow a change of wording there; others are literals
 * that pin the value. The tour at the end mainly takes screenshots, once in the default colour
 * scheme and once in dark.
 */
import type { Page } from '@playwright/test';

import lock from '../package-lock.json';
import { durations } from '../src/core/motion/durations';
import { autofillStartMs, autofillStepMs, sendCodeMs, verifyMs } from '../src/features/auth/timings';
import { faqEntries, noMatchText } from '../src/features/profile/helpRules';
import { inviteCopiedMessage, inviteLink, inviteNotCopiedMessage, profileMessages } from '../src/features/profile/profileRules';
import { repositoryLatencyMs } from '../src/data/servicesRepository';
import { refuseClipboard } from './clipboard';
import { advance, advanceUntil, expect, test } from './fixtures';
import { settleMs, signIn, takeRideToWork } from './journey';

/** The sheet library's closing spring comes to rest within two page transitions (about 800 ms). */
const sheetMs = 2 * settleMs;

/**
 * With exact, a string must equal the whole accessible name, case included: 'Settings' does not
 * also hit 'Settings & appearance'. A regular expression ignores exact and may match part of a
 * name, as /mobile number/ does for headings further down.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true });
const radio = (page: Page, name: string | RegExp) => page.getByRole('radio', { name, exact: true });
const tab = (page: Page, name: string | RegExp) => page.getByRole('tab', { name, exact: true });

async function openTab(page: Page, name: 'Home' | 'Account') {
  await tab(page, name).click();
  // Time for one entrance plus eight staggered starts, so content that comes in one piece after
  // another has landed before a caller reads or taps it.
  await advance(page, durations.entrance + 8 * durations.stagger);
}

async function openAccount(page: Page) {
  await openTab(page, 'Account');
  // The heading proves that Account is showing, but it also ties this helper to the launch name.
  // After a test has renamed the profile, openAccount would fail here.
  await expect(page.getByRole('heading', { name: 'Lena Marsh' })).toBeVisible();
}

async function push(page: Page, name: string, heading: string) {
  await button(page, name).click();
  // The first wait can end while the page is still sliding in, as soon as the heading is found.
  // The second gives the transition its full time, so the next tap does not land on a moving page.
  await advanceUntil(page, page.getByRole('heading', { name: heading, exact: true }), settleMs);
  await advance(page, settleMs);
}

async function figures(page: Page, rides: number, services: number) {
  // getByLabel matches part of a label and ignores case, so pass the complete number: 5 would also
  // match "45 Rides". The saved amount is fixed because neither a ride nor a new sign-in is
  // expected to change it.
  await expect(page.getByLabel(`${rides} Rides`)).toBeVisible();
  await expect(page.getByLabel(`${services} Services`)).toBeVisible();
  await expect(page.getByLabel('$64 Saved')).toBeVisible();
}

/** From the phone page into the shell again, letting the code fill itself in. */
async function signInAgain(page: Page) {
  await button(page, 'Continue').click();
  // The limit adds up the stages between the tap and the shell: sending the code, the pause before
  // autofill, four autofill steps, verification and two entrances. If a stage is added to the
  // sign-in, its time has to be added here too.
  await advanceUntil(page, tab(page, 'Home'), sendCodeMs + autofillStartMs + 4 * autofillStepMs + verifyMs + 2 * durations.entrance);
  // The tabs are there before the services are. Waiting for the ride tile means the repository has
  // answered and Home can be used.
  await advanceUntil(page, button(page, 'Ride, Pickup in 3 min'), repositoryLatencyMs + 2 * durations.entrance);
}

/** Background colour of the page at a point: the first ancestor that paints one. */
const backgroundAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) => {
      // elementFromPoint gives the topmost element, which often paints no background of its own,
      // so the walk goes up until one does. A half-transparent colour is returned as it is, not
      // blended with what lies below.
      for (let el = document.elementFromPoint(px, py); el; el = el.parentElement) {
        const colour = getComputedStyle(el).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      // Reached when nothing up to the root paints a background. It is a plain word, so a
      // comparison with an rgb() string fails visibly instead of throwing.
      return 'none';
    },
    [x, y] as const,
  );

test('the figures follow a ride, and signing out and in again keeps the bookings and the wallet', async ({ page }) => {
  // A whole ride and two sign-ins, stepped through frame by frame.
  test.slow();
  await signIn(page);
  await openAccount(page);
  // The figures at launch. They are the baseline for the 46 and 15 expected after one ride.
  await figures(page, 45, 14);

  await openTab(page, 'Home');
  await takeRideToWork(page);
  // The thank-you snack bar floats over the tab bar until it goes (four seconds).
  await advance(page, 4000 + durations.state);
  await openAccount(page);
  // A finished trip is one more booking, and one more in the past.
  await figures(page, 46, 15);

  await button(page, 'Sign out').click();
  await advanceUntil(page, page.getByRole('heading', { name: /mobile number/ }), settleMs);
  await signInAgain(page);
  await openAccount(page);
  // Still 46 and 15. A sign-out that reset the store would show 45 and 14 again.
  await figures(page, 46, 15);
  await openTab(page, 'Home');
  // The trip is not booked this time. The ride page is opened only because its payment row leads
  // to the sheet that shows the wallet's balance.
  await button(page, 'Work, ride there').click();
  await advanceUntil(page, button(page, 'Tovra Wallet, Change payment method'), settleMs);
  await button(page, 'Tovra Wallet, Change payment method').click();
  // 186.40 at launch, less the $17.80 of the ride before signing out.
  await advanceUntil(page, radio(page, 'Tovra Wallet, Balance $168.60'), sheetMs);
});

test('after signing out the phone page is the only page: back leaves the app instead of returning', async ({ page }) => {
  await signIn(page);
  await openAccount(page);
  await button(page, 'Sign out').click();
  const phoneHeading = page.getByRole('heading', { name: /mobile number/ });
  await advanceUntil(page, phoneHeading, settleMs);
  // Gives the shell time to leave the document. Counting the tabs during the transition could
  // still find the old ones.
  await advance(page, settleMs);
  // getByRole skips hidden elements, so this shows that no Account tab is exposed, not that
  // history is empty. Going back below tests that part.
  await expect(tab(page, 'Account')).toHaveCount(0);
  // With no page under it, the browser's back leaves the app as the system back would, rather than showing the shell.
  await page.goBack();
  // A fresh Playwright page starts at about:blank, so landing there after one step back means the
  // app left no entry of its own to return to.
  await page.waitForURL('about:blank');
});

test.describe('with the clipboard', () => {
  // Reading the clipboard from page code needs the read permission. It is granted to this group
  // alone, so the other tests run without it.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('"Invite friends, get $10" puts the invite link on the clipboard', async ({ page }) => {
    await signIn(page);
    await openAccount(page);
    await button(page, 'Invite friends, get $10').click();
    await advanceUntil(page, page.getByText(inviteCopiedMessage(inviteLink())), settleMs);
    // Written out on purpose: the message above is built with the app's own inviteLink(), so a
    // wrong link would agree with itself there. The literal pins the real value.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://tovra.app/i/LENA10');
  });
});

test('an invite link the clipboard refused is not reported as copied', async ({ page }) => {
  // Set up before signing in, so the refusal is in place by the time the invite button is tapped.
  await refuseClipboard(page);
  await signIn(page);
  await openAccount(page);
  await button(page, 'Invite friends, get $10').click();
  await advanceUntil(page, page.getByText(inviteNotCopiedMessage), settleMs);
  // Checked after the failure message has appeared. Any earlier, a count of zero would also hold
  // simply because no message had come up yet.
  await expect(page.getByText(inviteCopiedMessage(inviteLink()))).toHaveCount(0);
});

test('personal information is checked, kept and shown in the identity row', async ({ page }) => {
  await signIn(page);
  await openAccount(page);
  await button(page, 'Personal information').click();
  // A locator is looked up afresh at each use, so this one also finds the field when the sheet is
  // opened a second time below.
  const name = page.getByRole('textbox', { name: 'Full name' });
  await advanceUntil(page, name, settleMs);
  await advance(page, settleMs);
  await expect(name).toHaveValue('Lena Marsh');
  await expect(page.getByRole('textbox', { name: 'Mobile' })).toHaveValue('+1 (718) 555-0142');

  // Both fields are made invalid at once, an empty name and an address with nothing after the @,
  // to show that one save reports both errors and not just the first.
  await name.fill('');
  await page.getByRole('textbox', { name: 'Email' }).fill('lena@');
  await button(page, 'Save changes').click();
  await advance(page, durations.state);
  await expect(page.getByText(profileMessages.name)).toBeVisible();
  await expect(page.getByText(profileMessages.email)).toBeVisible();

  await name.fill('Lena Rose');
  await page.getByRole('textbox', { name: 'Email' }).fill('lena@tovra.app');
  await button(page, 'Save changes').click();
  await advanceUntil(page, page.getByText('Profile updated'), sheetMs);
  await advance(page, settleMs);
  // The button exists only in the sheet, so its absence shows that the sheet has closed after a
  // valid save.
  await expect(button(page, 'Save changes')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Lena Rose' })).toBeVisible();

  // Opened again to read the e-mail from what was saved; the first sheet and its form are gone by
  // now.
  await button(page, 'Personal information').click();
  await advanceUntil(page, name, settleMs);
  await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue('lena@tovra.app');
});

test('"Dark" re-themes the app at once and stays chosen; the currency sheet marks the current value', async ({ page }) => {
  await signIn(page);
  await openAccount(page);
  // A point on the page itself, clear of the side rail.
  const x = page.viewportSize()!.width - 4;
  // Taken before the theme changes, as the value the dark background must differ from.
  const lightBg = await backgroundAt(page, x, 300);
  await push(page, 'Settings', 'Settings');
  await expect(radio(page, 'System theme')).toHaveAttribute('aria-checked', 'true');
  await radio(page, 'Dark theme').click();
  // The cross-fade is shorter than a page transition.
  await advance(page, settleMs);
  await expect(radio(page, 'Dark theme')).toHaveAttribute('aria-checked', 'true');
  await expect(radio(page, 'System theme')).toHaveAttribute('aria-checked', 'false');

  await button(page, 'Currency, USD ($)').click();
  await advanceUntil(page, radio(page, 'EUR (€)'), settleMs);
  await advance(page, settleMs);
  await expect(radio(page, 'USD ($)')).toHaveAttribute('aria-checked', 'true');
  for (const other of ['EUR (€)', 'GBP (£)', 'NGN (₦)']) await expect(radio(page, other)).toHaveAttribute('aria-checked', 'false');
  await radio(page, 'EUR (€)').click();
  await advanceUntil(page, button(page, 'Currency, EUR (€)'), sheetMs);
  await advance(page, settleMs);
  // GBP is offered only in the sheet and is not the chosen value, so finding none means the sheet
  // is gone. EUR would not do as a check, since the settings row now names it.
  await expect(radio(page, 'GBP (£)')).toHaveCount(0);

  await button(page, 'Terms of service').click();
  await advanceUntil(page, page.getByText('Opening Terms of service…'), settleMs);

  await button(page, 'Back').click();
  await advance(page, settleMs);
  // The shell behind is dark too.
  const darkBg = await backgroundAt(page, x, 300);
  // The exact colour pins the dark palette, and the comparison with lightBg shows that the tap
  // changed something. The first check alone would also pass if the page had been dark from the
  // start.
  expect(darkBg).toBe('rgb(9, 9, 10)');
  expect(darkBg).not.toBe(lightBg);
  // Settings is entered anew, by the other button that leads to it, so the theme and currency must
  // have been kept outside the page that was closed.
  await push(page, 'Settings & appearance', 'Settings');
  await expect(radio(page, 'Dark theme')).toHaveAttribute('aria-checked', 'true');
  await expect(button(page, 'Currency, EUR (€)')).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Promos & offers' })).toHaveAttribute('aria-checked', 'false');
});

test('help search matches questions and answers, and an answer expands', async ({ page }) => {
  await signIn(page);
  await openAccount(page);
  await push(page, 'Help centre', 'Help centre');
  await expect(page.getByText('How can we help?')).toBeVisible();
  for (const { question } of faqEntries) await expect(button(page, question)).toBeVisible();

  // The spaces and capitals are deliberate: the search has to trim the term and ignore case to
  // find anything.
  await page.getByRole('textbox', { name: 'Search questions' }).fill(' WALLET ');
  await advance(page, durations.entrance);
  // This filter matches only buttons that carry aria-expanded="false", which leaves out Back and
  // the like and counts the collapsed questions. One is left, and the term occurs in its answer,
  // not in its question.
  await expect(page.getByRole('button', { expanded: false })).toHaveCount(1);
  await button(page, 'When will I get my refund?').click();
  await advance(page, durations.state);
  await expect(button(page, 'When will I get my refund?')).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByText(/^Refunds go back to your Tovra Wallet instantly/)).toBeVisible();

  await page.getByRole('textbox', { name: 'Search questions' }).fill('ZZZ ');
  await advance(page, durations.state);
  // getByText ignores case, so 'zzz' is found however the message writes the typed term.
  await expect(page.getByText(noMatchText('zzz'))).toBeVisible();

  // A new visit starts empty.
  await button(page, 'Back').click();
  await advance(page, settleMs);
  await push(page, 'Help centre', 'Help centre');
  await expect(page.getByRole('textbox', { name: 'Search questions' })).toHaveValue('');
  await expect(page.getByRole('button', { expanded: true })).toHaveCount(0);
});

test('the licences page lists react-native with its version and licence text', async ({ page }) => {
  await signIn(page);
  await openAccount(page);
  await push(page, 'Settings', 'Settings');
  await push(page, 'Open-source licences', 'Open-source licences');
  await page.getByRole('textbox', { name: 'Search libraries' }).fill('react-native');
  await advance(page, durations.state);
  // The version is read from the lock file, so upgrading the library does not break the test. The
  // exact name picks one row out of the many whose names may contain "react-native".
  const row = button(page, `react-native ${lock.packages['node_modules/react-native'].version}, MIT`);
  await row.click();
  await advance(page, durations.state);
  await expect(row).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByText(/^MIT License\s+Copyright \(c\) Meta Platforms, Inc\. and affiliates\./)).toBeVisible();
});

/** The screenshots of every page and sheet of the account area. */
async function tour(page: Page, shot: (name: string) => Promise<void>) {
  await signIn(page);
  await openAccount(page);
  await shot('account');
  // A wheel event goes to whatever is under the pointer, so the pointer is first moved over the
  // page content.
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, 2000);
  await advance(page, settleMs);
  await shot('account-end');

  await button(page, 'Safety & trusted contacts').click();
  await advanceUntil(page, page.getByText('Trusted contacts'), settleMs);
  await advance(page, settleMs);
  await shot('account-contacts');
  // Adding the contact also ends the visit to this sheet; the wait lets it close before the next
  // row is tapped.
  await button(page, 'Add contact').click();
  await advance(page, sheetMs);

  await button(page, 'Personal information').click();
  await advanceUntil(page, page.getByRole('textbox', { name: 'Full name' }), settleMs);
  await advance(page, settleMs);
  await shot('account-personal');
  await button(page, 'Save changes').click();
  // Past the sheet closing and the four seconds of its snack bar.
  await advance(page, sheetMs + 4000);

  await push(page, 'Settings & appearance', 'Settings');
  await shot('settings');
  await button(page, 'Language, English').click();
  const language = (name: string) => page.getByRole('radio', { name, exact: true });
  await advanceUntil(page, language('Deutsch'), settleMs);
  await advance(page, settleMs);
  await shot('settings-language');
  // Picks the language already in use. That closes the sheet and keeps the app in English, which
  // the names used in the rest of the tour depend on.
  await language('English').click();
  await advance(page, sheetMs);

  await push(page, 'Open-source licences', 'Open-source licences');
  await page.getByRole('textbox', { name: 'Search libraries' }).fill('react');
  await advance(page, durations.state);
  // The digit after the space is the start of the version, so packages such as "react-native-…" do
  // not match, and no version has to be written here.
  await page.getByRole('button', { name: /^react-native \d/ }).click();
  await advance(page, durations.state);
  await shot('licences');
  // Two steps back are needed, from the licences to Settings and from there to Account, where the
  // help row is.
  await button(page, 'Back').click();
  await advance(page, settleMs);
  await button(page, 'Back').click();
  await advance(page, settleMs);

  await push(page, 'Help centre', 'Help centre');
  await page.getByRole('textbox', { name: 'Search questions' }).fill('activity');
  await advance(page, durations.entrance + 2 * durations.stagger);
  await button(page, 'I left something in the car').click();
  await advance(page, durations.entrance);
  await shot('help-match');
  await page.getByRole('textbox', { name: 'Search questions' }).fill('zzz');
  await advance(page, durations.state);
  await shot('help-none');
}

test('screenshots of the account pages', async ({ page, shot }) => {
  await tour(page, shot);
});

test.describe('dark', () => {
  // Emulates a dark system preference. The app follows it without a tap because its theme starts
  // on "System".
  test.use({ colorScheme: 'dark' });

  test('screenshots of the account pages', async ({ page, shot }) => {
    await tour(page, shot);
  });
});
