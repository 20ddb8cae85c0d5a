import type { Page } from '@playwright/test';

import { DEMO_USERS } from '../local-api';
import { DEMO_POINTS } from '../local-api/demo/serviceAreas';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { chooseType, openForm, openLocation, tapMap } from './reportForm';

const lightMarkers = (page: Page) =>
  page.evaluate(() =>
    (window.__quorlenE2E?.map?.markers() ?? []).filter((m) => m.id.startsWith('asset-')),
  );

test.describe('a street light on the service API', () => {
  test.use({ geolocation: { latitude: 41.8827, longitude: -87.6233 } });

  test('zoom in, press a light, Select: the where step is done, and the report names the light', async ({
    page,
    server,
    consoleErrors,
  }) => {
    await openForm(page, server.url);
    await chooseType(page, 'Broken Streetlight');
    await openLocation(page);
    await expect.poll(async () => (await lightMarkers(page)).length).toBeGreaterThan(4);
    const markers = await lightMarkers(page);
    // The light the layer lists twice is drawn once.
    expect(new Set(markers.map((m) => m.id)).size).toBe(markers.length);
    expect(markers.every((m) => m.kind === 'dot')).toBe(true);

    await page.getByRole('button', { name: 'Zoom in' }).click();
    const target = markers[Math.floor(markers.length / 2)];
    expect(await page.evaluate((id) => window.__quorlenE2E!.map!.tapMarker(id), target.id)).toBe(
      true,
    );
    const id = target.id.replace('asset-', '');
    await expect(page.getByRole('button', { name: `Select ${id}` })).toBeVisible();
    await expectAccessible(page, 'street lights with their cards');

    await page.getByRole('button', { name: `Select ${id}` }).click();
    await expect(page.getByTestId('where-section').getByTestId('step-complete')).toBeVisible();
    await expectAccessible(page, 'form with the light chosen');
    await page.getByTestId('submit-report').click();

    await expect
      .poll(async () =>
        (await server.log()).find((e) => e.method === 'POST' && e.path === '/2_0/servicerequests'),
      )
      .toBeTruthy();
    const sent = (await server.log()).find(
      (e) => e.method === 'POST' && e.path === '/2_0/servicerequests',
    )!.body as { KeyValuePairs: { Key: string; Value: unknown }[]; Location: unknown };
    const pairs = Object.fromEntries(sent.KeyValuePairs.map((p) => [p.Key, p.Value]));
    expect(pairs.AssetLayerId).toBe(`SL-${id.padStart(4, '0')}`);
    expect(JSON.parse(String(pairs.AssetLayerInfo))).toMatchObject({ OBJECTID: Number(id) });
    expect(sent.Location).toEqual({ X: target.longitude, Y: target.latitude });
    expect(consoleErrors).toEqual([]);
  });
});

test('service duplicates: mine, then signed in "Yes. Keep me updated!", thanks and home', async ({
  page,
  server,
}) => {
  await openForm(page, server.url, DEMO_USERS.service);
  await chooseType(page, 'Pothole');
  await openLocation(page);
  await tapMap(page, DEMO_POINTS.portAlderDuplicates);
  await expect(page.getByTestId('location-search')).not.toHaveValue('');
  await page.getByRole('button', { name: 'Done' }).click();

  await expect(page.getByText('Possible Duplicates')).toBeVisible();
  await expect(page.getByTestId('duplicate-row')).toHaveCount(3);
  await expectAccessible(page, 'duplicate sheet');
  await page.getByTestId('duplicate-row').first().click();
  await page.getByRole('button', { name: "Yes, that one's mine." }).click();

  await expect(page.getByTestId('complete-report')).toBeVisible();
  await expectAccessible(page, 'complete-report screen');
  await page.getByRole('button', { name: 'Yes. Keep me updated!' }).click();
  await expect(page.getByText('You will be notified when this request is updated.')).toBeVisible();
  await expectAccessible(page, 'thanks for following');
  const followed = (await server.log()).find(
    (e) => e.method === 'POST' && e.path === '/2_0/profile/subscriptions',
  );
  expect(followed?.body).toMatchObject({ ObjectType: 70, ObjectID: expect.any(Number) });
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(page.getByTestId('complete-report')).toHaveCount(0);
});

