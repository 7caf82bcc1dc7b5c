import { useCallback } from 'react';

import { usePreferencesStore } from '@/core/state/preferencesStore';

import { type DeviceLocationRefreshReason, refreshStoredDeviceLocation } from './deviceLocationRefresh';

/**
 * The request both refresh subscriptions make: only once the preferences are
 * hydrated and while the source is the device. Its result and errors are the
 * refresh's business, so they are dropped here.
 */
export function useDeviceLocationRefreshRequest(reason: DeviceLocationRefreshReason, force: boolean) {
  const hydrated = usePreferencesStore((state) => state.hydrated);
  const locationSource = usePreferencesStore((state) => state.prefs.locationSource);
  return useCallback(() => {
    if (!hydrated || locationSource !== 'DEVICE') return;
    refreshStoredDeviceLocation({ reason, force }).catch(() => {});
  }, [hydrated, locationSource, reason, force]);
}
