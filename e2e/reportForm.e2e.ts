import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';

async function openHome(page: Page, url: string) {
  await page.goto(url);
  await expect(page.getByTestId('placeholder-HomeScreen')).toBeVisible({ timeout: 10_000 });
}

/** The shell's layers fade in: check once the fade has ended. */
async function expectSettledAccessible(page: Page, label: string) {
  await expect(() => expectAccessible(page, label)).toPass({ timeout: 3_000 });
}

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
    await expect(sheet.locator('iframe')).toHaveAttribute('src', /kbArticleDetail\.aspx\?embed&id=501/);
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
    await expect(page.getByTestId('placeholder-HomeScreen')).toBeVisible();
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});
