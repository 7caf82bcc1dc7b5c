/*
 * Tests runAllowLocation without a screen, using an in-memory record for the store, a fixed clock
 * and zone, and the real coordinate lookup over a small fake place API. The run helper wires these
 * together and returns the pending result with the list of writes. Both the route and the exact
 * writes matter: the first write carries the permission and the fix, the second the place.
 */
import { describe, expect, it } from 'vitest';

import { resolveLocationContextFromCoords } from '@/core/location/places/resolveLocationContextFromCoords';
import { createFakeLocationApi } from '@/core/location/testing/fakeLocationApi';

import { runAllowLocation, type DeviceLocationOutcome } from './allowLocation';

/**
 * What the record holds before a run; the fix here must survive a run that gets no coordinates.
 */
const stored = { timezone: 'Asia/Karachi', deviceLatitude: 1.5, deviceLongitude: 2.5 };
/**
 * One city whose coordinates are strings, as opposed to the numbers expected in the saved patch,
 * and which has no areas, so the area fields come out as null.
 */
const places = createFakeLocationApi({
  countries: [{ id: 'pk', name: 'Pakistan', code: 'PK' }],
  cities: {
    pk: [{ id: 'khi', name: 'Karachi', latitude: '24.86', longitude: '67.01', timezone: 'Asia/Karachi' }],
  },
  areas: { khi: [] },
});

function run(outcome: DeviceLocationOutcome, options: { failWrite?: number; api?: typeof places } = {}) {
  const writes: Record<string, unknown>[] = [];
  const record: Record<string, unknown> = { ...stored };
  const next = runAllowLocation({
    getDeviceLocation: async () => outcome,
    update: async (fields) => {
      // failWrite counts from 1. With failWrite 2, the first call sees 0 + 1 and passes, the
      // second sees 1 + 1 and throws. Throwing before the push keeps the failed write out of both
      // writes and record.
      if (options.failWrite === writes.length + 1) throw new Error('disk full');
      writes.push(fields);
      // Merges like a partial update, so fields that a write does not name keep their stored
      // value.
      Object.assign(record, fields);
    },
    lookup: (position) => resolveLocationContextFromCoords(position, options.api ?? places),
    now: () => new Date('2026-03-01T10:00:00.000Z'),
    deviceZone: () => 'Europe/Istanbul',
  });
  // The promise is handed back unawaited and writes fills up while it runs, so a test must await
  // next before it looks at writes or record.
  return { next, writes, record };
}

const karachiFix = { latitude: 24.87, longitude: 67.02, accuracy: 12 };

describe('runAllowLocation', () => {
  it.each(['denied', 'blocked', 'unavailable'])(
    'permission %s: source DEVICE, not granted, fix untouched, manual form next',
    async (status) => {
      const { next, writes, record } = run({ coords: null, permissionStatus: status });
      await expect(next).resolves.toBe('LocationSettings');
      // Any status other than 'granted' gives false, and with no coords the device keys are left
      // out altogether rather than set to null.
      expect(writes).toEqual([{ locationPermissionGranted: false, locationSource: 'DEVICE' }]);
      expect(record).toMatchObject({ deviceLatitude: 1.5, deviceLongitude: 2.5 });
    },
  );

  it('granted with a place found: the fix, then the place, then the fiqah step', async () => {
    const { next, writes } = run({ coords: karachiFix, permissionStatus: 'granted' });
    await expect(next).resolves.toBe('FiqahSelection');
    expect(writes).toEqual([
      {
        locationPermissionGranted: true,
        locationSource: 'DEVICE',
        deviceLatitude: 24.87,
        deviceLongitude: 67.02,
        deviceAccuracy: 12,
        deviceCapturedAt: '2026-03-01T10:00:00.000Z',
      },
      {
        countryId: 'pk',
        countryName: 'Pakistan',
        cityId: 'khi',
        cityName: 'Karachi',
        areaId: null,
        areaName: null,
        latitude: 24.86,
        longitude: 67.01,
        timezone: 'Asia/Karachi',
        placeTimezone: 'Asia/Karachi',
        deviceCountryName: 'Pakistan',
        deviceCityName: 'Karachi',
        deviceAreaName: null,
        deviceTimezone: 'Asia/Karachi',
      },
    ]);
  });

  it('granted far from every known place: the fix on the device clock, no chosen place, then the fiqah step', async () => {
    const { next, writes } = run({
      coords: { latitude: 41.0082, longitude: 28.9784, accuracy: 9 },
      permissionStatus: 'granted',
    });
    await expect(next).resolves.toBe('FiqahSelection');
    // The exact match matters: no countryId, cityId or timezone key may appear, so a place chosen
    // earlier stays as it was. The zone comes from deviceZone, not from Karachi, the only city
    // known here.
    expect(writes[1]).toEqual({
      deviceCountryName: null,
      deviceCityName: null,
      deviceAreaName: null,
      deviceTimezone: 'Europe/Istanbul',
    });
  });

  it('granted without a fix writes the flag only', async () => {
    const { next, writes } = run({ coords: null, permissionStatus: 'granted' });
    await expect(next).resolves.toBe('LocationSettings');
    // Permission alone is not enough to go on: without a fix there is nothing to look up, so the
    // manual form follows.
    expect(writes).toEqual([{ locationPermissionGranted: true, locationSource: 'DEVICE' }]);
  });

  it('a failing lookup keeps the fix and leads to the manual form', async () => {
    const api = createFakeLocationApi({ countries: [{ id: 'pk', name: 'Pakistan' }] });
    api.failCities.add('pk');
    const { next, writes } = run({ coords: karachiFix, permissionStatus: 'granted' }, { api });
    await expect(next).resolves.toBe('LocationSettings');
    // Only the first write, with the fix, went through; the lookup failed before a second one
    // could be made.
    expect(writes).toHaveLength(1);
  });

  it('a failed second write leads to the manual form', async () => {
    const { next } = run({ coords: karachiFix, permissionStatus: 'granted' }, { failWrite: 2 });
    // The place write shares a try block with the lookup, so its failure gives the manual form and
    // not null: the fix is already stored.
    await expect(next).resolves.toBe('LocationSettings');
  });

  it('a failed first write stops the run on this screen', async () => {
    const { next, writes } = run({ coords: karachiFix, permissionStatus: 'granted' }, { failWrite: 1 });
    // Null tells the caller not to navigate. The lookup is not reached either, since the run ends
    // at the failed write.
    await expect(next).resolves.toBeNull();
    expect(writes).toEqual([]);
  });
});
