/*
 * Acts at awkward moments, in the middle of a page slide, a ride stage or a tooltip's delay, and
 * checks that just the intended result follows. App time moves when a test calls `advance` or
 * `advanceUntil`, so a test can stop part-way through a transition and tap, resize or leave right
 * there. The bounds come from the app's own timing constants, so they follow the app when its
 * timings change. Checks that something is absent come after enough time for it to have appeared;
 * sooner, they would pass without proving anything.
 */
import type { Locator, Page } from '@playwright/test';

import { tooltipShowDelay } from '../src/core/widgets/tooltipTimings';
import { repositoryLatencyMs } from '../src/data/servicesRepository';
import { approachMs, searchMs } from '../src/features/ride/rideScript';
import { confirmMs } from '../src/features/service/timings';
import { advance, advanceUntil, expect, test } from './fixtures';
import { openInes, settleMs, signIn } from './journey';

/**
 * `exact` makes a string match the whole accessible name, case included; it has no effect on a
 * regular expression, which has to carry its own anchors.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true });

/**
 * Gives a fixed screen point that stays usable after the element has moved or been covered. A box
 * at x 20, 100 wide, gives x 70. An element that isn't visible has no box, hence the throw.
 */
async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A Gardening booking with the first pro, up to its confirmation. */
async function bookGardening(page: Page) {
  await signIn(page);
  await button(page, 'All').click();
  await advance(page, settleMs);
  // `last()` keeps the click on a single element when an earlier page in the document holds a
  // button of the same name.
  await button(page, 'Gardening').last().click();
  await advanceUntil(page, button(page, 'Continue'), settleMs);
  await advance(page, settleMs);
  // Three steps come before the choice of pro. Their buttons share one name, so each step has to
  // settle before the next click, or that click could reach the outgoing step.
  for (let i = 0; i < 3; i++) {
    await button(page, 'Continue').click();
    await advance(page, settleMs);
  }
  const pro = page.getByRole('radio', { name: /^Noel Moore, / });
  // The pros come from the repository after its latency; the step can be on screen before they
  // are.
  await advanceUntil(page, pro, repositoryLatencyMs);
  await pro.click();
  await advance(page, settleMs);
  await button(page, 'Continue').click();
  await advance(page, settleMs);
  await button(page, 'Book & pay').click();
  await advanceUntil(page, button(page, 'Done'), confirmMs + 2 * settleMs);
  // Callers measure where Done is, so the confirmation has to be at rest first.
  await advance(page, 2 * settleMs);
}

