import type { Page } from '@playwright/test';

import { DEMO_USERS, failLocalApi } from '../local-api';
import type { E2EHooks } from '../src/platform/e2eHooks';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openHome, signIn } from './steps';

type E2EWindow = Window & { __quorlenE2E?: E2EHooks };

// The demo request with a picture, a video, a sound clip, a PDF and a page.
const EVERY_KIND = 24005;
const SAM_REQUEST = '9d000000-0000-4000-8000-000000001001';

test.use({ viewport: { width: 390, height: 844 } });

/** Drags the carousel one page to the left with the mouse. */
async function dragOnePage(page: Page) {
  const box = (await page.getByTestId('media-carousel').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(box.x + box.width * (0.85 - 0.07 * step), y);
  }
  await page.mouse.up();
}

async function activeDot(page: Page): Promise<number> {
  const dots = page.getByTestId('page-dots').locator('> div');
  const count = await dots.count();
  for (let i = 0; i < count; i++) {
    if ((await dots.nth(i).getAttribute('data-testid')) === 'page-dot-active') return i;
  }
  return -1;
}

async function send(page: Page, text: string) {
  await page.getByRole('textbox', { name: 'Write a comment...' }).fill(text);
  await page.getByRole('button', { name: 'SEND' }).click();
}

test('service: a nearby request shows its media, opens attachments and takes comments', async ({
  page,
  server,
  consoleErrors,
}) => {
  await openHome(page, server.url);
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByText('Service Requests', { exact: true }).click();
  await page.getByText('Nearby Requests', { exact: true }).click();
  await page.getByRole('button', { name: new RegExp(`ID #${EVERY_KIND}(?!\\d)`) }).click();

  await expect(page.getByRole('heading', { name: 'Request Details' })).toBeVisible();
  await expect(page.getByText(`ID: ${EVERY_KIND}`)).toBeVisible();
  await expect(page.getByTestId('media-picture-0')).toBeVisible();
  // Signed out first: no comment box.
  await expect(page.getByRole('textbox', { name: 'Write a comment...' })).toHaveCount(0);
  await expectAccessible(page, 'service request detail');

  // A mouse drag pages, the dark dot follows, and only a click opens an attachment.
  const downloads: string[] = [];
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  expect(await activeDot(page)).toBe(0);
  await dragOnePage(page);
  await expect.poll(() => activeDot(page)).toBe(1);
  expect(downloads).toEqual([]);

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Attachment 2 / 5' }).click();
  expect((await download).suggestedFilename()).toBe('street-video.mp4');

  await dragOnePage(page);
  await dragOnePage(page);
  await expect.poll(() => activeDot(page)).toBe(3);
  expect(downloads).toEqual(['street-video.mp4']);
  const pdf = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Attachment 4 / 5' }).click();
  expect((await pdf).suggestedFilename()).toBe('work-order.pdf');

  await dragOnePage(page);
  await expect.poll(() => activeDot(page)).toBe(4);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(downloads).toEqual(['street-video.mp4', 'work-order.pdf']);
  await page.getByRole('button', { name: 'Attachment 5 / 5' }).click();
  const refusal = page.getByRole('alertdialog', { name: 'Attachment' });
  await expect(refusal).toContainText('This kind of file cannot be opened here.');
  await refusal.getByRole('button', { name: 'Ok' }).click();

  await signIn(page, DEMO_USERS.service);
  const text = 'Still there "today"\n<b>bold</b>';
  await send(page, text);
  // Quotes, the line break and the markup come back as typed, drawn as text.
  const posted = page.getByTestId('comment-item').filter({ hasText: 'Still there "today"' });
  await expect(posted).toHaveCount(1);
  expect(await posted.innerText()).toContain('Still there "today"\n<b>bold</b>');
  await expect(page.getByTestId('comment-count')).toHaveText('1');
  await expect(page.getByRole('textbox', { name: 'Write a comment...' })).toHaveValue('');

  await failLocalApi(server.url, ['profile/comments']);
  await send(page, 'lost?');
  const failed = page.getByRole('alertdialog', { name: 'Comment' });
  // The server's own first error text is shown.
  await expect(failed).toContainText('Something went wrong on the server.');
  await failed.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('textbox', { name: 'Write a comment...' })).toHaveValue('lost?');
  // Only the browser's own note of the injected fault.
  expect(consoleErrors.filter((e) => !e.includes('status of 503'))).toEqual([]);
});

test('CRM: a tapped notification opens a request with its notes and comments; posting', async ({
  page,
  server,
  consoleErrors,
}) => {
  await server.reset('crm');
  await openHome(page, server.url);
  await signIn(page, DEMO_USERS.crm);
  await page.evaluate(
    (requestId) =>
      (window as E2EWindow).__quorlenE2E!.push!.tap({
        title: 'Update',
        body: 'Your request changed',
        additionalData: { RequestId: requestId },
      }),
    SAM_REQUEST,
  );
  await expect(page.getByRole('heading', { name: 'Request Details' })).toBeVisible();
  await expect(page.getByText('A crew is scheduled for Thursday morning.')).toBeVisible();
  await expect(page.getByTestId('media-picture-0')).toBeVisible();
  await expect(page.getByTestId('comment-count')).toHaveText('1');
  await expectAccessible(page, 'CRM request detail');

  await send(page, 'Thank you <i>all</i>');
  await expect(
    page.getByTestId('comment-item').filter({ hasText: 'Thank you <i>all</i>' }),
  ).toBeVisible();
  await expect(page.getByTestId('comment-count')).toHaveText('2');
  const posted = (await server.log())
    .filter((e) => e.path === '/2_0/D365Proxy')
    .map((e) => e.body as { Path: string; Body: string })
    .find((e) => e.Path === 'qvx_comments?$select=description');
  // The demo CRM customer makes comments private by default.
  expect(JSON.parse(posted!.Body)).toMatchObject({ qvx_privacylevel: 866570001 });
  expect(consoleErrors).toEqual([]);
});
