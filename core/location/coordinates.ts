// Coordinates come from stored JSON and server replies, so every check takes an
// unknown value: a numeric text is not a coordinate until someone converts it.

export interface CoordinateCandidate {
  latitude?: unknown;
  longitude?: unknown;
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

// Exactly 0 is what a broken provider or a failed conversion gives, so it counts as no coordinate.
export function isValidLatitude(value: unknown): value is number {
  return isFiniteNumber(value) && value >= -90 && value <= 90 && value !== 0;
}

export function isValidLongitude(value: unknown): value is number {
  return isFiniteNumber(value) && value >= -180 && value <= 180 && value !== 0;
}

/**
 * A point a masjid can be drawn at or routed to: both numbers finite and on the globe, and not
 * 0,0 (what a failed conversion gives). A single 0 is a real place (the equator, Greenwich).
 */
export function isPlacedPoint<T extends CoordinateCandidate>(
  candidate: T,
): candidate is T & { latitude: number; longitude: number } {
  const { latitude, longitude } = candidate;
  return (
    isFiniteNumber(latitude) &&
    isFiniteNumber(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180 &&
    !(latitude === 0 && longitude === 0)
  );
}

/** The stricter rule for the user's own place: a device or stored fix with either axis at 0 is broken. */
export function hasUsableCoordinates<T extends CoordinateCandidate>(
  candidate: T,
): candidate is T & { latitude: number; longitude: number } {
  return isValidLatitude(candidate.latitude) && isValidLongitude(candidate.longitude);
}

export function describeInvalidCoordinates({ latitude, longitude }: CoordinateCandidate): string {
  if (latitude == null || longitude == null) return 'Location coordinates are missing.';
  if (!isFiniteNumber(latitude) || !isFiniteNumber(longitude))
    return 'Location coordinates are not valid numbers.';
  if (latitude === 0 || longitude === 0)
    return 'Location coordinates are invalid because they resolved to 0.';
  if (latitude < -90 || latitude > 90) return 'Latitude is outside the valid range.';
  if (longitude < -180 || longitude > 180) return 'Longitude is outside the valid range.';
  return 'Location coordinates are invalid.';
}
