import type { Page } from '@playwright/test';

import { DEMO_USERS } from '../local-api';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';

async function openHome(page: Page, url: string) {
  await page.goto(url);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('tab-bar')).toBeVisible();
}

async function openLoginFromAccountTab(page: Page, tab: string, dialogName: string) {
  await page.getByRole('button', { name: tab }).click();
  const login = page.getByRole('dialog', { name: dialogName });
  await expect(login).toBeVisible();
  return login;
}

for (const customer of ['service', 'crm'] as const) {
  test.describe(`${customer} customer`, () => {
    const demo = DEMO_USERS[customer];

    test('Account tab → login → the account summary', async ({ page, server, consoleErrors }) => {
      await server.reset(customer);
      await openHome(page, server.url);
      const login = await openLoginFromAccountTab(page, 'Account', 'Login');
      await expectAccessible(page, 'login dialog');
      await login.getByTestId('loginModalEmailId').fill(demo.Email);
      await login.getByTestId('loginModalPasswordId').fill(demo.Password);
      await login.getByRole('button', { name: 'Login' }).click();
      await expect(login).toHaveCount(0);
      await expect(page.getByTestId('account-summary')).toBeVisible();
      await expectAccessible(page, 'account summary');
      expect(consoleErrors).toEqual([]);
    });

    test('sign-up at the wanted route', async ({ page, server, consoleErrors }) => {
      await server.reset(customer);
      await openHome(page, server.url);
      const login = await openLoginFromAccountTab(page, 'Account', 'Login');
      await login.getByRole('link', { name: /Create One/ }).click();
      const signup = page.getByRole('dialog', { name: 'Create an Account' });
      await expect(signup).toBeVisible();
      await signup.getByTestId('signupFirstName').fill('Lena');
      await signup.getByTestId('signupLastName').fill('Ortiz');
      await signup.getByTestId('signupEmail').fill(`lena.${customer}@example.org`);
      if (customer === 'crm') {
        // The CRM organisation asks for a telephone.
        await expect(signup.getByTestId('signupTelephone')).toBeVisible();
        await signup.getByTestId('signupTelephone').pressSequentially('6085550123');
        await expect(signup.getByTestId('signupTelephone')).toHaveValue('(608) 555-0123');
      }
      await signup.getByTestId('signupPassword').fill('Harbour#2025');
      await expectAccessible(page, 'sign-up dialog');
      await signup.getByRole('button', { name: 'Create Account' }).click();
      await expect(signup).toHaveCount(0);
      await expect(page.getByTestId('account-summary')).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });

    test('password reset shows the success view', async ({ page, server, consoleErrors }) => {
      await server.reset(customer);
      await openHome(page, server.url);
      const login = await openLoginFromAccountTab(page, 'Account', 'Login');
      await login.getByRole('link', { name: /I forgot my password/ }).click();
      const reset = page.getByRole('dialog', { name: 'Forgot password?' });
      await reset.getByTestId('forgotPasswordEmailId').fill(demo.Email);
      await reset.getByRole('button', { name: 'Reset Password' }).click();
      await expect(reset.getByTestId('reset-success')).toContainText(`emailed to ${demo.Email}.`);
      await expectAccessible(page, 'reset success view');
      expect(consoleErrors).toEqual([]);
    });
  });
}

test.describe('in Spanish', () => {
  test.use({ locale: 'es-ES' });

  for (const customer of ['service', 'crm'] as const) {
    // The CRM's refusal has one English text in both languages.
    test(`${customer} customer: a refused login says so`, async ({
      page,
      server,
      consoleErrors,
    }) => {
      await server.reset(customer);
      await openHome(page, server.url);
      const login = await openLoginFromAccountTab(page, 'Cuenta', 'Iniciar Sesión');
      await login.getByTestId('loginModalEmailId').fill(DEMO_USERS[customer].Email);
      await login.getByTestId('loginModalPasswordId').fill('not-the-password');
      await login.getByRole('button', { name: 'Iniciar Sesión' }).click();
      await expect(login.getByTestId('error-panel')).toBeVisible();
      await expect(login.getByTestId('error-panel')).toContainText(
        customer === 'crm'
          ? 'Sorry! The email address and password submitted do not match.'
          : 'son incorrectos',
      );
      await expectAccessible(page, 'refused login in Spanish');
      // The browser reports the refusal's 400 answer itself; nothing else may go wrong.
      expect(consoleErrors.filter((e) => !/status of 400/.test(e))).toEqual([]);
    });
  }
});
