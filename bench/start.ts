// Start-up benchmark: builds the web app as `npm start` does, serves it with local-api and opens
// it in fresh headless chromium contexts. Prints how long home takes against the splash's 2 s,
// the entry scripts that index.html loads and what the page downloads before home shows.
// npm run bench:start [-- --runs 5 --skip-build --customer service|crm|both
//                         --network slow4g --cpu 4]
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { chromiumPath } from '../e2e/chromium';
import { startLocalApi, type CustomerId } from '../local-api';
import { entryScripts } from '../scripts/entryScripts';

const SPLASH_MIN_MS = 2000;
const ROOT = join(__dirname, '..');

// Lighthouse's mobile network ("slow 4G"): 150 ms round trip, 1,638.4 kbit/s down, 750 up
// (throughputs in bytes per second).
const NETWORKS = {
  slow4g: {
    latency: 150,
    downloadThroughput: (1638.4 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  },
} as const;
type NetworkName = keyof typeof NETWORKS;

interface Run {
  home: number;
  firstPaint: number;
  launchStart: number;
  /** Bytes as sent (headers and compression included) before home showed, by resource type. */
  sent: Record<string, number>;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;

function printEntry(dir: string): void {
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  for (const file of entryScripts(dir)) {
    const bytes = readFileSync(join(dir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
    brotli += brotliCompressSync(bytes, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
    }).length;
  }
  console.log(
    `entry scripts (${entryScripts(dir).length}, from index.html): ${kb(raw)} raw, gzip ${kb(gzip)}, brotli ${kb(brotli)}`,
  );
}

async function measure(
  browser: Browser,
  url: string,
  network: NetworkName | undefined,
  cpu: number,
): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (network) {
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...NETWORKS[network] });
  }
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const types = new Map<string, string>();
  const sent: Record<string, number> = {};
  let counting = true;
  cdp.on('Network.responseReceived', (event) => types.set(event.requestId, event.type));
  cdp.on('Network.loadingFinished', (event) => {
    if (!counting) return;
    const type = (types.get(event.requestId) ?? 'Other').toLowerCase();
    sent[type] = (sent[type] ?? 0) + event.encodedDataLength;
  });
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
  await page.goto(url);
  await page.waitForFunction(() => (window as { __homeAt?: number }).__homeAt !== undefined, {
    timeout: 60_000,
  });
  counting = false;
  const times = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-paint')[0];
    const launch = performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.includes('/2_0/launch'));
    return {
      home: (window as { __homeAt?: number }).__homeAt ?? NaN,
      firstPaint: paint?.startTime ?? NaN,
      launchStart: launch?.startTime ?? NaN,
    };
  });
  await context.close();
  return { ...times, sent };
}

async function benchCustomer(
  browser: Browser,
  dir: string,
  customer: CustomerId,
  runs: number,
  network: NetworkName | undefined,
  cpu: number,
): Promise<void> {
  const api = await startLocalApi({ port: 0, webDir: dir, customer });
  const results: Run[] = [];
  try {
    for (let i = 0; i < runs; i += 1) results.push(await measure(browser, api.url, network, cpu));
  } finally {
    await api.close();
  }
  console.log(`\n== customer ${customer}`);
  for (const [i, run] of results.entries())
    console.log(
      `run ${i + 1}: home ${ms(run.home)}, first paint ${ms(run.firstPaint)}, launch request ${ms(run.launchStart)}`,
    );
  const ratios = results.map((run) => run.home / SPLASH_MIN_MS);
  console.log(
    `home / ${SPLASH_MIN_MS} ms: median ${median(ratios).toFixed(3)}, worst ${Math.max(...ratios).toFixed(3)}`,
  );
  console.log(`first paint: median ${ms(median(results.map((r) => r.firstPaint)))}`);
  console.log(`launch request start: median ${ms(median(results.map((r) => r.launchStart)))}`);
  const total = (run: Run) => Object.values(run.sent).reduce((sum, bytes) => sum + bytes, 0);
  const types = [...new Set(results.flatMap((run) => Object.keys(run.sent)))].sort();
  const byType = types
    .map((type) => `${type} ${kb(median(results.map((run) => run.sent[type] ?? 0)))}`)
    .join(', ');
  console.log(
    `page weight at start (as sent): median ${kb(median(results.map(total)))} (${byType})`,
  );
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '5' },
      out: { type: 'string', default: 'dist-bench' },
      'skip-build': { type: 'boolean', default: false },
      customer: { type: 'string', default: 'both' },
      network: { type: 'string' },
      cpu: { type: 'string', default: '1' },
    },
  });
  const runs = Number(values.runs);
  const cpu = Number(values.cpu);
  if (!Number.isInteger(runs) || runs < 1)
    throw new Error(`--runs must be a count: ${values.runs}`);
  if (!(cpu >= 1)) throw new Error(`--cpu must be a slow-down factor of 1 or more: ${values.cpu}`);
  const network = values.network;
  if (network !== undefined && !(network in NETWORKS))
    throw new Error(`--network must be one of ${Object.keys(NETWORKS).join(', ')}: ${network}`);
  const customers: CustomerId[] =
    values.customer === 'both' ? ['service', 'crm'] : [values.customer as CustomerId];
  if (!customers.every((id) => id === 'service' || id === 'crm'))
    throw new Error(`--customer must be service, crm or both: ${values.customer}`);

  const dir = join(ROOT, values.out);
  if (!values['skip-build']) {
    execFileSync('bash', ['scripts/build-web.sh', values.out], { cwd: ROOT, stdio: 'inherit' });
  }
  console.log(`network: ${network ?? 'unthrottled'}, cpu slow-down: ${cpu}×, ${runs} runs`);
  printEntry(dir);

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
  try {
    for (const customer of customers)
      await benchCustomer(browser, dir, customer, runs, network as NetworkName | undefined, cpu);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
