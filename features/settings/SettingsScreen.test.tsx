/*
 * Renders Settings over fake platform facilities and a fake service, then compares what the screen
 * shows with what the stores hold, what was sent and where navigation stands. The stores are
 * shared by the whole file and outlive a render, so the setup puts them back before each test. The
 * notification endpoints are modelled by one record that updates replace and reads return. Tests
 * wait with `settled` for the notification settings to load before using the switches, and some do
 * so at the end so that loading does not run on past the test.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { useNetworkStore } from '@/core/api/networkStore';
import type { FakeService } from '@/core/api/testing/fakeService';
import { usePrayerContextSync } from '@/core/notifications/prayerContextSync';
import { useAuthStore } from '@/core/state/authStore';
import { DEFAULT_PREFERENCES, type Preferences } from '@/core/state/preferences';
import { usePreferencesStore } from '@/core/state/preferencesStore';
import { STORAGE_KEYS } from '@/core/state/storageKeys';
import { applyAppLocale } from '@/i18n/runtime';
import { deferredFix } from '@/platform/geolocation/geolocation.fake';
import { PERMISSIONS } from '@/platform/permissions';
import { installPlatformFakes, type PlatformFakes, restorePlatformFacilities } from '@/platform/testing';

import { renderSettings, useFakeService } from './testing/renderSettings';

/**
 * The saved place each test starts from. Its source is MANUAL, so a change to DEVICE is visible,
 * and its coordinates differ from the fixes used below, so the two cannot be mistaken for each
 * other.
 */
const KARACHI: Partial<Preferences> = {
  onboardingComplete: true,
  countryId: 'pk',
  countryName: 'Pakistan',
  cityId: 'pk-karachi',
  cityName: 'Karachi',
  areaId: 'pk-karachi-saddar',
  areaName: 'Saddar',
  latitude: 24.8556,
  longitude: 67.0264,
  locationSource: 'MANUAL',
};

// The whole suite runs these screens side by side with others; give replies room to arrive.
configure({ asyncUtilTimeout: 5000 });

let fakes: PlatformFakes;
let service: FakeService;
/**
 * The handlers read this variable when called, so a test may assign a new record after setup and
 * the next read returns it.
 */
let serverRecord: Record<string, unknown>;

/**
 * Needs `service` to be assigned already. A test overrides a single endpoint by registering it
 * again afterwards.
 */
function serveNotifications() {
  serverRecord = {};
  service.ok('/api/device/register', { deviceId: 'x', deviceToken: 'tok-1' });
  service.on('/api/notification/preferences-get', () => ({
    body: { success: true, data: { notification: serverRecord } },
  }));
  // Stores the sent notification block as the whole record, without merging, so a field the app
  // leaves out is gone from the next read.
  service.on('/api/notification/preferences-update', ({ body }) => {
    serverRecord = body.notification as Record<string, unknown>;
    return { body: { success: true, data: null } };
  });
  service.ok('/api/notification/schedules-list', { items: [] });
}

// The fakes come first because storing preferences goes through the fake key-value store. The
// reset precedes the update because KARACHI sets only some fields, and the others would otherwise
// keep values from the previous test.
beforeEach(async () => {
  fakes = installPlatformFakes();
  service = useFakeService();
  serveNotifications();
  useNetworkStore.setState({ isOnline: true, lastError: null });
  usePrayerContextSync.setState({ failed: false, sent: 0 });
  useAuthStore.setState({ user: null, tokens: null, hydrated: true, busy: false });
  await usePreferencesStore.getState().reset();
  await usePreferencesStore.getState().update(KARACHI);
  await applyAppLocale('en');
});

afterEach(() => {
  restorePlatformFacilities();
});

/**
 * Reads the store afresh on each call, so it can be polled inside `waitFor`; a copy taken once
 * would never change.
 */
