/*
 * Checks how the browser's own Back, Forward and reload move through the app. Each test starts
 * from a seeded home screen, goes to Settings through the menu, and then compares the address with
 * the screen on show. The checks wait for an element first and read the path after it, because the
 * path is read once without waiting.
 */
import type { Page } from '@playwright/test';

import { expect, karachiPreferences, readStoredPreferences, seedPreferences, test } from './support';

async function startAtHome(page: Page) {
  // Seeded on the first load only, so that later loads work with what the app itself has stored.
  await seedPreferences(page, karachiPreferences('en', { areaName: 'Saddar' }), { onlyFirstLoad: true });
  await page.goto('/');
  await expect(page.getByTestId('home-hero')).toBeVisible({ timeout: 15_000 });
}

async function openSettings(page: Page) {
  await page.getByTestId('tab-More').click();
  await page.getByTestId('menu-Settings').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
}

/**
 * Gives the path at this instant. Where no element has been awaited first, the caller polls it.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

test("the browser's Back leaves Change Location and Change Fiqah for Settings, unchanged", async ({
  page,
}) => {
  await startAtHome(page);
  await openSettings(page);
  const coordinates = await page.getByTestId('settings-coordinates-value').innerText();
  // Taken before either screen is opened; the comparison at the end shows that looking and going
  // back wrote nothing new.
  const stored = await readStoredPreferences(page);

  await page.getByTestId('settings-change-location').click();
  await expect(page.getByTestId('location-save')).toBeVisible();
  expect(pathOf(page)).toBe('/location-settings');
  await page.goBack();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  expect(pathOf(page)).toBe('/settings');
  // A count of 0 means that the screen has left the page, not merely that it is hidden.
  await expect(page.getByTestId('location-save')).toHaveCount(0);

  await page.getByTestId('settings-change-fiqah').click();
  await expect.poll(() => pathOf(page)).toBe('/fiqah-selection');
  await page.goBack();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  expect(pathOf(page)).toBe('/settings');

  await expect(page.getByTestId('settings-coordinates-value')).toHaveText(coordinates);
  expect(await readStoredPreferences(page)).toEqual(stored);
});

test("the browser's Back and Forward move across two tabs and a pushed screen", async ({ page }) => {
  await startAtHome(page);
  await page.getByTestId('tab-MasjidFinder').click();
  await expect(page.getByTestId('finder-headline')).toBeVisible();
  await openSettings(page);
  expect(pathOf(page)).toBe('/settings');

  // One step goes from Settings straight to the finder, although the menu was opened in between:
  // the menu is no stop of its own in the history.
  await page.goBack();
  await expect(page.getByTestId('finder-headline')).toBeVisible();
  await expect(page.getByTestId('tab-MasjidFinder')).toHaveAttribute('aria-selected', 'true');
  expect(pathOf(page)).toBe('/masjid-finder');
  await page.goBack();
  await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('home-hero')).toBeVisible();
  expect(pathOf(page)).toBe('/home');

  // Forward replays the same two stops in order, first the finder and then Settings.
  await page.goForward();
  await expect(page.getByTestId('tab-MasjidFinder')).toHaveAttribute('aria-selected', 'true');
  await page.goForward();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  expect(pathOf(page)).toBe('/settings');
});

test('a reload on a pushed screen starts again at the splash, which routes by its own rule', async ({
  page,
}) => {
  await startAtHome(page);
  await openSettings(page);
  await page.getByTestId('settings-change-location').click();
  await expect(page.getByTestId('location-save')).toBeVisible();

  // The address is still that of the location screen here, yet the app has to end at `/home` and
  // not reopen that screen.
  await page.reload();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  // Onboarding done and guest mode acknowledged: the splash hands over to the tab shell.
  await expect(page.getByTestId('home-hero')).toBeVisible({ timeout: 15_000 });
  expect(pathOf(page)).toBe('/home');
  await expect(page.getByTestId('location-save')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/history-reload-home.png' });
});
