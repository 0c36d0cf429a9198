// The web build's first file carries only the glyphs of the pages before sign-in; the rest load
// with the later pages' code, or as soon as an icon asks for one of them.
import type { CommunityGlyphName, GlyphName } from '../../data/glyphNames.generated';
import { firstScreenGlyphs } from './glyphs.generated';
import type { Shapes } from './glyphTables';

type LaterTables = typeof import('./laterGlyphs.generated');

let later: LaterTables | undefined;
let loading: Promise<void> | undefined;

const isFirstScreenGlyph = (name: GlyphName): name is keyof typeof firstScreenGlyphs => name in firstScreenGlyphs;

export function materialShapes(name: GlyphName): Shapes | undefined {
  return isFirstScreenGlyph(name) ? firstScreenGlyphs[name] : later?.laterGlyphs[name];
}

export function communityShapes(name: CommunityGlyphName): Shapes | undefined {
  return later?.communityGlyphs[name];
}

/** Resolves once every glyph can be drawn; after a failed load (offline), the next call tries again. */
export function loadLaterGlyphs(): Promise<void> {
  loading ??= import('./laterGlyphs.generated').then(
    (tables) => {
      later = tables;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
