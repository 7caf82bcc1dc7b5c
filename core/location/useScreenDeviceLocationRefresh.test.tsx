/*
 * Mounts the hook in a real native stack, because it takes its focus events from the navigation
 * object. The test opens a second screen over the first and comes back, with the clock moved on in
 * between. Geolocation requests are counted to show that the mount and the first focus share one
 * attempt, while a later focus makes another.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';

import { PERMISSIONS } from '@/platform/permissions';
import {
  installPlatformFakes,
  type PlatformFakes,
  restorePlatformFacilities,
  setPlatform,
} from '@/platform/testing';

import { resetDeviceLocationRefreshState } from './deviceLocationRefresh';
import { KARACHI, seedPreferences } from './testing/testSupport';
import { useScreenDeviceLocationRefresh } from './useScreenDeviceLocationRefresh';

type Routes = { Finder: undefined; Detail: undefined };
const Stack = createNativeStackNavigator<Routes>();

function FinderScreen() {
  useScreenDeviceLocationRefresh({ reason: 'masjid-finder' });
  return <Text>Finder</Text>;
}

function DetailScreen() {
  return <Text>Detail</Text>;
}

let fakes: PlatformFakes;
let restorePlatform: () => void;

beforeEach(() => {
  vi.useFakeTimers({ now: Date.parse('2026-03-10T08:00:00.000Z') });
  fakes = installPlatformFakes();
  restorePlatform = setPlatform('android', 34);
  fakes.permissions.granted.add(PERMISSIONS.ACCESS_FINE_LOCATION);
  resetDeviceLocationRefreshState();
  // Both fields matter: with a manual source the hook's request would return before reaching the
  // refresh.
  seedPreferences({ locationSource: 'DEVICE', locationPermissionGranted: true });
});

afterEach(() => {
  restorePlatform();
  restorePlatformFacilities();
  vi.useRealTimers();
});

describe('useScreenDeviceLocationRefresh', () => {
  it('makes one attempt for the mount and first focus, and asks again on a later focus', async () => {
    const ref = createNavigationContainerRef<Routes>();
    // Failures keep the fix stale, so every request that gets past the minute rule makes an attempt.
    fakes.geolocation.script = [
      { failure: { code: 2, message: 'No fix' } },
      { failure: { code: 2, message: 'No fix' } },
    ];
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Finder" component={FinderScreen} />
          <Stack.Screen name="Detail" component={DetailScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The single attempt uses up both scripted failures, so two requests mean one attempt here. A
    // second attempt by the first focus would raise the count.
    expect(fakes.geolocation.requests).toHaveLength(2);

    act(() => ref.navigate('Detail'));
    // Sixty-one seconds is just past the minute rule, so the next focus is allowed to try again.
    await act(() => vi.advanceTimersByTimeAsync(61000));
    fakes.geolocation.script = [{ fix: KARACHI }];
    // Finder stayed mounted under Detail, so going back does not run its mount effect; the new
    // request comes from the focus listener alone.
    act(() => ref.goBack());
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The third attempt's worth of asking is one request, since its first fix succeeds.
    expect(fakes.geolocation.requests).toHaveLength(3);
  });
});
