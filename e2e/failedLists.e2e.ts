import type { Page, Request } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

const DOWN = {
  StatusCode: 503,
  HasErrors: true,
  Errors: [{ ErrorText: 'Down for maintenance', StatusCode: 503 }],
  ErrorsCount: 1,
  Results: null,
};

/** Makes the matching list requests answer 503 while `failing.on`; keeps what each one asked. */
async function failList(page: Page, url: string, matches: (request: Request) => boolean) {
  const failing = { on: false, asked: [] as string[] };
  await page.route(url, async (route) => {
    const request = route.request();
    if (!failing.on || !matches(request)) return route.continue();
    failing.asked.push(request.url() + (request.postData() ?? ''));
    await route.fulfill({
      status: 503,
      contentType: 'application/json',
      body: JSON.stringify(DOWN),
    });
  });
  return failing;
}

async function openFromMore(page: Page, url: string, more: string, section: string, entry: string) {
  await page.goto(url);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: more }).click();
  await page.getByTestId('more-screen').getByText(section).click();
  await page.getByTestId('more-screen').getByText(entry, { exact: true }).click();
}

test('service: a failed nearby search keeps the rows, says so, and Try Again repeats it', async ({
  page,
  server,
}) => {
  const failing = await failList(page, '**/2_0/servicerequests**', () => true);
  await openFromMore(page, server.url, 'More', 'Service Requests', 'Nearby Requests');
  const nearby = page.getByTestId('nearby-reports-screen');
  const rows = nearby.getByRole('button', { name: /ID #\d+/ });
  await expect(rows.first()).toBeVisible();
  const first = (await rows.first().textContent()) ?? '';

  failing.on = true;
  await page.getByTestId('filter-button').click();
  await page.getByTestId('filter-day').selectOption({ label: 'All Time' });
  await page.getByRole('button', { name: 'Apply Filters' }).click();
  const notice = nearby.getByTestId('list-failure');
  await expect(notice).toContainText('The list could not be loaded.');
  await expect(rows.first()).toHaveText(first);
  await expect(nearby.getByText(/No service requests were found/)).toHaveCount(0);
  await expectAccessible(page, 'nearby list after a failed search');

  failing.on = false;
  const retried = page.waitForRequest('**/2_0/servicerequests**');
  await notice.getByRole('button', { name: 'Try Again' }).click();
  expect((await retried).url()).toBe(failing.asked.at(-1));
  await expect(notice).toHaveCount(0);
  await expect(rows.first()).toBeVisible();
});

test.describe('in Spanish', () => {
  test.use({ locale: 'es-ES', geolocation: { latitude: 42.0451, longitude: -87.6877 } });

  test('CRM: una búsqueda cercana fallida conserva las filas, lo dice y la repite', async ({
    page,
    server,
  }) => {
    await server.reset('crm');
    const nearbyAction = (request: Request) => (request.postData() ?? '').includes('NEARBYREQUEST');
    const failing = await failList(page, '**/2_0/D365Proxy', nearbyAction);
    await openFromMore(
      page,
      server.url,
      'Más',
      'Solicitudes del Condado',
      'Solicitudes Cerca de Mí',
    );
    const list = page.getByTestId('dynamics-report-list');
    const rows = list.getByText(/^ID #/);
    await expect(rows.first()).toBeVisible();

    failing.on = true;
    const field = page.getByLabel('Buscar por dirección');
    await field.fill('1200 Chicago');
    await field.press('Enter');
    const notice = page.getByTestId('list-failure');
    await expect(notice).toContainText('No se pudo cargar la lista.');
    await expect(rows.first()).toBeVisible();
    await expectAccessible(page, 'CRM nearby list after a failed search, in Spanish');

    failing.on = false;
    const retried = page.waitForRequest(
      (request) => request.url().includes('/2_0/D365Proxy') && nearbyAction(request),
    );
    await notice.getByRole('button', { name: 'Inténtelo de Nuevo' }).click();
    const again = await retried;
    expect(again.url() + (again.postData() ?? '')).toBe(failing.asked.at(-1));
    await expect(notice).toHaveCount(0);
    await expect(rows.first()).toBeVisible();
  });
});
