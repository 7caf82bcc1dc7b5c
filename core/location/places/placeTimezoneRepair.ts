import { apiClient } from '@/core/api/apiClient';
import { debugLog } from '@/core/api/debugLog';
import type { Preferences } from '@/core/state/preferences';
import { usePreferencesStore } from '@/core/state/preferencesStore';

import { hasUsableCoordinates } from '../coordinates';

import type { GeoPoint, LocationApi } from './placeTypes';
import { resolveLocationContextFromCoords } from './resolveLocationContextFromCoords';

const zoneOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

function savedPoint(prefs: Preferences): GeoPoint | null {
  const chosen = { latitude: prefs.latitude, longitude: prefs.longitude };
  if (hasUsableCoordinates(chosen)) return chosen;
  const device = { latitude: prefs.deviceLatitude, longitude: prefs.deviceLongitude };
  return hasUsableCoordinates(device) ? device : null;
}

/**
 * The zone of a record's saved place: its city's, looked up by id, else the nearest city's to its
 * coordinates. Null when the record holds no place or the server knows no zone for it; a failed
 * request rejects.
 */
export async function findPlaceTimezone(prefs: Preferences, api: LocationApi): Promise<string | null> {
  if (prefs.countryId && prefs.cityId) {
    const city = (await api.cities(prefs.countryId)).find((item) => item.id === prefs.cityId);
    const zone = zoneOf(city?.timezone);
    if (zone) return zone;
  }
  const point = savedPoint(prefs);
  if (!point) return null;
  const context = await resolveLocationContextFromCoords(point, api);
  return zoneOf(context?.city.timezone) || null;
}

let attempt: Promise<void> | null = null;

/**
 * Gives a record from before the place zone was kept its zone back, once per run: the times move back
 * to the place's clock if a calculation profile of another country had moved them. A failure leaves
 * the record unrepaired for the next start.
 */
export function repairPlaceTimezone(api: LocationApi = apiClient.location): Promise<void> {
  const { prefs, hydrated } = usePreferencesStore.getState();
  if (!hydrated || prefs.placeTimezone !== undefined) return Promise.resolve();
  attempt ??= (async () => {
    try {
      const zone = await findPlaceTimezone(prefs, api);
      await usePreferencesStore.getState().update((current) => {
        if (current.placeTimezone !== undefined) return {};
        return zone ? { placeTimezone: zone, timezone: zone } : { placeTimezone: null };
      });
    } catch (error) {
      debugLog('location', 'place time zone repair failed', { message: (error as Error)?.message });
    }
  })();
  return attempt;
}

/** Tests start each run afresh. */
export function resetPlaceTimezoneRepair(): void {
  attempt = null;
}
