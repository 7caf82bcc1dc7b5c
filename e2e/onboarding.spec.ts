/*
 * Takes a new user from the first screen to Home in a browser: with geolocation granted, with it
 * denied and the place picked by hand, and in Urdu. These runs end in one shared check, which
 * reads the record the app stored, asks the service for the times of that same place and calendar,
 * and compares them with Home. That check needs onboarding to be finished, since it builds its
 * request from the stored choices. A separate test skips onboarding with a seeded record and goes
 * through registering, signing out and signing in.
 */
import type { Page } from '@playwright/test';

import { urMessages as ur } from '../i18n/catalogs';

import { expectNoSeriousA11yViolations } from './axe';
import {
  KARACHI_POINT as KARACHI,
  readStoredPreferences,
  seedPreferences,
  todayIn,
  expect,
  test,
} from './support';

/**
 * Types the fields the times request relies on. Others stay unknown, which is why deviceLatitude
 * is tested with typeof before it is used.
 */
type StoredPreferences = Record<string, unknown> & {
  latitude: number;
  longitude: number;
  fiqah: string;
  calculationMethod: string;
  timezone: string;
};

async function storedPreferences(page: Page): Promise<StoredPreferences> {
  return readStoredPreferences<StoredPreferences>(page);
}

// Home must show the times the service computes for the saved place and calendar.
async function expectHomeWithTodaysTimes(page: Page) {
  // Home is awaited before the record is read, so the record holds the finished choices and not a
  // half-done onboarding.
  await expect(page.getByTestId('prayer-strip')).toBeVisible({ timeout: 15_000 });
  const prefs = await storedPreferences(page);
  // A fresh device fix wins over the chosen place.
  const device = prefs.locationSource === 'DEVICE' && typeof prefs.deviceLatitude === 'number';
  // The date is today on the stored zone's clock, not the runner's: at 20:00 UTC it is already
  // 01:00 of the next day in Karachi, and the times of the wrong day could differ by a minute.
  const reply = await page.request.post('/api/prayer-calendar/today', {
    data: {
      latitude: device ? prefs.deviceLatitude : prefs.latitude,
      longitude: device ? prefs.deviceLongitude : prefs.longitude,
      fiqah: prefs.fiqah,
      calculationMethod: prefs.calculationMethod,
      timezone: prefs.timezone,
      date: todayIn(prefs.timezone),
    },
  });
  const { data } = (await reply.json()) as { data: { timings: Record<string, string> } };
  for (const slot of ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha']) {
    await expect(page.getByTestId(`prayer-time-${slot}`)).toHaveText(data.timings[slot]);
  }
}

/**
 * Waits for the English headings, so it serves the English runs; the Urdu test walks the same two
 * steps with catalog texts.
 */
