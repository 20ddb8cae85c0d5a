import { DEMO_POINTS } from '../local-api/demo/serviceAreas';
import { expect, test } from './fixtures';
import { chooseType, openForm, placePoint } from './reportForm';

test('debug', async ({ page, server }) => {
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text()));
  await openForm(page, server.url);
  await chooseType(page, 'Pothole');
  await placePoint(page, DEMO_POINTS.portAlderInside, 'Done');
  await page.getByTestId('media-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Library' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'work-order.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n'),
  });
  await page.waitForTimeout(2000);
  console.log(await page.locator('body').innerText());
});
