import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The web build gives these stack views our stackElements module in place of the package's index:
// a name they import that it lacks would be undefined at run time, so a package update is checked here.
const views = ['CardContainer.js', 'CardStack.js', 'StackView.js'];
const stackViews = join(__dirname, '../../../../node_modules/@react-navigation/stack/lib/module/views/Stack');

const namesIn = (list: string) =>
  list
    .split(',')
    .map((name) => name.trim().split(/\s+as\s+/)[0])
    .filter(Boolean);

it('gives the stack’s cards every element they import', () => {
  const shim = readFileSync(join(__dirname, '../stackElements.ts'), 'utf8');
  const offered = new Set([...shim.matchAll(/export \{([^}]*)\}/g)].flatMap((m) => namesIn(m[1])));
  const wanted = views.flatMap((file) => {
    const source = readFileSync(join(stackViews, file), 'utf8');
    return [...source.matchAll(/import \{([^}]*)\} from '@react-navigation\/elements'/g)].flatMap((m) => namesIn(m[1]));
  });
  expect(wanted.length).toBeGreaterThan(0);
  expect(wanted.filter((name) => !offered.has(name))).toEqual([]);
});
