import { join } from 'path';

import { circles, importEdges, layerProblems, type Edge, type Layer } from '../test/importGraph';

/**
 * The app's layers, bottom first: a module imports only from its own folder and from lower
 * layers; folders of one layer do not import each other. The README's map of the code follows it.
 */
const layers: readonly Layer[] = [
  ['data'],
  ['core/theme'],
  ['core/state'],
  ['core/loading', 'core/lifetime', 'core/clipboard', 'core/startMetrics'],
  ['platform/web'],
  // Plain numbers, which the input gate's hold and the browser tests read as well.
  ['core/motion/durations'],
  ['core/gates'],
  ['core/motion'],
  ['core/navigation'],
  ['core/widgets'],
  ['features/common'],
  ['features/chat', 'features/wallet'],
  [
    'features/auth',
    'features/bookings',
    'features/home',
    'features/notifications',
    'features/onboarding',
    'features/pro',
    'features/profile',
    'features/ride',
    'features/service',
  ],
  ['features/shell'],
  // The app: its entry, root, page table and loading plan.
  [''],
];

const edges = importEdges(join(__dirname, '..'));

describe('the import graph of src/', () => {
  it('holds static, multi-line, type-only and on-demand imports', () => {
    expect(edges).toEqual(
      expect.arrayContaining([
        { from: 'main.tsx', to: 'tovraApp.tsx' },
        { from: 'features/profile/settingsScreen.tsx', to: 'features/profile/settingsRules.ts' },
        { from: 'core/state/stores.ts', to: 'core/theme/index.ts' },
        { from: 'screens.tsx', to: 'features/chat/chatScreen.tsx' },
      ]),
    );
  });

  it('has no circle', () => {
    expect(circles(edges).map((walk) => walk.join(' → '))).toEqual([]);
  });

  it('imports only down the layers', () => {
    expect(layerProblems(edges, layers)).toEqual([]);
  });
});

describe('the checks themselves', () => {
  const order: readonly Layer[] = [['data'], ['core/theme'], ['features/a', 'features/b'], ['']];
  const edge = (from: string, to: string): Edge => ({ from, to });

  it.each([
    ['down a layer', edge('core/theme/a.ts', 'data/models.ts'), []],
    ['inside a folder', edge('features/a/x.ts', 'features/a/y.ts'), []],
    ['from the app at the top', edge('main.tsx', 'features/b/z.ts'), []],
    ['up a layer', edge('data/models.ts', 'core/theme/icon.ts'), ['data/models.ts imports core/theme/icon.ts: up to a higher layer']],
    ['sideways', edge('features/a/x.ts', 'features/b/y.ts'), ['features/a/x.ts imports features/b/y.ts: sideways in one layer']],
    ['out of every layer', edge('core/theme/a.ts', 'core/other/b.ts'), ['core/other/b.ts is in no layer']],
  ])('an import %s', (_, imported, problems) => {
    expect(layerProblems([imported], order)).toEqual(problems);
  });

  it('finds a circle and names the files that walk it', () => {
    const walk = ['a.ts', 'b.ts', 'c.ts'].map((file, i, all) => edge(file, all[(i + 1) % all.length]));
    expect(circles([...walk, edge('c.ts', 'd.ts')])).toEqual([['a.ts', 'b.ts', 'c.ts', 'a.ts']]);
    expect(circles([edge('a.ts', 'b.ts'), edge('b.ts', 'c.ts')])).toEqual([]);
  });
});
