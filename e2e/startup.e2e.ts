import type { E2EHooks } from '../src/platform/e2eHooks';
import { expect, test } from './fixtures';

async function failLaunch(url: string, failing: boolean): Promise<void> {
  await fetch(`${url}/__fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ fail: failing ? ['launch'] : [] }),
  });
}

async function launchStatuses(log: () => Promise<{ path: string; status: number }[]>) {
  return (await log()).filter((entry) => entry.path === '/2_0/launch').map((e) => e.status);
}

test('the splash shows for at least 2 s, then home', async ({ page, server, consoleErrors }) => {
  const started = Date.now();
  await page.goto(server.url);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('placeholder-HomeScreen')).toBeVisible({ timeout: 10_000 });
  expect(Date.now() - started).toBeGreaterThanOrEqual(2000);
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  expect(await launchStatuses(server.log)).toEqual([200]);
  // Browser-test builds can play push notifications through the shell's listeners.
  const pushHooks = await page.evaluate(() => {
    const hooks = (window as { __quorlenE2E?: E2EHooks }).__quorlenE2E;
    return [typeof hooks?.push?.tap, typeof hooks?.push?.foreground];
  });
  expect(pushHooks).toEqual(['function', 'function']);
  expect(consoleErrors).toEqual([]);
});

test('a refused launch says so on the splash, and trying again once it answers goes home', async ({
  page,
  server,
}) => {
  await failLaunch(server.url, true);
  await page.goto(server.url);
  const problem = page.getByRole('alert');
  await expect(problem).toContainText('The service is having trouble right now', {
    timeout: 10_000,
  });
  await expect(page.getByTestId('placeholder-HomeScreen')).toHaveCount(0);

  await failLaunch(server.url, false);
  await problem.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByTestId('placeholder-HomeScreen')).toBeVisible({ timeout: 10_000 });
  expect(await launchStatuses(server.log)).toEqual([503, 200]);
});

test('after a failed start, the splash tries again by itself when the connection returns', async ({
  page,
  context,
  server,
}) => {
  await failLaunch(server.url, true);
  await page.goto(server.url);
  await expect(page.getByRole('alert')).toBeVisible({ timeout: 10_000 });

  await failLaunch(server.url, false);
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(page.getByTestId('placeholder-HomeScreen')).toBeVisible({ timeout: 10_000 });
  expect(await launchStatuses(server.log)).toEqual([503, 200]);
});
