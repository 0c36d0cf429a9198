import type { CommunityGlyphName, GlyphName } from '../../data/glyphNames.generated';
import { firstScreenGlyphs } from './glyphs.generated';
import { communityGlyphs, laterGlyphs } from './laterGlyphs.generated';

/** A glyph's path data: one path, or one per shape. */
export type Shapes = string | readonly string[];

// Native bundles hold every glyph from the start.
const material: { readonly [N in GlyphName]: Shapes } = { ...firstScreenGlyphs, ...laterGlyphs };

/** The glyph's shapes; undefined while its table is still to load (never, here). */
export function materialShapes(name: GlyphName): Shapes | undefined {
  return material[name];
}

export function communityShapes(name: CommunityGlyphName): Shapes | undefined {
  return communityGlyphs[name];
}

/** Resolves once every glyph can be drawn. */
export function loadLaterGlyphs(): Promise<void> {
  return Promise.resolve();
}
