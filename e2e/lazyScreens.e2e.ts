import { expectAccessible } from './axe';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

// A feature area's screens arrive in their own chunk of the build.
const AREA_CHUNK = /\/_expo\/static\/js\/web\/screens-[0-9a-f]+\.js$/;

test('a screen whose code fails to arrive offers a retry, which asks for the code again and opens it', async ({
  page,
  server,
}) => {
  const asked: string[] = [];
  let failNext = true;
  await page.route(AREA_CHUNK, async (route) => {
    asked.push(new URL(route.request().url()).pathname);
    if (failNext) {
      failNext = false;
      return route.abort('internetdisconnected');
    }
    return route.continue();
  });

  await page.goto(server.url);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });
  // Start-up needs no feature area's code.
  expect(asked).toEqual([]);
  await page.getByRole('button', { name: /^(More|Más)$/ }).click();
  const more = page.getByTestId('more-screen');
  await more.getByText('Service Requests').click();
  await more.getByText('Nearby Requests', { exact: true }).click();

  const dialog = page.getByTestId('common-dialog');
  await expect(dialog.getByText(/This screen could not be loaded/)).toBeVisible();
  await expectAccessible(page, 'screen load failed');
  expect(asked).toHaveLength(1);

  await dialog.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByTestId('nearby-reports-screen')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // The same chunk, asked for a second time: the failed load was not kept.
  expect(asked).toEqual([asked[0], asked[0]]);
  await expectAccessible(page, 'screen after the retry');
});

test('cancel on a screen whose code failed goes back to the screen before', async ({
  page,
  server,
}) => {
  await page.route(AREA_CHUNK, (route) => route.abort('internetdisconnected'));
  await page.goto(server.url);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: /^(More|Más)$/ }).click();
  const more = page.getByTestId('more-screen');
  await more.getByText('Service Requests').click();
  await more.getByText('Nearby Requests', { exact: true }).click();

  const dialog = page.getByTestId('common-dialog');
  await expect(dialog.getByText(/This screen could not be loaded/)).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('more-screen')).toBeVisible();
});
