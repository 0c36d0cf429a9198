import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

/**
 * The web build's first file holds what the app's entry imports statically; later pages come
 * in through `import()`. The splash, onboarding and sign-in pages animate with React Native's
 * Animated, so these packages must stay out of that file (`npm run weight:web` checks the
 * built file itself; this walks the sources, cheaply, on every test run).
 */
const laterOnly = [
  'react-native-reanimated',
  'react-native-worklets',
  // Both load Reanimated with them.
  '@gorhom/bottom-sheet',
  'react-native-gesture-handler',
];

const root = join(__dirname, '..', '..');
const extensions = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.json', '/index.web.tsx', '/index.tsx', '/index.ts'];

function resolve(from: string, spec: string): string {
  const base = join(dirname(from), spec);
  const found = extensions.map((ext) => base + ext).find(existsSync);
  if (!found) throw new Error(`${relative(root, from)}: cannot resolve ${spec}`);
  return found;
}

/** Static imports and re-exports that stay after types are erased; `import()` is left out. */
function imports(source: string): string[] {
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const found: string[] = [];
  const statement = /(?:^|\n)\s*(import|export)\s+(type\s+)?([^'"]*?\bfrom\s+)?['"]([^'"]+)['"]/g;
  for (let m = statement.exec(code); m; m = statement.exec(code)) {
    if (m[2]) continue;
    const names = m[3] ?? '';
    // `import { type A, type B } from` is erased too.
    const braces = /\{([^}]*)\}/.exec(names);
    if (braces && !/^[^{]*\w[^{]*\{/.test(names)) {
      const parts = braces[1]
        .split(',')
        .map((p) => p.trim())
        .filter(Boolean);
      if (parts.length > 0 && parts.every((p) => p.startsWith('type '))) continue;
    }
    found.push(m[4]);
  }
  for (const m of code.matchAll(/\brequire\(\s*['"]([^'"]+)['"]\s*\)/g)) found.push(m[1]);
  return found;
}

const packageOf = (spec: string) =>
  spec
    .split('/')
    .slice(0, spec.startsWith('@') ? 2 : 1)
    .join('/');

/** Every source the entry reaches statically, with the packages each one imports. */
function walk(entry: string) {
  const seen = new Map<string, string | null>([[entry, null]]);
  const packages: { name: string; chain: string[] }[] = [];
  const chain = (file: string) => {
    const out: string[] = [];
    for (let f: string | null = file; f; f = seen.get(f) ?? null) out.unshift(relative(root, f));
    return out;
  };
  const queue = [entry];
  while (queue.length) {
    const file = queue.shift()!;
    if (file.endsWith('.json')) continue;
    for (const spec of imports(readFileSync(file, 'utf8'))) {
      if (!spec.startsWith('.')) {
        packages.push({ name: packageOf(spec), chain: chain(file) });
        continue;
      }
      const target = resolve(file, spec);
      if (seen.has(target)) continue;
      seen.set(target, file);
      queue.push(target);
    }
  }
  return { files: [...seen.keys()].map((f) => relative(root, f)), packages };
}

describe("the web build's first file", () => {
  const { files, packages } = walk(join(root, 'index.ts'));

  it('reaches the first pages', () => {
    expect(files).toEqual(
      expect.arrayContaining([
        'src/features/onboarding/splashScreen.tsx',
        'src/features/onboarding/onboardingScreen.tsx',
        'src/features/auth/phoneScreen.tsx',
        'src/features/auth/codeScreen.tsx',
      ]),
    );
  });

  it('holds none of the packages only later pages load', () => {
    const misplaced = packages.filter((p) => laterOnly.includes(p.name)).map((p) => `${p.name} via ${p.chain.join(' → ')}`);
    expect(misplaced).toEqual([]);
  });
});
