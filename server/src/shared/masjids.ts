import type { Db } from './db';
import { masjidNotFound } from './envelope';
import { boundingBox, haversineKm, round } from './geo';
import { todayIn } from './time';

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
export type TimingValues = Record<TimingField, string | null>;

export interface MasjidRow {
  id: string;
  name: string;
  address: string | null;
  phone: string | null;
  website: string | null;
  timezone: string;
  latitude: number;
  longitude: number;
  is_verified: number;
  verification_level: string;
  verification_badge: string | null;
  fiqah: string | null;
}

export const MASJID_COLUMNS =
  'id, name, address, phone, website, timezone, latitude, longitude, is_verified, verification_level, verification_badge, fiqah';

export function toMasjid(row: MasjidRow, distanceKm?: number) {
  return {
    id: row.id,
    name: row.name,
    address: row.address,
    phone: row.phone,
    website: row.website,
    timezone: row.timezone,
    latitude: row.latitude,
    longitude: row.longitude,
    isVerified: row.is_verified === 1,
    verificationLevel: row.verification_level,
    ...(row.verification_badge ? { verificationBadge: row.verification_badge } : {}),
    ...(row.fiqah ? { fiqah: row.fiqah } : {}),
    // The card hides its distance pill only when the field is absent, so never send null here.
    ...(distanceKm === undefined ? {} : { distanceKm: round(distanceKm, 3) }),
  };
}

export function findMasjid(db: Db, id: string): MasjidRow | undefined {
  return db.prepare(`SELECT ${MASJID_COLUMNS} FROM masjids WHERE id = ?`).get(id) as MasjidRow | undefined;
}

export function getMasjidOrFail(db: Db, id: string): MasjidRow {
  const row = findMasjid(db, id);
  if (!row) throw masjidNotFound();
  return row;
}

export const TIMING_COLUMNS = TIMING_FIELDS.map((field) =>
  field.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`),
);

export function rowToTimings(row: Record<string, unknown>): TimingValues {
  return Object.fromEntries(
    TIMING_FIELDS.map((field, i) => [field, (row[TIMING_COLUMNS[i]] as string | null) ?? null]),
  ) as TimingValues;
}

export type TimingLayer = 'ANNUAL' | 'OVERRIDE';

/** The day's timings worshippers see: the OVERRIDE row when there is one, else the planned ANNUAL row. */
export function resolveTimingDay(
  db: Db,
  masjidId: string,
  date: string,
): { layer: TimingLayer; timings: TimingValues } | null {
  const row = db
    .prepare(
      `SELECT * FROM masjid_timings WHERE masjid_id = ? AND date = ? AND layer IN ('OVERRIDE', 'ANNUAL')
       ORDER BY CASE layer WHEN 'OVERRIDE' THEN 0 ELSE 1 END LIMIT 1`,
    )
    .get(masjidId, date) as (Record<string, unknown> & { layer: TimingLayer }) | undefined;
  return row ? { layer: row.layer, timings: rowToTimings(row) } : null;
}

export function todayForMasjid(masjid: Pick<MasjidRow, 'timezone'>, now: Date): string {
  return todayIn(masjid.timezone, now);
}

/** Writes whole timing rows; IGNORE keeps rows that exist (seeding), REPLACE overwrites them (admin edits). */
export function timingWriter(db: Db, conflict: 'IGNORE' | 'REPLACE') {
  const columns = ['masjid_id', 'layer', 'date', ...TIMING_COLUMNS, 'updated_at'];
  const statement = db.prepare(
    `INSERT OR ${conflict} INTO masjid_timings (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
  );
  return (masjidId: string, layer: TimingLayer, date: string, timings: TimingValues, at: string) =>
    statement.run(masjidId, layer, date, ...TIMING_FIELDS.map((f) => timings[f]), at);
}

export interface NearbyMasjid {
  row: MasjidRow;
  distanceKm: number;
}

/** Masjids within the radius, nearest first: an index range on the bounding box, then the exact distance. */
export function nearbyMasjids(
  db: Db,
  lat: number,
  lon: number,
  radiusKm: number,
  limit: number,
): NearbyMasjid[] {
  const box = boundingBox(lat, lon, radiusKm);
  const statement = db.prepare(
    `SELECT ${MASJID_COLUMNS} FROM masjids WHERE latitude BETWEEN ? AND ? AND longitude BETWEEN ? AND ?`,
  );
  const found: NearbyMasjid[] = [];
  for (const [west, east] of box.lonRanges) {
    for (const row of statement.all(box.minLat, box.maxLat, west, east) as MasjidRow[]) {
      const distanceKm = haversineKm(lat, lon, row.latitude, row.longitude);
      if (distanceKm <= radiusKm) found.push({ row, distanceKm });
    }
  }
  found.sort((a, b) => a.distanceKm - b.distanceKm || a.row.id.localeCompare(b.row.id));
  return found.slice(0, limit);
}

export interface JummahSession {
  id: string;
  title: string;
  language: string | null;
  khutbahTime: string;
  jamaatTime: string;
}

export function jummahSessions(db: Db, masjidId: string): JummahSession[] {
  return db
    .prepare(
      'SELECT id, title, language, khutbah_time AS khutbahTime, jamaat_time AS jamaatTime FROM jummah_sessions WHERE masjid_id = ? ORDER BY sort, jamaat_time',
    )
    .all(masjidId) as JummahSession[];
}

export function eventsStartingBetween(db: Db, masjidIds: string[], from: string, to: string) {
  if (masjidIds.length === 0) return [];
  return db
    .prepare(
      `SELECT id, masjid_id AS masjidId, title, starts_at AS startsAt FROM masjid_events
       WHERE is_published = 1 AND archived_at IS NULL AND starts_at >= ? AND starts_at < ?
         AND masjid_id IN (${masjidIds.map(() => '?').join(', ')}) ORDER BY starts_at`,
    )
    .all(from, to, ...masjidIds) as { id: string; masjidId: string; title: string; startsAt: string }[];
}
