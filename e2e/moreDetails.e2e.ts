import type { Page } from '@playwright/test';

import { DEMO_USERS } from '../local-api';
import { DEMO_POINTS } from '../local-api/demo/serviceAreas';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { chooseType, openForm, placePoint } from './reportForm';
import { expectSettledAccessible } from './steps';

/** Picks an option of a drop-down row in the option picker. */
async function chooseOption(page: Page, row: string, option: string) {
  await page.getByRole('button', { name: new RegExp(`^${row.replace(/[?¿()]/g, '.')}`) }).click();
  await page.getByTestId('scene-report-type').getByRole('button', { name: option }).click();
  await expect(page.getByTestId('scene-report-type')).toHaveCount(0);
}

test.describe('service API', () => {
  test('required text, a drop-down child and a date from the browser inputs, Done, Submit: local-api holds the items', async ({
    page,
    server,
    consoleErrors,
  }) => {
    await openForm(page, server.url);
    await chooseType(page, 'Damaged Sidewalk');
    await placePoint(page, DEMO_POINTS.portAlderInside, 'Done');
    await page.getByRole('button', { name: 'Tell us more details' }).click();
    const details = page.getByTestId('scene-more-details-screen');
    await expect(details.getByRole('heading', { name: 'More Details' })).toBeVisible();
    await expect(details.getByText('Crews fix the worst sidewalks first.')).toBeVisible();
    await expectAccessible(page, 'more details');

    await details.getByLabel('What is wrong?').fill('A lifted slab');
    await chooseOption(page, 'Kind of damage', 'Cracked slabs');
    await details.getByLabel('How many slabs?').fill('2x');
    // A number pad lets digits through only.
    await expect(details.getByLabel('How many slabs?')).toHaveValue('2');

    await details.getByRole('button', { name: 'Since when?' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByLabel('Since when?').first().fill('2027-03-04');
    await sheet.locator('input[type="time"]').fill('09:30');
    await expectAccessible(page, 'date sheet');
    await sheet.getByRole('button', { name: 'Done' }).click();
    await expect(
      details.getByRole('button', { name: 'Since when? Thu Mar 04 2027, 09:30 AM' }),
    ).toBeVisible();

    await details.getByTestId('more-details-done').click();
    await expect(page.getByTestId('scene-more-details-screen')).toHaveCount(0);
    await expect(page.getByTestId('submit-report')).toBeEnabled();
    await expectAccessible(page, 'form after more details');

    await page.getByTestId('submit-report').click();
    await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
    await expect(() => expectAccessible(page, 'thank-you over home')).toPass({ timeout: 3_000 });
    const created = (await server.log()).filter(
      (entry) => entry.method === 'POST' && entry.path === '/2_0/servicerequests',
    );
    expect(created).toHaveLength(1);
    expect((created[0].body as { ReportItems: unknown }).ReportItems).toEqual([
      { Id: 1006, Value: 'Damaged Sidewalk' },
      { Id: 5401, Value: 'A lifted slab' },
      { Id: 5411, Value: 'Cracked slabs' },
      { Id: 5421, Value: '2' },
      { Id: 5406, Value: 'Thu Mar 04 2027, 09:30 AM' },
    ]);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('service API, in Spanish', () => {
  test.use({ locale: 'es-ES' });

  test('the more-details screen passes axe once settled, its faded Done in view too', async ({
    page,
    server,
  }) => {
    await openForm(page, server.url, DEMO_USERS.service);
    await chooseType(page, 'Acera Dañada');
    await placePoint(page, DEMO_POINTS.portAlderInside, 'Ok');
    await page.getByRole('button', { name: 'Cuéntenos más detalles' }).click();
    const details = page.getByTestId('scene-more-details-screen');
    await expect(details.getByRole('heading', { name: 'Más Detalles' })).toBeVisible();
    await expectSettledAccessible(page, 'more details in Spanish');
    // While a required answer is missing, Done is faded: an inactive control, as the page says.
    // In view, so that axe can read its colours.
    const done = details.getByTestId('more-details-done');
    await done.scrollIntoViewIfNeeded();
    await expect(done).toBeDisabled();
    await expectSettledAccessible(page, 'more details in Spanish, Done in view');
  });
});

test.describe('CRM, in Spanish', () => {
  test.use({ locale: 'es-ES' });

  test('a drop-down opens its dependent, a yes/no, and a blocking answer fades Submit until changed', async ({
    page,
    server,
  }) => {
    await server.reset('crm');
    await openForm(page, server.url, DEMO_USERS.crm);
    await placePoint(page, DEMO_POINTS.countyInside, 'Ok');
    await chooseType(page, 'Árbol Caído');
    await placePoint(page, DEMO_POINTS.countyInside, 'Ok');
    await expect(page.getByTestId('type-panel')).toContainText('Las cuadrillas despejan');
    await page.getByRole('button', { name: 'Cuéntenos más detalles' }).click();
    const details = page.getByTestId('scene-more-details-screen');
    await expect(details.getByRole('heading', { name: 'Más Detalles' })).toBeVisible();

    await details.getByLabel('¿Dónde exactamente?').fill('Junto a la escuela');
    await chooseOption(page, '¿Qué está bloqueado?', 'Una calle');
    await expect(details.getByLabel('¿Qué calle?')).toBeVisible();
    await details.getByLabel('¿Qué calle?').fill('Calle Olmo');

    const hurt = details.getByRole('radiogroup', { name: '¿Hay heridos?' });
    await hurt.getByRole('radio', { name: 'Cierto' }).click();
    await expect(details.getByText('Llame al 911 ahora.')).toBeVisible();
    await expectAccessible(page, 'more details with a blocking answer');
    await hurt.getByRole('radio', { name: 'Cierto' }).click();
    await expect(details.getByText('Llame al 911 ahora.')).toHaveCount(0);

    // A blocking option, handed over by the back control: Submit fades.
    await chooseOption(page, '¿Qué está bloqueado?', 'Un cable eléctrico');
    await expect(details.getByText('Aléjese y llame a la compañía eléctrica.')).toBeVisible();
    await details.getByRole('button', { name: 'Solicitud' }).click();
    await expect(page.getByTestId('scene-more-details-screen')).toHaveCount(0);
    await expect(page.getByTestId('submit-report')).toBeDisabled();

    await page.getByRole('button', { name: 'Cuéntenos más detalles' }).click();
    await chooseOption(page, '¿Qué está bloqueado?', 'Una calle');
    await details.getByLabel('¿Qué calle?').fill('Calle Olmo');
    await details.getByTestId('more-details-done').click();
    await expect(page.getByTestId('scene-more-details-screen')).toHaveCount(0);
    await expect(page.getByTestId('submit-report')).toBeEnabled();
    await expectAccessible(page, 'CRM form after more details');
  });
});
