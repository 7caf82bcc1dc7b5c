/*
 * Checks in a browser which place and which clock the app uses when the saved place, the device
 * and the calculation profile disagree. The tests seed a preferences record, let Settings or the
 * app's start change it, and read the stored record back. They then ask the service for the same
 * coordinates, method and zone, and compare its answer with the times on Home or with the planned
 * reminders. Changes reach the storage and the service some time after a click, so the tests poll
 * for them before they compare.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectNoSeriousA11yViolations } from './axe';
import {
  KARACHI_POINT,
  karachiPreferences,
  readStoredPreferences,
  seedPreferences,
  settle,
  todayIn,
  expect,
  test,
  wholeText,
} from './support';

/**
 * These names serve both as keys of the service's timings and as endings of the test ids on Home.
 */
const ACTIVE = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
/**
 * Shared by the seeded London record and the request in the reminder test, so both mean the same
 * point.
 */
const WHITECHAPEL = { latitude: 51.5196, longitude: -0.0598 };

/** London chosen by hand with the UK profile, as this release stores it. */
const london = (locale: 'en' | 'ur') =>
  karachiPreferences(locale, {
    countryId: 'gb',
    countryName: 'United Kingdom',
    cityId: 'gb-london',
    cityName: 'London',
    areaId: 'gb-london-whitechapel',
    areaName: 'Whitechapel',
    ...WHITECHAPEL,
    timezone: 'Europe/London',
    placeTimezone: 'Europe/London',
    calculationMethod: 'MUSLIM_WORLD_LEAGUE',
    calculationProfileId: 'gb-mwl-hanafi',
  });

type Body = Record<string, unknown>;

/**
 * Without a date it asks for today on the body's own zone, not on the runner's. The reminder test
 * passes a date, because the next Fajr may fall on tomorrow. A failed reply stops the test here,
 * before its body is read as timings.
 */
async function serviceToday(request: APIRequestContext, body: Body, date?: string) {
  const timezone = String(body.timezone);
  const reply = await request.post('/api/prayer-calendar/today', {
    data: { ...body, date: date ?? todayIn(timezone) },
  });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { data: { timings: Record<string, string> } }).data.timings;
}

/**
 * A visible screen is not yet a usable one: the reminder switch must also have lost aria-disabled
 * before a caller clicks anything. The test must already have loaded the app, as this starts from
 * the tab bar.
 */
