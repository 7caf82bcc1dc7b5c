/*
 * Mounts a small app root that both asks for refreshes and shows the effective location, so a fix
 * is followed from the fake geolocation through the preferences store to the rendered text. Time,
 * permission, platform and app state are all faked, and each test moves them by hand. The count of
 * geolocation requests tells a refresh that ran from one that was held back.
 */
import { act, render } from '@testing-library/react';

import { usePreferencesStore } from '@/core/state/preferencesStore';
import { PERMISSIONS } from '@/platform/permissions';
import {
  installPlatformFakes,
  type PlatformFakes,
  restorePlatformFacilities,
  setPlatform,
} from '@/platform/testing';

import { resetDeviceLocationRefreshState } from './deviceLocationRefresh';
import { KARACHI, seedPreferences } from './testing/testSupport';
import { useAppDeviceLocationRefresh } from './useAppDeviceLocationRefresh';
import { useEffectiveLocation } from './useEffectiveLocation';

let fakes: PlatformFakes;
let restorePlatform: () => void;

beforeEach(() => {
  // A fixed clock lets the tests age a fix by advancing timers. It is installed before anything is
  // rendered.
  vi.useFakeTimers({ now: Date.parse('2026-03-10T08:00:00.000Z') });
  fakes = installPlatformFakes();
  restorePlatform = setPlatform('android', 34);
  fakes.permissions.granted.add(PERMISSIONS.ACCESS_FINE_LOCATION);
  // The refresh keeps state outside the components, which would otherwise carry over from one test
  // to the next.
  resetDeviceLocationRefreshState();
});

afterEach(() => {
  restorePlatform();
  restorePlatformFacilities();
  vi.useRealTimers();
});

function AppRoot() {
  useAppDeviceLocationRefresh({ reason: 'app-bootstrap', onAppActive: true });
  const location = useEffectiveLocation();
  return (
    <>{location.source ? `${location.source} ${location.latitude},${location.longitude}` : 'no location'}</>
  );
}

/**
 * Advancing by zero runs what is already due and lets pending promises settle; `act` applies the
 * resulting renders before the next assertion.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

describe('useAppDeviceLocationRefresh', () => {
  it('waits for hydration, refreshes, and asks again when the app returns to the foreground', async () => {
    seedPreferences({ locationSource: 'DEVICE', locationPermissionGranted: true }, false);
    fakes.geolocation.script = [{ fix: KARACHI }];
    const view = render(<AppRoot />);
    await flush();
    expect(fakes.geolocation.requests).toHaveLength(0);

    // Hydration gives the request callback a new identity, so the mount effect runs again and
    // makes the request that was dropped before.
    act(() => usePreferencesStore.setState({ hydrated: true }));
    await flush();
    expect(view.container.textContent).toBe(`DEVICE ${KARACHI.latitude},${KARACHI.longitude}`);

    // Fresh fix: coming back to the foreground asks, but the refresh has nothing to do.
    act(() => fakes.appState.moveTo('background'));
    act(() => fakes.appState.moveTo('active'));
    await flush();
    expect(fakes.geolocation.requests).toHaveLength(1);

    // Three hours later the fix is stale, and the next activation takes a new one.
    await act(() => vi.advanceTimersByTimeAsync(3 * 3600000));
    fakes.geolocation.script = [{ fix: { latitude: 24.9, longitude: 67.1 } }];
    act(() => fakes.appState.moveTo('active'));
    await flush();
    expect(view.container.textContent).toBe('DEVICE 24.9,67.1');

    view.unmount();
    // Unmounting must remove the app-state listener, or later activations would go on asking for
    // an unmounted root.
    expect(fakes.appState.listenerCount()).toBe(0);
  });

  it('does nothing while the source is manual', async () => {
    seedPreferences({ locationSource: 'MANUAL', locationPermissionGranted: true });
    render(<AppRoot />);
    await flush();
    act(() => fakes.appState.moveTo('active'));
    await flush();
    // The mount and the activation both reach the request callback, which returns early because
    // the source is not the device.
    expect(fakes.geolocation.requests).toHaveLength(0);
  });
});
