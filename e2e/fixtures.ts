import { test as base, expect, type ConsoleMessage } from '@playwright/test';
import { join } from 'path';

import {
  readLog,
  resetLocalApi,
  startLocalApi,
  type CustomerId,
  type LogEntry,
} from '../local-api';

export const WEB_BUILD = join(__dirname, '..', 'dist-e2e');

interface Server {
  url: string;
  /** Forgets users, tokens and the log, and picks the customer (the service one by default). */
  reset(customer?: CustomerId): Promise<void>;
  log(): Promise<LogEntry[]>;
}

type WorkerFixtures = { server: Server };
type TestFixtures = { consoleErrors: string[]; freshServer: void };

/**
 * Each worker runs its own local-api in test mode, serving the web build and the API from one
 * free port; each test starts from a reset server and collects the page's console errors.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  server: [
    async ({}, use) => {
      const api = await startLocalApi({ port: 0, testMode: true, webDir: WEB_BUILD });
      await use({
        url: api.url,
        reset: (customer) => resetLocalApi(api.url, customer ?? 'service'),
        log: () => readLog(api.url),
      });
      await api.close();
    },
    { scope: 'worker' },
  ],
  freshServer: [
    async ({ server }, use) => {
      await server.reset();
      await use();
    },
    { auto: true },
  ],
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message: ConsoleMessage) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
});

export { expect };
