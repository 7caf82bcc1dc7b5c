/*
 * Drives the location permission step end to end inside a navigation stack, with fakes in place of
 * geolocation, alerts, permissions and the place service. A test sets up what the fakes should
 * answer, presses a button, waits for the route to change and then reads the preferences store and
 * what the fakes recorded. The store is shared by the tests, so it is reset and given a known fix
 * before each one, and the three platform facilities are restored afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { usePreferencesStore } from '@/core/state/preferencesStore';
import { alertsFacility } from '@/platform/alerts';
import { createFakeAlerts, type FakeAlerts } from '@/platform/alerts/alerts.fake';
import { geolocationFacility } from '@/platform/geolocation';
import {
  createFakeGeolocation,
  deferredFix,
  type FakeGeolocation,
} from '@/platform/geolocation/geolocation.fake';
import { permissionsFacility, PERMISSIONS } from '@/platform/permissions';
import { createFakePermissions, type FakePermissions } from '@/platform/permissions/permissions.fake';

import { servePlaces, useFakeService, type FakeService } from '../testing/fakeApi';
import { renderInStack } from '../testing/renderInStack';

let geo: FakeGeolocation;
let alerts: FakeAlerts;
let permissions: FakePermissions;
let service: FakeService;

beforeEach(async () => {
  geo = createFakeGeolocation();
  alerts = createFakeAlerts();
  permissions = createFakePermissions();
  geolocationFacility.replace(geo);
  alertsFacility.replace(alerts);
  permissionsFacility.replace(permissions);
  service = useFakeService();
  servePlaces(service);
  await usePreferencesStore.getState().reset();
  // A fix left from an earlier run. The denied case relies on it to show that a run without
  // coordinates does not wipe the stored ones.
  await usePreferencesStore.getState().update({ deviceLatitude: 1.5, deviceLongitude: 2.5 });
});

afterEach(() => {
  geolocationFacility.restore();
  alertsFacility.restore();
  permissionsFacility.restore();
});

/**
 * A function, so that each assertion reads the store at that moment rather than a value captured
 * before the press.
 */
const prefs = () => usePreferencesStore.getState().prefs;

describe('LocationPermissionScreen', () => {
  it('denied: source DEVICE, permission false, the alert, then the manual form', async () => {
    permissions.answers.set(PERMISSIONS.ACCESS_FINE_LOCATION, 'denied');
    const { current } = renderInStack(['LocationPermission']);
    fireEvent.click(screen.getByText('Allow Location'));

    // Navigation is the last act of a run, so once the route has changed the writes checked below
    // are finished.
    await waitFor(() => expect(current()).toBe('LocationSettings'));
    expect(prefs()).toMatchObject({
      locationPermissionGranted: false,
      locationSource: 'DEVICE',
      deviceLatitude: 1.5,
      deviceLongitude: 2.5,
    });
    expect(alerts.shown.map((a) => [a.title, a.message])).toEqual([
      ['Location unavailable', 'Location permission was denied.'],
    ]);
  });

  it('granted with a place found: the fix and the nearest place are saved, then the fiqah step', async () => {
    geo.script.push({ fix: { latitude: 24.86, longitude: 67.02, accuracy: 15 } });
    const { current } = renderInStack(['LocationPermission']);
    fireEvent.click(screen.getByText('Allow Location'));

    await waitFor(() => expect(current()).toBe('FiqahSelection'));
    // Two positions are kept apart: the device fields hold the raw fix (24.86, 67.02), while
    // latitude and longitude are those of the place found (24.8556, 67.0264).
    expect(prefs()).toMatchObject({
      locationPermissionGranted: true,
      locationSource: 'DEVICE',
      deviceLatitude: 24.86,
      deviceLongitude: 67.02,
      deviceAccuracy: 15,
      countryId: 'pk',
      cityId: 'pk-karachi',
      areaId: 'pk-karachi-saddar',
      latitude: 24.8556,
      longitude: 67.0264,
      timezone: 'Asia/Karachi',
    });
    // The hook passes no clock, so the real time is used and only the ISO shape can be checked.
    expect(prefs().deviceCapturedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(alerts.shown).toEqual([]);
  });

  it('a second press while "Requesting..." starts nothing', async () => {
    // Holds the first run open until it is resolved by hand, so the button keeps its busy label
    // during the extra presses.
    const fix = deferredFix();
    geo.script.push({ deferred: fix });
    const { current } = renderInStack(['LocationPermission']);
    fireEvent.click(screen.getByText('Allow Location'));
    await screen.findByText('Requesting...');
    fireEvent.click(screen.getByText('Requesting...'));
    fireEvent.click(screen.getByText('Requesting...'));

    await act(async () =>
      fix.resolve({ coords: { latitude: 25.2, longitude: 55.27, accuracy: 30 } } as never),
    );
    await waitFor(() => expect(current()).toBe('FiqahSelection'));
    // Three presses gave one fix request and one country lookup: the two made while busy were
    // dropped, not queued for later.
    expect(geo.requests).toHaveLength(1);
    expect(service.to('/api/location/countries')).toHaveLength(1);
    expect(prefs().cityId).toBe('ae-dubai');
  });

  it('"Select Manually" saves the manual source and opens the form', async () => {
    const { current } = renderInStack(['LocationPermission']);
    fireEvent.click(screen.getByText('Select Manually'));
    await waitFor(() => expect(current()).toBe('LocationSettings'));
    expect(prefs()).toMatchObject({ locationPermissionGranted: false, locationSource: 'MANUAL' });
    // Choosing by hand must not ask the device for a position at all.
    expect(geo.requests).toEqual([]);
  });
});
