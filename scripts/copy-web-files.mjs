// Copies the files the web build serves under fixed names, so the page template can preload them:
// the WOFF2 faces (Latin subsets of Inter, Font Awesome 5 Free's own web fonts) and Leaflet's
// stylesheet, which the map adds when it first mounts. Fails when index.html preloads a file that
// is not here. Usage: copy-web-files.mjs OUTPUT_DIR
import { copyFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const out = process.argv[2] ?? 'dist';
const version = (pkg) =>
  JSON.parse(readFileSync(`node_modules/${pkg}/package.json`, 'utf8')).version;
// The folders carry the package version, so local-api may keep the faces cached for good.
const INTER = `fonts/inter-${version('@fontsource/inter')}`;
const FA = `fonts/fontawesome-free-${version('@fortawesome/fontawesome-free')}`;
const inter = (name) => [`${INTER}/${name}`, `node_modules/@fontsource/inter/files/${name}`];
const fa = (name) => [
  `${FA}/${name}`,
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
// The page's preloads and the app's face addresses must name files the build holds.
const named = [
  ...readFileSync(join(out, 'index.html'), 'utf8').matchAll(
    /<link rel="preload"[^>]*href="\/([^"]+)"/g,
  ),
  ...readFileSync('src/platform/faceFiles/index.web.ts', 'utf8').matchAll(/'\/(fonts\/[^']+)'/g),
].map((match) => match[1]);
for (const file of named) {
  if (!existsSync(join(out, file))) {
    console.error(
      `/${file} is named by index.html or src/platform/faceFiles/index.web.ts, but the build does not hold it`,
    );
    process.exit(1);
  }
}
