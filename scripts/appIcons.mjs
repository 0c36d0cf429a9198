// Draws the store icons and the native splash image from the brand mark (the bolt of the icon
// door on the mark's tile, in the theme's colours) and writes them to assets/ as PNGs, rendered
// in Chromium. Run `npm run app-icons` after a change to the mark; the files are committed.
import { mkdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const read = (path) => readFileSync(fileURLToPath(new URL(path, import.meta.url)), 'utf8');
const pick = (text, pattern, what) => {
  const found = text.match(pattern)?.[1];
  if (!found) throw new Error(`appIcons: no ${what}`);
  return found;
};

const bolt = pick(read('../src/core/widgets/glyphs.generated.ts'), /\bbolt: '([^']+)'/, 'bolt glyph in glyphs.generated.ts');
const tokens = read('../src/core/theme/tokens.ts');
const highlight = `#${pick(tokens, /\bhighlight: 0xff([0-9a-f]{6})/i, 'highlight colour in tokens.ts')}`;
const markTile = pick(tokens, /\bmarkTile: '(#[0-9A-F]{6})'/i, 'mark tile colour in tokens.ts');
const markBorder = pick(tokens, /\bmarkBorder: '([^']+)'/, 'mark border colour in tokens.ts');
const white = pick(tokens, /\bwhite: '(#[0-9A-F]{6})'/i, 'white in tokens.ts');

/** The bolt (a 24-unit glyph) centred in a `size` square, `share` of its side. */
const boltSvg = (size, share, color) => {
  const scale = (size * share) / 24;
  const offset = (size - 24 * scale) / 2;
  return `<path d="${bolt}" fill="${color}" transform="translate(${offset} ${offset}) scale(${scale})"/>`;
};
const svg = (size, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`;

// As TovraMark draws it: the bolt at 72 % of the tile, corners at 28 %.
const markSvg = (size) =>
  svg(
    size,
    `<rect x="0.5" y="0.5" width="${size - 1}" height="${size - 1}" rx="${size * 0.28}" fill="${markTile}" stroke="${markBorder}"/>${boltSvg(size, 0.72, highlight)}`,
  );

const images = [
  // iOS masks the corners itself and wants no transparency: the tile's colour to the edges.
  {
    file: 'icon.png',
    size: 1024,
    svg: svg(1024, `<rect width="1024" height="1024" fill="${markTile}"/>${boltSvg(1024, 0.62, highlight)}`),
  },
  // Android's launcher crops the foreground to the middle 66 %, over `adaptiveIcon.backgroundColor`.
  { file: 'adaptive-icon.png', size: 1024, svg: svg(1024, boltSvg(1024, 0.42, highlight)) },
  // Android 13's themed icons tint this one shape.
  { file: 'adaptive-icon-monochrome.png', size: 1024, svg: svg(1024, boltSvg(1024, 0.42, white)) },
  // The splash's mark; the page colour comes from the splash-screen config.
  { file: 'splash-icon.png', size: 512, svg: markSvg(512) },
];

const outDir = fileURLToPath(new URL('../assets/', import.meta.url));
mkdirSync(outDir, { recursive: true });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  for (const image of images) {
    const page = await browser.newPage({ viewport: { width: image.size, height: image.size }, deviceScaleFactor: 1 });
    await page.setContent(`<html><body style="margin:0;background:transparent">${image.svg}</body></html>`);
    await page.screenshot({
      path: `${outDir}${image.file}`,
      omitBackground: true,
      clip: { x: 0, y: 0, width: image.size, height: image.size },
    });
    await page.close();
    console.log(`appIcons: assets/${image.file} (${image.size} × ${image.size})`);
  }
} finally {
  await browser.close();
}
