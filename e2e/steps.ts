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

/** Resolves once the element has kept its place for a few frames: its slide has ended. */
export async function whenStill(page: Page, testId: string) {
  await page.getByTestId(testId).evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        let last = '';
        let still = 0;
        const look = () => {
          const box = element.getBoundingClientRect();
          const now = `${Math.round(box.x * 2)},${Math.round(box.y * 2)}`;
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 3) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

/** Drags a row to the left with the mouse, as a finger swipes it. */
export async function swipeLeft(page: Page, testId: string) {
  // A row just pressed may still be closing.
  await whenStill(page, testId);
  const box = (await page.getByTestId(testId).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.9, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 25 });
  await page.mouse.up();
  // The row settles open.
  await whenStill(page, testId);
}

/** Presses a swiped row's button; the row's spring keeps it from counting as still. */
export async function pressAction(page: Page, testId: string) {
  await expect(page.getByTestId(testId)).toBeVisible();
  await page.getByTestId(testId).click({ force: true });
}
