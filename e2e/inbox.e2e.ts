import type { Page } from '@playwright/test';

import { DEMO_USERS } from '../local-api';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openHome, pressAction, signIn, swipeLeft } from './steps';

test.use({ viewport: { width: 390, height: 844 } });

async function signedInHome(
  page: Page,
  url: string,
  user: { Email: string; Password: string } = DEMO_USERS.service,
) {
  await openHome(page, url);
  await signIn(page, user);
}

test('service: a swipe to Mark Read drops the pill and the badge', async ({ page, server }) => {
  await signedInHome(page, server.url);
  await page.getByTestId('tab-messages').click();
  const inbox = page.getByTestId('notifications-screen');
  await expect(inbox.getByTestId('inbox-row-8001')).toBeVisible();
  await expect(inbox.getByTestId('inbox-pill')).toHaveText('3');
  await expectAccessible(page, 'inbox');

  await swipeLeft(page, 'inbox-row-8001');
  // The drag opened the row's buttons, not the message.
  await expect(page.getByTestId('message-sheet')).toHaveCount(0);
  await pressAction(page, 'inbox-toggle-read-8001');
  await expect(inbox.getByTestId('inbox-pill')).toHaveText('2');
  await expect(page.getByTestId('tab-badge')).toHaveText('2');
  const puts = (await server.log()).filter((e) => e.method === 'PUT').map((e) => e.path);
  expect(puts).toEqual(['/2_0/profile/notifications/8001/read']);
});

test('service: the archive, and a message opened from the inbox', async ({ page, server }) => {
  await signedInHome(page, server.url);
  await page.getByTestId('tab-messages').click();
  const inbox = page.getByTestId('notifications-screen');
  await expect(inbox.getByTestId('inbox-row-8001')).toBeVisible();

  // The demo's archive holds message 8002; archive and unarchive presses are tested in jest.
  await inbox.getByTestId('inbox-tab-3').click();
  const archive = page.getByTestId('archive-screen');
  await expect(archive.getByTestId('inbox-row-8002')).toBeVisible();
  await expectAccessible(page, 'archive');
  await archive.getByTestId('top-bar-back').click();

  await page.getByTestId('notifications-screen').getByTestId('inbox-row-8001').click();
  const sheet = page.getByTestId('message-sheet');
  await expect(sheet).toContainText('Street sweeping this week');
  await expectAccessible(page, 'message');
  // Opening an unread message marks it read.
  await expect
    .poll(async () => (await server.log()).filter((e) => e.method === 'PUT').map((e) => e.path))
    .toEqual(['/2_0/profile/notifications/8001/read']);
});

test('service: a request update opens its detail; a failed inbox read keeps the list', async ({
  page,
  server,
}) => {
  await signedInHome(page, server.url);
  await page.getByTestId('tab-messages').click();
  const inbox = page.getByTestId('notifications-screen');
  await expect(inbox.getByTestId('inbox-row-8003')).toBeVisible();
  await inbox.getByTestId('inbox-row-8003').click();
  await expect(page.getByTestId('request-detail')).toBeVisible({ timeout: 10_000 });
  await expectAccessible(page, 'request update');

  await page.route('**/2_0/profile/messages', (route) => route.abort());
  await page.getByTestId('tab-home').click();
  await page.getByTestId('tab-messages').click();
  await expect(
    page.getByTestId('notifications-screen').getByTestId('inbox-row-8003'),
  ).toBeVisible();
  await expect(
    page.getByTestId('notifications-screen').getByTestId('inbox-row-8001'),
  ).toBeVisible();
  // The update opened above was marked read; the count is the cached list's.
  await expect(page.getByTestId('notifications-screen').getByTestId('inbox-pill')).toHaveText('2');
  await expectAccessible(page, 'inbox after a failed read');
});

test('service: archive by a swipe, then unarchive from the Archive', async ({ page, server }) => {
  await signedInHome(page, server.url);
  await page.getByTestId('tab-messages').click();
  const inbox = page.getByTestId('notifications-screen');
  await expect(inbox.getByTestId('inbox-row-8001')).toBeVisible();

  await swipeLeft(page, 'inbox-row-8001');
  await expect(page.getByTestId('message-sheet')).toHaveCount(0);
  await pressAction(page, 'inbox-archive-8001');
  await expect(inbox.getByTestId('inbox-row-8001')).toHaveCount(0);
  await inbox.getByTestId('inbox-tab-3').click();
  const archive = page.getByTestId('archive-screen');
  await expect(archive.getByTestId('inbox-row-8001')).toBeVisible();
  await expect(archive.getByTestId('inbox-row-8002')).toBeVisible();
  await expectAccessible(page, 'archive with the archived message');

  await swipeLeft(page, 'inbox-row-8001');
  await pressAction(page, 'inbox-unarchive-8001');
  await expect(archive.getByTestId('inbox-row-8001')).toHaveCount(0);
  await archive.getByTestId('top-bar-back').click();
  await expect(
    page.getByTestId('notifications-screen').getByTestId('inbox-row-8001'),
  ).toBeVisible();
  const puts = (await server.log()).filter((e) => e.method === 'PUT').map((e) => e.path);
  expect(puts).toEqual([
    '/2_0/profile/notifications/8001/archive',
    '/2_0/profile/notifications/8001/unarchive',
  ]);
});

