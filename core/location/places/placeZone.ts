import type { LocationContext } from '@/core/api/types';

import { locationContextPatch, timezonePatch } from './placePatches';

/** The zone the device's clock runs on, or null when the platform names none. */
export function deviceTimeZone(): string | null {
  try {
    const zone = new Intl.DateTimeFormat().resolvedOptions().timeZone;
    return typeof zone === 'string' && zone !== '' ? zone : null;
  } catch {
    return null;
  }
}

/**
 * What a device fix brings besides its coordinates: the nearest place with its zone, or, when no place
 * was found, at least the zone of the device's own clock, so the times are never read on the clock of
 * the place the user left.
 */
export function devicePlacePatch(
  context: LocationContext | null,
  fallbackZone: string | null = deviceTimeZone(),
) {
  if (context) return locationContextPatch(context);
  return timezonePatch(fallbackZone);
}