const prefs = () => usePreferencesStore.getState().prefs;
/**
 * The switches are disabled until the notification settings are ready, so the first one becoming
 * enabled marks the end of that load. Testing for "not true" accepts a missing attribute as well
 * as "false". It times out if the settings read fails.
 */
const settled = () =>
  waitFor(() =>
    expect(screen.getByTestId('switch-prayerStartEnabled').getAttribute('aria-disabled')).not.toBe('true'),
  );

describe('the account blocks', () => {
  it('greet a guest and offer sign-in, with no admin row', async () => {
    renderSettings();
    await settled();
    expect(screen.getByText('Assalamu Alaikum, Guest 👋')).toBeTruthy();
    expect(screen.getByText('G')).toBeTruthy();
    expect(screen.getByTestId('settings-login')).toBeTruthy();
    expect(screen.getByTestId('settings-register')).toBeTruthy();
    expect(screen.queryByTestId('settings-admin')).toBeNull();
    expect(screen.queryByTestId('settings-logout')).toBeNull();
  });

  // The role is matched exactly, case included: `masjid_admin` in small letters gets no admin row.
  it.each([
    ['MASJID_ADMIN', true],
    ['SUPER_ADMIN', true],
    ['USER', false],
    ['masjid_admin', false],
  ])('a signed-in %s sees the admin row: %s', async (role, shown) => {
    // The stray blanks are deliberate test data. The greeting takes the first word, "Amina", while
    // the status line shows the name as stored.
    useAuthStore.setState({ user: { name: '  Amina  Yusuf ', email: 'amina@example.com', role } });
    const { current } = renderSettings();
    await settled();
    expect(screen.getByText('Assalamu Alaikum, Amina 👋')).toBeTruthy();
    // Compares `textContent` because the text query collapses blanks and would hide a difference
    // in spacing.
    expect(screen.getByText(/^Signed in as/).textContent).toBe('Signed in as   Amina  Yusuf ');
    expect(Boolean(screen.queryByTestId('settings-admin'))).toBe(shown);
    if (shown) {
      fireEvent.click(screen.getByTestId('settings-admin'));
      await waitFor(() => expect(current()).toBe('AdminDashboard'));
    }
  });

  it.each(['ur', 'ar'] as const)(
    'in %s the status keeps the name inside its own words, and the e-mail reads left to right on one line',
    async (language) => {
      await usePreferencesStore.getState().update({ locale: language });
      await applyAppLocale(language);
      useAuthStore.setState({
        user: { name: 'Demo Worshipper', email: 'masjid.admin@zorvane.test', role: 'USER' },
      });
      renderSettings();
      await settled();
      // U+2066 and U+2069 open and close a left-to-right isolate, which keeps a Latin name from
      // reordering the right-to-left words around it.
      const isolatedName = '\u2066Demo Worshipper\u2069';
      // Ancestors contain the same text, so requiring no child elements narrows the match to the
      // innermost one, whose direction is then checked.
      const status = screen.getByText(
        (_, node) => node?.childElementCount === 0 && (node.textContent ?? '').includes(isolatedName),
      );
      expect(getComputedStyle(status).direction).toBe('rtl');
      const email = within(screen.getByTestId('settings-account-panel')).getByText(
        'masjid.admin@zorvane.test',
      );
      expect(getComputedStyle(email).direction).toBe('ltr');
      // The address reads left to right but still lines up with the right-to-left text around it.
      expect(getComputedStyle(email).textAlign).toBe('right');
    },
  );

  it('signing out turns the blocks into their guest form and stays on Settings', async () => {
    useAuthStore.setState({ user: { name: 'Bilal', email: 'b@example.com', role: 'USER' } });
    const { current } = renderSettings();
    await settled();
    fireEvent.click(screen.getByTestId('settings-logout'));
    await waitFor(() => expect(screen.getByTestId('settings-login')).toBeTruthy());
    // Signing out changes only the blocks; it must not navigate away.
    expect(current()).toBe('Settings');
    expect(screen.getByText('No account connected')).toBeTruthy();
  });
});

