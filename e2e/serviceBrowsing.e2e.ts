import type { Page } from '@playwright/test';

import { DEMO_USERS } from '../local-api';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

// The browser reports the geocoder's refusal of an address outside the area; nothing else.
const unexpected = (errors: string[]) =>
  errors.filter((e) => !/status of 400 \(Bad Request\)/.test(e));

const ROW = /ID #\d+/;

async function openFromMore(page: Page, url: string, entry: string, section = 'Service Requests') {
  await page.goto(url);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: /^(More|Más)$/ }).click();
  const more = page.getByTestId('more-screen');
  await more.getByText(section).click();
  await more.getByText(entry, { exact: true }).click();
}

async function searchesTo(
  server: { log(): Promise<{ path: string; json?: unknown }[]> },
  path: string,
) {
  return (await server.log())
    .filter((e) => e.path === `/2_0/${path}`)
    .map((e) => e.json as Record<string, unknown>);
}

test('nearby requests, signed out: rows, an address outside the area, a known address, a status filter, the map', async ({
  page,
  server,
  consoleErrors,
}) => {
  await openFromMore(page, server.url, 'Nearby Requests');
  const nearby = page.getByTestId('nearby-reports-screen');
  await expect(nearby.getByRole('heading', { name: 'Nearby Requests' })).toBeVisible();
  await expect(nearby.getByRole('button', { name: ROW }).first()).toBeVisible();
  await expectAccessible(page, 'nearby list');

  const field = nearby.getByLabel('Search by address');
  await field.fill('500 Ridge Rd, Elmhurst');
  await field.press('Enter');
  const dialog = page.getByTestId('common-dialog');
  await expect(dialog.getByText('Unavailable')).toBeVisible();
  await expect(dialog.getByText(/This address is outside Port Alder/)).toBeVisible();
  await expectAccessible(page, 'out-of-area dialog');
  await dialog.getByText('Okay').click();
  await expect(dialog).toHaveCount(0);
  await expect(field).toHaveValue('500 Ridge Rd, Elmhurst');
  await expect(nearby.getByRole('button', { name: ROW }).first()).toBeVisible();

  await field.fill('240 Harbor St');
  await field.press('Enter');
  await expect
    .poll(async () => (await searchesTo(server, 'servicerequests')).at(-1)?.Location)
    .toEqual({ X: -87.6195, Y: 41.8861 });
  await expect(nearby.getByRole('button', { name: ROW }).first()).toBeVisible();

  await nearby.getByRole('button', { name: 'Filters' }).click();
  await page.getByTestId('filter-status').selectOption({ label: 'In Progress' });
  await page.getByTestId('filter-day').selectOption({ label: 'All Time' });
  await expect(page.getByRole('dialog', { name: 'Filters' })).toBeVisible();
  await expectAccessible(page, 'filter dialog');
  await page.getByRole('button', { name: 'Apply Filters' }).click();
  await expect
    .poll(async () => (await searchesTo(server, 'servicerequests')).at(-1)?.StatusTypes)
    .toEqual(['InProcess']);
  const rows = nearby.getByRole('button', { name: ROW });
  await expect(rows.first()).toBeVisible();
  for (const text of await rows.allInnerTexts()) expect(text).toContain('In Progress');

  await page.getByTestId('filter-button').click();
  await page.getByTestId('filter-status').selectOption({ label: 'All Statuses' });
  await page.getByRole('button', { name: 'Apply Filters' }).click();
  await nearby.getByRole('button', { name: 'Show on map' }).click();
  const markers = page.locator('.quorlen-marker img');
  await expect(markers.first()).toBeVisible();
  const pictures = await markers.evaluateAll((images) =>
    images.map((image) => (image as HTMLImageElement).src),
  );
  for (const colour of ['blu', 'ylw', 'gry'])
    expect(pictures.some((src) => src.includes(`ico_marker_${colour}`))).toBe(true);
  await expectAccessible(page, 'nearby map');

  const first = await page.evaluate(() => window.__quorlenE2E!.map!.markers()[0].id);
  expect(await page.evaluate((id) => window.__quorlenE2E!.map!.tapCallout(id), first)).toBe(true);
  await expect(page.getByTestId('scene-report-detail')).toBeVisible();
  await expectAccessible(page, 'request detail');
  await expect
    .poll(async () => (await server.log()).map((e) => e.path))
    .toEqual(
      expect.arrayContaining([
        `/2_0/servicerequests/${first}`,
        `/2_0/servicerequests/${first}/media`,
        `/2_0/servicerequests/${first}/comments`,
      ]),
    );
  expect(unexpected(consoleErrors)).toEqual([]);
});

