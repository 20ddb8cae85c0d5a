import type { APIRequestContext } from '@playwright/test';

import { DEMO_USERS } from '../local-api';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openHome, signIn } from './steps';

test.use({ viewport: { width: 390, height: 844 } });

// The keys of the local build settings (.env.example).
const KEYS = {
  'X-ApiAuthKey': '0123456789abcdef0123456789abcdef',
  'X-AppKey': 'fedcba9876543210fedcba9876543210',
};

/** A second resident, signed up straight at local-api. */
async function signUp(request: APIRequestContext, url: string, email: string, password: string) {
  const launch = await request.post(`${url}/2_0/launch`, {
    headers: KEYS,
    data: { DeviceType: 'web', DeviceUniqueId: 'second-resident' },
  });
  const token = ((await launch.json()) as { Results: { Token: string } }).Results.Token;
  const answer = await request.post(`${url}/2_0/signup`, {
    headers: { ...KEYS, 'X-ApiToken': token },
    data: { NameFirst: 'Ben', NameLast: 'Okoro', Email: email, Password: password },
  });
  expect(answer.ok()).toBe(true);
}

test("after a reload, the next resident never sees the last one's inbox or badge", async ({
  page,
  server,
}) => {
  const ben = { Email: 'ben.okoro@example.org', Password: 'BenOkoro#2024' };
  await signUp(page.request, server.url, ben.Email, ben.Password);

  await openHome(page, server.url);
  await signIn(page, DEMO_USERS.service);
  await page.getByTestId('tab-messages').click();
  const inbox = page.getByTestId('notifications-screen');
  await expect(inbox.getByTestId('inbox-row-8001')).toBeVisible();
  await expect(page.getByTestId('tab-badge')).toHaveText('3');

  // The inbox fetch is held, then fails.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/2_0/profile/messages', async (route) => {
    await held;
    await route.abort('connectionreset');
  });
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });
  await signIn(page, ben);
  await page.getByTestId('tab-messages').click();
  await expect(page.getByTestId('notifications-screen')).toBeVisible();
  // While Ben's fetch is on its way: nothing of Rosa's.
  await expect(inbox.getByTestId(/^inbox-row-/)).toHaveCount(0);
  await expect(page.getByTestId('tab-badge')).toHaveCount(0);
  await expect(page.getByTestId('inbox-pill')).toHaveCount(0);

  release();
  await expect(inbox.getByTestId('list-failure')).toBeVisible();
  await expect(inbox.getByTestId(/^inbox-row-/)).toHaveCount(0);
  await expect(page.getByTestId('tab-badge')).toHaveCount(0);
  await expectAccessible(page, 'inbox of the next resident after a failed fetch');
});