describe('location actions', () => {
  it('Use Current Location with a fix stores the fix and the device source, keeping the place', async () => {
    // Queues the answer the fake geolocation gives to the next request, so it has to be set before
    // the button is clicked.
    fakes.geolocation.script.push({ fix: { latitude: 24.9, longitude: 67.1, accuracy: 12 } });
    renderSettings();
    fireEvent.click(screen.getByTestId('settings-use-current-location'));
    await waitFor(() => expect(prefs().locationSource).toBe('DEVICE'));
    expect(prefs()).toMatchObject({
      locationPermissionGranted: true,
      deviceLatitude: 24.9,
      deviceLongitude: 67.1,
      deviceAccuracy: 12,
      cityName: 'Karachi',
      areaName: 'Saddar',
    });
    // Uses the real clock, so it allows a minute. A missing capture time parses to NaN, which
    // fails the comparison instead of slipping through.
    expect(Date.now() - Date.parse(prefs().deviceCapturedAt ?? '')).toBeLessThan(60000);
    await waitFor(() => expect(screen.getByTestId('settings-device-gps-value').textContent).toBe('Ready'));
    // Coordinates are shown with five decimals, so 24.9 reads 24.90000.
    expect(screen.getByTestId('settings-coordinates-value').textContent).toBe('24.90000, 67.10000');
    await settled();
  });

  it('Use Current Location away from the saved place names the nearby place, on its zone, and keeps the saved one', async () => {
    // Moves the saved place to London with its own zone, so a detected Karachi that overwrote any
    // saved field would show up.
    await usePreferencesStore.getState().update({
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
    });
    service.ok('/api/location/countries', [{ id: 'pk', name: 'Pakistan', code: 'PK' }]);
    // The city has exactly the coordinates of the fix below, so it is the nearby place to be
    // found; the area lies a short way off.
    service.ok('/api/location/cities', [
      { id: 'pk-karachi', name: 'Karachi', latitude: 24.8607, longitude: 67.0011, timezone: 'Asia/Karachi' },
    ]);
    service.ok('/api/location/areas', [
      { id: 'pk-karachi-saddar', name: 'Saddar', latitude: 24.8546, longitude: 67.0207 },
    ]);
    fakes.geolocation.script.push({ fix: { latitude: 24.8607, longitude: 67.0011, accuracy: 12 } });
    renderSettings();
    await settled();
    fireEvent.click(screen.getByTestId('settings-use-current-location'));
    await waitFor(() => expect(prefs().locationSource).toBe('DEVICE'));
    // The detected place goes into the separate device fields, while the saved city and both saved
    // zones stay as they were. That is what makes the way back possible.
    expect(prefs()).toMatchObject({
      cityId: 'gb-london',
      cityName: 'London',
      timezone: 'Europe/London',
      placeTimezone: 'Europe/London',
      deviceCityName: 'Karachi',
      deviceAreaName: 'Saddar',
      deviceTimezone: 'Asia/Karachi',
      deviceLatitude: 24.8607,
    });
    // With the device as source, the screen names the detected zone and no longer mentions London,
    // although London is still stored.
    expect(screen.getByText('Asia/Karachi')).toBeTruthy();
    expect(screen.queryByText('London')).toBeNull();

    // "Use Selected Area" goes back to the place the user saved, on its own clock.
    await waitFor(() => expect(screen.queryByText('Refreshing location...')).toBeNull());
    // The wait before this click matters: the button is disabled while the location refreshes, and
    // an early click would be lost.
    fireEvent.click(screen.getByTestId('settings-use-selected-area'));
    await waitFor(() => expect(prefs().locationSource).toBe('MANUAL'));
    expect(screen.getAllByText('London').length).toBeGreaterThan(0);
    expect(screen.getByText('Europe/London')).toBeTruthy();
  });

  it('Use Current Location refused stores only the refusal and shows the alert', async () => {
    // Starts from granted, so the later false proves that the refusal was written and is not just
    // the initial value.
    await usePreferencesStore.getState().update({ locationPermissionGranted: true });
    fakes.permissions.answers.set(PERMISSIONS.ACCESS_FINE_LOCATION, 'denied');
    renderSettings();
    fireEvent.click(screen.getByTestId('settings-use-current-location'));
    await waitFor(() => expect(prefs().locationPermissionGranted).toBe(false));
    // A refusal must leave the source and the device position alone.
    expect(prefs()).toMatchObject({ locationSource: 'MANUAL', deviceLatitude: null });
    expect(fakes.alerts.shown.map((alert) => alert.title)).toEqual(['Location unavailable']);
    await settled();
  });

  it('Use Current Location granted without a fix stores nothing', async () => {
    // A copy of the preferences, taken so that the comparison at the end covers every field.
    const before = { ...prefs() };
    renderSettings();
    fireEvent.click(screen.getByTestId('settings-use-current-location'));
    await waitFor(() => expect(fakes.alerts.shown).toHaveLength(1));
    // The label returns once the attempt is over, so the comparison that follows also covers
    // writes made late in the attempt.
    await waitFor(() => expect(screen.getByText('Use Current Location')).toBeTruthy());
    expect(prefs()).toEqual(before);
    await settled();
  });

  it('while a fix runs the other location actions wait, and Use Selected Area stores only the source', async () => {
    const fix = {
      deviceLatitude: 24.9,
      deviceLongitude: 67.1,
      deviceAccuracy: 5,
      deviceCapturedAt: '2026-01-01T00:00:00.000Z',
    };
    await usePreferencesStore.getState().update({ ...fix, locationSource: 'DEVICE' });
    // A fix the test settles by hand, which keeps the request open while the other buttons are
    // checked.
    const held = deferredFix();
    fakes.geolocation.script.push({ deferred: held });
    renderSettings();
    await settled();

    fireEvent.click(screen.getByTestId('settings-use-current-location'));
    await waitFor(() => expect(screen.getByText('Refreshing location...')).toBeTruthy());
    for (const id of ['settings-use-selected-area', 'settings-change-location']) {
      expect(screen.getByTestId(id).getAttribute('aria-disabled')).toBe('true');
    }
    // A click on a disabled button must do nothing, so the source is still DEVICE right after it.
    fireEvent.click(screen.getByTestId('settings-use-selected-area'));
    expect(prefs().locationSource).toBe('DEVICE');

    // Rejected inside `act` so that the resulting state updates are applied before the next query.
    await act(async () => held.reject({ code: 2, message: 'No fix' }));
    await waitFor(() => expect(screen.getByText('Use Current Location')).toBeTruthy());
    fireEvent.click(screen.getByTestId('settings-use-selected-area'));
    await waitFor(() => expect(prefs().locationSource).toBe('MANUAL'));
    // Switching to the saved area changes the source alone; the earlier fix stays stored and is
    // reported as stale instead of being erased.
    expect(prefs()).toMatchObject(fix);
    expect(screen.getByTestId('settings-device-gps-value').textContent).toBe('Saved but stale');
  });
});

