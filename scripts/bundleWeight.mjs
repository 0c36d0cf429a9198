// Where the bytes of a web export go: splits each JS file into its modules, names each module's
// package (or source folder) from the source map, and sums raw and gzip bytes per owner.
// "gzip" is the owner's gzip share of the file (each owner compressed alone, scaled so the
// shares add up to the file); "saves" is what the file's gzip size drops by without it.
// Needs an export with --source-maps.
// Usage: node scripts/bundleWeight.mjs [dir] [--all] [--top=N]
//   dir    the export folder (default dist); --all lists every chunk, not only the first file.
// Fails when the first file holds a package that only later pages may load (see laterOnly).
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';

const args = process.argv.slice(2);
const dir = resolve(args.find((a) => !a.startsWith('--')) ?? 'dist');
const all = args.includes('--all');
const top = Number(args.find((a) => a.startsWith('--top='))?.slice(6) ?? 40);
const jsDir = join(dir, '_expo/static/js/web');

/** The package a source belongs to, or its folder under src (two levels deep). */
function owner(source) {
  const path = source.replace(/\\/g, '/');
  const at = path.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = path.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const src = path.indexOf('src/');
  if (src >= 0) {
    const parts = path.slice(src).split('/');
    return parts.length > 3 ? parts.slice(0, 3).join('/') : parts.slice(0, -1).join('/');
  }
  return path.replace(/^\//, '');
}

const gz = (text) => gzipSync(text).length;

/**
 * Packages the first file must not hold: the splash, onboarding and sign-in pages animate with
 * React Native's Animated, and these load with the later pages.
 */
const laterOnly = ['react-native-reanimated', 'react-native-worklets'];

function weigh(file) {
  const code = readFileSync(file, 'utf8');
  const { sources } = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
  // Metro writes one `__d(` per module, in the order of the map's sources.
  const starts = [];
  for (let at = code.indexOf('__d('); at >= 0; at = code.indexOf('__d(', at + 1)) starts.push(at);
  if (starts.length !== sources.length) throw new Error(`${file}: ${starts.length} modules but ${sources.length} sources`);
  // Each module with its owner, in file order.
  const modules = [['(runtime)', code.slice(0, starts[0] ?? code.length)]];
  starts.forEach((from, k) => modules.push([owner(sources[k]), code.slice(from, starts[k + 1] ?? code.length)]));
  const pieces = new Map();
  for (const [name, text] of modules) {
    if (!pieces.has(name)) pieces.set(name, []);
    pieces.get(name).push(text);
  }
  const total = gz(code);
  const rows = [...pieces].map(([name, parts]) => ({ name, parts, raw: Buffer.byteLength(parts.join('')), gzip: gz(parts.join('')) }));
  const sum = rows.reduce((s, r) => s + r.gzip, 0);
  for (const r of rows) r.share = (r.gzip * total) / sum;
  rows.sort((a, b) => b.share - a.share);
  // The saving is measured for the listed rows only: each costs one gzip of the whole file.
  for (const r of rows.slice(0, top)) {
    r.saves =
      total -
      gz(
        modules
          .filter(([name]) => name !== r.name)
          .map(([, text]) => text)
          .join(''),
      );
  }
  return { raw: Buffer.byteLength(code), total, rows };
}

const kb = (n) => (n / 1000).toFixed(1).padStart(7);
const files = readdirSync(jsDir).filter((f) => f.endsWith('.js') && (all || f.startsWith('index-')));
const misplaced = [];
for (const f of files) {
  const { raw, total, rows } = weigh(join(jsDir, f));
  if (f.startsWith('index-'))
    misplaced.push(...rows.filter((r) => laterOnly.includes(r.name)).map((r) => `${r.name} (${kb(r.share).trim()} KB gzip)`));
  console.log(`\n${f}: ${kb(raw)} KB raw, ${kb(total)} KB gzip (KB = 1000 bytes)`);
  console.log(`${'package or folder'.padEnd(40)} ${'raw'.padStart(7)} ${'gzip'.padStart(7)} ${'saves'.padStart(7)}`);
  for (const r of rows.slice(0, top)) console.log(`${r.name.padEnd(40)} ${kb(r.raw)} ${kb(r.share)} ${kb(r.saves)}`);
  const rest = rows.slice(top);
  if (rest.length) {
    const raw = rest.reduce((s, r) => s + r.raw, 0);
    console.log(`${`(${rest.length} more)`.padEnd(40)} ${kb(raw)} ${kb(rest.reduce((s, r) => s + r.share, 0))}`);
  }
}
if (misplaced.length) {
  console.error(`\nThe first file holds packages that only later pages may load: ${misplaced.join(', ')}`);
  process.exitCode = 1;
}
