import { expectAccessible } from './axe';
import { expect, test } from './fixtures';

test('the web build draws the app root without console errors', async ({
  page,
  server,
  consoleErrors,
}) => {
  await page.goto(server.url);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  expect(consoleErrors).toEqual([]);
  await expectAccessible(page, 'splash');
});
