/*
 * Checks icons from two ends. The checked-in glyph files are compared with fresh output of the
 * generator script, and rendered icons are searched for the SVG paths that reach the host tree.
 * Those paths are matched with the generated tables, so a wrong glyph, a missing shape or a wrong
 * colour shows up without a screenshot. Accessibility is checked through queries with and without
 * hidden elements.
 */
import { screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '../../../test/render';
import { lightPalette } from '../../theme';
import { communityGlyphs, laterGlyphs as materialGlyphs } from '../laterGlyphs.generated';
import { CommunityIcon, Icon } from '../icon';

// The generator itself, so the checked-in paths and the icon packages cannot drift apart.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { generate } = require('../../../../scripts/icons') as { generate(): { first: string; later: string; names: string } };

interface HostNode {
  type: string;
  props: Record<string, unknown>;
  children?: (HostNode | string)[] | null;
}

/**
 * Walks the tree depth first, adding each match to the shared out array before its children, so
 * results come in document order.
 */
function hosts(node: HostNode | HostNode[] | string | null, type: string, out: HostNode[] = []): HostNode[] {
  // Text children are plain strings, and toJSON gives null for an empty tree; both end the walk
  // here.
  if (!node || typeof node === 'string') return out;
  if (Array.isArray(node)) {
    for (const n of node) hosts(n, type, out);
    return out;
  }
  if (node.type === type) out.push(node);
  for (const child of node.children ?? []) hosts(child, type, out);
  return out;
}

// Decorative icons are hidden from screen readers, so queries for them must include hidden elements.
const hidden = { includeHiddenElements: true };

/**
 * RNSVGPath is the host element react-native-svg renders for a path. Document order lets a test
 * match the results to its icons by position.
 */
const drawn = () => hosts(screen.toJSON() as HostNode | null, 'RNSVGPath').map((p) => ({ d: p.props.d, fill: p.props.fill }));

it('glyph paths are what the generator writes from the icon packages (run npm run icons when this fails)', () => {
  // The files are read as text, not imported, so a difference in layout or order fails as well as
  // one in the paths.
  const committed = (file: string) => readFileSync(join(__dirname, '..', file), 'utf8');
  const { first, later, names } = generate();
  expect(committed('glyphs.generated.ts')).toBe(first);
  expect(committed('laterGlyphs.generated.ts')).toBe(later);
  expect(readFileSync(join(__dirname, '..', '..', '..', 'data', 'glyphNames.generated.ts'), 'utf8')).toBe(names);
});

describe('Icon', () => {
  it('draws its glyph in a box of its size, in ink unless given a colour', async () => {
    await renderWithApp(
      <>
        <Icon name="add" size={30} testID="sized" />
        <Icon name="add" testID="default" />
        <Icon name="add" color={lightPalette.ink} />
        <Icon name="add" color={lightPalette.accent} />
      </>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('sized', hidden).props.style)).toMatchObject({ width: 30, height: 30 });
    expect(StyleSheet.flatten(screen.getByTestId('default', hidden).props.style)).toMatchObject({ width: 22, height: 22 });
    // Each of the four icons draws a single path, so the four results line up with the icons in
    // the order written above.
    const [sized, plain, ink, accent] = drawn();
    expect(sized.d).toBe(materialGlyphs.add);
    // Fills are compared with each other and not with a palette string, because react-native-svg
    // hands its host a processed colour.
    expect(plain.fill).toEqual(ink.fill);
    expect(accent.fill).not.toEqual(ink.fill);
  });

  it.each([
    ['a glyph of several shapes draws each of them', () => <Icon name="support-agent" />, materialGlyphs['support-agent']],
    ['the community door draws the community glyph of a shared name', () => <CommunityIcon name="home" />, communityGlyphs.home],
    ['the Material door draws its own glyph of that name', () => <Icon name="home" />, materialGlyphs.home],
  ])('%s', async (_, ui, shapes) => {
    await renderWithApp(ui());
    // A glyph of one shape is stored as a bare string and one of several shapes as an array, so
    // the string is wrapped before comparing.
    expect(drawn().map((p) => p.d)).toEqual(typeof shapes === 'string' ? [shapes] : shapes);
  });

  it('is an image named by its label, and hidden from screen readers without one', async () => {
    await renderWithApp(
      <>
        <Icon name="verified" label="Verified pro" />
        <Icon name="star" testID="decoration" />
      </>,
    );
    expect(screen.getByRole('image', { name: 'Verified pro' })).toBeOnTheScreen();
    expect(screen.getAllByRole('image')).toHaveLength(1);
    // Found with hidden elements included and missing without them: together the two queries show
    // that the icon is mounted but hidden, not simply absent.
    expect(screen.getByTestId('decoration', hidden)).toBeOnTheScreen();
    expect(screen.queryByTestId('decoration')).toBeNull();
  });
});
