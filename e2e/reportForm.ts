import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { signIn, type Resident } from './steps';

/** Opens the report form from the tab bar: signed in as the resident, or anonymously. */
export async function openForm(page: Page, url: string, user?: Resident) {
  await page.goto(url);
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 10_000 });
  if (user) await signIn(page, user);
  await page.getByTestId('tab-bar').getByRole('button').nth(2).click();
  await page.getByRole('dialog').getByRole('button').first().click();
  // Signed out, the login dialog offers to go on without an account.
  if (!user) await page.getByRole('link', { name: /anonymously/ }).click();
  await expect(page.getByTestId('report-type-section')).toBeVisible();
}

/** Picks the type through the picker's search; the picker closes. */
export async function chooseType(page: Page, name: string) {
  await page.getByTestId('report-type-press').click();
  await page.getByTestId('report-type-search').fill(name);
  await page.getByRole('button', { name, exact: true }).click();
  await expect(page.getByTestId('scene-report-type')).toHaveCount(0);
}

export async function openLocation(page: Page) {
  await page.getByTestId('where-section-press').click();
  await expect(page.getByTestId('choose-location-screen')).toBeVisible();
}

/** Taps the shown map through the browser-test hook, as a resident's tap would. */
export async function tapMap(page: Page, point: { lat: number; lng: number }) {
  await page.waitForFunction(() => window.__quorlenE2E?.map !== undefined);
  const tapped = await page.evaluate(
    ({ lat, lng }) => window.__quorlenE2E!.map!.tap(lat, lng),
    point,
  );
  expect(tapped).toBe(true);
}

/** Opens the location step, places the point through the map hook and confirms it. */
export async function placePoint(page: Page, point: { lat: number; lng: number }, confirm: string) {
  await openLocation(page);
  await tapMap(page, point);
  await expect(page.getByTestId('location-search')).not.toHaveValue('');
  await page.getByRole('button', { name: confirm, exact: true }).click();
  await expect(page.getByTestId('choose-location-screen')).toHaveCount(0);
}
