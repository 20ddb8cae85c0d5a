import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { DEMO_USERS } from '../local-api';
import { expect, test } from './fixtures';
import { expectSettledAccessible, openHome } from './steps';

/** Signed out, the chooser's create row asks for a login; the dialog's link opens the form. */
async function openFormAnonymously(page: Page, labels: { create: string; anonymous: string }) {
  await page.getByTestId('tab-requests').click();
  await page.getByText(labels.create, { exact: true }).click();
  await page.getByRole('link', { name: labels.anonymous }).click();
  await expect(page.getByTestId('scene-create-report')).toBeVisible();
}

test.describe('service API, in Spanish', () => {
  test.use({ locale: 'es-ES' });

  test('picking a parks type, its guidance, a type that needs an account, and cancel', async ({
    page,
    server,
    consoleErrors,
  }) => {
    await openHome(page, server.url);
    await openFormAnonymously(page, {
      create: 'Crear una Solicitud',
      anonymous: 'Crear anónimamente...',
    });
    const form = page.getByTestId('scene-create-report');
    await expect(form.getByRole('heading', { name: 'Solicitud de Servicio' })).toBeVisible();
    await expect(page.getByTestId('tab-bar')).toBeHidden();
    // The organisation's general panel is drawn as text, not a page.
    await expect(form.getByTestId('general-panel')).toContainText('Para emergencias llame al');
    await expectAccessible(page, 'report form');

    await form.getByRole('button', { name: '¿Qué está reportando?' }).click();
    const picker = page.getByTestId('scene-report-type');
    await expect(picker.getByRole('heading', { name: '¿Qué está reportando?' })).toBeVisible();
    await picker.getByLabel('Search').fill('columpio');
    await expect(picker.getByTestId('report-type-heading')).toHaveText('Parques');
    await expectAccessible(page, 'report type search');
    await picker.getByRole('button', { name: 'Equipo de Parque Dañado' }).click();

    await expect(page.getByTestId('scene-report-type')).toHaveCount(0);
    await expect(form.getByRole('button', { name: /Equipo de Parque Dañado/ })).toBeVisible();
    const typePanel = form.getByTestId('type-panel');
    await expect(typePanel).toContainText('Reporte vidrios rotos o agujas como emergencia.');
    const box = form.getByTestId('knowledge-box');
    await expect(box).toContainText('Información:');
    await box.getByRole('link', { name: 'haga clic aquí para saber más...' }).click();
    const sheet = page.getByTestId('form-web-view');
    await expect(sheet).toBeVisible();
    await expect(sheet.locator('iframe')).toHaveAttribute(
      'src',
      /kbArticleDetail\.aspx\?embed&id=501/,
    );
    await expectAccessible(page, 'knowledge article sheet');
    await sheet.getByRole('button', { name: 'Cerrar' }).click();
    await expect(sheet).toHaveCount(0);

    // Graffiti needs an account: the form asks, and Cancel forgets the choice.
    await form.getByRole('button', { name: /¿Qué está reportando\?/ }).click();
    await picker.getByRole('button', { name: 'Calles y Aceras' }).click();
    await page.getByRole('button', { name: 'Grafiti' }).click();
    const alert = page.getByRole('alertdialog', { name: 'Por Favor Iniciar Sesión' });
    await expect(alert).toBeVisible();
    await expectSettledAccessible(page, 'login alert');
    await alert.getByRole('button', { name: 'Cancelar' }).click();
    await expect(form.getByRole('button', { name: '¿Qué está reportando?' })).toBeVisible();
    await expect(form.getByTestId('type-panel')).toHaveCount(0);

    await form.getByRole('button', { name: 'Cerrar' }).click();
    const confirm = page.getByRole('alertdialog', { name: 'Cancelar Solicitud' });
    await expect(confirm).toContainText('¿Está seguro que desea cancelar esta solicitud?');
    await expectSettledAccessible(page, 'cancel confirmation');
    await confirm.getByRole('button', { name: 'Sí' }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('CRM', () => {
  test.beforeEach(async ({ server }) => server.reset('crm'));

  // Signed out, a CRM resident never reaches the form: the county allows no anonymous reports,
  // so the login dialog offers no way round it (the form's own login question is tested in jest).

  test('signed in, the place comes first and the type waits for it', async ({
    page,
    server,
    consoleErrors,
  }) => {
    await openHome(page, server.url);
    const signedIn = await page.evaluate(
      ([email, password]) => window.__quorlenE2E!.signIn!(email, password),
      [DEMO_USERS.crm.Email, DEMO_USERS.crm.Password] as const,
    );
    expect(signedIn).toBe(true);
    await page.getByTestId('tab-requests').click();
    await page.getByText('Create a Request', { exact: true }).click();
    const form = page.getByTestId('scene-create-report');
    const where = form.getByRole('button', { name: /Where is the request\?/ });
    await expect(where).toBeEnabled();
    await expect(form.getByTestId('where-section')).toContainText('1');
    const type = form.getByTestId('report-type-press');
    await expect(type).toBeDisabled();
    await expect(form.getByTestId('report-type-section')).toContainText('2');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expectSettledAccessible(page, 'CRM report form');

    // The form's own start: the catalogue, the anonymous contact and the attachment limits.
    const proxy = (await server.log())
      .filter((entry) => entry.path.endsWith('D365Proxy'))
      .map((entry) => JSON.stringify(entry.body));
    for (const wanted of ['GETREQUESTDETAILS', 'qvx_organizationconfigs', 'organizations'])
      expect(proxy.filter((body) => body.includes(wanted)).length, wanted).toBeGreaterThan(0);
    expect(consoleErrors).toEqual([]);
  });
});

test('the browser’s Back asks to cancel a report, again on a second press; a started report guards reload', async ({
  page,
  server,
  consoleErrors,
}) => {
  await openHome(page, server.url);
  await openFormAnonymously(page, {
    create: 'Create a Request',
    anonymous: 'Create anonymously...',
  });
  const form = page.getByTestId('scene-create-report');
  const guarded = () =>
    page.evaluate(() => {
      const leaving = new Event('beforeunload', { cancelable: true });
      window.dispatchEvent(leaving);
      return leaving.defaultPrevented;
    });
  // Nothing to lose yet.
  expect(await guarded()).toBe(false);

  await form.getByRole('button', { name: 'What are you reporting?' }).click();
  const picker = page.getByTestId('scene-report-type');
  await picker.getByLabel('Search').fill('pothole');
  await picker.getByRole('button', { name: 'Pothole', exact: true }).click();
  await expect(form.getByRole('button', { name: /Pothole/ })).toBeVisible();
  expect(await guarded()).toBe(true);

  const address = page.url();
  await page.goBack();
  const confirm = page.getByRole('alertdialog', { name: 'Cancel Service Request' });
  await expect(confirm).toBeVisible();
  await expectSettledAccessible(page, 'cancel confirmation after Back');
  // The app's entry was put back: a second Back is answered in the app too.
  await page.goBack();
  await expect(confirm).toBeVisible();
  expect(page.url()).toBe(address);
  await confirm.getByRole('button', { name: 'No' }).click();
  await expect(confirm).toHaveCount(0);
  await expect(form.getByRole('button', { name: /Pothole/ })).toBeVisible();

  // Closing the page asks with the browser's own prompt; staying keeps the report.
  const asked = page.waitForEvent('dialog');
  await page.close({ runBeforeUnload: true });
  const prompt = await asked;
  expect(prompt.type()).toBe('beforeunload');
  await prompt.dismiss();
  await expect(form.getByRole('button', { name: /Pothole/ })).toBeVisible();

  // Yes: home, and nothing left to guard.
  await page.goBack();
  await confirm.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(await guarded()).toBe(false);
  expect(consoleErrors).toEqual([]);
});
