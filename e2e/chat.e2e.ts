/*
 * Checks the chat with a professional: the typing bubble's visibility and movement, the focus
 * after sending, and the size of the call button. toChat gets there through the professional's
 * page, and typingLook measures the bubble as drawn, because an element can be in the document and
 * still be clipped by the slot around it. Times are advanced in small steps where an animation is
 * under test, so that its course can be sampled. The scripted reply ends each wait for the bubble.
 */
import type { Page } from '@playwright/test';

import { durations } from '../src/core/motion/durations';
import { replyDelayMs } from '../src/features/chat/chatScript';
import { advance, advanceUntil, expect, test } from './fixtures';
import { settleMs, signIn } from './journey';

async function toChat(page: Page) {
  await signIn(page);
  await page.getByRole('button', { name: 'Inés Sofía Carvalho, Cleaning, rated 4.97, 1284 jobs' }).click();
  await advanceUntil(page, page.getByRole('button', { name: 'Message Inés' }), settleMs);
  await page.getByRole('button', { name: 'Message Inés' }).click();
  // The send button exists only in the chat, so it marks the arrival; the wait after it lets the
  // transition finish before anything is measured.
  await advanceUntil(page, page.getByRole('button', { name: 'Send message' }), settleMs);
  await advance(page, settleMs);
}

/** How much of the typing bubble the slot around it lets through, and the dots' heights on screen. */
const typingLook = (page: Page) =>
  page.getByTestId('typing-bubble').evaluate((slot) => {
    const clip = slot.getBoundingClientRect();
    const bubble = slot.querySelector('[data-testid="typing-dots"]')!.getBoundingClientRect();
    const dots = Array.from(slot.querySelectorAll('[data-testid="typing-dots"] > *')).map((d) => d.getBoundingClientRect().top);
    // The visible height is the overlap of slot and bubble. With a slot from 100 to 140 and a
    // bubble from 110 to 150, that is 140 - 110 = 30 of the bubble's 40. If they do not overlap,
    // the result is negative.
    return { shown: Math.min(clip.bottom, bubble.bottom) - Math.max(clip.top, bubble.top), bubble: bubble.height, dots };
  });

test.describe('typing bubble', () => {
  test('shows its three dots, bouncing as a wave, until the reply comes', async ({ page, shot }) => {
    await toChat(page);
    await page.getByRole('button', { name: 'Thank you!' }).click();
    await advanceUntil(page, page.getByText('typing…'), settleMs);
    // Past the fade in: the whole bubble is seen for the rest of the wait.
    await advance(page, durations.state + 100, 20);
    const seen = await typingLook(page);
    // Without this floor a collapsed bubble would pass the next check, since a shown height of 0
    // is at least 0 - 0.5. The half pixel there allows for fractional layout.
    expect(seen.bubble).toBeGreaterThan(30);
    expect(seen.shown, 'the slot shows the whole bubble').toBeGreaterThanOrEqual(seen.bubble - 0.5);
    await shot('chat-typing');

    // The dots hop one after another: their heights differ and change as time goes by.
    const tops = [seen.dots];
    // Three more samples, 100 ms apart, make four rows with the first. A single one could catch
    // the dots at the same height by chance.
    for (let i = 0; i < 3; i++) {
      await advance(page, 100, 20);
      tops.push((await typingLook(page)).dots);
    }
    // Looks along each row: more than one distinct height at the same moment means the dots are
    // not moving together. Rounding to a tenth keeps tiny differences from counting.
    expect(
      tops.some((row) => new Set(row.map((t) => t.toFixed(1))).size > 1),
      'the dots are out of step',
    ).toBe(true);
    // Looks down the rows instead, at one dot over time. Dots standing still at different heights
    // would pass the check above but not this one.
    expect(new Set(tops.map((row) => row[0].toFixed(1))).size, 'the first dot moves').toBeGreaterThan(1);
    expect((await typingLook(page)).shown).toBeGreaterThanOrEqual(seen.bubble - 0.5);

    await advanceUntil(page, page.getByText('Got it, thanks Lena! 👍'), replyDelayMs);
    await advance(page, settleMs);
    await expect(page.getByTestId('typing-bubble')).toHaveCount(0);

    // A message sent while the bubble still fades out brings it back whole.
    await page.getByRole('button', { name: 'I’m outside' }).click();
    // The same reply comes twice and the first stays in the conversation, so the second match is
    // the one to wait for.
    await advanceUntil(page, page.getByText('Got it, thanks Lena! 👍').nth(1), replyDelayMs + settleMs);
    // Stops halfway through the fade, so the next message meets a bubble that is on its way out
    // but not yet gone.
    await advance(page, durations.state / 2, 20);
    await page.getByRole('button', { name: 'Thank you!' }).click();
    await advance(page, durations.state + 100, 20);
    const again = await typingLook(page);
    expect(again.shown).toBeGreaterThanOrEqual(again.bubble - 0.5);
  });

  test.describe('under reduced motion', () => {
    test.use({ reducedMotion: 'reduce' });
    test('shows at once and goes with the reply', async ({ page }) => {
      await toChat(page);
      await page.getByRole('button', { name: 'Thank you!' }).click();
      await advanceUntil(page, page.getByTestId('typing-bubble'), settleMs);
      await advance(page, 100);
      const seen = await typingLook(page);
      expect(seen.shown).toBeGreaterThanOrEqual(seen.bubble - 0.5);
      await advanceUntil(page, page.getByText('Got it, thanks Lena! 👍'), replyDelayMs);
      // No settling time before this check, unlike in the test above: with reduced motion there is
      // no fade out to wait for.
      await expect(page.getByTestId('typing-bubble')).toHaveCount(0);
    });
  });
});

test('Send keeps the focus in the message field; Call is drawn at 40 with a 44-point target', async ({ page }) => {
  await toChat(page);
  const field = page.getByRole('textbox', { name: 'Message' });
  await field.click();
  await field.fill('See you at nine');
  // A tap on the glyph itself, where a finger lands.
  await page.getByRole('button', { name: 'Send message' }).locator('svg').click();
  await advance(page, 100);
  await expect(page.getByText('See you at nine', { exact: true })).toBeVisible();
  // Tapping a button normally takes the focus from the field, which on a phone would also close
  // the keyboard. The field must be emptied and still be ready for the next message.
  await expect(field).toBeFocused();
  await expect(field).toHaveValue('');

  const call = page.getByRole('button', { name: 'Call Inés Sofía Carvalho' });
  // Measures the visible circle and not the button, whose box may be larger than what is drawn.
  const drawn = await call.evaluate((el) => {
    // The round face: the element that carries the border.
    const face = [el, ...Array.from(el.querySelectorAll('*'))].find((e) => parseFloat(getComputedStyle(e).borderTopWidth) > 0)!;
    const r = face.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
  expect([Math.round(drawn.width), Math.round(drawn.height)]).toEqual([40, 40]);
  // The target reaches 2 points past the face on each side.
  await page.mouse.click(drawn.x + drawn.width / 2, drawn.y - 1);
  await advanceUntil(page, page.getByText('Calling Inés Sofía Carvalho…'), durations.entrance);
});
