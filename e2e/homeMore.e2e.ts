import type { CustomerId } from '../local-api';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';

// Each demo customer's first tile that opens in the app, a section of its More menu and the
// Spanish name of that section.
const CUSTOMERS: Record<CustomerId, { tile: string; section: string; sectionEs: string }> = {
  service: {
    tile: 'Trash Schedule',
    section: 'Service Requests',
    sectionEs: 'Solicitudes de Servicio',
  },
  crm: {
    tile: 'Forest Preserves',
    section: 'County Requests',
    sectionEs: 'Solicitudes del Condado',
  },
};

test.use({ viewport: { width: 390, height: 844 } });

for (const [customer, demo] of Object.entries(CUSTOMERS) as [
  CustomerId,
  (typeof CUSTOMERS)[CustomerId],
][]) {
  test.describe(`the ${customer} customer`, () => {
    test.beforeEach(async ({ server }) => {
      await server.reset(customer);
    });

    test('home shows the tiles; a tile opens the web view sheet, which closes again', async ({
      page,
      server,
      consoleErrors,
    }) => {
      await page.goto(server.url);
      await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });
      const tile = page.getByRole('button', { name: demo.tile });
      await expect(tile).toBeVisible();
      await expect(page.getByTestId('home-support-number')).toBeVisible();
      await expectAccessible(page, `${customer} home`);

      await tile.click();
      const close = page.getByTestId('web-view-close');
      await expect(close).toBeVisible();
      await expect(page.locator('iframe')).toHaveAttribute('src', /\/pages\/.+\.html$/);
      await expectAccessible(page, `${customer} web view sheet`);

      await close.click();
      await expect(close).toHaveCount(0);
      await expect(tile).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });

    test('More → Español switches the texts', async ({ page, server, consoleErrors }) => {
      await page.goto(server.url);
      await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });
      await page.getByRole('button', { name: 'More' }).click();
      const more = page.getByTestId('more-screen');
      await expect(more).toBeVisible();
      await expect(more.getByText(demo.section)).toBeVisible();
      await expectAccessible(page, `${customer} More`);

      await more.getByText('Language', { exact: true }).click();
      await more.getByText('Español').click();
      await expect(more.getByRole('heading', { name: 'Más' })).toBeVisible();
      await expect(more.getByText('Lenguaje')).toBeVisible();
      await expect(more.getByText(demo.sectionEs)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Inicio' })).toBeVisible();
      await expectAccessible(page, `${customer} More in Spanish`);
      expect(consoleErrors).toEqual([]);
    });
  });
}
