// The native bundles' weight: an `expo export` for iOS and Android of the app and of the blank
// app, and the bytes of each Hermes bytecode bundle. Part of `npm run bench`; alone:
// node bench/nativeWeight.mjs [--no-build]
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const benchDir = dirname(fileURLToPath(import.meta.url));
const root = join(benchDir, '..');
const outDir = 'dist-native';
export const nativePlatforms = ['ios', 'android'];

/** Exports both native bundles of the app in `dir` to its dist-native/. */
function exportNative(dir, env) {
  const platforms = nativePlatforms.flatMap((p) => ['--platform', p]);
  execFileSync(process.execPath, [join(root, 'node_modules/expo/bin/cli'), 'export', ...platforms, '--output-dir', outDir], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...env, EXPO_NO_TELEMETRY: '1' },
  });
}

/** Bytes of each platform's bundle in the export of `dir`, as its metadata names them. */
function bundleBytes(dir) {
  const metadata = join(dir, outDir, 'metadata.json');
  if (!existsSync(metadata)) throw new Error(`No native export in ${dir}: run without --no-build`);
  const files = JSON.parse(readFileSync(metadata, 'utf8')).fileMetadata;
  return Object.fromEntries(
    nativePlatforms.map((p) => {
      const bundle = files[p]?.bundle;
      if (!bundle?.endsWith('.hbc')) throw new Error(`The ${p} export of ${dir} holds no Hermes bundle (${bundle})`);
      return [p, statSync(join(dir, outDir, bundle)).size];
    }),
  );
}

/**
 * The app's and the blank app's native bundle bytes, exporting both first unless `build` is
 * false, with the 1-minute load average while they were exported.
 */
export function nativeWeight({ build = true, env = process.env, step = () => undefined } = {}) {
  const load = loadavg()[0];
  if (build) {
    step('exporting the iOS and Android bundles');
    exportNative(root, env);
    step('exporting the blank app’s iOS and Android bundles');
    exportNative(join(benchDir, 'blank'), env);
  }
  return { tovra: bundleBytes(root), blank: bundleBytes(join(benchDir, 'blank')), load };
}

const names = { ios: 'iOS', android: 'Android' };
const mb = (b) => `${(b / 1048576).toFixed(2)} MB`;

/** The rows of the bench's table: figure, Tovra, blank, ratio, goal, result, load. */
export function nativeRows({ tovra, blank, load }) {
  return nativePlatforms.map((p) => [
    `${names[p]} bundle (Hermes bytecode)`,
    `${mb(tovra[p])} (${tovra[p]} B)`,
    `${mb(blank[p])} (${blank[p]} B)`,
    `×${(tovra[p] / blank[p]).toFixed(2)}`,
    '—',
    '—',
    `${load.toFixed(1)} | ${load.toFixed(1)}`,
  ]);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const lines = nativeRows(nativeWeight({ build: !process.argv.includes('--no-build'), step: (text) => console.error(`[bench] ${text}`) }));
  const head = ['figure', 'Tovra', 'blank Expo', 'ratio', 'goal', 'result', `1-min load avg at export (${cpus().length} cores)`];
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const fmt = (cells) =>
    cells
      .map((c, i) => c.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  console.log(fmt(head));
  console.log(widths.map((w) => '─'.repeat(w)).join('  '));
  for (const line of lines) console.log(fmt(line));
}