test('service: a message link opens in the link browser, and a link there the next page', async ({
  page,
  server,
  consoleErrors,
}) => {
  await signedInHome(page, server.url);
  await page.getByTestId('tab-messages').click();
  await page.getByTestId('notifications-screen').getByTestId('inbox-row-8010').click();
  const sheet = page.getByTestId('message-sheet');
  await expect(sheet).toContainText('Recycling guide and helpline');

  // A javascript: link is refused: nothing opens and nothing runs.
  await sheet.getByText('check your account').click();
  await expect(page.getByTestId('link-browser')).toHaveCount(0);

  await sheet.getByText('recycling guide', { exact: true }).click();
  const browser = page.getByTestId('link-browser');
  const first = `${server.url}/demo-pages/recycling-guide.html`;
  await expect(browser.getByTestId('link-browser-address')).toHaveText(first);
  // A local page over http shows no lock.
  await expect(browser.getByTestId('link-browser-lock')).toHaveCount(0);
  const frame = browser.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'Recycling guide' })).toBeVisible();
  await expectAccessible(page, 'link browser');
  // A page of the app's own origin runs its scripts apart: the app's window and storage are
  // out of its reach.
  expect(await browser.locator('iframe').getAttribute('sandbox')).not.toContain(
    'allow-same-origin',
  );
  const guide = page.frames().find((f) => f.url().includes('recycling-guide'))!;
  const reach = await guide.evaluate(() => {
    const tries = [
      () => window.parent.document.title,
      () => window.parent.localStorage.length,
      () => window.localStorage.length,
    ];
    return tries.map((attempt) => {
      try {
        attempt();
        return 'reached';
      } catch {
        return 'blocked';
      }
    });
  });
  expect(reach).toEqual(['blocked', 'blocked', 'blocked']);

  await frame.getByRole('link', { name: 'Collection days' }).click();
  await expect(frame.getByRole('heading', { name: 'Collection days' })).toBeVisible();
  // A browser frame hides where it went: the bar keeps the first address.
  await expect(browser.getByTestId('link-browser-address')).toHaveText(first);
  await browser.getByTestId('link-browser-close').click();
  await expect(page.getByTestId('link-browser')).toHaveCount(0);
  await expect(sheet).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('service: a message carrying a script shows its text and never runs it', async ({
  page,
  server,
}) => {
  await signedInHome(page, server.url);
  await page.getByTestId('tab-messages').click();
  await page.getByTestId('notifications-screen').getByTestId('inbox-row-8011').click();
  const sheet = page.getByTestId('message-sheet');
  await expect(sheet).toContainText('From Monday the main library opens at');
  expect(
    await page.evaluate(() => (window as { __demoScriptRan?: boolean }).__demoScriptRan),
  ).toBeUndefined();
  await expect(page).not.toHaveTitle('script ran');
});

test('crm: a row opens the request it is about', async ({ page, server }) => {
  await server.reset('crm');
  await signedInHome(page, server.url, DEMO_USERS.crm);
  await page.getByTestId('tab-messages').click();
  const inbox = page.getByTestId('notifications-screen');
  const row = inbox.getByTestId('inbox-row-9a100000-0000-4000-8000-000000004001');
  await expect(row).toContainText('Your pothole request is now in progress.');
  await expect(inbox.getByTestId('inbox-pill')).toHaveCount(0);
  await expect(inbox.getByRole('tab')).toHaveCount(0);
  await expectAccessible(page, 'CRM inbox');

  await row.click();
  await expect(page.getByTestId('request-detail')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('request-detail')).toContainText('CAS-01001-M4R7');
  await expectAccessible(page, 'CRM request from the inbox');
});

test('service, in Spanish: the inbox tabs and ages', async ({ page, server }) => {
  await signedInHome(page, server.url);
  await page.getByTestId('tab-more').click();
  const more = page.getByTestId('more-screen');
  await more.getByText('Language', { exact: true }).click();
  await more.getByText('Español').click();
  await expect(more.getByRole('heading', { name: 'Más' })).toBeVisible();
  await page.getByTestId('tab-messages').click();
  const inbox = page.getByTestId('notifications-screen');
  await expect(inbox.getByRole('tab', { name: 'Todo' })).toBeVisible();
  await expect(inbox.getByText('Bandeja de Entrada')).toBeVisible();
  await expect(inbox.getByTestId('inbox-row-8001')).toContainText('Barrido de calles esta semana');
  await expect(inbox.getByTestId('inbox-row-8001')).toContainText(/hace \d+/i);
  await expectAccessible(page, 'inbox in Spanish');
  // The archive shows the Spanish ages too.
  await inbox.getByRole('tab', { name: 'Archivo' }).click();
  const archive = page.getByTestId('archive-screen');
  await expect(archive.getByTestId('inbox-row-8002')).toContainText(/hace \d+/i);
  await expect(archive.getByTestId('inbox-row-8002')).toContainText(
    'Reunión comunitaria sobre parques',
  );
  await expectAccessible(page, 'archive in Spanish');

  // At 390 px the sheet's back label is cut with an ellipsis before the title starts.
  await archive.getByTestId('top-bar-back').click();
  await page.getByTestId('notifications-screen').getByTestId('inbox-row-8001').click();
  const sheet = page.getByTestId('message-sheet');
  await expect(sheet).toContainText('Barrido de calles esta semana');
  const label = sheet.getByTestId('top-bar-back-label');
  const title = sheet.getByTestId('top-bar-title');
  await expect(label).toHaveText('Bandeja de Entrada');
  await expect(title).toHaveText('Bandeja de Entrada');
  const [labelBox, titleBox] = [(await label.boundingBox())!, (await title.boundingBox())!];
  expect(labelBox.x + labelBox.width).toBeLessThanOrEqual(titleBox.x);
  expect(await label.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  expect(await label.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis');
  await expect(sheet.getByRole('button', { name: 'Bandeja de Entrada' })).toBeVisible();
  await expectAccessible(page, 'message in Spanish');
});
