/*
 * Drives single-choice groups (tabs, rides, arrival slots, rating, tip) from the keyboard and
 * measures the contrast of small text in a real browser. The group tests share expectOneTabStop,
 * which ends with focus on the item it was given, so the arrow key pressed next starts from there.
 * App time stands still between advance calls, so each arrow or End press is followed by enough of
 * it for the choice to settle. The contrast tests rely on worstContrast, which judges rendered
 * pixels rather than declared colours.
 */
import type { Locator, Page } from '@playwright/test';

import { durations } from '../src/core/motion/durations';
import { repositoryLatencyMs } from '../src/data/servicesRepository';
import { approachMs, searchMs, tripMs, waitMs } from '../src/features/ride/rideScript';
import { advance, advanceUntil, axeViolations, emulateLook, expect, test } from './fixtures';
import { settleMs, signIn } from './journey';

/**
 * The lowest contrast of a text's colour against any pixel drawn behind it, as the screen shows
 * them: the text is made transparent for a screenshot of its box, and its own colour (with its
 * alpha and opacity) is laid over each pixel in turn.
 */
async function worstContrast(page: Page, text: Locator): Promise<number> {
  const colour = await text.evaluate((el: HTMLElement) => {
    const style = getComputedStyle(el);
    // The computed style is live, so the colour has to be parsed before the next line makes it
    // transparent. An rgb() value has no fourth number, hence the default alpha of 1; an alpha of
    // 0.6 under an opacity of 0.5 is returned as 0.3.
    const [r, g, b, a = 1] = style.color.match(/[\d.]+/g)!.map(Number);
    el.style.setProperty('color', 'transparent');
    return [r, g, b, a * Number(style.opacity)];
  });
  const png = (await text.screenshot()).toString('base64');
  await text.evaluate((el: HTMLElement) => el.style.removeProperty('color'));
  // The PNG goes back into the page as base64 because evaluate arguments must be serialisable, and
  // the browser's own canvas then decodes it.
  return page.evaluate(
    async ([data, [r, g, b, a]]) => {
      const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      const lum = (rgb: number[]) => {
        const [x, y, z] = rgb.map((c) => {
          const v = c / 255;
          // Undoes the sRGB curve, as WCAG's relative luminance asks. Channels up to 10 take the
          // linear branch (10 / 255 is about 0.0392), and 11 and above take the power.
          return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * x + 0.7152 * y + 0.0722 * z;
      };
      // 21 is the highest ratio there is, white on black: (1 + 0.05) / (0 + 0.05). Any real pixel
      // can only lower it.
      let worst = 21;
      for (let i = 0; i < pixels.length; i += 4) {
        const back = [pixels[i], pixels[i + 1], pixels[i + 2]];
        // Black at alpha 0.6 over a white pixel gives 0 * 0.6 + 255 * 0.4 = 102 per channel, a
        // ratio of about 5.7 instead of 21.
        const fore = [r, g, b].map((c, k) => c * a + back[k] * (1 - a));
        // The lighter of the two goes on top, so light text on dark and dark text on light both
        // give a ratio of at least 1.
        const [hi, lo] = [lum(fore), lum(back)].sort((p, q) => q - p);
        worst = Math.min(worst, (hi + 0.05) / (lo + 0.05));
      }
      return worst;
    },
    [png, colour] as const,
  );
}

const focusInside = (group: Locator) => group.evaluate((el) => el.contains(document.activeElement));

/**
 * The group is one Tab stop, on `stop`: Tab and Shift+Tab from it leave the group, and coming back
 * either way lands on it again.
 */
async function expectOneTabStop(page: Page, group: Locator, stop: Locator) {
  // Items out of the Tab order carry another tabindex, so a second 0 here would mean a second
  // stop.
  await expect(group.locator('[tabindex="0"]')).toHaveCount(1);
  await stop.focus();
  for (const [away, back] of [
    ['Tab', 'Shift+Tab'],
    ['Shift+Tab', 'Tab'],
  ]) {
    await page.keyboard.press(away);
    expect(await focusInside(group), `${away} leaves the group`).toBe(false);
    await page.keyboard.press(back);
    await expect(stop, `${back} comes back to the chosen item`).toBeFocused();
  }
}

test('the tab bar is one Tab stop, on the current tab; arrows move it', async ({ page }) => {
  await signIn(page);
  const tabs = page.getByRole('tablist', { name: 'Tabs' });
  await expectOneTabStop(page, tabs, tabs.getByRole('tab', { name: 'Home', exact: true }));
  await page.keyboard.press('ArrowRight');
  await advance(page, settleMs);
  // Matched by its start only, so the tab's name may carry more after the word.
  const activity = tabs.getByRole('tab', { name: /^Activity/ });
  await expect(activity).toBeFocused();
  await expect(activity).toHaveAttribute('aria-selected', 'true');
  await expectOneTabStop(page, tabs, activity);
  await page.keyboard.press('End');
  await advance(page, settleMs);
  await expectOneTabStop(page, tabs, tabs.getByRole('tab', { name: 'Account', exact: true }));
});

test('a radio group is one Tab stop, on the checked radio, which the arrows move', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Work, ride there' }).click();
  const group = page.getByRole('radiogroup', { name: 'Choose a ride' });
  // This returns once the group is visible and takes input, which can be before it has stopped
  // moving; the advance after it lets the rest play out.
  await advanceUntil(page, group, settleMs);
  await advance(page, settleMs);
  const radios = group.getByRole('radio');
  await expectOneTabStop(page, group, radios.first());
  await page.keyboard.press('ArrowDown');
  await advance(page, settleMs);
  await expect(radios.nth(1)).toHaveAttribute('aria-checked', 'true');
  await expectOneTabStop(page, group, radios.nth(1));
});

test.describe('arrival slots', () => {
  async function scheduleStep(page: Page) {
    await signIn(page);
    await page.getByRole('button', { name: /^Plumbing, / }).click();
    // The bound adds the repository's latency to the page transition, since the service page may
    // have to wait for its data.
    await advanceUntil(page, page.getByRole('button', { name: 'Close', exact: true }), settleMs + repositoryLatencyMs);
    await advance(page, settleMs);
    await page.getByRole('button', { name: 'Continue', exact: true }).click();
    const grid = page.getByRole('radiogroup', { name: 'Arrival time' });
    await advanceUntil(page, grid.getByRole('radio', { name: '9:00 AM', exact: true }), settleMs);
    await advance(page, settleMs + 20 * durations.stagger);
    return grid;
  }

  test('a booked slot is a disabled radio named for it, which the arrows pass over', async ({ page }) => {
    const grid = await scheduleStep(page);
    const booked = grid.getByRole('radio', { name: '10:00 AM, fully booked', exact: true });
    await expect(booked).toHaveAttribute('aria-disabled', 'true');
    await expect(booked).toHaveAttribute('aria-checked', 'false');
    const nine = grid.getByRole('radio', { name: '9:00 AM', exact: true });
    await expectOneTabStop(page, grid, nine);
    // The helper left focus on 9:00, so one press must skip 10:00 and land on 11:00. The ArrowLeft
    // below checks the same skip in the other direction.
    await page.keyboard.press('ArrowRight');
    await advance(page, settleMs);
    const eleven = grid.getByRole('radio', { name: '11:00 AM', exact: true });
    await expect(eleven).toBeFocused();
    await expect(eleven).toHaveAttribute('aria-checked', 'true');
    await expect(booked).toHaveAttribute('aria-checked', 'false');
    await page.keyboard.press('ArrowLeft');
    await advance(page, settleMs);
    await expect(nine).toBeFocused();
    await expect(nine).toHaveAttribute('aria-checked', 'true');
  });

  test('a booked slot keeps 4.5:1 for its text, and is drawn struck through', async ({ page }) => {
    const grid = await scheduleStep(page);
    const label = grid.getByText('10:00 AM', { exact: true });
    // The order covers one query changing alone (light to dark) and both at once (dark without a
    // preference to light with more contrast). emulateLook waits only for the queries that change.
    for (const [scheme, contrast] of [
      ['light', 'no-preference'],
      ['dark', 'no-preference'],
      ['light', 'more'],
      ['dark', 'more'],
    ] as const) {
      // The palette cross-fades to the new scheme once the page has heard of it.
      await emulateLook(page, { colorScheme: scheme, contrast });
      await advance(page, settleMs);
      expect(await worstContrast(page, label), `${scheme}, ${contrast} contrast`).toBeGreaterThanOrEqual(4.5);
      await expect(label).toHaveCSS('text-decoration-line', 'line-through');
    }
  });
});

test('the rating is entered on the checked star, and the tip on the chosen amount', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Work, ride there' }).click();
  // The price is part of the button's name, so a change to the default ride or its fare breaks
  // this locator.
  const confirm = page.getByRole('button', { name: 'Confirm Tovra Go · $14.80' });
  await advanceUntil(page, confirm, settleMs);
  await confirm.click();
  const rating = page.getByRole('radiogroup', { name: 'Rating' });
  // The bound spans the whole scripted ride, from search to the end of the trip, with three
  // settles to spare. The clock stops as soon as the rating shows.
  await advanceUntil(page, rating, searchMs + approachMs + waitMs + tripMs + settleMs * 3);
  await advance(page, settleMs * 2);
  const five = rating.getByRole('radio', { name: /^5 stars/ });
  await expect(five).toHaveAttribute('aria-checked', 'true');
  await expectOneTabStop(page, rating, five);
  await page.keyboard.press('ArrowLeft');
  await advance(page, settleMs);
  const four = rating.getByRole('radio', { name: /^4 stars/ });
  await expect(four).toBeFocused();
  await expect(four).toHaveAttribute('aria-checked', 'true');
  const tip = page.getByRole('radiogroup', { name: 'Tip' });
  // Found by its checked state, so the test does not depend on which amount is preselected. Two
  // checked radios would fail here, as focus needs a single match.
  await expectOneTabStop(page, tip, tip.getByRole('radio', { checked: true }));
});

