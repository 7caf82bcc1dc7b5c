export type DeviceLocationRefreshReason = 'app-bootstrap' | 'home-screen' | 'masjid-finder' | 'smart-jamaat';

export interface AppDeviceLocationRefreshOptions {
  reason: DeviceLocationRefreshReason;
  onAppActive?: boolean;
  force?: boolean;
}

/**
 * Keeps the stored device fix current on behalf of the app root. Thin for now:
 * the location module fills it in.
 */
export function useAppDeviceLocationRefresh(_options: AppDeviceLocationRefreshOptions): void {}
