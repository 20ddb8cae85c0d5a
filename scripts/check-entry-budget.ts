// Fails when the scripts index.html loads at start exceed the entry budget (gzip, as sent).
// Usage: tsx scripts/check-entry-budget.ts WEB_BUILD_DIR
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { entryScripts } from './entryScripts';

/** The one place the budget is written. */
export const ENTRY_BUDGET_GZIP_KB = 350;

const dir = process.argv[2];
if (!dir) throw new Error('Usage: check-entry-budget.ts WEB_BUILD_DIR');
const sizes = entryScripts(dir).map((file) => ({
  file,
  gzip: gzipSync(readFileSync(join(dir, file)), { level: 9 }).length,
}));
const total = sizes.reduce((sum, { gzip }) => sum + gzip, 0) / 1024;
for (const { file, gzip } of sizes) console.log(`  ${file}: ${(gzip / 1024).toFixed(0)} KB gzip`);
if (total > ENTRY_BUDGET_GZIP_KB) {
  console.error(
    `The entry scripts weigh ${total.toFixed(0)} KB gzip, over the ${ENTRY_BUDGET_GZIP_KB} KB budget: load the new code with its screen (React.lazy)`,
  );
  process.exit(1);
}
console.log(`Entry scripts: ${total.toFixed(0)} KB gzip of the ${ENTRY_BUDGET_GZIP_KB} KB budget`);
