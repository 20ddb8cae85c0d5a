import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The scripts a web build's index.html loads at start, as paths inside the build. */
export function entryScripts(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const found = [...html.matchAll(/<script\b[^>]*\bsrc="\/?([^"]+\.js)"/g)].map((m) => m[1]);
  if (found.length === 0) throw new Error(`No script in ${join(dir, 'index.html')}`);
  return found;
}
