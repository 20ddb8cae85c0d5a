import type { Page } from '@playwright/test';

import { DEMO_USERS } from '../local-api';
import { DEMO_POINTS } from '../local-api/demo/serviceAreas';
import { expect, test } from './fixtures';
import { chooseType, openForm, placePoint } from './reportForm';
import { expectSettledAccessible } from './steps';

/** Places the problem and confirms it with the screen's own button: the form shows its preview. */
async function placeAt(page: Page, point: { lat: number; lng: number }, done: string) {
  await placePoint(page, point, done);
  await expect(page.getByTestId('location-preview')).toBeVisible();
}

/** A small real JPEG, drawn by the browser itself. */
async function smallJpeg(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 32;
    canvas.height = 24;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#3a7';
    context.fillRect(0, 0, 32, 24);
    return canvas.toDataURL('image/jpeg', 0.8).split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

/** "Library" in the source sheet, and a picture through the browser's file chooser. */
async function attachPhoto(page: Page, name: string, library: string) {
  const count = await page.getByTestId(/^media-thumbnail-/).count();
  await page.getByTestId('media-add').click();
  await expect(page.getByTestId('media-source-sheet')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: library }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: await smallJpeg(page) });
  await expect(page.getByTestId(/^media-thumbnail-/)).toHaveCount(count + 1);
}

const posted = (entries: { method: string; path: string }[]) =>
  entries.filter((e) => e.method === 'POST').map((e) => e.path);

test.describe('on the service API', () => {
  test('a PDF, a program or a text picked with "All files" gets the invalid-file-type alert', async ({
    page,
    server,
    consoleErrors,
  }) => {
    await openForm(page, server.url);
    await chooseType(page, 'Pothole');
    await placeAt(page, DEMO_POINTS.portAlderInside, 'Done');
    for (const file of [
      { name: 'work-order.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n') },
      { name: 'setup.exe', mimeType: 'application/x-msdownload', buffer: Buffer.from('MZ') },
      { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('a pothole') },
    ]) {
      await page.getByTestId('media-add').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Library' }).click();
      await (await chooser).setFiles(file);
      const refusal = page.getByRole('alertdialog', { name: 'Invalid File Type' });
      await expect(refusal).toBeVisible();
      await expectSettledAccessible(page, `invalid-file-type alert for ${file.name}`);
      await refusal.getByRole('button').click();
      await expect(refusal).toHaveCount(0);
      await expect(page.getByTestId(/^media-thumbnail-/)).toHaveCount(0);
    }
    expect(consoleErrors).toEqual([]);
  });

  test('anonymous: a photo from the file chooser, Submit, and "Close" on the thank-you', async ({
    page,
    server,
    consoleErrors,
  }) => {
    await openForm(page, server.url);
    await chooseType(page, 'Pothole');
    await placeAt(page, DEMO_POINTS.portAlderInside, 'Done');
    await page.getByTestId('media-add').click();
    await expect(page.getByTestId('media-source-sheet')).toBeVisible();
    await expectSettledAccessible(page, 'media source sheet');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByTestId('media-source-sheet')).toHaveCount(0);
    await attachPhoto(page, 'pothole.jpg', 'Library');
    await expect(page.getByTestId('media-heading')).toContainText('1/5');
    await expectSettledAccessible(page, 'form with a photo');

    await page.getByTestId('submit-report').click();
    const thanks = page.getByRole('alertdialog', { name: 'Thank You!' });
    await expect(thanks).toContainText(/Your request #\d+ has been received/);
    await expect(thanks.getByRole('button')).toHaveText(['Close']);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expectSettledAccessible(page, 'thank-you dialog');
    await thanks.getByRole('button', { name: 'Close' }).click();
    await expect(thanks).toHaveCount(0);

    // The photo was stored first; the report names it.
    const log = await server.log();
    const order = posted(log);
    expect(order.indexOf('/2_0/servicerequests/media')).toBeGreaterThanOrEqual(0);
    expect(order.indexOf('/2_0/servicerequests/media')).toBeLessThan(
      order.indexOf('/2_0/servicerequests'),
    );
    const upload = log.find((e) => e.path === '/2_0/servicerequests/media')!;
    expect(upload.parts?.find((p) => p.name === 'file')).toMatchObject({
      filename: 'pothole.jpg',
      type: 'image/jpeg',
    });
    const report = log.find((e) => e.method === 'POST' && e.path === '/2_0/servicerequests')!;
    expect((report.body as { MediaFilePaths: string[] }).MediaFilePaths).toEqual([
      expect.stringMatching(/\/media\/.+\.jpg$/),
    ]);
    expect(consoleErrors).toEqual([]);
  });

  test('signed in, a photo and a voice note: "My Requests" on the thank-you opens my requests', async ({
    page,
    server,
  }) => {
    await openForm(page, server.url, DEMO_USERS.service);
    await chooseType(page, 'Pothole');
    await placeAt(page, DEMO_POINTS.portAlderInside, 'Done');
    await attachPhoto(page, 'hole.jpg', 'Library');

    await page.getByTestId('media-add').click();
    await page.getByRole('button', { name: 'Record Audio' }).click();
    const recorder = page.getByTestId('audio-recorder');
    await expect(recorder).toBeVisible();
    await expect(recorder.getByRole('button', { name: 'Save' })).toBeDisabled();
    await expectSettledAccessible(page, 'voice recorder');
    const start = recorder.getByRole('button', { name: 'Start', exact: true });
    const stop = recorder.getByRole('button', { name: 'Stop', exact: true });
    await start.click();
    await expect(stop).toBeVisible();
    await expectSettledAccessible(page, 'voice recorder, recording');
    await stop.click();
    await expect(start).toBeVisible();
    await recorder.getByRole('button', { name: 'Save' }).click();
    await expect(recorder).toHaveCount(0);
    await expect(page.getByTestId('tile-audio')).toBeVisible();

    await page.getByTestId('submit-report').click();
    const thanks = page.getByRole('alertdialog', { name: 'Thank You!' });
    await expect(thanks.getByRole('button')).toHaveText(['My Requests', 'Close']);
    const uploads = (await server.log()).filter((e) => e.path === '/2_0/profile/media');
    expect(uploads.map((e) => e.parts?.find((p) => p.name === 'file')?.type).sort()).toEqual([
      'audio/webm',
      'image/jpeg',
    ]);
    await thanks.getByRole('button', { name: 'My Requests' }).click();
    await expect(page.getByTestId('scene-my-reports-new-request')).toBeVisible();
  });

  test('the network cut at Submit: the creation-failed alert, and the form as it was', async ({
    page,
    server,
  }) => {
    await openForm(page, server.url);
    await chooseType(page, 'Pothole');
    await placeAt(page, DEMO_POINTS.portAlderInside, 'Done');
    await attachPhoto(page, 'pothole.jpg', 'Library');
    await page.route('**/2_0/servicerequests**', (route) => route.abort('internetdisconnected'));
    await page.getByTestId('submit-report').click();
    const alert = page.getByRole('alertdialog', { name: 'Error' });
    await expect(alert).toContainText('Could not create request');
    await expectSettledAccessible(page, 'creation-failed alert');
    await alert.getByRole('button', { name: 'Dismiss' }).click();
    await expect(page.getByTestId('scene-create-report')).toBeVisible();
    await expect(page.getByTestId(/^media-thumbnail-/)).toHaveCount(1);
    await expect(page.getByTestId('submit-report')).toBeEnabled();
    expect(posted(await server.log())).not.toContain('/2_0/servicerequests');

    // The kept photo can still be removed.
    await page.getByTestId('media-thumbnail-0').click();
    const sheet = page.getByTestId('media-delete-sheet');
    await expect(sheet).toBeVisible();
    await expectSettledAccessible(page, 'delete sheet');
    await sheet.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByTestId(/^media-thumbnail-/)).toHaveCount(0);
  });
});

