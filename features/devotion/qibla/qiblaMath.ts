// Angle arithmetic for the Qibla: every bearing and heading is degrees clockwise from north.

export const KAABA = { latitude: 21.4225, longitude: 39.8262 } as const;

/** At most this far off counts as facing the Qibla. */
export const FACING_THRESHOLD = 5;
/** At most this far off counts as slightly off. */
export const SLIGHTLY_OFF_THRESHOLD = 20;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
const toDegrees = (radians: number) => (radians * 180) / Math.PI;

/** Folds an angle into 0 up to (not including) 360. */
export function normalizeDegrees(angle: number): number {
  // `+ 0` turns the -0 that `%` can leave into 0.
  return (((angle % 360) + 360) % 360) + 0;
}

/** Initial great-circle bearing from the point to the Kaaba, from true north. */
export function getQiblaBearing(latitude: number, longitude: number): number {
  const p = toRadians(latitude);
  const k = toRadians(KAABA.latitude);
  const d = toRadians(KAABA.longitude - longitude);
  const y = Math.sin(d);
  const x = Math.cos(p) * Math.tan(k) - Math.sin(p) * Math.cos(d);
  return normalizeDegrees(toDegrees(Math.atan2(y, x)));
}

/** Signed turn from the heading to the bearing, above -180 up to 180; positive means turn right. */
export function getHeadingDelta(heading: number, bearing: number): number {
  const d = normalizeDegrees(bearing - heading);
  return d > 180 ? d - 360 : d;
}

export type QiblaAlignment = 'facing' | 'slightlyRight' | 'slightlyLeft' | 'right' | 'left';

export function qiblaAlignment(delta: number): QiblaAlignment {
  const size = Math.abs(delta);
  if (size <= FACING_THRESHOLD) return 'facing';
  if (size <= SLIGHTLY_OFF_THRESHOLD) return delta > 0 ? 'slightlyRight' : 'slightlyLeft';
  return delta > 0 ? 'right' : 'left';
}

const ALIGNMENT_TEXT: Record<QiblaAlignment, string> = {
  facing: 'Facing Qibla',
  slightlyRight: 'Turn slightly right',
  slightlyLeft: 'Turn slightly left',
  right: 'Turn right toward Qibla',
  left: 'Turn left toward Qibla',
};

/** The English alignment text; the screen shows the same rules through its catalog texts. */
export function describeQiblaAlignment(delta: number): string {
  return ALIGNMENT_TEXT[qiblaAlignment(delta)];
}

export type AccuracyBucket = 'unknown' | 'good' | 'fair' | 'low';

export function accuracyBucket(accuracy: number | null | undefined): AccuracyBucket {
  if (accuracy == null || !Number.isFinite(accuracy)) return 'unknown';
  if (accuracy <= 15) return 'good';
  if (accuracy <= 35) return 'fair';
  return 'low';
}

export const DIRECTION_SECTORS = [
  'north',
  'northEast',
  'east',
  'southEast',
  'south',
  'southWest',
  'west',
  'northWest',
] as const;
export type DirectionSector = (typeof DIRECTION_SECTORS)[number];

/** The eight 45-degree sectors, each centred on its direction, lower edge included. */
export function directionSector(heading: number): DirectionSector {
  // Math.round rounds halves up, so 22.5 lands in North East.
  return DIRECTION_SECTORS[Math.round(normalizeDegrees(heading) / 45) % 8];
}

/** A whole-degree text; 359.5 and above round up to 360 as the dial reads it. */
export function formatDegrees(angle: number): string {
  return `${Math.round(normalizeDegrees(angle))}°`;
}

/** The step that turns the needle from where it stands to the target the short way round. */
export function needleStep(current: number, target: number): number {
  let step = target - normalizeDegrees(current);
  if (step > 180) step -= 360;
  if (step < -180) step += 360;
  return step;
}