test('my requests after signing in: a period filter, cleared by the back button to More', async ({
  page,
  server,
  consoleErrors,
}) => {
  await page.goto(server.url);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });
  await page.waitForFunction(() => typeof window.__quorlenE2E?.signIn === 'function');
  const { Email, Password } = DEMO_USERS.service;
  expect(
    await page.evaluate(([e, p]) => window.__quorlenE2E!.signIn!(e, p), [Email, Password]),
  ).toBe(true);

  await page.getByRole('button', { name: 'More' }).click();
  const more = page.getByTestId('more-screen');
  await more.getByText('Service Requests').click();
  await more.getByText('My Requests', { exact: true }).click();
  const mine = page.getByTestId('my-reports-screen');
  const rows = mine.getByRole('button', { name: ROW });
  await expect(rows).toHaveCount(3);
  await expectAccessible(page, 'my requests');

  await mine.getByRole('button', { name: 'Filters' }).click();
  await page.getByTestId('filter-day').selectOption({ label: 'All Time' });
  await page.getByRole('button', { name: 'Apply Filters' }).click();
  await expect(rows).toHaveCount(6);
  await mine.getByRole('button', { name: 'Show on map' }).click();
  await expect(page.locator('.quorlen-marker img')).toHaveCount(5);
  await expectAccessible(page, 'my requests map');

  await mine.getByRole('button', { name: 'More' }).click();
  await expect(mine).toHaveCount(0);
  await more.getByText('My Requests', { exact: true }).click();
  await expect(
    page.getByTestId('my-reports-screen').getByRole('button', { name: ROW }),
  ).toHaveCount(3);
  expect((await searchesTo(server, 'profile/servicerequests')).at(-1)).toEqual({
    ReportingPeriod: 3,
  });
  expect(unexpected(consoleErrors)).toEqual([]);
});

test.describe('in Spanish', () => {
  test.use({ locale: 'es-ES' });

  test('an address outside the area shows the server’s Spanish text', async ({
    page,
    server,
    consoleErrors,
  }) => {
    await openFromMore(page, server.url, 'Solicitudes Cercanas', 'Solicitudes de Servicio');
    const nearby = page.getByTestId('nearby-reports-screen');
    await expect(nearby.getByRole('heading', { name: 'Solicitudes Cercanas' })).toBeVisible();
    await expect(nearby.getByRole('button', { name: ROW }).first()).toBeVisible();
    const field = nearby.getByLabel('Buscar por dirección');
    await field.fill('500 Ridge Rd, Elmhurst');
    await field.press('Enter');
    const dialog = page.getByTestId('common-dialog');
    await expect(dialog.getByText('No Disponible')).toBeVisible();
    await expect(dialog.getByText(/Esta dirección está fuera de Port Alder/)).toBeVisible();
    await expectAccessible(page, 'out-of-area dialog in Spanish');
    await dialog.getByText('Bueno').click();
    await expect(dialog).toHaveCount(0);

    await nearby.getByRole('button', { name: 'Filtros' }).click();
    const filters = page.getByRole('dialog', { name: 'Filtros' });
    await expect(filters).toBeVisible();
    await expectAccessible(page, 'filter dialog in Spanish');
    await filters.getByRole('button', { name: 'Cerrar' }).click();
    await expect(filters).toHaveCount(0);
    expect(unexpected(consoleErrors)).toEqual([]);
  });
});
