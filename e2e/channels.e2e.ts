import type { Page } from '@playwright/test';

import { DEMO_USERS } from '../local-api';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';

const ROAD_WORK = '6b000000-0000-4000-8000-00000000f001';

async function signIn(page: Page, url: string, email: string, password: string) {
  await page.goto(url);
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('tab-account').click();
  const login = page.getByRole('dialog');
  await login.getByTestId('loginModalEmailId').fill(email);
  await login.getByTestId('loginModalPasswordId').fill(password);
  await login.getByTestId('loginModalPasswordId').press('Enter');
  await expect(page.getByTestId('account-summary')).toBeVisible();
}

/** Opens a summary row's screen; a row takes one tap a second. */
async function openRow(page: Page, name: string, screen: string) {
  await expect(async () => {
    await page.getByRole('button', { name, exact: true }).click();
    await expect(page.getByTestId(screen)).toBeVisible({ timeout: 500 });
  }).toPass();
}

async function back(page: Page, screen: string) {
  await page.getByTestId('top-bar-back').click();
  await expect(page.getByTestId(screen)).toHaveCount(0);
}

test.describe('service customer, in Spanish', () => {
  test.use({ locale: 'es-ES' });

  test('a channel with SMS is kept; Subscribe on request updates shows its boxes', async ({
    page,
    server,
    consoleErrors,
  }) => {
    await server.reset('service');
    const demo = DEMO_USERS.service;
    await signIn(page, server.url, demo.Email, demo.Password);

    await openRow(page, 'Canales & Temas', 'channels-topics-screen');
    await expect(page.getByRole('heading', { name: 'Canales & Temas' })).toBeVisible();
    await page.getByTestId('channel-302-subscribe').click();
    await expect(page.getByTestId('channel-302-unsubscribe')).toHaveText('Cancelar Suscripción');
    await expect(page.getByTestId('channel-302-AcceptSms')).not.toBeChecked();
    await page.getByTestId('channel-302-AcceptSms').click();
    await expect(page.getByTestId('channel-302-AcceptSms')).toBeChecked();
    await expectAccessible(page, 'channels and topics');
    await back(page, 'channels-topics-screen');
    await openRow(page, 'Canales & Temas', 'channels-topics-screen');
    await expect(page.getByTestId('channel-302-AcceptSms')).toBeChecked();
    await expect(page.getByTestId('channel-302-AcceptEmail')).toBeChecked();
    await back(page, 'channels-topics-screen');

    await openRow(page, 'Preferencias', 'notification-preferences-screen');
    await page.getByTestId('preference-serviceRequests-unsubscribe').click();
    await expect(page.getByTestId('preference-SREmail')).toHaveCount(0);
    await page.getByTestId('preference-serviceRequests-subscribe').click();
    await expect(page.getByTestId('preference-SREmail')).toBeChecked();
    await expect(page.getByTestId('preference-SRPush')).toBeChecked();
    await expect(page.getByTestId('preference-SRSms')).not.toBeChecked();
    await expectAccessible(page, 'notification preferences');
    expect(consoleErrors).toEqual([]);
  });
});

test('CRM customer: a list without e-mail and push is unsubscribed; the preferences keep', async ({
  page,
  server,
  consoleErrors,
}) => {
  await server.reset('crm');
  const demo = DEMO_USERS.crm;
  await signIn(page, server.url, demo.Email, demo.Password);

  await openRow(page, 'Channels & Topics', 'channels-topics-screen');
  await page.getByTestId(`channel-${ROAD_WORK}-subscribe`).click();
  await expect(page.getByTestId(`channel-${ROAD_WORK}-AcceptEmail`)).toBeChecked();
  await expect(page.getByTestId(`channel-${ROAD_WORK}-AcceptSms`)).toHaveCount(0);
  await expectAccessible(page, 'marketing lists');
  await page.getByTestId(`channel-${ROAD_WORK}-AcceptEmail`).click();
  await expect(page.getByTestId(`channel-${ROAD_WORK}-AcceptEmail`)).not.toBeChecked();
  await page.getByTestId(`channel-${ROAD_WORK}-AcceptPush`).click();
  await expect(page.getByTestId(`channel-${ROAD_WORK}-subscribe`)).toBeVisible();
  await expect(page.getByTestId(`channel-${ROAD_WORK}-AcceptPush`)).toHaveCount(0);
  await back(page, 'channels-topics-screen');

  await openRow(page, 'Preferences', 'notification-preferences-screen');
  await expect(page.getByTestId('preference-SRSms')).toHaveCount(0);
  await page.getByTestId('preference-SRPush').click();
  await expect(page.getByTestId('preference-SRPush')).not.toBeChecked();
  await expectAccessible(page, 'CRM preferences');
  await back(page, 'notification-preferences-screen');
  await openRow(page, 'Preferences', 'notification-preferences-screen');
  await expect(page.getByTestId('preference-SRPush')).not.toBeChecked();
  await expect(page.getByTestId('preference-SREmail')).toBeChecked();
  expect(consoleErrors).toEqual([]);
});
