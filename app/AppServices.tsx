import { useAppDeviceLocationRefresh } from '@/core/location/useAppDeviceLocationRefresh';
import { usePlaceTimezoneRepair } from '@/core/location/usePlaceTimezoneRepair';
import { registerBackgroundHandlers } from '@/core/notifications/backgroundHandlers';
import { useNotificationBootstrap } from '@/core/notifications/useNotificationBootstrap';
import { usePrayerContextSyncOnChange } from '@/core/notifications/usePrayerContextSyncOnChange';
import { AlertHost } from '@/ui/AlertHost';

export { AlertHost, registerBackgroundHandlers };

/** The start-up work the app root runs once for its life: notifications first, then the location refresh. */
export function AppServices() {
  useNotificationBootstrap();
  useAppDeviceLocationRefresh({ reason: 'app-bootstrap', onAppActive: true });
  usePlaceTimezoneRepair();
  usePrayerContextSyncOnChange();
  return null;
}
