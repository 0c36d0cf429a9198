#!/usr/bin/env node
// Writes the icon door's path data for just the glyphs the app draws, so the app ships a few
// kilobytes of paths instead of icon fonts and glyph maps: the glyphs of the pages before sign-in,
// in src/core/widgets/glyphs.generated.ts, and the rest in src/core/widgets/laterGlyphs.generated.ts,
// which the web build loads with the later pages; every glyph's name, in src/data/glyphNames.generated.ts,
// where the records take them from.
// The icon packages are development dependencies: only the paths copied here reach the app.
// To draw a new glyph, add its name below and run `npm run icons`; a name missing here fails
// the typecheck wherever it is used.
'use strict';
/* global __dirname */

const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const outputs = {
  first: path.join(root, 'src', 'core', 'widgets', 'glyphs.generated.ts'),
  later: path.join(root, 'src', 'core', 'widgets', 'laterGlyphs.generated.ts'),
  names: path.join(root, 'src', 'data', 'glyphNames.generated.ts'),
};

/** Glyphs of Google's Material Icons (filled), by their icon-font names. */
const material = [
  'account-balance-wallet',
  'add',
  'add-card',
  'add-location-alt',
  'airline-seat-recline-extra',
  'airport-shuttle',
  'arrow-back',
  'arrow-forward',
  'bolt',
  'brightness-auto',
  'calendar-today',
  'card-giftcard',
  'chat-bubble-outline',
  'check',
  'check-circle',
  'chevron-right',
  'cleaning-services',
  'close',
  'credit-card',
  'dark-mode',
  'delete',
  'delivery-dining',
  'directions-car',
  'edit',
  'electric-car',
  'electrical-services',
  'event',
  'event-available',
  'event-repeat',
  'expand-less',
  'expand-more',
  'favorite',
  'flight-takeoff',
  'format-paint',
  'handyman',
  'help-outline',
  'home',
  'home-repair-service',
  'image-not-supported',
  'light-mode',
  'local-car-wash',
  'local-offer',
  'local-shipping',
  'local-taxi',
  'lock',
  'logout',
  'museum',
  'navigation',
  'near-me',
  'north-east',
  'notifications-none',
  'open-in-new',
  'park',
  'pause',
  'payments',
  'person',
  'person-add',
  'person-outline',
  'person-pin-circle',
  'phone',
  'phone-iphone',
  'place',
  'play-arrow',
  'plumbing',
  'radio-button-checked',
  'radio-button-unchecked',
  'receipt',
  'receipt-long',
  'replay',
  'route',
  'schedule',
  'search',
  'send',
  'settings',
  'share',
  'share-location',
  'shield',
  'sos',
  'square',
  'star',
  'star-border',
  'star-half',
  'storefront',
  'support-agent',
  'task-alt',
  'tune',
  'two-wheeler',
  'undo',
  'verified',
  'verified-user',
  'wifi-off',
  'work',
  'workspace-premium',
  'yard',
];

/**
 * The Material glyphs the splash, the onboarding and the sign-in pages draw: the web build's first
 * file carries only these. A test renders those pages and fails on a glyph missing here.
 */
const firstScreens = [
  'account-balance-wallet',
  'apple',
  'arrow-back',
  'arrow-forward',
  'bolt',
  'check',
  'close',
  'expand-more',
  'handyman',
  // The onboarding's cards are photos: offline, each shows the photo's error glyph.
  'image-not-supported',
  'local-taxi',
  // A later page whose code has not arrived (offline) says so with it.
  'wifi-off',
];

/**
 * Glyphs drawn through the Material door that the Material SVG set lacks, taken from the
 * community set (Material Design Icons) under a Material-style name.
 */
const materialFromCommunity = {
  apple: 'apple',
  'phone-outline': 'phone-outline',
  'shield-outline': 'shield-outline',
  'verified-user-outline': 'shield-check-outline',
};

/** Glyphs of the community set (Material Design Icons), by their names there: the tab bar's. */
const community = [
  'account',
  'account-outline',
  'home',
  'home-outline',
  'receipt-text',
  'receipt-text-outline',
  'wallet',
  'wallet-outline',
];

function packageDir(name) {
  return path.dirname(require.resolve(`${name}/package.json`, { paths: [root] }));
}

function versionOf(name) {
  return JSON.parse(fs.readFileSync(path.join(packageDir(name), 'package.json'), 'utf8')).version;
}

const num = (n) => String(Math.round(n * 1000) / 1000);

/** A circle as path data: two half arcs. */
function circlePath(cx, cy, r) {
  return `M${num(cx - r)} ${num(cy)}a${num(r)} ${num(r)} 0 1 0 ${num(2 * r)} 0a${num(r)} ${num(r)} 0 1 0 ${num(-2 * r)} 0z`;
}

/**
 * The shapes of one SVG file of the Material set as path data, one entry per shape (drawn as
 * separate paths, so overlapping shapes never cut holes in each other). Anything but plain
 * filled paths and circles on the 24-unit grid is refused rather than drawn wrong.
 */
