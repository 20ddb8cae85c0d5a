import { DEMO_USERS } from '../local-api';
import { DEMO_POINTS } from '../local-api/demo/serviceAreas';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { chooseType, openForm, openLocation, tapMap } from './reportForm';

test.describe('on the service API', () => {
  test('a tap inside the area is named and the form shows the address', async ({
    page,
    server,
    consoleErrors,
  }) => {
    await openForm(page, server.url);
    await chooseType(page, 'Pothole');
    await openLocation(page);
    const map = page.getByTestId('location-map');
    await expect(map).toBeVisible();
    // One real click on the map, then the hook for an exact point.
    await map.click();
    await tapMap(page, DEMO_POINTS.portAlderInside);
    const field = page.getByTestId('location-search');
    await expect(field).toHaveValue('100 N Lakeview Ave, Port Alder, IL 60601');
    await expectAccessible(page, 'choose location with a pin');
    await page.getByRole('button', { name: 'Done' }).click();

    await expect(page.getByTestId('where-section')).toContainText('100 N Lakeview Ave');
    await expect(page.getByTestId('location-preview')).toBeVisible();
    await expectAccessible(page, 'form with the place');
    expect(consoleErrors).toEqual([]);
  });

  test('a tap outside the type\'s area says "Unavailable" and keeps no pin', async ({
    page,
    server,
  }) => {
    await openForm(page, server.url);
    await chooseType(page, 'Damaged Park Equipment');
    await openLocation(page);
    await tapMap(page, DEMO_POINTS.portAlderOutsideParks);
    const dialog = page.getByText('Unavailable');
    await expect(dialog).toBeVisible();
    await expect(
      page.getByText('The address submitted is not within the jurisdiction of Port Alder Connect.'),
    ).toBeVisible();
    await expectAccessible(page, 'outside the area');
    await page.getByRole('button', { name: 'Okay' }).click();
    expect(await page.evaluate(() => window.__quorlenE2E!.map!.markers())).toEqual([]);
  });

  test('signed in, an address picked and confirmed with "Remember this as my home address" lands in the book as "Home"', async ({
    page,
    server,
  }) => {
    await openForm(page, server.url, DEMO_USERS.service);
    await chooseType(page, 'Missed Trash Pickup');
    await openLocation(page);
    await page.getByTestId('location-search').fill('255 Harbor');
    await page.getByRole('button', { name: '255 Harbor St, Port Alder, IL 60601' }).click();
    await expect(page.getByRole('button', { name: 'Confirm' })).toBeVisible();
    await page.getByRole('checkbox', { name: 'Remember this as my home address' }).click();
    await expectAccessible(page, 'address chosen, Confirm row');
    await page.getByRole('button', { name: 'Confirm' }).click();

    await expect(page.getByTestId('where-section')).toContainText('255 Harbor St');
    await expect
      .poll(async () =>
        (await server.log()).filter(
          (e) => e.method === 'POST' && e.path === '/2_0/profile/addresses',
        ),
      )
      .toHaveLength(1);
    const saved = (await server.log()).find(
      (e) => e.method === 'POST' && e.path === '/2_0/profile/addresses',
    );
    expect(saved?.body).toMatchObject({ Name: 'Home' });
  });
});

test.describe('on the CRM, in Spanish', () => {
  test.use({ locale: 'es-ES' });

  test('signed in, a point placed first, then the type step opens', async ({ page, server }) => {
    await server.reset('crm');
    await openForm(page, server.url, DEMO_USERS.crm);
    await openLocation(page);
    await expect(page.getByRole('heading', { name: 'Ubicación' })).toBeVisible();
    await tapMap(page, DEMO_POINTS.countyInside);
    await expect(page.getByTestId('location-search')).toHaveValue(
      '101 Main St, Marrowfield, IL 60201',
    );
    await expectAccessible(page, 'CRM choose location in Spanish');
    await page.getByRole('button', { name: 'Ok', exact: true }).click();

    await expect(page.getByTestId('where-section')).toContainText('101 Main St');
    await expect(page.getByTestId('report-type-press')).toBeEnabled();
    await page.getByTestId('report-type-press').click();
    await expect(page.getByTestId('report-type-row').first()).toBeVisible();
  });
});
