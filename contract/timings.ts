/** The twelve timing fields of a masjid day, in the order forms, CSV columns and replies use. */
export const TIMING_FIELDS = [
  'fajrAzan',
  'fajrJamaat',
  'dhuhrAzan',
  'dhuhrJamaat',
  'asrAzan',
  'asrJamaat',
  'maghribAzan',
  'maghribJamaat',
  'ishaAzan',
  'ishaJamaat',
  'jummaAzan',
  'jummaJamaat',
] as const;
export type TimingField = (typeof TIMING_FIELDS)[number];