test.describe('contrast with more contrast asked for', () => {
  test.use({ contrast: 'more' });

  for (const scheme of ['light', 'dark'] as const) {
    test(`${scheme}: a status chip on the page, and promotions whose photos have not arrived`, async ({ page }) => {
      // Set while the page is still blank, so the app starts in this scheme and there is no
      // cross-fade to wait out.
      await page.emulateMedia({ colorScheme: scheme });
      // Photos never arrive: the cards show their placeholders.
      await page.route(
        (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
        () => undefined,
      );
      await signIn(page);
      const tapToBook = page.getByText('Tap to book', { exact: true }).first();
      // Measured from pixels as well as by axe, because axe lists contrast it cannot determine as
      // incomplete, and axeViolations reads only violations.
      expect(await worstContrast(page, tapToBook), 'Tap to book').toBeGreaterThanOrEqual(4.5);
      expect(await axeViolations(page, ['color-contrast']), 'Home').toEqual([]);
      await page
        .getByRole('button', { name: /^Deep clean · 1–2 bedrooms/ })
        .first()
        .click();
      await advanceUntil(page, page.getByRole('heading', { name: 'Deep clean · 1–2 bedrooms' }), settleMs);
      await advance(page, settleMs * 2);
      const chip = page.getByText('Scheduled', { exact: true }).filter({ visible: true });
      // worstContrast needs exactly one element, so a second visible chip should fail here with a
      // clear count.
      await expect(chip).toHaveCount(1);
      expect(await worstContrast(page, chip), 'the Scheduled chip').toBeGreaterThanOrEqual(4.5);
      expect(await axeViolations(page, ['color-contrast']), 'booking').toEqual([]);
    });
  }
});
