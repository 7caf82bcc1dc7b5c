/*
 * Checks how a position request ends for each mix of permission answer, platform and scripted fix
 * or failure. A call first settles the permission, then makes a quick balanced try and, if that
 * fails, a precise one. Whatever happens, it resolves to a result with a permission status and a
 * reason, and on request shows an alert. Timeouts run on fake timers, so a test must start the
 * call and then move the clock before it can await the result.
 */
import { PERMISSIONS } from '@/platform/permissions';
import {
  installPlatformFakes,
  type PlatformFakes,
  restorePlatformFacilities,
  setPlatform,
} from '@/platform/testing';

import { getDeviceLocation, PRECISE_POSITION_OPTIONS } from './deviceLocationService';

const KARACHI = { latitude: 24.8607, longitude: 67.0011 };
const TIMEOUT_MESSAGE =
  'We could not get your current location in time. Try again where GPS reception is stronger.';

let fakes: PlatformFakes;
let restorePlatform: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  fakes = installPlatformFakes({ iosAuthorization: 'granted' });
  restorePlatform = setPlatform('android', 34);
  fakes.permissions.granted.add(PERMISSIONS.ACCESS_FINE_LOCATION);
});

afterEach(() => {
  restorePlatform();
  restorePlatformFacilities();
  vi.useRealTimers();
});

/**
 * Takes a call already under way and moves the clock before handing its promise back; awaiting it
 * directly would hang on the faked timeouts. The default 60 seconds covers both tries, 15 + 30 =
 * 45 seconds.
 */
async function settle<T>(promise: Promise<T>, ms = 60000): Promise<T> {
  await vi.advanceTimersByTimeAsync(ms);
  return promise;
}

