import type { Page } from '@playwright/test';

import { DEMO_USERS, type CustomerId } from '../local-api';
import type { E2EHooks } from '../src/platform/e2eHooks';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';

type E2EWindow = Window & { __quorlenE2E?: E2EHooks };

test.use({ viewport: { width: 390, height: 844 } });

/** Signs the customer's demo resident in and opens the address book from the account tab. */
async function openBook(page: Page, url: string, customer: CustomerId) {
  await page.goto(url);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });
  await page.waitForFunction(
    () => typeof (window as E2EWindow).__quorlenE2E?.signIn === 'function',
  );
  const { Email, Password } = DEMO_USERS[customer];
  const done = await page.evaluate(
    ([email, password]) => (window as E2EWindow).__quorlenE2E!.signIn!(email, password),
    [Email, Password] as const,
  );
  expect(done).toBe(true);
  await page.getByTestId('tab-account').click();
  const summary = page.getByTestId('account-summary');
  await expect(summary).toBeVisible();
  await summary
    .getByRole('button', { name: customer === 'crm' ? 'Address' : 'Address Book', exact: true })
    .click();
  const book = page.getByTestId('address-list-screen');
  await expect(book).toBeVisible();
  return book;
}

/** Drags a row to the left with the mouse, as a finger swipes it. */
async function swipeLeft(page: Page, testId: string) {
  await page.waitForTimeout(600);
  const box = (await page.getByTestId(testId).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.9, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 25 });
  await page.mouse.up();
  await page.waitForTimeout(400);
}

async function pressAction(page: Page, testId: string) {
  await expect(page.getByTestId(testId)).toBeVisible();
  await page.getByTestId(testId).click({ force: true });
}

/** The entry's picture has loaded from the static map service. */
async function expectPicture(page: Page, entryTestId: string) {
  const picture = page.getByTestId(entryTestId).getByTestId('address-map').locator('img').first();
  await expect(picture).toHaveAttribute('src', /^blob:/);
}

test('service customer: add a suggested address, rename it, refuse an empty name, delete it', async ({
  page,
  server,
}) => {
  const book = await openBook(page, server.url, 'service');
  await expect(book.getByText('Work', { exact: true })).toBeVisible();
  await expectAccessible(page, 'address book');

  await book.getByRole('button', { name: 'Add', exact: true }).click();
  const sheet = page.getByTestId('add-address-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('add-address-field').fill('255 Harbor');
  await sheet.getByText('255 Harbor St, Port Alder, IL 60601').click();
  await expect(sheet.getByTestId('add-address-map')).toBeVisible();
  await sheet.getByTestId('add-address-name').fill('Boathouse');
  await expectAccessible(page, 'add-address sheet');
  await sheet.getByTestId('add-address-confirm').click();
  await expect(sheet).toHaveCount(0);

  const entry = book.getByTestId(/^address-entry-/).filter({ hasText: 'Boathouse' });
  await expect(entry).toBeVisible();
  const entryId = (await entry.getAttribute('data-testid'))!;
  const key = entryId.replace('address-entry-', '');
  await expectPicture(page, entryId);

  await swipeLeft(page, `address-row-${key}`);
  await pressAction(page, `address-edit-${key}`);
  const rename = page.getByTestId('rename-address-dialog');
  await expect(rename).toBeVisible();
  await rename.getByTestId('rename-address-field').fill('');
  await rename.getByTestId('rename-address-submit').click();
  await expect(rename.getByText('Give the address a name.')).toBeVisible();
  await expectAccessible(page, 'rename dialog with its error');
  await rename.getByTestId('rename-address-field').fill('Boat shed');
  await rename.getByTestId('rename-address-submit').click();
  await expect(rename).toHaveCount(0);
  await expect(book.getByText('Boat shed', { exact: true })).toBeVisible();

  await swipeLeft(page, `address-row-${key}`);
  await pressAction(page, `address-delete-${key}`);
  const remove = page.getByTestId('delete-address-dialog');
  await expect(remove).toBeVisible();
  await expectAccessible(page, 'delete dialog');
  await remove.getByTestId('delete-address-confirm').click();
  await expect(remove).toHaveCount(0);
  await expect(book.getByText('Boat shed', { exact: true })).toHaveCount(0);
  await expect(book.getByText('Work', { exact: true })).toBeVisible();
});

test("CRM customer: the contact's address, deleted, then a new one added", async ({
  page,
  server,
}) => {
  await server.reset('crm');
  const book = await openBook(page, server.url, 'crm');
  await expect(book.getByText('22 Orchard Way, Marrowfield, IL, 60201')).toBeVisible();
  await expect(book.getByRole('button', { name: 'Add', exact: true })).toHaveCount(0);
  await expectPicture(page, 'address-entry-contact');
  await expectAccessible(page, 'CRM address');

  await swipeLeft(page, 'address-row-contact');
  await pressAction(page, 'address-delete-contact');
  await page.getByTestId('delete-address-confirm').click();
  await expect(book.getByText('There are no addresses to be displayed')).toBeVisible();
  await expectAccessible(page, 'CRM address removed');

  await book.getByRole('button', { name: 'Add', exact: true }).click();
  const sheet = page.getByTestId('add-address-sheet');
  await sheet.getByTestId('add-address-field').fill('140 Main St');
  await sheet.getByTestId('add-address-verify').click();
  await expect(sheet.getByTestId('add-address-map')).toBeVisible();
  await expectAccessible(page, 'CRM add sheet, verified');
  await sheet.getByTestId('add-address-confirm').click();
  await expect(sheet).toHaveCount(0);
  await expect(book.getByText('140 Main St, Marrowfield, IL, 60201')).toBeVisible();
});