describe('notification switches', () => {
  it('wait for the server record, then show it; a failed read offers a retry', async () => {
    // Replaces the working handler from the setup before rendering, so the very first read fails.
    service.fail('/api/notification/preferences-get', 500, 'FAILED', 'Server down');
    renderSettings();
    await waitFor(() => expect(screen.getByTestId('notifications-failed')).toBeTruthy());
    expect(screen.getByTestId('switch-prayerStartEnabled').getAttribute('aria-disabled')).toBe('true');

    // The record changes before the retry, so a switch that shows as on can only have its value
    // from the second read.
    serverRecord = { prayerStartEnabled: true };
    service.on('/api/notification/preferences-get', () => ({
      body: { success: true, data: { notification: serverRecord } },
    }));
    fireEvent.click(screen.getByText('Retry'));
    await settled();
    expect(screen.getByTestId('switch-prayerStartEnabled').getAttribute('aria-checked')).toBe('true');
  });

  // The settings and the schedule are read separately: a failed list falls back to the empty text
  // and must not lock the switches or show the failure block.
  it('a failed schedule list leaves the switches usable', async () => {
    serverRecord = { prayerStartEnabled: true };
    service.fail('/api/notification/schedules-list', 500, 'FAILED', 'Server down');
    renderSettings();
    await settled();
    expect(screen.getByTestId('switch-prayerStartEnabled').getAttribute('aria-checked')).toBe('true');
    expect(screen.queryByTestId('notifications-failed')).toBeNull();
    expect(screen.getByText('No reminders scheduled yet')).toBeTruthy();
  });

  it('reads the schedule again once a new place reached the reminders, and says so when it did not', async () => {
    renderSettings();
    await settled();
    const row = {
      id: 'r1',
      notificationType: 'PRAYER_START',
      title: 'Fajr begins',
      scheduledFor: '2026-12-29T01:08:00Z',
    };
    // Set after the first load has ended, so the row can appear only if the list is read again.
    service.ok('/api/notification/schedules-list', { items: [row] });
    // The rising `sent` count is the signal for the new read.
    act(() => usePrayerContextSync.setState((state) => ({ failed: false, sent: state.sent + 1 })));
    await waitFor(() => expect(screen.getAllByTestId('schedule-row')).toHaveLength(1));
    expect(screen.queryByTestId('reminders-context-failed')).toBeNull();

    // Sets the flag alone, leaving `sent` as it was; the notice must appear at once and the
    // switches must stay usable.
    act(() => usePrayerContextSync.setState({ failed: true }));
    expect(screen.getByTestId('reminders-context-failed').textContent).toBe(
      'Your reminders could not be moved to your new place or prayer settings. This is tried again the next time the app starts.',
    );
    expect(screen.getByTestId('switch-prayerStartEnabled').getAttribute('aria-disabled')).not.toBe('true');
  });

  // Flipping a switch also sends the place, so a successful save makes the earlier failure notice
  // out of date.
  it('the notice that the reminders were not moved goes once a switch flip has sent the place', async () => {
    renderSettings();
    await settled();
    act(() => usePrayerContextSync.setState({ failed: true }));
    expect(screen.getByTestId('reminders-context-failed')).toBeTruthy();
    fireEvent.click(screen.getByTestId('switch-eventReminderEnabled'));
    await waitFor(() => expect(serverRecord.eventReminderEnabled).toBe(true));
    await waitFor(() => expect(screen.queryByTestId('reminders-context-failed')).toBeNull());
  });

  it('a switch turned on is saved on the server with the device id and the lead times', async () => {
    renderSettings();
    await settled();
    fireEvent.click(screen.getByTestId('switch-eventReminderEnabled'));
    await waitFor(() => expect(serverRecord.eventReminderEnabled).toBe(true));
    // Read from storage after the save, so the id that was sent must be the one kept on the
    // device.
    const deviceId = await fakes.keyValueStore.getItem(STORAGE_KEYS.deviceId);
    // Turning on one switch sends the lead times and the prayer place along with it, not just the
    // changed flag.
    expect(service.to('/api/notification/preferences-update')[0]?.body).toMatchObject({
      deviceId,
      notification: { eventReminderEnabled: true, eventBeforeMinutes: 60, prayerBeforeMinutes: 10 },
      prayer: { countryId: 'pk', cityId: 'pk-karachi', areaId: 'pk-karachi-saddar', fiqah: 'HANAFI' },
    });
    expect(screen.getByTestId('switch-eventReminderEnabled').getAttribute('aria-checked')).toBe('true');
    // One read when the screen opens and a second after the save, as the new settings may change
    // what is scheduled.
    await waitFor(() => expect(service.to('/api/notification/schedules-list')).toHaveLength(2));
  });

  it('the schedule shows rows once, with underscores as blanks', async () => {
    const row = {
      id: 'r1',
      notificationType: 'PRAYER_START',
      title: 'Asr begins',
      scheduledFor: '2026-12-28T11:00:00Z',
    };
    // The two rows differ only in their id but must show as one, so comparing ids would not be
    // enough to drop the repeat.
    service.ok('/api/notification/schedules-list', { items: [row, { ...row, id: 'r2' }] });
    renderSettings();
    await waitFor(() => expect(screen.getAllByTestId('schedule-row')).toHaveLength(1));
    expect(screen.getByText('PRAYER START')).toBeTruthy();
    expect(screen.queryByText('No reminders scheduled yet')).toBeNull();
  });
});

