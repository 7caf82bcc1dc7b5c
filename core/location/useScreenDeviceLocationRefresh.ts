import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import type { DeviceLocationRefreshReason } from './deviceLocationRefresh';
import { useDeviceLocationRefreshRequest } from './useDeviceLocationRefreshRequest';

export interface ScreenDeviceLocationRefreshOptions {
  reason: DeviceLocationRefreshReason;
  force?: boolean;
}

/** Asks for a device-location refresh on behalf of a screen: now, when the inputs change, and every time the screen gains focus. */
export function useScreenDeviceLocationRefresh({
  reason,
  force = false,
}: ScreenDeviceLocationRefreshOptions): void {
  const navigation = useNavigation();
  const request = useDeviceLocationRefreshRequest(reason, force);

  useEffect(() => {
    request();
  }, [request]);

  // The first focus arrives with the mount; the refresh's minute rule keeps the pair to one attempt.
  useEffect(() => navigation.addListener('focus', request), [navigation, request]);
}
