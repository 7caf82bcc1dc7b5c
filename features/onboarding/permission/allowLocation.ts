import type { LocationContext } from '@/core/api/types';
import { locationContextPatch } from '@/core/location/places/placePatches';
import type { GeoPoint } from '@/core/location/places/placeTypes';
import { devicePlacePatch, deviceTimeZone, nearbyContext } from '@/core/location/places/placeZone';

export type DeviceFix = GeoPoint & { accuracy: number | null };
export type DeviceLocationOutcome = { coords: DeviceFix | null; permissionStatus: string };

export type AllowLocationDeps = {
  getDeviceLocation: () => Promise<DeviceLocationOutcome>;
  update: (fields: Record<string, unknown>) => Promise<void>;
  lookup: (position: GeoPoint) => Promise<LocationContext | null>;
  now?: () => Date;
  /** The zone of the device's clock, for a fix far from every known place. */
  deviceZone?: () => string | null;
};

export type AllowLocationNext = 'FiqahSelection' | 'LocationSettings';

// One "Allow Location" run. Resolves with the route to open next, or null when
// the first write failed and the screen should stay where it is.
export async function runAllowLocation({
  getDeviceLocation,
  update,
  lookup,
  now = () => new Date(),
  deviceZone = deviceTimeZone,
}: AllowLocationDeps): Promise<AllowLocationNext | null> {
  const result = await getDeviceLocation();
  const capturedAt = now().toISOString();
  const fix = result.coords;

  try {
    await update({
      locationPermissionGranted: result.permissionStatus === 'granted',
      locationSource: 'DEVICE',
      ...(fix
        ? {
            deviceLatitude: fix.latitude,
            deviceLongitude: fix.longitude,
            deviceAccuracy: fix.accuracy ?? null,
            deviceCapturedAt: capturedAt,
          }
        : {}),
    });
  } catch {
    return null;
  }
  if (!fix) return 'LocationSettings';

  // The fix is saved by now; any failure past this point only sends the user to the manual form.
  try {
    const position = { latitude: fix.latitude, longitude: fix.longitude };
    const context = await lookup(position);
    if (!context) return 'LocationSettings';
    // A nearby place becomes the chosen place too; far from every known place the fix stands alone, on
    // the device's own clock, rather than taking another country's city.
    const near = nearbyContext(position, context);
    const device = devicePlacePatch(position, near, deviceZone());
    await update(near ? { ...locationContextPatch(near), ...device } : device);
    return 'FiqahSelection';
  } catch {
    return 'LocationSettings';
  }
}
