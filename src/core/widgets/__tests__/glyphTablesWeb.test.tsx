/*
 * Runs the icons against the web tables, where a few glyphs are there from the start and the
 * others arrive with a later load. The first test calls the lookups directly on a fresh copy of
 * the module, before and after loadLaterGlyphs. The second renders real icons and reads the path
 * data from the host tree, waiting for the late glyph to appear.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { renderWithApp } from '../../../test/render';
import { firstScreenGlyphs } from '../glyphs.generated';
import { CommunityIcon, Icon } from '../icon';
import { communityGlyphs, laterGlyphs } from '../laterGlyphs.generated';

// The web build's tables: the first file holds only the glyphs before sign-in.
jest.mock('../glyphTables', () => jest.requireActual('../glyphTables.web'));

interface HostNode {
  type: string;
  props: Record<string, unknown>;
  children?: (HostNode | string)[] | null;
}

/**
 * Flattens a host tree depth first, the node itself before its children; text and missing nodes
 * give an empty list.
 */
const nodes = (node: HostNode | string | null | undefined): HostNode[] =>
  !node || typeof node === 'string' ? [] : [node, ...(node.children ?? []).flatMap(nodes)];

/** The path data drawn inside the icon of `testID`. */
function drawn(testID: string): string[] {
  const tree = screen.toJSON() as HostNode | HostNode[] | null;
  const icon = (Array.isArray(tree) ? tree : [tree]).flatMap(nodes).find((n) => n.props.testID === testID);
  return nodes(icon)
    .filter((n) => n.type === 'RNSVGPath')
    .map((n) => n.props.d as string);
}

describe('icons on the web', () => {
  it('find the first file’s glyphs at once and the others once their table has loaded', async () => {
    let tables: typeof import('../glyphTables.web') | undefined;
    // Loaded tables stay in module state, so a private copy is needed to see add as undefined,
    // whatever icons have been drawn elsewhere in these tests.
    jest.isolateModules(() => {
      tables = jest.requireActual<typeof import('../glyphTables.web')>('../glyphTables.web');
    });
    const { materialShapes, communityShapes, loadLaterGlyphs } = tables!;
    expect(materialShapes('bolt')).toBe(firstScreenGlyphs.bolt);
    expect(materialShapes('add')).toBeUndefined();
    expect(communityShapes('home')).toBeUndefined();
    await loadLaterGlyphs();
    expect(materialShapes('add')).toBe(laterGlyphs.add);
    expect(communityShapes('home')).toBe(communityGlyphs.home);
  });

  it('draw a glyph whose table was still to load once it arrives, in a box of its size all along', async () => {
    await renderWithApp(
      <>
        <Icon name="bolt" testID="first" />
        <Icon name="add" size={30} testID="later" />
        <CommunityIcon name="home" testID="community" />
      </>,
    );
    // Checked before waiting for the path, since the box must hold its 30 by 30 while the glyph is
    // on its way or the layout would shift.
    expect(screen.getByTestId('later', { includeHiddenElements: true })).toHaveStyle({ width: 30, height: 30 });
    await waitFor(() => expect(drawn('later')).toEqual([laterGlyphs.add]));
    expect(drawn('first')).toEqual([firstScreenGlyphs.bolt]);
    expect(drawn('community')).toEqual([communityGlyphs.home]);
  });
});