test.describe('one tap, one page', () => {
  test('a second tap on Done, as the confirmation slides away, lands on nothing', async ({ page }) => {
    await bookGardening(page);
    // Measured before the first tap: afterwards the button moves with its page, and the second tap
    // must hit the same spot on the screen.
    const at = await centre(button(page, 'Done'));
    // Raw mouse clicks, because a locator's click waits for its element to be stable and so would
    // never land in mid-slide.
    await page.mouse.click(at.x, at.y);
    await advance(page, 100, 20);
    await page.mouse.click(at.x, at.y);
    await advance(page, 2 * settleMs);
    await expect(page.getByText('Where to?')).toBeVisible();
    // Nothing else opened: no wizard, no page with a way back, no sheet.
    await expect(button(page, 'Close')).toHaveCount(0);
    await expect(button(page, 'Back')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('Enter twice on a focused shortcut, before the next frame, opens one ride page', async ({ page }) => {
    await signIn(page);
    await button(page, 'Work, ride there').focus();
    // A slow frame: the second key press arrives before the first has changed the page.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await advance(page, 2 * settleMs);
    // Covered pages stay in the document: a second ride page would show its sheet title too.
    await expect(page.getByText('Choose a ride', { exact: true })).toHaveCount(1);
    // One Back has to be enough: with two ride pages stacked, a sheet title would still be in the
    // document after it.
    await button(page, 'Back').click();
    await advanceUntil(page, page.getByText('Where to?'), settleMs);
    await advance(page, settleMs);
    await expect(page.getByText('Choose a ride', { exact: true })).toHaveCount(0);
  });

  test('a tap on Home, as the ride page slides away, waits for it to be gone', async ({ page }) => {
    await signIn(page);
    const shortcut = button(page, 'Work, ride there');
    // Taken while Home is uncovered; the tap further down goes to this point, whatever lies over
    // it by then.
    const at = await centre(shortcut);
    // This way in leads to the destination search, not to the ride choice, so a "Choose a ride"
    // title later could only come from the shortcut.
    await button(page, 'Enter destination, Now').click();
    await advanceUntil(page, button(page, 'Close'), settleMs);
    await advance(page, settleMs);
    await button(page, 'Close').click();
    await advance(page, 100, 50);
    // The shortcut shows again under the sliding page: it takes no tap yet.
    await page.mouse.click(at.x, at.y);
    await advance(page, 2 * settleMs);
    await expect(page.getByText('Choose a ride', { exact: true })).toHaveCount(0);
    // Once the page has gone, Home takes the next tap at once.
    await shortcut.click();
    await advanceUntil(page, button(page, 'Confirm Tovra Go · $14.80'), settleMs);
  });
});

test.describe('a ride through a resize', () => {
  // Either way the width crosses 700: 390 × 844 becomes 844 × 390, and 1024 × 768 becomes 600 ×
  // 768. A narrow screen has to be at least 700 high for this to hold.
  const turn = (size: { width: number; height: number }) =>
    // A phone turned sideways; a tablet narrowed below the breakpoint.
    size.width < 700 ? { width: size.height, height: size.width } : { width: 600, height: size.height };

  test('the destination being typed stays, field and filter, when the window crosses 700', async ({ page }) => {
    await signIn(page);
    await button(page, 'Enter destination, Now').click();
    const field = page.getByRole('textbox', { name: 'Where to?' });
    await advanceUntil(page, field, settleMs);
    await advance(page, settleMs);
    await field.fill('museum');
    await advance(page, settleMs);
    // Shows that the filter was at work before the resize; without this, its absence afterwards
    // would say nothing about what was kept.
    await expect(button(page, 'Work, 85 Broad St, Manhattan')).toHaveCount(0);
    await page.setViewportSize(turn(page.viewportSize()!));
    await advance(page, settleMs);
    // Field and list are checked separately: the text could survive while the list went back to
    // unfiltered.
    await expect(field).toHaveValue('museum');
    await expect(button(page, 'Brooklyn Museum, 200 Eastern Pkwy, Brooklyn')).toBeVisible();
    await expect(button(page, 'Work, 85 Broad St, Manhattan')).toHaveCount(0);
  });

  test('the search and the approach keep their times when the window crosses 700', async ({ page }) => {
    await signIn(page);
    await button(page, 'Work, ride there').click();
    const confirm = button(page, 'Confirm Tovra Go · $14.80');
    await advanceUntil(page, confirm, settleMs);
    await advance(page, settleMs);
    const size = page.viewportSize()!;
    // App time since Confirm: the search starts with the tap's frame and ends 3.6 s on.
    await confirm.click();
    // Resized at 1.8 s, then checked at 3.4 s, just before the search is due to end. A search
    // restarted by the resize would run to 5.4 s, far past the bound below.
    await advance(page, searchMs / 2);
    await page.setViewportSize(turn(size));
    await advance(page, searchMs / 2 - 200);
    await expect(page.getByText('Finding your driver…', { exact: true })).toBeVisible();
    // `t` is the app time since Confirm: 3400 here, plus what `advanceUntil` reports it used, so
    // at most about 3800.
    let t = searchMs - 200;
    t += await advanceUntil(page, page.getByText(/^Arriving in \d+ min$/), 400, 50);
    // And back, halfway through the approach: the driver still arrives 6 s after setting off.
    await advance(page, searchMs + approachMs / 2 - t);
    await page.setViewportSize(size);
    // The second resize falls at 6.6 s and this check at 9.3 s, with arrival due at 9.6 s. The
    // last wait ends at 9.9 s, while an approach restarted by the resize would take until 12.6 s.
    await advance(page, approachMs / 2 - 300);
    await expect(page.getByText('Tomas has arrived', { exact: true })).toHaveCount(0);
    await advanceUntil(page, page.getByText('Tomas has arrived', { exact: true }), 600, 50);
  });
});

test.describe('tooltips', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('a pointer that leaves Back just as its tip is due leaves no tip over the next pages', async ({ page }) => {
    await openInes(page);
    await button(page, 'Message Inés').click();
    await advanceUntil(page, page.getByText('Hi! I’m Inés. Happy to answer any questions before you book.'), settleMs);
    await advance(page, settleMs);
    await button(page, 'Back').click();
    await advance(page, settleMs);
    // The pointer comes onto the profile's own Back, and leaves in the very task its tip is due,
    // before the button's place (measured a task later) arrives.
    const back = button(page, 'Back');
    const at = await centre(back);
    // First below the button, then onto it, so that the pointer really enters even if the last
    // click left it resting there.
    await page.mouse.move(at.x, at.y + 40);
    await page.mouse.move(at.x, at.y);
    // The leave is sent from a timer inside the page, because a mouse move made from the test
    // could not be placed in one exact task.
    await back.evaluate((el, due) => {
      setTimeout(() => el.dispatchEvent(new PointerEvent('pointerleave', { pointerType: 'mouse' })), due);
    }, tooltipShowDelay);
    // `getByText` looks at rendered text, not at accessible names, so the Back button's own label
    // doesn't count as a tip.
    const tip = page.getByText('Back', { exact: true });
    await advance(page, tooltipShowDelay + settleMs);
    await expect(tip).toHaveCount(0);
    // Opened by keyboard, so the pointer stays put and can't be what clears a leftover tip.
    await button(page, 'Book Inés · $32/hr').focus();
    await page.keyboard.press('Enter');
    await advanceUntil(page, button(page, 'Close'), settleMs);
    for (let i = 0; i < 3; i++) {
      await expect(tip).toHaveCount(0);
      await button(page, 'Continue').click();
      await advance(page, settleMs);
    }
    await expect(tip).toHaveCount(0);
  });

  test('a tap on the button puts its pending tip away', async ({ page }) => {
    await openInes(page);
    const share = button(page, 'Share profile');
    await share.hover();
    // Half the delay: the tip is pending but not yet shown when the tap comes.
    await advance(page, tooltipShowDelay / 2);
    await share.click();
    // The pointer still rests on the button, and the wait runs well past the moment the pending
    // tip was due.
    await advance(page, tooltipShowDelay + settleMs);
    await expect(page.getByText('Share profile', { exact: true })).toHaveCount(0);
  });
});
