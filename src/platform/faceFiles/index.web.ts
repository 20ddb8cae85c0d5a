import type { FontSource } from 'expo-font';

// The browser loads WOFF2 files of the same face versions: Inter's Latin subsets (which hold
// á é í ó ú ñ ü ¿ ¡) and Font Awesome 5 Free 5.15's web fonts, whose codepoints are the glyph
// map's. The build copies them to these addresses (scripts/copy-web-files.mjs, which checks the
// names) and index.html preloads the start faces, so they download beside the script.
const face = (uri: string): FontSource => ({ uri });

export const INTER_FILES = {
  light: face('/fonts/inter-5.3.1/inter-latin-300-normal.woff2'),
  regular: face('/fonts/inter-5.3.1/inter-latin-400-normal.woff2'),
  italic: face('/fonts/inter-5.3.1/inter-latin-400-italic.woff2'),
  bold: face('/fonts/inter-5.3.1/inter-latin-700-normal.woff2'),
  black: face('/fonts/inter-5.3.1/inter-latin-900-normal.woff2'),
} satisfies Record<string, FontSource>;

export const FA_FILES = {
  Solid: face('/fonts/fontawesome-free-5.15.4/fa-solid-900.woff2'),
  Regular: face('/fonts/fontawesome-free-5.15.4/fa-regular-400.woff2'),
  // The free set has no light face; the regular one stands in, as on phones.
  Light: face('/fonts/fontawesome-free-5.15.4/fa-regular-400.woff2'),
  Brand: face('/fonts/fontawesome-free-5.15.4/fa-brands-400.woff2'),
} satisfies Record<string, FontSource>;
