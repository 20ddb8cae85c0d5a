import type { Page } from '@playwright/test';

import { DEMO_USERS } from '../local-api';
import type { E2EHooks } from '../src/platform/e2eHooks';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openHome } from './steps';

type E2EWindow = Window & { __quorlenE2E?: E2EHooks };

// An update of a request the service demo city has.
const UPDATE = { ObjectType: '70', ObjectId: 24001, TemplateId: 9002 };

function play(page: Page, kind: 'tap' | 'foreground', payload: unknown) {
  return page.evaluate(
    ([how, notification]) => (window as E2EWindow).__quorlenE2E!.push![how](notification),
    [kind, payload] as const,
  );
}

test('a tapped request update opens its detail, whose back action resets to home', async ({
  page,
  server,
  consoleErrors,
}) => {
  await openHome(page, server.url);
  // The detail then lies over More, so only a reset (not a step back) ends at home.
  await page.getByRole('button', { name: 'More' }).click();
  await expect(page.getByTestId('more-screen')).toBeVisible();

  await play(page, 'tap', {
    title: 'Update',
    body: 'Your request changed',
    additionalData: UPDATE,
  });
  await expect(page.getByRole('heading', { name: 'Request Details' })).toBeVisible();
  await expectAccessible(page, 'request detail opened from a notification');
  const reads = (await server.log())
    .filter((e) => e.method === 'GET' && e.path.startsWith('/2_0/servicerequests/'))
    .map((e) => e.path);
  expect(reads.sort()).toEqual([
    '/2_0/servicerequests/24001',
    '/2_0/servicerequests/24001',
    '/2_0/servicerequests/24001/comments',
    '/2_0/servicerequests/24001/media',
  ]);

  await page.getByRole('button', { name: 'Requests' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('more-screen')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a notification in the foreground shows in the dialog; Review opens it, Close does not', async ({
  page,
  server,
  consoleErrors,
}) => {
  await openHome(page, server.url);
  const dialog = page.getByRole('alertdialog', { name: 'Pothole filled' });

  await play(page, 'foreground', { title: 'Pothole filled', body: 'Done <b>today</b>' });
  await expect(dialog).toContainText('Done <b>today</b>');
  await expectAccessible(page, 'foreground notification dialog');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();

  // Signed out, a notification without data asks for a login, with the inbox to go to after it.
  await play(page, 'foreground', { title: 'Pothole filled', body: 'News' });
  await dialog.getByRole('button', { name: 'Review' }).click();
  await expect(dialog).toHaveCount(0);
  const login = page.getByRole('dialog', { name: 'Login' });
  await login.getByTestId('loginModalEmailId').fill(DEMO_USERS.service.Email);
  await login.getByTestId('loginModalPasswordId').fill(DEMO_USERS.service.Password);
  await login.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByTestId('scene-notifications-screen')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
