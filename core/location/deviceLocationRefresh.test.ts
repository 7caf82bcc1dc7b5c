/*
 * Drives the refresh of the stored device fix against fake geolocation, permissions, storage and
 * place service, with the clock held at a fixed start. Each test seeds the preferences, scripts
 * what the position requests will give, calls the refresh, then checks its result and what the
 * store holds. The attempt time and the in-flight promise live in the module and outlast a test,
 * so they are reset before each one. The second group looks at the place and time zone that are
 * written with a fix taken far from, or near, the chosen place.
 */
import type { FakeService } from '@/core/api/testing/fakeService';
import { useFakeService } from '@/core/api/testing/useFakeService';
import { usePreferencesStore } from '@/core/state/preferencesStore';
import { deferredFix } from '@/platform/geolocation/geolocation.fake';
import { PERMISSIONS } from '@/platform/permissions';
import {
  installPlatformFakes,
  type PlatformFakes,
  restorePlatformFacilities,
  setPlatform,
} from '@/platform/testing';

import { refreshStoredDeviceLocation, resetDeviceLocationRefreshState } from './deviceLocationRefresh';
import { resolveEffectiveLocation } from './effectiveLocation';
import {
  currentPreferences,
  KARACHI,
  LAHORE,
  seedPreferences,
  storedPreferences,
} from './testing/testSupport';

const START = Date.parse('2026-03-10T08:00:00.000Z');
const HOUR = 3600000;
/**
 * Five hours old, so past the 2-hour window: a refresh that finds this fix in the store is not
 * skipped for freshness.
 */
const OLD_FIX = {
  deviceLatitude: LAHORE.latitude,
  deviceLongitude: LAHORE.longitude,
  deviceAccuracy: 50,
  deviceCapturedAt: new Date(START - 5 * HOUR).toISOString(),
};

let fakes: PlatformFakes;
let restorePlatform: () => void;
let service: FakeService;

beforeEach(() => {
  // The fake clock also drives Date.now, so fix ages, the one-minute limit and the capture time
  // come out as exact values.
  vi.useFakeTimers({ now: START });
  fakes = installPlatformFakes();
  restorePlatform = setPlatform('android', 34);
  fakes.permissions.granted.add(PERMISSIONS.ACCESS_FINE_LOCATION);
  // Each test starts at the same instant. Without this reset the previous attempt would seem to
  // have started 0 ms ago, and the next unforced refresh would be skipped.
  resetDeviceLocationRefreshState();
  service = useFakeService();
  // The seed names the device as source but holds no fix, so an unforced refresh goes ahead unless
  // a test seeds something else.
  seedPreferences({ locationSource: 'DEVICE', locationPermissionGranted: true });
});

afterEach(() => {
  restorePlatform();
  restorePlatformFacilities();
  vi.useRealTimers();
});

const refresh = (force = false) => refreshStoredDeviceLocation({ reason: 'home-screen', force });