describe('getDeviceLocation', () => {
  it('falls back to the precise attempt when the balanced one times out', async () => {
    fakes.geolocation.script = [{ timeout: true }, { fix: { ...KARACHI, accuracy: 9 } }];
    const result = await settle(getDeviceLocation());

    expect(result).toEqual({
      ok: true,
      coords: { ...KARACHI, accuracy: 9 },
      permissionStatus: 'granted',
      error: null,
      reason: null,
    });
    // The balanced try accepts a position up to 15 minutes old, while the precise one takes no
    // cached position and waits twice as long.
    expect(fakes.geolocation.requests).toEqual([
      { enableHighAccuracy: false, timeout: 15000, maximumAge: 900000 },
      { enableHighAccuracy: true, timeout: 30000, maximumAge: 0 },
    ]);
    // The permission was already held, so no system dialog was raised.
    expect(fakes.permissions.requests).toEqual([]);
  });

  it('gives the platform message and the timeout reason when both attempts time out, and alerts the friendly text', async () => {
    fakes.geolocation.script = [{ timeout: true }, { timeout: true }];
    const pending = getDeviceLocation({ showAlert: true });
    // Moving just the first 15 seconds shows that the second request starts as soon as the first
    // times out.
    await vi.advanceTimersByTimeAsync(15000);
    expect(fakes.geolocation.requests).toHaveLength(2);
    const result = await settle(pending, PRECISE_POSITION_OPTIONS.timeout);

    // The result keeps the platform's wording for callers, while the alert below carries the
    // friendlier text.
    expect(result).toMatchObject({
      ok: false,
      coords: null,
      reason: 'timeout',
      error: 'Location request timed out.',
    });
    expect(fakes.alerts.shown).toEqual([
      { title: 'Location unavailable', message: TIMEOUT_MESSAGE, buttons: [{ text: 'OK' }], lang: 'en' },
    ]);
  });

  it('rejects a fix at latitude 0', async () => {
    // Both scripted fixes have latitude 0, so a second try cannot rescue the result. Longitude 67
    // is in range, which leaves the zero as the sole cause.
    fakes.geolocation.script = [
      { fix: { latitude: 0, longitude: 67 } },
      { fix: { latitude: 0, longitude: 67 } },
    ];
    const result = await settle(getDeviceLocation());
    expect(result).toMatchObject({
      ok: false,
      permissionStatus: 'granted',
      error: 'Location coordinates are invalid because they resolved to 0.',
      reason: 'invalid-coordinates',
    });
  });

  it('asks Android with the rationale, reads never-ask-again as blocked and offers the settings', async () => {
    fakes.permissions.granted.clear();
    fakes.permissions.answers.set(PERMISSIONS.ACCESS_FINE_LOCATION, 'never_ask_again');
    // Has no effect until the alert's button is pressed further down, where it forces the fallback
    // page.
    fakes.linking.failingIntents.add('android.settings.LOCATION_SOURCE_SETTINGS');

    const result = await settle(getDeviceLocation({ showAlert: true }));

    expect(result).toEqual({
      ok: false,
      coords: null,
      permissionStatus: 'blocked',
      error: 'Location permission is blocked. Enable it from Settings.',
      reason: 'permission-blocked',
    });
    expect(fakes.permissions.requests[0].rationale).toEqual({
      title: 'Location Permission',
      message: 'Velunor needs your location for prayer times and nearby masjids.',
      buttonPositive: 'Allow',
      buttonNegative: 'Deny',
    });
    // A blocked permission ends the call before any position is asked for.
    expect(fakes.geolocation.requests).toEqual([]);
    const [alert] = fakes.alerts.shown;
    // Only text and style are compared here; what the button does is tested by pressing it.
    expect(alert.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Open Settings', undefined],
      ['Cancel', 'cancel'],
    ]);
    fakes.alerts.press('Open Settings');
    // Opening a page is asynchronous, so the pending promise steps must run before the opened list
    // is read.
    await vi.advanceTimersByTimeAsync(0);
    // The location page is missing on this device, so the app's own settings page opens instead.
    expect(fakes.linking.opened).toEqual(['settings:app']);
  });

  it('opens the location page of Android settings for disabled services', async () => {
    // Both failures carry code 2. The second one's message speaks of disabled services, and that
    // is the reason the result gives.
    fakes.geolocation.script = [
      { failure: { code: 2, message: 'No location provider available.' } },
      { failure: { code: 2, message: 'Location services are disabled.' } },
    ];
    const result = await settle(getDeviceLocation({ showAlert: true }));
    expect(result.reason).toBe('services-disabled');
    fakes.alerts.press('Open Settings');
    await vi.advanceTimersByTimeAsync(0);
    expect(fakes.linking.opened).toEqual(['intent:android.settings.LOCATION_SOURCE_SETTINGS']);
  });

  it('gives denied on an iOS refusal, with only the default button', async () => {
    // The shared setup chose Android. Undoing it first means the single restorer kept for the
    // cleanup belongs to the iOS switch alone.
    restorePlatform();
    restorePlatform = setPlatform('ios');
    fakes = installPlatformFakes({ iosAuthorization: 'refused' });

    const result = await settle(getDeviceLocation({ showAlert: true }));

    expect(result).toMatchObject({
      permissionStatus: 'denied',
      reason: 'permission-denied',
      error: 'Location permission was denied.',
    });
    // A plain refusal offers no way to Settings, unlike the blocked case above.
    expect(fakes.alerts.shown).toEqual([
      {
        title: 'Location unavailable',
        message: 'Location permission was denied.',
        buttons: [{ text: 'OK' }],
        lang: 'en',
      },
    ]);
  });

  it('gives unavailable where the platform offers no way to ask', async () => {
    restorePlatform();
    restorePlatform = setPlatform('ios');
    fakes = installPlatformFakes({ iosAuthorization: 'absent' });
    const result = await settle(getDeviceLocation());
    // The refresh turns an unavailable permission into a `failed` status, not `denied`, and
    // records the permission as not granted.
    expect(result).toMatchObject({ ok: false, permissionStatus: 'unavailable', reason: 'unknown' });
    expect(fakes.geolocation.requests).toEqual([]);
  });

  it('never rejects, even when asking for permission throws', async () => {
    // Fails at the earliest step, before a permission status is known, to show that the error
    // becomes a result rather than a rejection.
    fakes.permissions.check = async () => {
      throw new Error('Permission service crashed');
    };
    const result = await settle(getDeviceLocation({ showAlert: true }));
    expect(result).toEqual({
      ok: false,
      coords: null,
      permissionStatus: 'granted',
      error: 'Permission service crashed',
      reason: 'unknown',
    });
    // The thrown text stays in the result's `error`, and the user sees a general message instead.
    expect(fakes.alerts.shown[0].message).toBe('Unable to retrieve device location right now.');
  });
});
