import interTight700 from '@fontsource/inter-tight/files/inter-tight-latin-700-normal.woff2';
import interTight800 from '@fontsource/inter-tight/files/inter-tight-latin-800-normal.woff2';
import inter500 from '@fontsource/inter/files/inter-latin-500-normal.woff2';
import inter700 from '@fontsource/inter/files/inter-latin-700-normal.woff2';
import { Asset } from 'expo-asset';

import { fontFaces, textRoles } from './tokens';

// Latin subsets in WOFF2, about 24 KB a face: the browser swaps them in when they arrive and
// draws the platform font until then, so no text waits for a font.
const files: Record<string, number> = {
  InterTight_700Bold: interTight700,
  InterTight_800ExtraBold: interTight800,
  Inter_500Medium: inter500,
  Inter_700Bold: inter700,
};

// The characters the subsets hold; anything else falls through to the platform font.
const latinRange =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, ' +
  'U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';

const platformStack = 'system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

const weightOf = (face: string): number => {
  for (const role of Object.values(textRoles)) if (fontFaces[role.family][role.weight] === face) return role.weight;
  return 400;
};

let installed = false;

function install() {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const css = Object.entries(files)
    .map(
      ([face, file]) =>
        `@font-face{font-family:"${face}";src:url("${Asset.fromModule(file).uri}") format("woff2");` +
        `font-weight:${weightOf(face)};font-style:normal;font-display:swap;unicode-range:${latinRange};}`,
    )
    .join('\n');
  const style = document.createElement('style');
  style.setAttribute('data-fonts', 'tovra');
  style.textContent = css;
  document.head.appendChild(style);
}

/** Declares the web fonts once; text may name them at once, the browser swaps them in as they arrive. */
export function useAppFonts(): boolean {
  install();
  return true;
}

/** A face's family with the platform font behind it, which draws until the face has arrived. */
export const fontFamilyOf = (face: string): string => `"${face}", ${platformStack}`;
