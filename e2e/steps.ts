import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect } from './fixtures';

export interface Resident {
  Email: string;
  Password: string;
}

/** Opens the app and waits for the home screen. */
export async function openHome(page: Page, url: string) {
  await page.goto(url);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });
}

/** Signs the resident in through the browser-test hook, as the login dialog would. */
export async function signIn(page: Page, user: Resident) {
  await page.waitForFunction(() => typeof window.__quorlenE2E?.signIn === 'function');
  const signedIn = await page.evaluate(
    ({ Email, Password }) => window.__quorlenE2E!.signIn!(Email, Password),
    { Email: user.Email, Password: user.Password },
  );
  expect(signedIn).toBe(true);
}

/** The shell's layers fade in: check once the fade has ended. */
export async function expectSettledAccessible(page: Page, label: string) {
  await expect(() => expectAccessible(page, label)).toPass({ timeout: 3_000 });
}

/** Drags a row to the left with the mouse, as a finger swipes it. */
export async function swipeLeft(page: Page, testId: string) {
  // A row just pressed is still closing.
  await page.waitForTimeout(600);
  const box = (await page.getByTestId(testId).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.9, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 25 });
  await page.mouse.up();
  // The row settles open; its spring keeps the buttons from ever counting as still.
  await page.waitForTimeout(400);
}

/** Presses a swiped row's button; the row's spring keeps it from counting as still. */
export async function pressAction(page: Page, testId: string) {
  await expect(page.getByTestId(testId)).toBeVisible();
  await page.getByTestId(testId).click({ force: true });
}
