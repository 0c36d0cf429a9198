import generated from './licences.generated.json';

/** One library that ships in the app, as the licences script found it installed. */
export interface Library {
  readonly name: string;
  readonly version: string;
  /** The declared licence, e.g. "MIT". */
  readonly licence: string;
  /** The licence text the package ships. */
  readonly text: string;
}

/** Every shipped library, by name; the texts are stored once each and shared. */
export const libraries: readonly Library[] = generated.packages.map((p) => ({
  name: p.name,
  version: p.version,
  licence: p.licence,
  text: generated.texts[p.text],
}));

export const libraryKey = (library: Pick<Library, 'name' | 'version'>): string => `${library.name}@${library.version}`;

/** A row's accessible name: the library, its version and its licence. */
export const libraryLabel = (library: Library): string => `${library.name} ${library.version}, ${library.licence}`;

/** The libraries whose name contains the search text (trimmed, any case); all of them for an empty search. */
export function matchingLibraries(typed: string, all: readonly Library[] = libraries): readonly Library[] {
  const query = typed.trim().toLowerCase();
  if (query === '') return all;
  return all.filter((library) => library.name.toLowerCase().includes(query));
}

export const librariesIntro = (count: number): string => `Tovra is built with ${count} open-source libraries. Tap one to read its licence.`;

export const noLibraryText = (typed: string): string => `No libraries match “${typed.trim()}”.`;

/**
 * Licence files are hard-wrapped at about 80 columns; joined back into paragraphs they read well at
 * any width. Blank lines, indented lines and list items keep their line breaks.
 */
export const reflow = (text: string): string => text.replace(/([^\n])\n(?=[^\s*\-•(\d])/g, '$1 ');
