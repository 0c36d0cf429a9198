import { durations } from '../src/core/motion/durations';
import { repositoryLatencyMs } from '../src/data/servicesRepository';
import { advance, advanceUntil, expect, test } from './fixtures';
import { signIn } from './journey';

// Glyphs are SVG paths in the app's own code: no icon font is ever fetched, and each glyph keeps
// the square box a font glyph of its size had.
test('the tabs draw their glyphs as SVG and fetch no icon font', async ({ page }) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font' || /\.(ttf|otf|woff2?)(\?|$)/.test(request.url())) fonts.push(new URL(request.url()).pathname);
  });
  await signIn(page);
  for (const name of ['Activity', 'Wallet', 'Account', 'Home']) {
    // Activity's name goes on with its count.
    await page.getByRole('tab', { name: new RegExp(`^${name}\\b`) }).click();
    await advanceUntil(page, page.getByRole('tab', { name: new RegExp(`^${name}\\b`), selected: true }), durations.entrance);
    // Each page's rows, once the repository answers.
    await advance(page, repositoryLatencyMs + 2 * durations.entrance);
  }

  expect(fonts.filter((f) => /\.(ttf|otf)$/.test(f))).toEqual([]);
  // The text faces only: the WOFF2 subsets of Inter and Inter Tight.
  for (const font of fonts) expect(font).toMatch(/\/inter(-tight)?-latin-\d+-normal\.[0-9a-f]+\.woff2$/);

  const glyph = page.getByRole('tab', { name: 'Home', exact: true }).locator('svg').first();
  const box = await glyph.boundingBox();
  expect(box && [Math.round(box.width), Math.round(box.height)]).toEqual([22, 22]);
  await expect(glyph.locator('path').first()).toHaveAttribute('d', /^M/);
});

// A glyph is drawing, never a stop of its own: a tap on it leaves the focus with the control.
test('a tap on a glyph focuses its control, never the glyph', async ({ page }) => {
  await signIn(page);
  const activity = page.getByRole('tab', { name: /^Activity\b/ });
  await activity.locator('svg').click();
  await advanceUntil(page, page.getByRole('tab', { name: /^Activity\b/, selected: true }), durations.entrance);
  await expect(activity).toBeFocused();

  await page.getByRole('tab', { name: 'Account', exact: true }).locator('svg').click();
  await advance(page, durations.entrance + 200);
  await page.getByRole('button', { name: 'Settings', exact: true }).locator('svg').first().click();
  const dark = page.getByRole('radio', { name: 'Dark theme' });
  await advanceUntil(page, dark, durations.entrance + 200);
  await advance(page, durations.entrance + 200);
  await dark.locator('svg').first().click();
  await advance(page, durations.entrance);
  await expect(dark).toBeFocused();
  expect(await page.locator('svg[tabindex]').count(), 'glyphs in the tab order').toBe(0);
});