test.describe('on the CRM, in Spanish', () => {
  test.use({ locale: 'es-ES' });

  test('signed in, two photos: the case, its two notes, and the thank-you', async ({
    page,
    server,
  }) => {
    await server.reset('crm');
    await openForm(page, server.url, DEMO_USERS.crm);
    await placeAt(page, DEMO_POINTS.countyInside, 'Ok');
    await chooseType(page, 'Bache');
    await placeAt(page, DEMO_POINTS.countyInside, 'Ok');
    await attachPhoto(page, 'uno.jpg', 'Biblioteca');
    await attachPhoto(page, 'dos.jpg', 'Biblioteca');
    await expectSettledAccessible(page, 'CRM form with two photos');

    await page.getByTestId('submit-report').click();
    const thanks = page.getByRole('alertdialog', { name: '¡Gracias!' });
    await expect(thanks).toContainText('Su solicitud ha sido recibida.');
    await expect(thanks.getByRole('button')).toHaveText(['Mis Solicitudes', 'Cerrar']);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expectSettledAccessible(page, 'CRM thank-you in Spanish');

    const notes = (await server.log())
      .filter((e) => e.path === '/2_0/D365Proxy')
      .map((e) => e.body as { Path: string; Body?: string })
      .filter((envelope) => envelope.Path.startsWith('annotations'))
      .map((envelope) => JSON.parse(envelope.Body!) as { filename: string; mimetype: string });
    expect(notes.map((n) => [n.filename, n.mimetype]).sort()).toEqual([
      ['dos.jpg', 'image/jpeg'],
      ['uno.jpg', 'image/jpeg'],
    ]);
  });
});