describe('reset onboarding', () => {
  it('pressed twice, turns the server switches off once with a device id made then, and restarts at Splash', async () => {
    // The registration reply is held and not released in this test, so the reset has to finish
    // without waiting for it.
    service.hold('/api/device/register');
    const { stack } = renderSettings();
    const button = screen.getByTestId('settings-reset-action');
    // Both clicks come without a wait between them, so the second lands while the first reset is
    // still running and must be ignored.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(stack()).toEqual(['Splash']));

    const resets = service.to('/api/notification/preferences-update');
    expect(resets).toHaveLength(1);
    expect(resets[0]?.body.deviceId).toBe(await fakes.keyValueStore.getItem(STORAGE_KEYS.deviceId));
    // A reset turns the switches off and sends no place, unlike a save from a switch.
    expect(resets[0]?.body).not.toHaveProperty('prayer');
    // The Karachi place from the setup must be gone too, since the whole record is compared with
    // the defaults.
    expect(prefs()).toEqual(DEFAULT_PREFERENCES);
    expect(fakes.alerts.shown).toEqual([]);
  });

  // A server failure does not stop the local reset: the app goes to Splash, the alert says the
  // reset was incomplete, and no opt-in mark stays in storage.
  it('reports a server reset that failed, and still restarts', async () => {
    service.fail('/api/notification/preferences-update', 503, 'DOWN', 'Service unavailable');
    const { stack } = renderSettings();
    await settled();
    fireEvent.click(screen.getByTestId('settings-reset-action'));
    await waitFor(() => expect(stack()).toEqual(['Splash']));
    expect(fakes.alerts.shown.map((alert) => alert.title)).toEqual(['Reset incomplete']);
    expect(await fakes.keyValueStore.getItem(STORAGE_KEYS.notificationsOptIn)).toBeNull();
  });

  it('keeps the screen and reports it when the defaults cannot be stored', async () => {
    const { stack } = renderSettings();
    await settled();
    const setItem = fakes.keyValueStore.setItem;
    // Fails only for the preferences key and passes other writes on, so the error comes from
    // storing the defaults and from nothing else.
    fakes.keyValueStore.setItem = async (key: string, value: string) => {
      if (key === STORAGE_KEYS.preferences) throw new Error('Disk full');
      return setItem(key, value);
    };
    try {
      fireEvent.click(screen.getByTestId('settings-reset-action'));
      await waitFor(() => expect(fakes.alerts.shown).toHaveLength(1));
    } finally {
      // Put back even when the wait fails, so the fake does not stay broken for what follows.
      fakes.keyValueStore.setItem = setItem;
    }
    // The failed write must leave everything in place: the same stack, the preferences still in
    // memory, and an enabled button so the reset can be tried again.
    expect(stack()).toEqual(['Home', 'Settings']);
    expect(prefs().onboardingComplete).toBe(true);
    expect(screen.getByTestId('settings-reset-action').getAttribute('aria-disabled')).not.toBe('true');
  });
});
