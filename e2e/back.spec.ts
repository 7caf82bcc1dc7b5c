/*
 * Checks how the app's screens line up with the browser's history. Back must close an open menu or
 * map sheet before it changes tab, and must leave the app in one step after onboarding or a
 * reload. Apart from the first-run case, the tests begin with startAtHome, which seeds preferences
 * so that Home shows at once. They then press controls to build up history, go back, and check
 * both what is on screen and the address.
 */
import type { Page } from '@playwright/test';

import { KARACHI_POINT, karachiPreferences, seedPreferences, expect, test } from './support';

/**
 * Keeps the path alone, so origin, query and hash play no part in the address checks. It reads the
 * address once and does not retry.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Preferences and the tile block must be in place before goto, since the app reads the record and
 * may ask for tiles as it loads. With tiles aborted, the map tests do not depend on the tile
 * server.
 */
async function startAtHome(page: Page) {
  await seedPreferences(page, karachiPreferences('en', { areaName: 'Saddar' }), { onlyFirstLoad: true });
  await page.route(/tile\.openstreetmap\.org/, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(page.getByTestId('home-hero')).toBeVisible({ timeout: 15_000 });
}

test("the browser's Back closes the open Menu and leaves the tab under it as it was", async ({ page }) => {
  await startAtHome(page);
  await page.getByTestId('tab-MasjidFinder').click();
  await expect(page.getByTestId('finder-headline')).toBeVisible();
  await page.getByTestId('tab-More').click();
  await expect(page.getByTestId('more-panel')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('more-panel')).toHaveCount(0);
  await expect(page.getByTestId('tab-MasjidFinder')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('finder-headline')).toBeVisible();
  expect(pathOf(page)).toBe('/masjid-finder');

  // The drawer's entry is gone with it: the next Back is the tab's.
  await page.goBack();
  // Had the drawer left an entry behind, this Back would be spent on it and the Masjids tab would
  // still be selected.
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');

  // A Menu entry closes the drawer and opens its screen; Back from there shows the tab again.
  await page.getByTestId('tab-More').click();
  await page.getByTestId('menu-Settings').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('home-hero')).toBeVisible();
  await expect(page.getByTestId('more-panel')).toHaveCount(0);
  expect(pathOf(page)).toBe('/home');
});

test("the browser's Back closes the map's sheet and stays on the map", async ({ page }) => {
  await startAtHome(page);
  await page.getByTestId('tab-MasjidFinder').click();
  await expect(page.getByTestId('masjid-card-name').first()).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('finder-map-view').click();
  // Markers are looked for once the map reports itself loaded; a visible surface alone does not
  // show that.
  await expect(page.getByTestId('map-surface')).toHaveAttribute('data-map-loaded', 'true', {
    timeout: 20_000,
  });
  await page.locator('[data-marker-id^="masjid-"]').first().click();
  await expect(page.getByTestId('map-sheet')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('map-sheet')).toHaveCount(0);
  await expect(page.getByTestId('map-surface')).toBeVisible();
  await expect(page.getByTestId('tab-MasjidFinder')).toHaveAttribute('aria-selected', 'true');
  expect(pathOf(page)).toBe('/masjid-finder');
});

test.describe('first run', () => {
  test.use({ permissions: ['geolocation'], geolocation: KARACHI_POINT });

  test("after onboarding the browser's Back leaves the app instead of walking back into the steps", async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByText('Allow Location').click();
    await expect(page.getByText('Select Fiqah')).toBeVisible({ timeout: 15_000 });
    await page.getByText('Hanafi', { exact: true }).click();
    await page.getByText('Pakistan · University of Islamic Sciences, Karachi').first().click();
    await expect(page.getByTestId('home-hero')).toBeVisible({ timeout: 15_000 });
    // Polled because pathOf takes a single snapshot, while the app may still be replacing the
    // onboarding address.
    await expect.poll(() => pathOf(page)).toBe('/home');

    await page.goBack();
    // A new page starts on about:blank, so reaching it with one Back shows that no onboarding step
    // kept an entry of its own.
    await expect.poll(() => page.url()).toBe('about:blank');
  });
});

test('a reload leaves no entry behind that names another screen', async ({ page }) => {
  await startAtHome(page);
  await page.getByTestId('tab-MasjidFinder').click();
  await expect(page.getByTestId('finder-headline')).toBeVisible();
  await page.getByTestId('tab-More').click();
  await page.getByTestId('menu-Settings').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();

  // A reload keeps the tab's history, yet the app starts again on Home. The entries made on the
  // way to Settings must therefore not be met by the Back below.
  await page.reload();
  await expect(page.getByTestId('home-hero')).toBeVisible({ timeout: 15_000 });
  expect(pathOf(page)).toBe('/home');
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});
