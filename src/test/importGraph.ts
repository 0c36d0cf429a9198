import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import { dirname, join, relative, resolve } from 'path';

/** One import of the app's own code: `from` and `to` are paths relative to `src/`. */
export interface Edge {
  from: string;
  to: string;
}

/** A layer: the folders (or files) it holds, by path under `src/`; '' is `src/` itself. */
export type Layer = readonly string[];

// A platform file answers the same import as its plain sibling, so an import reaches every variant.
const suffixes = [
  '',
  '.ts',
  '.tsx',
  '.js',
  '.web.ts',
  '.web.tsx',
  '.native.ts',
  '.native.tsx',
  '.ios.ts',
  '.ios.tsx',
  '.android.ts',
  '.android.tsx',
];
const importPattern =
  /\b(?:import|export)\s+(?:type\s+)?(?:[\w*{}\s,]+?\s+from\s+)?['"](\.[^'"]*)['"]|\b(?:import|require)\(\s*['"](\.[^'"]*)['"]\s*\)/g;

function targets(file: string, request: string): string[] {
  const base = resolve(dirname(file), request);
  // A platform file may import its plain sibling by the name they share, never itself.
  const direct = suffixes.map((suffix) => base + suffix).filter((path) => path !== file && existsSync(path) && statSync(path).isFile());
  if (direct.length) return direct;
  return suffixes
    .slice(1)
    .map((suffix) => join(base, `index${suffix}`))
    .filter((path) => existsSync(path));
}

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' || entry.name === 'test' ? [] : sources(path);
    return /\.(tsx?|js)$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

/** Every relative import (static, re-export, type-only, `import()`, `require`) of the app's code under `root`. */
export function importEdges(root: string): Edge[] {
  return sources(root).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    return [...text.matchAll(importPattern)].flatMap((match) =>
      targets(file, match[1] ?? match[2]).map((target) => ({ from: relative(root, file), to: relative(root, target) })),
    );
  });
}

/** The layer of a file and the folder of that layer holding it: the longest listed path that holds it wins. */
export function placeOf(file: string, layers: readonly Layer[]): { layer: number; folder: string } | undefined {
  let found: { layer: number; folder: string } | undefined;
  layers.forEach((folders, layer) => {
    for (const folder of folders) {
      const holds = folder === '' ? !file.includes('/') : file === folder || file.startsWith(`${folder}/`) || file.startsWith(`${folder}.`);
      if (holds && (!found || folder.length > found.folder.length)) found = { layer, folder };
    }
  });
  return found;
}

/**
 * What breaks the order of `layers` (bottom first): a file in no layer, an import up to a higher
 * layer, or one sideways between two folders of the same layer. Imports inside a folder are free.
 */
export function layerProblems(edges: readonly Edge[], layers: readonly Layer[]): string[] {
  const problems = new Set<string>();
  for (const { from, to } of edges) {
    const a = placeOf(from, layers);
    const b = placeOf(to, layers);
    if (!a || !b) {
      problems.add(`${a ? to : from} is in no layer`);
    } else if (a.folder !== b.folder && a.layer <= b.layer) {
      problems.add(`${from} imports ${to}: ${a.layer < b.layer ? 'up to a higher layer' : 'sideways in one layer'}`);
    }
  }
  return [...problems];
}

/** Each circle of imports (a strongly connected set of files), as the path that walks it. */
export function circles(edges: readonly Edge[]): string[][] {
  const next = new Map<string, string[]>();
  for (const { from, to } of edges) next.set(from, [...(next.get(from) ?? []), to]);
  // Tarjan's strongly connected components.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (file: string) => {
    index.set(file, index.size);
    low.set(file, index.get(file)!);
    stack.push(file);
    onStack.add(file);
    for (const to of next.get(file) ?? []) {
      if (!index.has(to)) {
        visit(to);
        low.set(file, Math.min(low.get(file)!, low.get(to)!));
      } else if (onStack.has(to)) {
        low.set(file, Math.min(low.get(file)!, index.get(to)!));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const members: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      members.push(member);
    } while (member !== file);
    const selfLoop = (next.get(file) ?? []).includes(file);
    if (members.length > 1 || selfLoop) found.push(walkOf(new Set(members), next));
  };
  for (const file of next.keys()) if (!index.has(file)) visit(file);
  return found;
}

/** One closed walk through a circle's files, from its first file back to it. */
function walkOf(members: Set<string>, next: Map<string, string[]>): string[] {
  const start = [...members].sort()[0];
  const seen = new Map<string, string>();
  const queue = [start];
  while (queue.length) {
    const file = queue.shift()!;
    for (const to of next.get(file) ?? []) {
      if (!members.has(to)) continue;
      if (to === start) {
        const path = [start];
        for (let at = file; at !== start; at = seen.get(at)!) path.splice(1, 0, at);
        return [...path, start];
      }
      if (!seen.has(to)) {
        seen.set(to, file);
        queue.push(to);
      }
    }
  }
  return [start, start];
}
