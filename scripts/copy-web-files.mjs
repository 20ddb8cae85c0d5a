// Copies the files the web build serves under fixed names, so the page template can preload them:
// the WOFF2 faces (Latin subsets of Inter, Font Awesome 5 Free's own web fonts) and Leaflet's
// stylesheet, which the map adds when it first mounts. Fails when index.html preloads a file that
// is not here. Usage: copy-web-files.mjs OUTPUT_DIR
import { copyFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const out = process.argv[2] ?? 'dist';
const inter = (name) => [`fonts/${name}`, `node_modules/@fontsource/inter/files/${name}`];
const fa = (name) => [
  `fonts/${name}`,
  `node_modules/@fortawesome/fontawesome-free/webfonts/${name}`,
];
const FILES = [
  inter('inter-latin-300-normal.woff2'),
  inter('inter-latin-400-normal.woff2'),
  inter('inter-latin-400-italic.woff2'),
  inter('inter-latin-700-normal.woff2'),
  inter('inter-latin-900-normal.woff2'),
  fa('fa-solid-900.woff2'),
  fa('fa-regular-400.woff2'),
  fa('fa-brands-400.woff2'),
  ['leaflet/leaflet.css', 'node_modules/leaflet/dist/leaflet.css'],
];

for (const [to, from] of FILES) {
  mkdirSync(dirname(join(out, to)), { recursive: true });
  copyFileSync(from, join(out, to));
}
const html = readFileSync(join(out, 'index.html'), 'utf8');
for (const [, href] of html.matchAll(/<link rel="preload"[^>]*href="\/([^"]+)"/g)) {
  if (!existsSync(join(out, href))) {
    console.error(`index.html preloads /${href}, which the build does not hold`);
    process.exit(1);
  }
}
