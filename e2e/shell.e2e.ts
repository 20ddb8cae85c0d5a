import { expectAccessible } from './axe';
import { expect, test } from './fixtures';

async function openHome(page: import('@playwright/test').Page, url: string) {
  await page.goto(url);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('tab-bar')).toBeVisible();
}

test.describe('in Spanish', () => {
  test.use({ locale: 'es-ES' });

  test('going offline shows the offline screen; back online, "Try Again" closes it', async ({
    page,
    context,
    server,
    consoleErrors,
  }) => {
    await openHome(page, server.url);
    await expectAccessible(page, 'home with the tab bar');

    await context.setOffline(true);
    const offline = page.getByRole('dialog', { name: '¡Lo sentimos!' });
    await expect(offline).toBeVisible();
    await expect(offline).toContainText('Parece que ha perdido su connección a el Internet.');
    // The crossed-out wifi is drawn as a path of its own: no face has to load for it.
    const glyph = offline.getByTestId('offline-glyph');
    await expect(glyph.locator('svg path')).toHaveCount(1);
    expect((await glyph.locator('svg').boundingBox())!.width).toBeGreaterThan(90);
    await expectAccessible(page, 'offline screen');

    // What lies under it is out of reach, for the keyboard too.
    const tryAgain = offline.getByRole('button', { name: 'Inténtelo de Nuevo' });
    await expect(page.getByRole('button', { name: 'Inicio' })).toHaveCount(0);
    await page.keyboard.press('Tab');
    await expect(tryAgain).toBeFocused();

    // Still offline: the button leaves the screen up.
    await tryAgain.click();
    await expect(offline).toBeVisible();

    await context.setOffline(false);
    await tryAgain.click();
    await expect(offline).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});

test('signed out, Messages opens the login dialog, which closes back to home', async ({
  page,
  consoleErrors,
  server,
}) => {
  await openHome(page, server.url);
  await page.getByRole('button', { name: 'Messages' }).click();
  const login = page.getByRole('dialog', { name: 'Login' });
  await expect(login).toBeVisible();
  await expectAccessible(page, 'login dialog');

  await login.getByRole('button', { name: 'Close' }).click();
  await expect(login).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