test.describe('CRM duplicates in Spanish', () => {
  test.use({ locale: 'es-ES' });

  test('mine, "Sí" signed in: the request is followed and its detail opens', async ({
    page,
    server,
  }) => {
    await server.reset('crm');
    await openForm(page, server.url, DEMO_USERS.crm);
    // The county asks for the place first.
    await openLocation(page);
    await tapMap(page, DEMO_POINTS.countyDuplicates);
    await expect(page.getByTestId('location-search')).not.toHaveValue('');
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await chooseType(page, 'Bache');
    await openLocation(page);
    await tapMap(page, DEMO_POINTS.countyDuplicates);
    await expect(page.getByTestId('location-search')).not.toHaveValue('');
    await page.getByRole('button', { name: 'Ok', exact: true }).click();

    await expect(page.getByText('Posible Duplicado')).toBeVisible();
    await expect(page.getByTestId('duplicate-row')).toHaveCount(3);
    await expectAccessible(page, 'CRM duplicate sheet in Spanish');
    await page.getByTestId('duplicate-row').first().click();
    await page.getByRole('button', { name: 'Sí, esa solicitud es mía.' }).click();
    await expect(page.getByText('¡Gracias!')).toBeVisible();
    await expectAccessible(page, 'CRM follow question');
    await page.getByRole('button', { name: 'Sí', exact: true }).click();

    await expect(page.getByTestId('scene-report-detail')).toBeVisible();
    await expect(page.getByText('CAS-01010-M4R7')).toBeVisible();
    await expectAccessible(page, 'the followed request');
    const follow = (await server.log()).find((e) =>
      String(JSON.stringify(e.body)).includes('UPDATESUBSCRIPTIONS'),
    );
    expect(follow?.status).toBe(200);
  });
});

test.describe('a street light on the service API, without a mouse', () => {
  test.use({
    geolocation: { latitude: 41.8827, longitude: -87.6233 },
    viewport: { width: 390, height: 844 },
  });

  test('the map says what to do; Space or Enter on a light goes on to its card, whose Select completes the step', async ({
    page,
    server,
    consoleErrors,
  }) => {
    await openForm(page, server.url);
    await chooseType(page, 'Broken Streetlight');
    await openLocation(page);
    await expect.poll(async () => (await lightMarkers(page)).length).toBeGreaterThan(4);
    await expect(
      page.getByRole('region', { name: 'Map: choose a marker, then Select it on its card' }),
    ).toBeVisible();

    // The empty search field's hint sits in the middle of its box.
    const field = (await page.getByTestId('location-search').boundingBox())!;
    const hint = (await page
      .getByText('Search by address or tap the map', { exact: true })
      .boundingBox())!;
    expect(Math.abs(hint.y + hint.height / 2 - (field.y + field.height / 2))).toBeLessThan(3);

    const lights = page.locator('.leaflet-marker-icon[role="button"]');
    const idOf = async (index: number) =>
      ((await lights.nth(index).getAttribute('title')) ?? '').replace(/^\D+/, '');
    const first = await idOf(1);
    await lights.nth(1).focus();
    await page.keyboard.press(' ');
    await expect(page.getByRole('button', { name: `Select ${first}` })).toBeFocused();
    await expectAccessible(page, 'street lights, a card chosen from the keyboard');

    const second = await idOf(3);
    expect(second).not.toBe(first);
    await lights.nth(3).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: `Select ${second}` })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('where-section').getByTestId('step-complete')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('zoomed out too far: the notice leaves the zoom buttons free and "Search this area" apart', async ({
    page,
    server,
    consoleErrors,
  }) => {
    await openForm(page, server.url);
    await chooseType(page, 'Broken Streetlight');
    await openLocation(page);
    await expect.poll(async () => (await lightMarkers(page)).length).toBeGreaterThan(4);

    await page.getByRole('button', { name: 'Zoom out' }).click();
    const notice = page.getByText(/zoomed the map out too far/);
    await expect(notice).toBeVisible();
    await expectAccessible(page, 'street lights, zoomed out too far');
    const zoom = (await page.locator('.leaflet-control-zoom').boundingBox())!;
    const noticeBox = (await page.getByTestId('map-notices').boundingBox())!;
    const apart = (
      a: { x: number; y: number; width: number; height: number },
      b: { x: number; y: number; width: number; height: number },
    ) =>
      a.x + a.width <= b.x ||
      b.x + b.width <= a.x ||
      a.y + a.height <= b.y ||
      b.y + b.height <= a.y;
    expect(apart(zoom, noticeBox)).toBe(true);
    const searchArea = page.getByRole('button', { name: 'Search this area' });
    if (await searchArea.isVisible()) {
      const text = (await notice.boundingBox())!;
      expect(apart((await searchArea.boundingBox())!, text)).toBe(true);
    }

    // "+" takes the press: nothing lies over it.
    await page.getByRole('button', { name: 'Zoom in' }).click({ timeout: 3_000 });
    await expect(notice).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});
