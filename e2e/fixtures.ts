import { test as base, expect, type ConsoleMessage } from '@playwright/test';
import { join } from 'path';

import { serveStatic } from './staticServer';

export const WEB_BUILD = join(__dirname, '..', 'dist-e2e');

type WorkerFixtures = { server: { url: string } };
type TestFixtures = { consoleErrors: string[] };

/** Each worker serves the web build on its own free port; each test collects console errors. */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  server: [
    async ({}, use) => {
      const server = await serveStatic(WEB_BUILD);
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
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
