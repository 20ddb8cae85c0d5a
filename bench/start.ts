// Start-up benchmark: builds the web app as `npm start` does, serves it with local-api and opens
// it in fresh headless chromium contexts. Prints how long home takes against the splash's 2 s.
// npm run bench:start [-- --runs 5 --skip-build]
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/chromium';
import { startLocalApi } from '../local-api';

const SPLASH_MIN_MS = 2000;
const ROOT = join(__dirname, '..');

interface Run {
  home: number;
  firstPaint: number;
  launchStart: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function entryScript(dir: string): string {
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  const entry = readdirSync(jsDir).find((name) => /^(entry|index)-.*\.js$/.test(name));
  if (!entry) throw new Error(`No entry script in ${jsDir}`);
  return join(jsDir, entry);
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '5' },
      out: { type: 'string', default: 'dist-bench' },
      'skip-build': { type: 'boolean', default: false },
    },
  });
  const runs = Number(values.runs);
  const dir = join(ROOT, values.out);
  if (!values['skip-build']) {
    execFileSync('bash', ['scripts/build-web.sh', values.out], { cwd: ROOT, stdio: 'inherit' });
  }
  const script = readFileSync(entryScript(dir));

  const api = await startLocalApi({ port: 0, webDir: dir });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--disable-gpu',
    ],
  });
  const results: Run[] = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      // The page's own clock: the moment home's scene first appears.
      // Given as text: the runner's transpiler would add helpers the page does not have.
      await page.addInitScript(`
        const observer = new MutationObserver(() => {
          if (document.querySelector('[data-testid="scene-home"]')) {
            window.__homeAt = window.__homeAt ?? performance.now();
            observer.disconnect();
          }
        });
        observer.observe(document, { childList: true, subtree: true });
      `);
      await page.goto(api.url);
      await page.waitForFunction(() => (window as { __homeAt?: number }).__homeAt !== undefined, {
        timeout: 30_000,
      });
      results.push(
        await page.evaluate(() => {
          const paint = performance.getEntriesByName('first-paint')[0];
          const launch = performance
            .getEntriesByType('resource')
            .find((entry) => entry.name.includes('/2_0/launch'));
          return {
            home: (window as { __homeAt?: number }).__homeAt ?? NaN,
            firstPaint: paint?.startTime ?? NaN,
            launchStart: launch?.startTime ?? NaN,
          };
        }),
      );
      await context.close();
    }
  } finally {
    await browser.close();
    await api.close();
  }

  const ratios = results.map((run) => run.home / SPLASH_MIN_MS);
  const ms = (value: number) => `${Math.round(value)} ms`;
  for (const [i, run] of results.entries())
    console.log(
      `run ${i + 1}: home ${ms(run.home)}, first paint ${ms(run.firstPaint)}, launch request ${ms(run.launchStart)}`,
    );
  console.log(
    `home / ${SPLASH_MIN_MS} ms: median ${median(ratios).toFixed(3)}, worst ${Math.max(...ratios).toFixed(3)}`,
  );
  console.log(`first paint: median ${ms(median(results.map((r) => r.firstPaint)))}`);
  console.log(`launch request start: median ${ms(median(results.map((r) => r.launchStart)))}`);
  console.log(
    `entry script: ${(script.length / 1024).toFixed(0)} KB, gzip ${(gzipSync(script).length / 1024).toFixed(0)} KB`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
