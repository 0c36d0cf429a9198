// The app's design tokens for the build scripts, read from the app's own modules, so the page the
// browser draws before the app's code arrives, the icons and the manifest never drift from the app.
// The modules are TypeScript: each is transpiled and run here with its imports of packages
// stubbed, as only its plain values are read; a value that is not where it was stops the build.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const ts = require('typescript');

const src = fileURLToPath(new URL('../src/', import.meta.url));

/** Stands in for a package: any property, call or construction gives another stand-in. */
const stub = () =>
  new Proxy(function () {}, {
    get: (_, key) => (key === Symbol.toPrimitive ? () => '' : stub()),
    apply: () => stub(),
    construct: () => stub(),
  });

const loaded = new Map();
function load(file) {
  if (loaded.has(file)) return loaded.get(file).exports;
  const module = { exports: {} };
  loaded.set(file, module);
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, jsx: ts.JsxEmit.ReactJSX },
    fileName: file,
  });
  const requireFrom = (request) => (request.startsWith('.') ? load(resolveSource(join(dirname(file), request))) : stub());
  new Function('module', 'exports', 'require', outputText)(module, module.exports, requireFrom);
  return module.exports;
}
function resolveSource(base) {
  for (const candidate of [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts')]) {
    try {
      readFileSync(candidate);
      return candidate;
    } catch {
      // try the next form
    }
  }
  throw new Error(`appTokens: no module ${base}`);
}

/** The named value of an app module, checked to be what the scripts expect. */
function read(module, name, check) {
  const value = load(join(src, module))[name];
  if (!check(value)) throw new Error(`appTokens: ${module} has no ${name} of the expected form`);
  return value;
}
const isColour = (v) => typeof v === 'string' && /^(#[0-9a-f]{6}|rgba?\([^)]*\))$/i.test(v);
const isRecord = (v) => typeof v === 'object' && v !== null;
const colours = (v, names) => isRecord(v) && names.every((n) => isColour(v[n]));
const numbers = (v, names) => isRecord(v) && names.every((n) => typeof v[n] === 'number');

export const fixed = read('core/theme/tokens.ts', 'fixed', (v) => colours(v, ['white', 'markTile', 'markBorder', 'night']));
export const darkPalette = read('core/theme/tokens.ts', 'darkPalette', (v) => colours(v, ['bg', 'highlight']));
export const markShape = read('core/theme/tokens.ts', 'markShape', (v) => numbers(v, ['corner', 'glyph']));
export const curves = read(
  'core/motion/tokens.ts',
  'curves',
  (v) => isRecord(v) && ['easeOutExpo', 'easeIn'].every((n) => Array.isArray(v[n]) && v[n].length === 4),
);

const splashMotion = 'features/onboarding/splashMotion.ts';
const isTween = (v) => numbers(v, ['duration', 'delay']) && (v.curve === 'linear' || v.curve in curves);
export const splash = {
  markSize: read(splashMotion, 'markSize', (v) => typeof v === 'number'),
  markFrom: read(splashMotion, 'markFrom', (v) => typeof v === 'number'),
  wordFrom: read(splashMotion, 'wordFrom', (v) => typeof v === 'number'),
  speedLines: read(
    splashMotion,
    'speedLines',
    (v) => Array.isArray(v) && v.length > 0 && v.every((l) => numbers(l, ['i', 'top', 'rightMargin'])),
  ),
  speedLineSweepMs: read(splashMotion, 'speedLineSweepMs', (v) => typeof v === 'number'),
  speedLineStaggerMs: read(splashMotion, 'speedLineStaggerMs', (v) => typeof v === 'number'),
  entrance: read(
    splashMotion,
    'splashEntrance',
    (v) => isRecord(v) && ['markX', 'markOpacity', 'wordOpacity', 'wordShift', 'taglineOpacity'].every((n) => isTween(v[n])),
  ),
};

/** A curve as a CSS timing function. */
export const cssCurve = (name) => (name === 'linear' ? 'linear' : `cubic-bezier(${curves[name].join(', ')})`);

/** A `#RRGGBB` colour as its [r, g, b] bytes. */
export function rgb(colour) {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour)?.[1];
  if (!hex) throw new Error(`appTokens: ${colour} is not a #RRGGBB colour`);
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
}
