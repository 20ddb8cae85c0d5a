import type { Page } from '@playwright/test';

import { DEMO_USERS } from '../local-api';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';

// A 1 × 1 PNG: enough for a picture the server stores and serves back.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

async function signInFromAccountTab(page: Page, email: string, password: string) {
  await page.getByTestId('tab-account').click();
  const login = page.getByRole('dialog', { name: 'Login' });
  await expect(login).toBeVisible();
  await login.getByTestId('loginModalEmailId').fill(email);
  await login.getByTestId('loginModalPasswordId').fill(password);
  await login.getByRole('button', { name: 'Login' }).click();
  await expect(login).toHaveCount(0);
  await expect(page.getByTestId('account-summary')).toBeVisible();
}

async function openApp(page: Page, url: string) {
  await page.goto(url);
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 10_000 });
}

const pictureSource = (page: Page) =>
  page.getByTestId('account-picture').locator('img').first().getAttribute('src');

for (const customer of ['service', 'crm'] as const) {
  test.describe(`${customer} customer: account settings`, () => {
    const demo = DEMO_USERS[customer];

    test('the Privacy Policy, a new first name and a new picture', async ({
      page,
      server,
      consoleErrors,
    }) => {
      await server.reset(customer);
      await openApp(page, server.url);
      await signInFromAccountTab(page, demo.Email, demo.Password);
      await expectAccessible(page, 'account summary');

      await page.getByRole('button', { name: 'Privacy Policy' }).click();
      await expect(page.getByTestId('web-view-page')).toBeVisible();
      expect(await page.locator('iframe').getAttribute('src')).toContain(
        '/core/privacy.aspx?nomenu=true',
      );
      await page.getByTestId('web-view-close').click();
      await expect(page.getByTestId('web-view-page')).toHaveCount(0);

      await page.getByRole('button', { name: 'Edit Profile' }).click();
      await expect(page.getByTestId('account-screen')).toBeVisible();
      await expectAccessible(page, 'profile screen');
      await page.getByTestId('account-first-name').fill('Renata');
      await page.getByRole('button', { name: 'Save' }).click();
      await expect(page.getByTestId('account-screen')).toHaveCount(0);
      await expect(page.getByText(`Renata ${demo.NameLast}`)).toBeVisible();

      // A row takes one tap a second: the first visit's may still be that recent.
      await expect(async () => {
        await page.getByRole('button', { name: 'Edit Profile' }).click();
        await expect(page.getByTestId('account-screen')).toBeVisible({ timeout: 500 });
      }).toPass();
      await page.getByRole('button', { name: 'Change Photo' }).click();
      await expect(page.getByTestId('media-source-sheet')).toBeVisible();
      await expectAccessible(page, 'picture sheet');
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Library' }).click();
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
      if (customer === 'service') {
        // The upload is followed by a fresh profile whose picture the frame shows.
        await expect(page.getByTestId('media-source-sheet')).toHaveCount(0);
        await expect.poll(() => pictureSource(page)).toContain('/media/');
      } else {
        // The CRM keeps the picture inline and saves it with the whole form.
        await expect(page.getByTestId('account-screen')).toHaveCount(0);
        await expect.poll(() => pictureSource(page)).toMatch(/^data:image\/jpeg;base64,/);
      }
      expect(consoleErrors).toEqual([]);
    });

    test('a new password, a logout, a login with it, and the deletion', async ({
      page,
      server,
      consoleErrors,
    }) => {
      await server.reset(customer);
      await openApp(page, server.url);
      await signInFromAccountTab(page, demo.Email, demo.Password);

      await page.getByRole('button', { name: 'Change Password' }).click();
      await expect(page.getByTestId('chane-password-screen')).toBeVisible();
      await expectAccessible(page, 'change password screen');
      await page.getByTestId('password-current').fill(demo.Password);
      await page.getByTestId('password-new').fill('Fresh#Pass9');
      await page.getByTestId('password-again').fill('Fresh#Pass9');
      await page.getByRole('button', { name: 'Done' }).click();
      await expect(page.getByText('Your password was changed!')).toBeVisible();
      await page.getByRole('button', { name: 'Ok' }).click();

      await page.getByRole('button', { name: 'Logout' }).click();
      await expect(page.getByTestId('account-summary')).toHaveCount(0);
      await expect(page.getByTestId('tab-badge')).toHaveCount(0);
      expect(await page.evaluate(() => window.localStorage.getItem('messages'))).toBeNull();

      await signInFromAccountTab(page, demo.Email, 'Fresh#Pass9');
      await page.getByRole('button', { name: 'Delete Account' }).click();
      await page.getByRole('button', { name: 'Yes' }).click();
      const login = page.getByRole('dialog', { name: 'Login' });
      await expect(login.getByTestId('deleted-notice')).toBeVisible();
      // The app launches afresh behind the dialog before it settles.
      await expect
        .poll(async () => (await server.log()).map((e) => e.path).pop())
        .toBe('/2_0/launch');
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await expectAccessible(page, 'login after deletion');
      await login.getByTestId('loginModalEmailId').fill(demo.Email);
      await login.getByTestId('loginModalPasswordId').fill('Fresh#Pass9');
      await login.getByRole('button', { name: 'Login' }).click();
      // The deleted account's login is refused.
      await expect(login.getByTestId('error-panel')).toBeVisible();
      await expect(page.getByTestId('account-summary')).toHaveCount(0);
      expect(consoleErrors.filter((e) => !/status of 40[01]/.test(e))).toEqual([]);
    });
  });
}

test('service customer: an oversized picture shows the server’s refusal; a PDF the type alert', async ({
  page,
  server,
  consoleErrors,
}) => {
  await server.reset('service');
  await openApp(page, server.url);
  const demo = DEMO_USERS.service;
  await signInFromAccountTab(page, demo.Email, demo.Password);
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(page.getByTestId('account-screen')).toBeVisible();

  const pick = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
    await page.getByRole('button', { name: 'Change Photo' }).click();
    await expect(page.getByTestId('media-source-sheet')).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Library' }).click();
    await (await chooser).setFiles(file);
  };

  // Past the server's 10 MB limit: a PNG header and nothing else.
  const large = Buffer.concat([PICTURE.subarray(0, 16), Buffer.alloc(10 * 1024 * 1024 + 1)]);
  await pick({ name: 'big.png', mimeType: 'image/png', buffer: large });
  await expect(page.getByTestId('error-panel')).toContainText(
    'The file "big.png" is larger than 10 MB.',
  );
  await expectAccessible(page, 'profile screen with the picture refused');

  await pick({ name: 'id.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n') });
  const refusal = page.getByRole('alertdialog', { name: 'Invalid File Type' });
  await expect(refusal).toBeVisible();
  await expectAccessible(page, 'invalid-file-type alert on the profile');
  await refusal.getByRole('button').click();
  expect(consoleErrors.filter((e) => !/status of 413/.test(e))).toEqual([]);
});