async function openSettings(page: Page) {
  await expect(page.getByTestId('tab-More')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-More').click();
  await page.getByTestId('menu-Settings').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await expect(page.getByTestId('switch-prayerStartEnabled')).not.toHaveAttribute('aria-disabled', 'true');
}

test.describe('a traveller with London saved, now in Karachi', () => {
  // The browser reports Karachi while the seeded record says London, so the two sources of the
  // place disagree from the start.
  test.use({ permissions: ['geolocation'], geolocation: KARACHI_POINT });

  for (const locale of ['en', 'ur'] as const) {
    test(`"Use Current Location" moves Settings and Home to Karachi's place and clock, London kept (${locale})`, async ({
      page,
      request,
    }) => {
      // Seeds on the first load only, because the test loads "/" again further down; seeding there
      // once more would put London back over the device's place.
      await seedPreferences(page, london(locale), { onlyFirstLoad: true });
      await page.goto('/');
      await openSettings(page);
      await page.getByTestId('settings-use-current-location').click();
      // The device's zone is stored after the position has been found, so a single read right
      // after the click could still see the old record.
      await expect
        .poll(async () => (await readStoredPreferences(page)).deviceTimezone, { timeout: 15_000 })
        .toBe('Asia/Karachi');
      // The device's place is kept apart: London stays the saved place for "Use Selected Area".
      expect(await readStoredPreferences(page)).toMatchObject({
        locationSource: 'DEVICE',
        cityName: 'London',
        placeTimezone: 'Europe/London',
        deviceCityName: 'Karachi',
        deviceLatitude: KARACHI_POINT.latitude,
      });
      await expect(page.getByText(wholeText('Asia/Karachi'))).toBeVisible();
      // The record still holds London, but Settings must show the place in use and not the saved
      // one.
      await expect(page.getByText(wholeText('London'))).toHaveCount(0);
      await expectNoSeriousA11yViolations(page);
      await settle(page);
      await page.screenshot({ path: `e2e/artifacts/place-zone-settings-${locale}.png` });

      // Home computes for the device's position on Karachi's clock, with the profile still chosen.
      const timings = await serviceToday(request, {
        ...KARACHI_POINT,
        fiqah: 'HANAFI',
        calculationMethod: 'MUSLIM_WORLD_LEAGUE',
        calculationProfileId: 'gb-mwl-hanafi',
        timezone: 'Asia/Karachi',
      });
      // A full load, so Home has to work from what was stored and not from what Settings left in
      // memory.
      await page.goto('/');
      await expect(page.getByTestId('home-hero')).toBeVisible({ timeout: 15_000 });
      for (const key of ACTIVE) {
        await expect(page.getByTestId(`prayer-time-${key}`)).toHaveText(timings[key]);
      }
      await settle(page);
      await page.screenshot({ path: `e2e/artifacts/place-zone-home-${locale}.png` });
    });
  }
});

/** Where a traveller's device may be, each far from every seeded place, with the device's own zone. */
const FAR = [
  { name: 'Istanbul', point: { latitude: 41.0082, longitude: 28.9784 }, zone: 'Europe/Istanbul' },
  { name: 'New York', point: { latitude: 40.7128, longitude: -74.006 }, zone: 'America/New_York' },
  { name: 'Jeddah', point: { latitude: 21.4858, longitude: 39.1925 }, zone: 'Asia/Riyadh' },
] as const;

/**
 * Returns the times instead of checking them, so that a caller can compare the whole set at once
 * and attach it to the report. innerText reads once and does not retry as toHaveText does, so Home
 * must already show the wanted times when this is called.
 */
async function homeTimes(page: Page) {
  await expect(page.getByTestId('home-hero')).toBeVisible({ timeout: 15_000 });
  const shown: Record<string, string> = {};
  for (const key of ACTIVE) shown[key] = (await page.getByTestId(`prayer-time-${key}`).innerText()).trim();
  return shown;
}

// Each place gets its own describe block, because test.use sets the browser options for a whole
// block and not for a single test.
for (const far of FAR) {
  test.describe(`a traveller with Karachi saved, now in ${far.name}`, () => {
    // Position and browser zone move together, as on a real device abroad. With no seeded place
    // near, the browser's zone is the one the app is expected to store.
    test.use({ permissions: ['geolocation'], geolocation: far.point, timezoneId: far.zone });

    test('"Use Current Location" gives the place\'s own times on its clock; "Use Selected Area" brings Karachi back', async ({
      page,
      request,
    }) => {
      const karachi = karachiPreferences('en', {
        countryId: 'pk',
        cityId: 'pk-karachi',
        placeTimezone: 'Asia/Karachi',
      });
      await seedPreferences(page, karachi, { onlyFirstLoad: true });
      await page.goto('/');
      await openSettings(page);
      await page.getByTestId('settings-use-current-location').click();
      await expect
        .poll(async () => (await readStoredPreferences(page)).deviceTimezone, { timeout: 15_000 })
        .toBe(far.zone);
      // In the Karachi test the device's place gets a city name; here it must stay null. The saved
      // city and its zone are untouched, which is what "Use Selected Area" returns to later.
      expect(await readStoredPreferences(page)).toMatchObject({
        locationSource: 'DEVICE',
        cityName: 'Karachi',
        timezone: 'Asia/Karachi',
        deviceCityName: null,
      });
      // No city of another country is named: the fix's coordinates and the device's zone.
      await expect(page.getByText(wholeText(far.zone))).toBeVisible();
      // toFixed pads to five decimals: Istanbul's 41.0082 and 28.9784 must read "41.00820,
      // 28.97840".
      await expect(page.getByTestId('settings-location-summary')).toContainText(
        `${far.point.latitude.toFixed(5)}, ${far.point.longitude.toFixed(5)}`,
      );
      for (const city of ['London', 'Manchester', 'Abu Dhabi', 'Pakistan']) {
        await expect(page.getByText(wholeText(city))).toHaveCount(0);
      }

      // Method and fiqah stay as seeded; just the point and the zone are the traveller's.
      const there = await serviceToday(request, {
        ...far.point,
        fiqah: 'HANAFI',
        calculationMethod: 'KARACHI',
        timezone: far.zone,
      });
      // Goes back inside the running app, with no page load, so Home has to take up the new place
      // by itself.
      await page.getByRole('button', { name: 'Go back' }).click();
      const shownThere = await homeTimes(page);
      // The expected object is rebuilt from the compared names, because toEqual would fail on
      // further keys in the service's timings.
      expect(shownThere).toEqual(Object.fromEntries(ACTIVE.map((key) => [key, there[key]])));
      await expect(page.getByText('Live GPS')).toBeVisible();
      await expect(page.getByText('Prayer times are based on your device coordinates')).toBeVisible();
      await settle(page);
      await page.screenshot({ path: `e2e/artifacts/place-zone-far-${far.name.replace(' ', '-')}.png` });

      await openSettings(page);
      await page.getByTestId('settings-use-selected-area').click();
      await expect.poll(async () => (await readStoredPreferences(page)).locationSource).toBe('MANUAL');
      await expect(page.getByText(wholeText('Asia/Karachi'))).toBeVisible();
      const home = await serviceToday(request, {
        ...KARACHI_POINT,
        fiqah: 'HANAFI',
        calculationMethod: 'KARACHI',
        timezone: 'Asia/Karachi',
      });
      await page.getByRole('button', { name: 'Go back' }).click();
      // This check retries until Home has changed from the far place to Karachi. Without it, the
      // single read in homeTimes could pick up the far place's times.
      await expect(page.getByTestId('prayer-time-fajr')).toHaveText(home.fajr);
      const shownHome = await homeTimes(page);
      expect(shownHome).toEqual(Object.fromEntries(ACTIVE.map((key) => [key, home[key]])));
      // Puts both sets of figures into the test report; it checks nothing.
      test.info().annotations.push({
        type: 'figures',
        description: JSON.stringify({ place: far.name, home: shownThere, service: there, back: shownHome }),
      });
    });
  });
}

test('with a reminder on, a new place reaches the service and Settings shows its schedule', async ({
  page,
  context,
  request,
}) => {
  // Granted before the app loads, so turning the reminder on does not wait for a browser prompt.
  await context.grantPermissions(['notifications']);
  await seedPreferences(
    page,
    karachiPreferences('en', {
      countryId: 'pk',
      cityId: 'pk-karachi',
      areaId: 'pk-karachi-saddar',
      areaName: 'Saddar',
      placeTimezone: 'Asia/Karachi',
      calculationProfileId: 'pk-karachi-hanafi',
    }),
    { onlyFirstLoad: true },
  );
  await page.goto('/');
  await openSettings(page);
  await page.getByTestId('switch-prayerStartEnabled').click();
  await expect(page.getByTestId('switch-prayerStartEnabled')).toHaveAttribute('aria-checked', 'true');

  // The service lists schedules by device, so the test borrows the id the app stored for itself.
  const deviceId = await page.evaluate(() => localStorage.getItem('@zorvane/device_id'));
  // Gives the instant of the first schedule with this exact title, or null when there is none. The
  // first use treats null as a failure, the poll further down as "not planned yet".
  const fajrBegins = async () => {
    const reply = await request.post('/api/notification/schedules-list', { data: { deviceId } });
    const { items } = ((await reply.json()) as { data: { items: { title: string; scheduledFor: string }[] } })
      .data;
    return items.find((item) => item.title === 'Fajr begins')?.scheduledFor ?? null;
  };
  // "HH:mm" of an instant on a zone's clock, as Home shows it.
  const clock = (iso: string | null, timeZone: string) =>
    iso
      ? new Intl.DateTimeFormat('en-GB', {
          timeZone,
          hour: '2-digit',
          minute: '2-digit',
          hourCycle: 'h23',
        }).format(new Date(iso))
      : null;
  // Kept to show later that the plan really moved and was not merely read again.
  const karachiFajr = await fajrBegins();
  expect(karachiFajr).not.toBeNull();

  await page.getByTestId('settings-change-location').click();
  await expect(page.getByTestId('location-save')).toBeVisible();
  await page.getByTestId('location-field-country').click();
  await page.getByText('United Kingdom', { exact: true }).click();
  await page.getByText(wholeText('London')).click();
  await page.getByText('Whitechapel', { exact: true }).click();
  await page.getByTestId('location-save').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();

  // The service now plans Fajr on London's clock, on the minute Home is given for London that day.
  const londonHome = {
    ...WHITECHAPEL,
    fiqah: 'HANAFI',
    calculationMethod: 'KARACHI',
    calculationProfileId: 'pk-karachi-hanafi',
    timezone: 'Europe/London',
  };
  // Saving the place returns to Settings before the service need have planned anew. The poll sees
  // null without a schedule and false while the old one stands, and goes on until the London
  // minute matches.
  await expect
    .poll(async () => {
      const next = await fajrBegins();
      if (!next) return null;
      // The day comes from the planned instant itself: once today's Fajr has passed, the next one
      // is tomorrow's, whose time may differ by a minute or two.
      const day = await serviceToday(request, londonHome, todayIn('Europe/London', new Date(next)));
      // Turns the instant into clock text before comparing. In January 06:05 UTC reads "06:05" in
      // London, while on Karachi's clock it would be "11:05".
      return clock(next, 'Europe/London') === day.fajr;
    })
    .toBe(true);
  // The poll yields only true or false, so the instant is fetched once more for the checks below.
  const londonFajr = await fajrBegins();
  expect(londonFajr).not.toBe(karachiFajr);

  // Settings read the schedule again: the Fajr row now carries London's moment.
  const shown = await page.evaluate((iso) => new Date(iso).toLocaleString(), londonFajr!);
  // The text was made inside the page, so it follows the browser's own language and zone. Title
  // and moment must meet in one and the same row.
  await expect(
    page.getByTestId('schedule-row').filter({ hasText: 'Fajr begins' }).filter({ hasText: shown }),
  ).toHaveCount(1);
  await expect(page.getByTestId('reminders-context-failed')).toHaveCount(0);
  await expect(page.getByTestId('switch-prayerStartEnabled')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('settings-schedule').scrollIntoViewIfNeeded();
  await settle(page);
  await page.screenshot({ path: 'e2e/artifacts/place-zone-reminders-en.png' });
});

test('a record from the previous release, its zone moved by a UK profile, is repaired to Karachi at start', async ({
  page,
  request,
}) => {
  // As the previous release wrote it: no place zone, and the profile's zone over Karachi.
  await seedPreferences(
    page,
    karachiPreferences('en', {
      timezone: 'Europe/London',
      calculationMethod: 'MUSLIM_WORLD_LEAGUE',
      calculationProfileId: 'gb-mwl-hanafi',
    }),
    { onlyFirstLoad: true },
  );
  // No button is pressed here: loading the app has to be enough for the repair. The poll waits for
  // the place zone, which the old record lacked.
  await page.goto('/');
  await expect
    .poll(async () => (await readStoredPreferences(page)).placeTimezone, { timeout: 15_000 })
    .toBe('Asia/Karachi');
  expect(await readStoredPreferences(page)).toMatchObject({ timezone: 'Asia/Karachi', cityName: 'Karachi' });
  // The repair touches the zone and leaves the chosen UK method alone, so the service is asked for
  // that method on Karachi's clock. On London's clock the times would read four or five hours
  // earlier, depending on the season.
  const timings = await serviceToday(request, {
    ...KARACHI_POINT,
    fiqah: 'HANAFI',
    calculationMethod: 'MUSLIM_WORLD_LEAGUE',
    calculationProfileId: 'gb-mwl-hanafi',
    timezone: 'Asia/Karachi',
  });
  await expect(page.getByTestId('home-hero')).toBeVisible({ timeout: 15_000 });
  for (const key of ACTIVE) {
    await expect(page.getByTestId(`prayer-time-${key}`)).toHaveText(timings[key]);
  }
});
