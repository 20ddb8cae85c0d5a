import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';

const PHONE = { width: 390, height: 844 };

/** Holds every font file until `release`; the page's own clock notes when each was let go. */
async function holdFonts(page: Page): Promise<() => void> {
  const held: (() => void)[] = [];
  let holding = true;
  await page.route(/\.(ttf|woff2)(\?|$)/, async (route) => {
    if (!holding) return route.continue();
    await new Promise<void>((resolve) => held.push(resolve));
    await route.continue();
  });
  return () => {
    holding = false;
    held.splice(0).forEach((go) => go());
  };
}

/** When (performance.now) the page showed what the selector names; noted by the page itself. */
async function noteWhenShown(page: Page, name: string, selector: string): Promise<void> {
  await page.addInitScript(
    ({ name, selector }) => {
      const marks = ((window as unknown as { __marks: Record<string, number> }).__marks ??= {});
      const look = () => {
        if (marks[name] === undefined && document.querySelector(selector))
          marks[name] = performance.now();
      };
      new MutationObserver(look).observe(document, { childList: true, subtree: true });
    },
    { name, selector },
  );
}

/** The page-level rules the audit named: a main landmark, a level-1 heading, content in it. */
async function pageRulesBroken(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    .withRules([
      'landmark-one-main',
      'page-has-heading-one',
      'region',
      'html-has-lang',
      'document-title',
    ])
    .analyze();
  return violations.map((v) => v.id);
}

const marks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __marks: Record<string, number> }).__marks);

test.use({ viewport: PHONE });

test('the splash draws its picture before the faces load, and home still waits 2 s and the faces', async ({
  page,
  server,
  consoleErrors,
}) => {
  await noteWhenShown(page, 'splash', '[data-testid="splash-picture"]');
  await noteWhenShown(page, 'home', '[data-testid="scene-home"]');
  const release = await holdFonts(page);
  // The page's own clock: the splash's wait is moved on, not slept through.
  await page.clock.install();
  await page.goto(server.url);

  await expect(page.getByTestId('splash-picture')).toBeVisible();
  // The launch went out while the faces were still held back.
  await expect.poll(async () => (await server.log()).map((e) => e.path)).toContain('/2_0/launch');
  const faceReady = await page.evaluate(() => document.fonts.check('16px "SFProDisplay-Regular"'));
  expect(faceReady).toBe(false);
  await expectAccessible(page, 'splash');
  expect(await pageRulesBroken(page)).toEqual([]);

  // Well past the splash's minimum: home still needs the faces.
  await page.clock.runFor(2600);
  await expect(page.getByTestId('scene-home')).toHaveCount(0);
  release();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });

  const { splash, home } = await marks(page);
  const pictureAt = await page.evaluate(
    () => (window as { __quorlenSplashShownAt?: number }).__quorlenSplashShownAt ?? NaN,
  );
  expect(splash).toBeGreaterThan(0);
  expect(home - Math.min(pictureAt, splash)).toBeGreaterThanOrEqual(2000);
  await expectAccessible(page, 'home');
  expect(await pageRulesBroken(page)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('home comes no sooner than 2 s after the splash picture showed', async ({ page, server }) => {
  await noteWhenShown(page, 'home', '[data-testid="scene-home"]');
  await page.goto(server.url);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });
  const { home } = await marks(page);
  const pictureAt = await page.evaluate(
    () => (window as { __quorlenSplashShownAt?: number }).__quorlenSplashShownAt ?? NaN,
  );
  expect(Number.isFinite(pictureAt)).toBe(true);
  expect(home - pictureAt).toBeGreaterThanOrEqual(2000);
  // The page's own splash picture is gone once the app drew its own.
  await expect(page.locator('#page-splash')).toHaveCount(0);
  // Each screen is a main landmark with a level-1 heading.
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
});

test('the splash picture fills the window at its own size', async ({ page, server }) => {
  await page.goto(server.url);
  const box = await page.getByTestId('splash-picture').boundingBox();
  expect(box).toEqual({ x: 0, y: 0, ...PHONE });
});

test('the splash announces the start, and its failure message is announced and accessible', async ({
  page,
  server,
}) => {
  await fetch(`${server.url}/__fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ fail: ['launch'] }),
  });
  await page.goto(server.url);
  const splash = page.getByTestId('splash-screen');
  await expect(splash).toHaveAttribute('aria-label', 'The app is starting');
  await expect(page.locator('[aria-live="polite"]')).toContainText('The app is starting');
  const problem = page.getByRole('alert');
  await expect(problem).toContainText('The service is having trouble right now', {
    timeout: 10_000,
  });
  await expectAccessible(page, 'splash failure');
  expect(await pageRulesBroken(page)).toEqual([]);
});

test('a focused button shows a ring that stands out from the button and the page', async ({
  page,
  server,
}) => {
  await fetch(`${server.url}/__fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ fail: ['launch'] }),
  });
  await page.goto(server.url);
  const button = page.getByRole('button', { name: 'Try Again' });
  await expect(button).toBeVisible({ timeout: 10_000 });
  await page.keyboard.press('Tab');
  await expect(button).toBeFocused();
  const ring = await button.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      outline: style.outlineStyle,
      width: style.outlineWidth,
      color: style.outlineColor,
      inner: style.boxShadow,
      button: style.backgroundColor,
    };
  });
  expect(ring.outline).toBe('solid');
  expect(parseFloat(ring.width)).toBeGreaterThanOrEqual(2);
  // Dark ring on the white page, white edge against the dark button: both well over 3:1.
  expect(contrast(ring.color, 'rgb(255, 255, 255)')).toBeGreaterThanOrEqual(3);
  expect(contrast(ring.inner.match(/rgb\([^)]*\)/)![0], ring.button)).toBeGreaterThanOrEqual(3);
});

test('the page language and title follow a switch to Spanish', async ({ page, server }) => {
  await page.goto(server.url);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page).toHaveTitle('Port Alder Connect');

  // The stored choice is read at start and switches the running app.
  await page.evaluate(() => localStorage.setItem('userLanguage', 'es-MX'));
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('lang', 'es', { timeout: 10_000 });
  await expect(page).toHaveTitle('Port Alder Conecta', { timeout: 10_000 });
  await expectAccessible(page, 'home in Spanish');
});

function contrast(a: string, b: string): number {
  const luminance = (colour: string) => {
    const [r, g, bl] = colour
      .match(/[\d.]+/g)!
      .slice(0, 3)
      .map(Number);
    const channel = (v: number) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(bl);
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}