async function chooseCalendar(page: Page, fiqah: string) {
  await expect(page.getByText('Select Fiqah')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // The exact match keeps a longer text that merely contains the fiqah's name from being clicked.
  await page.getByText(fiqah, { exact: true }).click();
  await expect(page.getByText('Calculation Method')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // A click on a locator with several matches throws, so the first match is taken.
  await page.getByText('Pakistan · University of Islamic Sciences, Karachi').first().click();
}

test.describe('first run', () => {
  // The permission is granted beforehand, so the browser answers with this point and asks nobody.
  test.use({ permissions: ['geolocation'], geolocation: KARACHI });

  test('Allow Location finds Karachi, then fiqah and method lead to Home with its times', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByText('Enable Location')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.getByText('Allow Location').click();
    await chooseCalendar(page, 'Hanafi');
    await expectHomeWithTodaysTimes(page);

    const prefs = await storedPreferences(page);
    // toMatchObject checks the listed keys and ignores further ones in the record.
    expect(prefs).toMatchObject({
      onboardingComplete: true,
      locationSource: 'DEVICE',
      locationPermissionGranted: true,
      countryName: 'Pakistan',
      cityName: 'Karachi',
      areaName: 'Saddar',
      timezone: 'Asia/Karachi',
      fiqah: 'HANAFI',
      calculationProfileId: 'pk-karachi-hanafi',
    });
  });
});

test('geolocation denied: the manual form through country, city and area to Home', async ({ browser }) => {
  // This test makes its own context with an empty permission list, and so has to close it at the
  // end.
  const context = await browser.newContext({ permissions: [] });
  const page = await context.newPage();
  await page.goto('/');
  await page.getByText('Allow Location').click();
  await expect(page.getByText('Location unavailable')).toBeVisible();
  // A refusal in the browser cannot be asked again, so the alert offers the settings.
  await page.getByRole('button', { name: 'Cancel' }).click();

  await expect(page.getByText('Location Settings')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // Only the country field is opened by hand: picking a country leads on to the cities, and
  // picking a city to the areas.
  await page.getByTestId('location-field-country').click();
  await page.getByText('Pakistan', { exact: true }).click();
  await page.getByText('Karachi', { exact: true }).click();
  await page.getByText('Clifton', { exact: true }).click();
  await expect(page.getByTestId('location-summary')).toHaveText('Clifton, Karachi, Pakistan');
  // The area field is clicked before and after the accessibility check, so the check sees the
  // state the first click brings. The choice must survive both clicks, as the stored areaName
  // shows below.
  await page.getByTestId('location-field-area').click();
  await expectNoSeriousA11yViolations(page);
  await page.getByTestId('location-field-area').click();
  await page.getByTestId('location-save').click();

  await chooseCalendar(page, 'Shafi');
  await expectHomeWithTodaysTimes(page);
  // The coordinates belong to the picked area. With the source MANUAL, the Home check above asked
  // the service for this point and not for a device fix.
  expect(await storedPreferences(page)).toMatchObject({
    locationSource: 'MANUAL',
    locationPermissionGranted: false,
    cityName: 'Karachi',
    areaName: 'Clifton',
    latitude: 24.8138,
    longitude: 67.03,
    fiqah: 'SHAFI',
  });
  await context.close();
});

test('a new account: register, see the name in the More panel, sign out, sign in again', async ({ page }) => {
  // The time in the address makes it new on each run, so registering does not meet an account left
  // by an earlier one.
  const email = `amina.${Date.now()}@example.com`;
  const password = 'salaam2026';
  await seedPreferences(
    page,
    { onboardingComplete: true, latitude: KARACHI.latitude, longitude: KARACHI.longitude },
    { onlyIfAbsent: true },
  );
  await page.goto('/');
  await expect(page.getByTestId('welcome-register')).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.getByTestId('welcome-register').click();
  // Name and email are typed with spaces around them. The sign-in below uses the bare email, so it
  // succeeds only if the account can be found without those spaces.
  await page.getByTestId('register-name').fill('  Amina Khan ');
  await page.getByTestId('register-email').fill(` ${email} `);
  await page.getByTestId('register-password').fill(password);
  await page.getByTestId('register-confirm').fill(password);
  await page.getByTestId('register-submit').click();

  await page.getByTestId('tab-More').click();
  await expect(page.getByTestId('menu-account')).toContainText('Amina Khan');
  await page.getByTestId('menu-logout').click();
  await expect(page.getByTestId('menu-account')).toHaveCount(0);
  // Signing out closes the panel; open it again for the sign-in link.
  await expect(page.getByTestId('more-panel')).toHaveCount(0);
  await page.getByTestId('tab-More').click();
  await page.getByTestId('menu-Login').click();

  await page.getByTestId('login-email').fill(email);
  // The wrong password goes first; the same form must then still accept the right one.
  await page.getByTestId('login-password').fill('wrong-password-1');
  await page.getByTestId('login-submit').click();
  // The form shows the catalog text under the password field (the frame's banner shows the server's words).
  const passwordField = page.getByTestId('login-password-field').locator('..');
  // The search is limited to the field's parent, because the same words elsewhere on the page
  // would give several matches and fail the check.
  await expect(passwordField.getByText('Invalid email or password', { exact: true })).toBeVisible();

  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('tab-More').click();
  await expect(page.getByTestId('menu-account')).toContainText('Amina Khan');
});

test.describe('first run in Urdu', () => {
  test.use({ permissions: ['geolocation'], geolocation: KARACHI });

  test('shows Urdu texts laid out right to left, and reaches Home', async ({ page }) => {
    // The record holds a locale and no onboardingComplete, so the first-run steps still appear,
    // now in Urdu.
    await seedPreferences(page, { locale: 'ur' }, { onlyIfAbsent: true });
    await page.goto('/');
    const title = page.getByText(ur.onboarding.enableLocationTitle);
    await expect(title).toBeVisible();
    // The computed direction includes what is inherited, so a direction set on an ancestor counts
    // too.
    expect(await title.evaluate((node) => getComputedStyle(node).direction)).toBe('rtl');
    await expect(page.getByText('Enable Location')).toHaveCount(0);

    await page.getByText(ur.onboarding.allowLocation).click();
    await expect(page.getByText(ur.onboarding.selectFiqah)).toBeVisible();
    await page.getByText(ur.fiqah.HANAFI, { exact: true }).click();
    await expect(page.getByText(ur.onboarding.calculationMethodTitle)).toBeVisible();
    await page.getByText('Pakistan · University of Islamic Sciences, Karachi').first().click();
    await expectHomeWithTodaysTimes(page);
    expect(await storedPreferences(page)).toMatchObject({
      locale: 'ur',
      onboardingComplete: true,
      cityName: 'Karachi',
    });
  });
});