describe('refreshStoredDeviceLocation', () => {
  it.each([
    ['the source is manual', { locationSource: 'MANUAL' as const }],
    ['permission is not recorded as granted', { locationPermissionGranted: false }],
    [
      'the stored fix is under 2 hours old',
      { ...OLD_FIX, deviceCapturedAt: new Date(START - HOUR).toISOString() },
    ],
  ])('skips when %s', async (_label, fields) => {
    // The row's fields are spread last so that they override the eligible defaults, leaving one
    // reason to skip in each case.
    seedPreferences({ locationSource: 'DEVICE', locationPermissionGranted: true, ...fields });
    await expect(refresh()).resolves.toEqual({ status: 'skipped', reason: 'home-screen' });
    // An empty request list shows that the skip was decided before any position was asked for.
    expect(fakes.geolocation.requests).toEqual([]);
  });

  it('writes all six fields, the capture time being the instant the fix arrived', async () => {
    seedPreferences({ locationSource: 'DEVICE', locationPermissionGranted: true, ...OLD_FIX });
    // The first request uses up its 15 seconds and the second gives the fix, so the arrival time
    // differs from the time the refresh was called.
    fakes.geolocation.script = [{ timeout: true }, { fix: { ...KARACHI, accuracy: 14 } }];

    const pending = refresh();
    await vi.advanceTimersByTimeAsync(15000);
    await expect(pending).resolves.toEqual({ status: 'updated', reason: 'home-screen' });

    const written = {
      locationPermissionGranted: true,
      locationSource: 'DEVICE',
      deviceLatitude: KARACHI.latitude,
      deviceLongitude: KARACHI.longitude,
      deviceAccuracy: 14,
      deviceCapturedAt: '2026-03-10T08:00:15.000Z',
    };
    // The capture time is 15 seconds after the start, since the clock is read once the fix is in.
    // The same fields are then checked in storage, as a change held only in memory would be lost
    // on restart.
    expect(currentPreferences()).toMatchObject(written);
    expect(await storedPreferences()).toMatchObject(written);
  });

  it('a fix that arrives after a manual save keeps the device fields current and leaves the place alone', async () => {
    seedPreferences({ locationSource: 'DEVICE', locationPermissionGranted: true, ...OLD_FIX });
    // A held fix lets the test save another place while the request is still open.
    const held = deferredFix();
    fakes.geolocation.script = [{ deferred: held }];

    const pending = refresh();
    // Advancing by zero lets the waiting promise steps run, so the position request is out before
    // the manual save below.
    await vi.advanceTimersByTimeAsync(0);
    const manualPlace = {
      locationSource: 'MANUAL' as const,
      locationPermissionGranted: false,
      cityId: 'lahore',
      cityName: 'Lahore',
      latitude: LAHORE.latitude,
      longitude: LAHORE.longitude,
    };
    // The choice noted at the start of the attempt had DEVICE as its source. This save makes the
    // comparison fail, so the patch leaves out the source and the permission flag.
    await usePreferencesStore.getState().update(manualPlace);
    held.resolve({ coords: { ...KARACHI, accuracy: 9 }, timestamp: Date.now() });
    await expect(pending).resolves.toEqual({ status: 'updated', reason: 'home-screen' });

    // Expecting the whole manual place, its false permission flag included, proves that the late
    // fix turned neither the source nor the flag back.
    const expected = {
      ...manualPlace,
      deviceLatitude: KARACHI.latitude,
      deviceLongitude: KARACHI.longitude,
      deviceAccuracy: 9,
    };
    expect(currentPreferences()).toMatchObject(expected);
    expect(await storedPreferences()).toMatchObject(expected);
    // Karachi is now in the device fields, yet the place in effect is still Lahore because the
    // source decides between them.
    expect(resolveEffectiveLocation(currentPreferences())).toMatchObject({
      source: 'MANUAL',
      latitude: LAHORE.latitude,
      longitude: LAHORE.longitude,
    });
  });

  it('skips a second request within a minute of the first attempt, and tries again after it', async () => {
    // One attempt makes two position requests, so two failures are needed for a single failed
    // refresh.
    fakes.geolocation.script = [
      { failure: { code: 2, message: 'No fix' } },
      { failure: { code: 2, message: 'No fix' } },
    ];
    await expect(refresh()).resolves.toMatchObject({ status: 'failed' });

    await vi.advanceTimersByTimeAsync(10000);
    await expect(refresh()).resolves.toEqual({ status: 'skipped', reason: 'home-screen' });
    // Still the two requests of the first attempt: the call at 10 seconds added none.
    expect(fakes.geolocation.requests).toHaveLength(2);

    // This brings the gap to exactly 60000 ms. The limit holds back only a smaller gap, so the
    // call on the boundary is let through.
    await vi.advanceTimersByTimeAsync(50000);
    fakes.geolocation.script = [{ fix: KARACHI }];
    await expect(refresh()).resolves.toMatchObject({ status: 'updated' });
  });

  it('lets a forced request join the attempt in flight, whose label it carries', async () => {
    fakes.geolocation.script = [{ timeout: true }, { fix: KARACHI }];
    const first = refreshStoredDeviceLocation({ reason: 'app-bootstrap' });
    // An unforced call meets the one-minute limit before the in-flight check, so it is skipped
    // rather than joined to the running attempt.
    const skipped = refresh();
    // Forcing passes over the freshness and interval checks but not the in-flight one, so this
    // call gets the first caller's promise, with that caller's reason in the result.
    const joined = refresh(true);

    await vi.advanceTimersByTimeAsync(15000);
    await expect(skipped).resolves.toEqual({ status: 'skipped', reason: 'home-screen' });
    await expect(joined).resolves.toEqual({ status: 'updated', reason: 'app-bootstrap' });
    await expect(first).resolves.toEqual({ status: 'updated', reason: 'app-bootstrap' });
    // Both requests belong to the one shared attempt: the timed-out try and its fallback.
    expect(fakes.geolocation.requests).toHaveLength(2);
  });

  it('keeps the old fix after a failed attempt while permission is held', async () => {
    seedPreferences({ locationSource: 'DEVICE', locationPermissionGranted: true, ...OLD_FIX });
    fakes.geolocation.script = [
      { failure: { code: 3, message: 'Timeout expired' } },
      { failure: { code: 3, message: 'Timeout expired' } },
    ];
    await expect(refresh()).resolves.toEqual({
      status: 'failed',
      reason: 'home-screen',
      error: 'Timeout expired',
    });
    // A failed attempt writes only the permission flag, so the older coordinates and their capture
    // time stay usable.
    expect(currentPreferences()).toMatchObject({ locationPermissionGranted: true, ...OLD_FIX });
  });

  it('asks again with the rationale when the permission was withdrawn, and records a refusal', async () => {
    // The stored flag still says granted while the platform no longer does, which is how a
    // withdrawn permission looks at the next refresh.
    fakes.permissions.granted.clear();
    fakes.permissions.answers.set(PERMISSIONS.ACCESS_FINE_LOCATION, 'denied');

    await expect(refresh()).resolves.toEqual({
      status: 'denied',
      reason: 'home-screen',
      error: 'Location permission was denied.',
    });
    expect(fakes.permissions.requests).toHaveLength(1);
    expect(fakes.permissions.requests[0].rationale?.title).toBe('Location Permission');
    // With the flag now false, later unforced refreshes are skipped and the user is not asked
    // again on each one.
    expect(currentPreferences().locationPermissionGranted).toBe(false);
    // The refresh asks for the location with alerts turned off, so a refusal shows only in the
    // result.
    expect(fakes.alerts.shown).toEqual([]);
  });

  it('gives blocked for never-ask-again', async () => {
    fakes.permissions.granted.clear();
    fakes.permissions.answers.set(PERMISSIONS.ACCESS_FINE_LOCATION, 'never_ask_again');
    await expect(refresh()).resolves.toMatchObject({ status: 'blocked' });
    expect(currentPreferences().locationPermissionGranted).toBe(false);
  });

  it('frees the in-flight slot when writing the result fails', async () => {
    // Only the first write fails. The rejection reaches the caller, and the cleanup in `finally`
    // still empties the slot.
    const setItem = vi.spyOn(fakes.keyValueStore, 'setItem').mockRejectedValueOnce(new Error('Disk full'));
    fakes.geolocation.script = [{ fix: KARACHI }];
    await expect(refresh()).rejects.toThrow('Disk full');

    // The failed attempt counts towards the one-minute limit too, so the clock must pass it before
    // an unforced retry.
    await vi.advanceTimersByTimeAsync(61000);
    fakes.geolocation.script = [{ fix: KARACHI }];
    // This unforced call also shows that the failed write left no fresh fix in the store, as one
    // only 61 seconds old would have caused a skip.
    await expect(refresh()).resolves.toMatchObject({ status: 'updated' });
    expect(fakes.geolocation.requests).toHaveLength(2);
    setItem.mockRestore();
  });
});

