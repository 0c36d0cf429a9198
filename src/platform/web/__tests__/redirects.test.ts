/*
 * Checks the web build's override table against the libraries installed in node_modules, then
 * checks the checker itself. The first group reads the real project: the overrides must still
 * apply, the library paths quoted in the sibling modules must lead to files, and the packages
 * involved must be pinned. The second group runs `staleRedirects` on a temporary root holding at
 * most one made-up origin file, and passes import spellings straight to `imports`.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { imports, staleRedirects, webRedirects, type WebRedirect } from '../redirects';

const projectRoot = join(__dirname, '../../../..');
const packageOf = (file: string) =>
  file
    .split('/')
    .slice(0, file.startsWith('@') ? 2 : 1)
    .join('/');

// The libraries' files our modules here take by path: an update that moves one breaks the web build.
const deepImports = readdirSync(join(__dirname, '..'))
  .filter((file) => /\.tsx?$/.test(file) && !file.endsWith('.d.ts'))
  .flatMap((file) => [
    ...readFileSync(join(__dirname, '..', file), 'utf8').matchAll(/['"]((?:react-native-web|@react-navigation\/\w+)\/[^'"]+)['"]/g),
  ])
  .map((m) => m[1]);

describe('the web build’s library overrides', () => {
  it('all apply to the installed libraries', () => {
    expect(staleRedirects(projectRoot)).toEqual([]);
  });

  it('find every library file our modules take by path', () => {
    // With an empty list the check below would pass without having looked at a single file.
    expect(deepImports.length).toBeGreaterThan(0);
    const missing = deepImports.filter(
      (request) => !['', '.js'].some((ext) => existsSync(join(projectRoot, 'node_modules', request + ext))),
    );
    expect(missing).toEqual([]);
  });

  it('pin every package they reach into to its installed version', () => {
    const { dependencies } = JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
    };
    const packages = [...new Set([...webRedirects.flatMap((r) => r.origins), ...deepImports].map(packageOf))];
    const installed = (name: string) =>
      (JSON.parse(readFileSync(join(projectRoot, 'node_modules', name, 'package.json'), 'utf8')) as { version: string }).version;
    // A range such as ^1.2.3 differs from the installed 1.2.3, so only an exact version passes; a
    // package absent from `dependencies` gives undefined and fails too.
    expect(Object.fromEntries(packages.map((name) => [name, dependencies[name]]))).toEqual(
      Object.fromEntries(packages.map((name) => [name, installed(name)])),
    );
  });
});

describe('a stale override', () => {
  let root: string;
  const origin = 'lib/dist/view.js';
  const write = (file: string, text: string) => {
    mkdirSync(dirname(join(root, 'node_modules', file)), { recursive: true });
    writeFileSync(join(root, 'node_modules', file), text);
  };
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'redirects-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // './useLayout2' and './useLayoutHook' both start with the request; they count as gone because
  // the match needs the closing quote right after it.
  it.each([
    ['its origin file is gone', undefined, 'elementLayout.ts', /lib\/dist\/view\.js is gone/],
    ['its origin imports a renamed file', "import useLayout from './useLayout2';", 'elementLayout.ts', /no longer imports \.\/useLayout/],
    ['its origin only mentions the request', "// was: from './useLayoutHook'", 'elementLayout.ts', /no longer imports \.\/useLayout/],
    ['its target is missing', "import useLayout from './useLayout';", 'gone.ts', /gone\.ts is missing/],
  ])('is reported when %s', (_, source, to, problem) => {
    if (source !== undefined) write(origin, source);
    const redirect: WebRedirect = { origins: [origin], request: './useLayout', to };
    // Targets are looked up beside redirects.js, not under `root`, so 'elementLayout.ts' is found
    // and each row yields exactly one problem.
    expect(staleRedirects(root, [redirect])).toEqual([expect.stringMatching(problem)]);
  });

  it.each([
    "import useLayout from './useLayout';",
    'import useLayout from "./useLayout";',
    "const useLayout = require('./useLayout');",
    "const load = () => import('./useLayout');",
  ])('is not reported while its origin says %s', (source) => {
    expect(imports(source, './useLayout')).toBe(true);
  });
});
