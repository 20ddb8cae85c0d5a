import type { Page } from '@playwright/test';

import { DEMO_USERS } from '../local-api';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';

// The county's map centre: the demo CRM's requests lie around it.
test.use({
  viewport: { width: 390, height: 844 },
  geolocation: { latitude: 42.0451, longitude: -87.6877 },
});

const activity = (n: number) => `9d000000-0000-4000-8000-0000000010${String(n).padStart(2, '0')}`;

async function openFromMore(page: Page, entry: string) {
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByText('County Requests').click();
  await page.getByText(entry).click();
}

/** Case numbers of the rows, top to bottom. */
async function rowIds(page: Page): Promise<string[]> {
  const texts = await page.getByTestId('dynamics-report-list').getByText(/^ID #/).allTextContents();
  return texts.map((text) => text.replace(/^ID #/, ''));
}

async function applyFilter(page: Page, choice: 'filter-status' | 'filter-day', label: string) {
  await page.getByRole('button', { name: 'Filters', exact: true }).click();
  await page.getByTestId(choice).selectOption({ label });
  // The dialog is one once its opening slide has ended.
  await expect(page.getByRole('dialog', { name: 'Filters' })).toBeVisible();
  await expectAccessible(page, 'CRM filter dialog');
  await page.getByText('Apply Filters').click();
}

test.beforeEach(async ({ server }) => {
  await server.reset('crm');
});

test('nearby, signed out: rows with placeholders, then pictures; markers only where positioned; a callout opens the detail', async ({
  page,
  server,
  consoleErrors,
}) => {
  // Hold the picture queries until the rows have been seen with their placeholders.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/2_0/D365Proxy', async (route) => {
    if ((route.request().postData() ?? '').includes('annotations')) await held;
    await route.continue();
  });
  await page.goto(server.url);
  await openFromMore(page, 'Requests Near Me');

  const nearest = page.getByTestId(`thumbnail-${activity(4)}`).locator('img');
  await expect(nearest).toHaveAttribute('src', /no-image/);
  expect((await rowIds(page))[0]).toBe('CAS-01004-M4R7');
  await expectAccessible(page, 'CRM nearby list');
  release();
  await expect(nearest).toHaveAttribute('src', /^data:image\/png;base64,/);
  // No picture note: the placeholder stays.
  await expect(page.getByTestId(`thumbnail-${activity(7)}`).locator('img')).toHaveAttribute(
    'src',
    /no-image/,
  );

  await page.getByRole('button', { name: 'Show on map' }).click();
  await expect
    .poll(() => page.evaluate(() => window.__quorlenE2E?.map?.markers().length ?? 0))
    .toBeGreaterThan(0);
  const markers = await page.evaluate(() => window.__quorlenE2E!.map!.markers().map((m) => m.id));
  // An empty latitude or longitude keeps a request off the map, not in the middle of it.
  expect(markers).not.toContain(activity(8));
  expect(markers).not.toContain(activity(9));
  expect(markers).toContain(activity(1));
  await expectAccessible(page, 'CRM nearby map');

  expect(await page.evaluate((id) => window.__quorlenE2E!.map!.tapCallout(id), activity(1))).toBe(
    true,
  );
  await expect(page.getByTestId('scene-report-detail')).toBeVisible();
  await expectAccessible(page, 'request detail from the CRM map');
  expect(consoleErrors).toEqual([]);
});

test('nearby: an address moves the search, out of the county says so, a status filter narrows', async ({
  page,
  server,
}) => {
  await page.goto(server.url);
  await openFromMore(page, 'Requests Near Me');
  await expect(page.getByTestId('dynamics-report-list')).toBeVisible();
  const field = page.getByPlaceholder('Search by address...');

  await field.fill('9 Orchard Lane');
  await field.press('Enter');
  await expect(
    page.getByText('No service requests were found near the location selected.'),
  ).toBeVisible();
  await expect(field).toHaveValue('9 Orchard Lane');

  await field.fill('1200 Chicago');
  await field.press('Enter');
  await expect.poll(() => rowIds(page)).toContain('CAS-01001-M4R7');
  expect((await rowIds(page))[0]).toBe('CAS-01001-M4R7');

  await applyFilter(page, 'filter-status', 'In Progress');
  await expect.poll(() => rowIds(page)).toEqual(['CAS-01001-M4R7', 'CAS-01009-M4R7']);
  await expectAccessible(page, 'CRM nearby, filtered');

  await field.fill('1 Nowhere Road');
  await field.press('Enter');
  await expect(page.getByText('This address is outside Marrowfield County.')).toBeVisible();
  await expectAccessible(page, 'out of the county dialog');
  await page.getByRole('button', { name: 'Okay' }).click();
});

test('my requests after signing in: newest first; All Time adds the older ones', async ({
  page,
  server,
  consoleErrors,
}) => {
  await page.goto(server.url);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });
  const { Email, Password } = DEMO_USERS.crm;
  expect(
    await page.evaluate(
      ([email, password]) => window.__quorlenE2E!.signIn!(email, password),
      [Email, Password],
    ),
  ).toBe(true);
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByText('County Requests').click();
  await page.getByText('My Requests').click();

  await expect
    .poll(() => rowIds(page))
    .toEqual(['CAS-01001-M4R7', 'CAS-01007-M4R7', 'CAS-01002-M4R7']);
  await expectAccessible(page, 'CRM my requests');

  await applyFilter(page, 'filter-day', 'All Time');
  await expect
    .poll(() => rowIds(page))
    .toEqual([
      'CAS-01001-M4R7',
      'CAS-01007-M4R7',
      'CAS-01002-M4R7',
      'CAS-01003-M4R7',
      'CAS-01006-M4R7',
    ]);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('more-screen')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
