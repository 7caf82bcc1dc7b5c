import { useEffect } from 'react';

import { appState } from '@/platform/appState';

import type { DeviceLocationRefreshReason } from './deviceLocationRefresh';
import { useDeviceLocationRefreshRequest } from './useDeviceLocationRefreshRequest';

export type { DeviceLocationRefreshReason } from './deviceLocationRefresh';

export interface AppDeviceLocationRefreshOptions {
  reason: DeviceLocationRefreshReason;
  /** Also ask each time the app comes back to the foreground. */
  onAppActive?: boolean;
  force?: boolean;
}

/** Asks for a device-location refresh on behalf of the app: now, when the inputs change, and with `onAppActive` on every return to the foreground. */
export function useAppDeviceLocationRefresh({
  reason,
  onAppActive = false,
  force = false,
}: AppDeviceLocationRefreshOptions): void {
  const request = useDeviceLocationRefreshRequest(reason, force);

  useEffect(() => {
    request();
  }, [request]);

  useEffect(() => {
    if (!onAppActive) return undefined;
    return appState.addChangeListener((state) => {
      if (state === 'active') request();
    });
  }, [onAppActive, request]);
}
