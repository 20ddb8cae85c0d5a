// Writes .br and .gz twins of the export's scripts, so local-api sends them compressed at once
// (best quality, done once here) instead of compressing each request.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const root = join(process.argv[2] ?? 'dist', '_expo', 'static');
const files = readdirSync(root, { recursive: true, withFileTypes: true }).filter(
  (entry) => entry.isFile() && /\.(js|css|map)$/.test(entry.name),
);
for (const entry of files) {
  const file = join(entry.parentPath ?? entry.path, entry.name);
  const bytes = readFileSync(file);
  writeFileSync(
    `${file}.br`,
    brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
  );
  writeFileSync(`${file}.gz`, gzipSync(bytes, { level: 9 }));
}