describe('a device fix far from the saved place', () => {
  const london = {
    countryId: 'gb',
    countryName: 'United Kingdom',
    cityId: 'gb-london',
    cityName: 'London',
    areaId: null,
    areaName: null,
    latitude: 51.5072,
    longitude: -0.1276,
    timezone: 'Europe/London',
    placeTimezone: 'Europe/London',
  };
  // Serves one country with one city and no areas, so Karachi is the only place a far fix can
  // match and its area name is null.
  const servePakistan = () => {
    service.ok('/api/location/countries', [{ id: 'pk', name: 'Pakistan', code: 'PK' }]);
    service.ok('/api/location/cities', [
      { id: 'pk-karachi', name: 'Karachi', latitude: 24.8607, longitude: 67.0011, timezone: 'Asia/Karachi' },
    ]);
    service.ok('/api/location/areas', []);
  };

  // Reads the place kept beside the fix. The names run from area to city to country, the order the
  // expectations below use.
  const device = () => ({
    zone: currentPreferences().deviceTimezone,
    names: [
      currentPreferences().deviceAreaName,
      currentPreferences().deviceCityName,
      currentPreferences().deviceCountryName,
    ],
  });

  it('brings the nearby place and its zone, and keeps the chosen place as saved', async () => {
    seedPreferences({ locationSource: 'DEVICE', locationPermissionGranted: true, ...OLD_FIX, ...london });
    servePakistan();
    fakes.geolocation.script = [{ fix: KARACHI }];
    await refresh();
    expect(device()).toEqual({ zone: 'Asia/Karachi', names: [null, 'Karachi', 'Pakistan'] });
    // The source is DEVICE throughout, yet the chosen city, its coordinates and both its zones
    // stay as saved: the new place goes to the device fields alone.
    expect(currentPreferences()).toMatchObject({
      ...london,
      deviceLatitude: KARACHI.latitude,
    });
  });

  it('far from every known place keeps no names and takes the device clock’s zone', async () => {
    seedPreferences({ locationSource: 'DEVICE', locationPermissionGranted: true, ...OLD_FIX, ...london });
    servePakistan();
    // This point is far from London and from Karachi, so no known place can lend its name or zone.
    fakes.geolocation.script = [{ fix: { latitude: 41.0082, longitude: 28.9784 } }];
    await refresh();
    // Read from the running machine rather than written out, so the test holds in whatever zone it
    // runs.
    const zone = new Intl.DateTimeFormat().resolvedOptions().timeZone;
    expect(device()).toEqual({ zone, names: [null, null, null] });
    expect(currentPreferences()).toMatchObject({ cityName: 'London', timezone: 'Europe/London' });
  });

  it('falls back to the device’s own zone when the lookup fails', async () => {
    seedPreferences({ locationSource: 'DEVICE', locationPermissionGranted: true, ...OLD_FIX, ...london });
    // No location replies are set up here, so the lookup fails, but the fix is still written with
    // the device's zone and null names.
    fakes.geolocation.script = [{ fix: KARACHI }];
    await refresh();
    const zone = new Intl.DateTimeFormat().resolvedOptions().timeZone;
    expect(device()).toEqual({ zone, names: [null, null, null] });
    expect(currentPreferences()).toMatchObject({ cityName: 'London', placeTimezone: 'Europe/London' });
  });

  it('near the saved place asks nothing and changes no place', async () => {
    seedPreferences({ locationSource: 'DEVICE', locationPermissionGranted: true, ...OLD_FIX, ...london });
    // Roughly 5 km from the saved London point, near enough for the saved place to stand for the
    // fix without a lookup.
    fakes.geolocation.script = [{ fix: { latitude: 51.52, longitude: -0.06 } }];
    await refresh();
    expect(service.requests).toEqual([]);
    expect(currentPreferences()).toMatchObject({ cityName: 'London', timezone: 'Europe/London' });
    // The names and zone are those of the saved place, now held in the device fields as well.
    expect(device()).toEqual({ zone: 'Europe/London', names: [null, 'London', 'United Kingdom'] });
  });
});