function shapesOf(svg, name) {
  const open = svg.match(/^<svg [^>]*viewBox="0 0 24 24"[^>]*>/);
  if (!open) throw new Error(`${name}: expected a 24×24 view box`);
  const body = svg.slice(open[0].length).replace(/<\/svg>\s*$/, '');
  const shapes = [];
  const element = /<(\w+)((?:\s+[\w-]+="[^"]*")*)\s*\/>/g;
  let rest = body;
  for (const [whole, tag, attrText] of body.matchAll(element)) {
    rest = rest.replace(whole, '');
    const attrs = Object.fromEntries([...attrText.matchAll(/([\w-]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
    const keys = Object.keys(attrs).sort().join(',');
    if (tag === 'path' && keys === 'd') shapes.push(attrs.d);
    else if (tag === 'circle' && keys === 'cx,cy,r') shapes.push(circlePath(+attrs.cx, +attrs.cy, +attrs.r));
    else throw new Error(`${name}: cannot copy <${tag} ${attrText.trim()}>`);
  }
  if (rest.trim()) throw new Error(`${name}: unexpected markup ${rest.trim().slice(0, 60)}`);
  if (shapes.length === 0) throw new Error(`${name}: no shapes`);
  return shapes;
}

function materialShapes(name) {
  const file = path.join(packageDir('@material-design-icons/svg'), 'filled', `${name.replace(/-/g, '_')}.svg`);
  if (!fs.existsSync(file)) throw new Error(`${name}: not in the Material set (add it to materialFromCommunity with its closest glyph)`);
  return shapesOf(fs.readFileSync(file, 'utf8'), name);
}

function communityShapes(name) {
  const mdi = require(require.resolve('@mdi/js', { paths: [root] }));
  const key = `mdi${name.replace(/(^|-)([a-z0-9])/g, (_, __, c) => c.toUpperCase())}`;
  if (typeof mdi[key] !== 'string') throw new Error(`${name}: not in the community set`);
  return [mdi[key]];
}

function quote(text) {
  if (/['\\\n]/.test(text)) throw new Error(`cannot quote ${text}`);
  return `'${text}'`;
}

const key = (name) => (/^[a-z]\w*$/i.test(name) ? name : quote(name));

const entry = (name, shapes) => `  ${key(name)}: ${shapes.length === 1 ? quote(shapes[0]) : `[${shapes.map(quote).join(', ')}]`},`;

function table(names) {
  return Object.keys(names)
    .sort()
    .map((name) => entry(name, names[name]))
    .join('\n');
}

const union = (names) =>
  names
    .sort()
    .map((name) => `\n  | ${quote(name)}`)
    .join('');

function generate() {
  const mat = {};
  for (const name of material) mat[name] = materialShapes(name);
  for (const [name, from] of Object.entries(materialFromCommunity)) {
    if (mat[name]) throw new Error(`${name}: listed twice`);
    mat[name] = communityShapes(from);
  }
  const com = {};
  for (const name of community) com[name] = communityShapes(name);
  const first = {};
  const later = { ...mat };
  for (const name of firstScreens) {
    if (!mat[name]) throw new Error(`${name}: a first-screen glyph not in the Material list`);
    first[name] = mat[name];
    delete later[name];
  }
  const sources =
    `@material-design-icons/svg ${versionOf('@material-design-icons/svg')} and @mdi/js ${versionOf('@mdi/js')}` + ' (both Apache-2.0)';
  const head = `// Generated by scripts/icons.js (npm run icons) from ${sources}; do not edit.
// Path data on a 24-unit grid; a glyph of several shapes is drawn as one path per shape.
`;
  return {
    first: `${head}
/** The Material glyphs of the pages before sign-in; the rest are in laterGlyphs.generated.ts. */
export const firstScreenGlyphs = {
${table(first)}
} as const;
`,
    names: `${head}
/** A glyph of the Material door: Google's Material Icons, by their icon-font names, and the few outlined ones borrowed from the community set. */
export type GlyphName =${union(Object.keys(mat))};

/** A glyph of the community set (Material Design Icons), by its name there. */
export type CommunityGlyphName =${union(Object.keys(com))};
`,
    later: `${head}
import type { CommunityGlyphName, GlyphName } from '../../data/glyphNames.generated';
import type { firstScreenGlyphs } from './glyphs.generated';

/** The Material glyphs of the later pages. */
export const laterGlyphs: { readonly [N in Exclude<GlyphName, keyof typeof firstScreenGlyphs>]: string | readonly string[] } = {
${table(later)}
};

/** Every glyph of the community set. */
export const communityGlyphs: { readonly [N in CommunityGlyphName]: string | readonly string[] } = {
${table(com)}
};
`,
  };
}

module.exports = { generate, shapesOf, circlePath };

if (require.main === module) {
  const texts = generate();
  for (const [part, file] of Object.entries(outputs)) {
    fs.writeFileSync(file, texts[part]);
    console.log(`icons: ${texts[part].length} characters → ${path.relative(root, file)}`);
  }
  console.log(
    `icons: ${material.length + Object.keys(materialFromCommunity).length} Material (${firstScreens.length} before sign-in) and ${community.length} community glyphs`,
  );
}
