import type { E2EHooks } from '../src/platform/e2eHooks';
import { expect, test } from './fixtures';

type E2EWindow = Window & { __quorlenE2E?: E2EHooks };

test('the in-app alert shows its buttons, one alert at a time, and each runs its action', async ({
  page,
  server,
  consoleErrors,
}) => {
  await page.goto(server.url);
  await page.waitForFunction(
    () => typeof (window as E2EWindow).__quorlenE2E?.showAlert === 'function',
  );

  await page.evaluate(() => {
    const hooks = (window as E2EWindow).__quorlenE2E!;
    hooks.showAlert!('Discard report?', 'Your answers will be lost.', ['Keep', 'Discard']);
    hooks.showAlert!('Report saved', 'We will keep you posted.', ['OK']);
  });
  const presses = () => page.evaluate(() => (window as E2EWindow).__quorlenE2E?.alertPresses);

  const first = page.getByRole('alertdialog', { name: 'Discard report?' });
  await expect(first).toBeVisible();
  await expect(first.getByText('Your answers will be lost.')).toBeVisible();
  await expect(first.getByRole('button', { name: 'Keep' })).toBeVisible();
  await expect(page.getByRole('alertdialog', { name: 'Report saved' })).toHaveCount(0);

  await first.getByRole('button', { name: 'Discard' }).click();
  await expect(first).toHaveCount(0);
  expect(await presses()).toEqual(['Discard']);

  const second = page.getByRole('alertdialog', { name: 'Report saved' });
  await expect(second).toBeVisible();
  await second.getByRole('button', { name: 'OK' }).click();
  await expect(second).toHaveCount(0);

  await page.evaluate(() =>
    (window as E2EWindow).__quorlenE2E!.showAlert!('Again', '', ['Keep', 'Discard']),
  );
  await page
    .getByRole('alertdialog', { name: 'Again' })
    .getByRole('button', { name: 'Keep' })
    .click();
  expect(await presses()).toEqual(['Discard', 'OK', 'Keep']);
  expect(consoleErrors).toEqual([]);
});
