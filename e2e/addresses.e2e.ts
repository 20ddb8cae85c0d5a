import type { Page } from '@playwright/test';

import { DEMO_USERS, type CustomerId } from '../local-api';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openHome, pressAction, signIn, swipeLeft } from './steps';

test.use({ viewport: { width: 390, height: 844 } });

/** Signs the customer's demo resident in and opens the address book from the account tab. */
async function openBook(page: Page, url: string, customer: CustomerId) {
  await openHome(page, url);
  await signIn(page, DEMO_USERS[customer]);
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
