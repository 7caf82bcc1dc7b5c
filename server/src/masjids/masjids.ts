import { haversineKm } from '../../../contract/geo';
import { TIMING_FIELDS, type TimingField } from '../../../contract/timings';
import type { Db, SqlValue } from '../db';
import { masjidNotFound } from '../http/envelope';
import { todayIn } from '../time/time';

import { boundingBox, round } from './geo';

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
  revision: number;
}

export const MASJID_COLUMNS =
  'id, name, address, phone, website, timezone, latitude, longitude, is_verified, verification_level, verification_badge, fiqah, revision';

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
    // What an admin's save names to say which record its form was loaded from.
    version: row.revision,
    // The card hides its distance pill only when the field is absent, so never send null here.
    ...(distanceKm === undefined ? {} : { distanceKm: round(distanceKm, 3) }),
  };
}

export async function findMasjid(db: Db, id: string): Promise<MasjidRow | undefined> {
  return (await db.get(`SELECT ${MASJID_COLUMNS} FROM masjids WHERE id = ?`, id)) as MasjidRow | undefined;
}

export async function getMasjidOrFail(db: Db, id: string): Promise<MasjidRow> {
  const row = await findMasjid(db, id);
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
export async function resolveTimingDay(
  db: Db,
  masjidId: string,
  date: string,
): Promise<{ layer: TimingLayer; timings: TimingValues } | null> {
  const row = (await db.get(
    `SELECT * FROM masjid_timings WHERE masjid_id = ? AND date = ? AND layer IN ('OVERRIDE', 'ANNUAL')
       ORDER BY CASE layer WHEN 'OVERRIDE' THEN 0 ELSE 1 END LIMIT 1`,
    masjidId,
    date,
  )) as (Record<string, unknown> & { layer: TimingLayer }) | undefined;
  return row ? { layer: row.layer, timings: rowToTimings(row) } : null;
}

export function todayForMasjid(masjid: Pick<MasjidRow, 'timezone'>, now: Date): string {
  return todayIn(masjid.timezone, now);
}

export const TIMING_ROW_COLUMNS = ['masjid_id', 'layer', 'date', ...TIMING_COLUMNS, 'updated_at'];

/** One masjid_timings row's values, in TIMING_ROW_COLUMNS order. */
export const timingRow = (
  masjidId: string,
  layer: TimingLayer,
  date: string,
  timings: TimingValues,
  at: string,
): SqlValue[] => [masjidId, layer, date, ...TIMING_FIELDS.map((f) => timings[f]), at];

/**
 * Writes timing rows. IGNORE keeps rows that exist (seeding); REPLACE overwrites all twelve times (the
 * editor's save); MERGE sets only the times given and keeps the stored ones where a time is null
 * (an import, whose left-out cells never clear a time). Both of the last count a new revision.
 */
export function timingWriter(db: Db, conflict: 'IGNORE' | 'REPLACE' | 'MERGE') {
  const columns = TIMING_ROW_COLUMNS;
  const setTime = (c: string) =>
    conflict === 'MERGE' ? `${c} = COALESCE(excluded.${c}, masjid_timings.${c})` : `${c} = excluded.${c}`;
  const onConflict =
    conflict === 'IGNORE'
      ? 'DO NOTHING'
      : `DO UPDATE SET ${TIMING_COLUMNS.map(setTime).join(', ')}, updated_at = excluded.updated_at,
          revision = masjid_timings.revision + 1`;
  const sql = `INSERT INTO masjid_timings (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})
    ON CONFLICT (masjid_id, layer, date) ${onConflict}`;
  return (masjidId: string, layer: TimingLayer, date: string, timings: TimingValues, at: string) =>
    db.run(sql, ...timingRow(masjidId, layer, date, timings, at));
}

/** The stored rows of one layer over a range, by date. */
export async function timingRowsBetween(
  db: Db,
  masjidId: string,
  layer: TimingLayer,
  startDate: string,
  endDate: string,
): Promise<Map<string, { timings: TimingValues; revision: number }>> {
  const rows = (await db.all(
    'SELECT * FROM masjid_timings WHERE masjid_id = ? AND layer = ? AND date BETWEEN ? AND ? ORDER BY date',
    masjidId,
    layer,
    startDate,
    endDate,
  )) as (Record<string, unknown> & { date: string; revision: number })[];
  return new Map(rows.map((row) => [row.date, { timings: rowToTimings(row), revision: row.revision }]));
}

export interface NearbyMasjid {
  row: MasjidRow;
  distanceKm: number;
}

interface Candidate {
  id: string;
  distanceKm: number;
}

/** Nearest first; equal distances by id, so every search breaks ties the same way. */
const closer = (a: Candidate, b: Candidate) => a.distanceKm - b.distanceKm || a.id.localeCompare(b.id);

/** The `limit` best candidates, best first, without sorting all of them: a max-heap of the best so far. */
export function nearestOf(candidates: Iterable<Candidate>, limit: number): Candidate[] {
  const heap: Candidate[] = [];
  const swap = (i: number, j: number) => ([heap[i], heap[j]] = [heap[j], heap[i]]);
  for (const candidate of candidates) {
    if (heap.length < limit) {
      heap.push(candidate);
      for (let i = heap.length - 1; i > 0;) {
        const parent = (i - 1) >> 1;
        if (closer(heap[parent], heap[i]) >= 0) break;
        swap(i, parent);
        i = parent;
      }
    } else if (limit > 0 && closer(candidate, heap[0]) < 0) {
      heap[0] = candidate;
      for (let i = 0; ;) {
        const [left, right] = [2 * i + 1, 2 * i + 2];
        let worst = i;
        if (left < heap.length && closer(heap[left], heap[worst]) > 0) worst = left;
        if (right < heap.length && closer(heap[right], heap[worst]) > 0) worst = right;
        if (worst === i) break;
        swap(i, worst);
        i = worst;
      }
    }
  }
  return heap.sort(closer);
}

// Answered from the masjids_near index alone: no table row is read in this phase.
const POSITIONS_IN_BOX =
  'SELECT id, latitude, longitude FROM masjids WHERE latitude BETWEEN ? AND ? AND longitude BETWEEN ? AND ?';

/** Candidates within `radiusKm`: ids and positions from the index, the exact distance on each. */
async function candidatesWithin(db: Db, lat: number, lon: number, radiusKm: number): Promise<Candidate[]> {
  const box = boundingBox(lat, lon, radiusKm);
  const found: Candidate[] = [];
  for (const [west, east] of box.lonRanges) {
    const rows = await db.values<[string, number, number]>(
      POSITIONS_IN_BOX,
      box.minLat,
      box.maxLat,
      west,
      east,
    );
    for (const [id, rowLat, rowLon] of rows) {
      const distanceKm = haversineKm(lat, lon, rowLat, rowLon);
      if (distanceKm <= radiusKm) found.push({ id, distanceKm });
    }
  }
  return found;
}

const rowsSql: string[] = [];

/** The statement that reads `count` masjids by id; one string per count, built once. */
function rowsByIds(count: number): string {
  return (rowsSql[count] ??=
    `SELECT ${MASJID_COLUMNS} FROM masjids WHERE id IN (${Array(count).fill('?').join(', ')})`);
}

/** The first search circle, as a share of the radius; it doubles until it holds `limit` masjids. */
const FIRST_CIRCLE = 1 / 8;

/**
 * Masjids within the radius, nearest first (ties by id), at most `limit`.
 * The search starts on a small circle and widens it: once a circle holds `limit` masjids, the nearest
 * `limit` of the whole radius are all inside it, so dense places never read the whole radius.
 */
export async function nearbyMasjids(
  db: Db,
  lat: number,
  lon: number,
  radiusKm: number,
  limit: number,
): Promise<NearbyMasjid[]> {
  if (db.engine === 'postgres') return nearbyInOneTrip(db, lat, lon, radiusKm, limit);
  let candidates: Candidate[] = [];
  for (let circle = radiusKm * FIRST_CIRCLE; ; circle *= 2) {
    const within = Math.min(circle, radiusKm);
    candidates = await candidatesWithin(db, lat, lon, within);
    if (candidates.length >= limit || within >= radiusKm) break;
  }
  const nearest = nearestOf(candidates, limit);
  if (nearest.length === 0) return [];
  const rows = await db.all<MasjidRow>(rowsByIds(nearest.length), ...nearest.map((c) => c.id));
  const byId = new Map(rows.map((row) => [row.id, row]));
  return nearest.flatMap((c) => {
    const row = byId.get(c.id);
    return row ? [{ row, distanceKm: c.distanceKm }] : [];
  });
}

/** Extra rows the database sends past `limit`, so its rounding never drops one the exact distance keeps. */
const NEAR_SLACK = 16;
const M_COLUMNS = MASJID_COLUMNS.split(', ')
  .map((column) => `m.${column}`)
  .join(', ');
// The haversine term before its square root and arcsine: it grows with the distance, so it ranks alike.
const HAVERSINE_TERM =
  'power(sin(radians(latitude - ?) / 2), 2) + cos(radians(?)) * cos(radians(latitude)) * power(sin(radians(longitude - ?) / 2), 2)';
const nearSql: string[] = [];

/** The one statement for a box of `ranges` longitude ranges (two where it crosses the antimeridian). */
function nearStatement(ranges: number): string {
  return (nearSql[ranges] ??= `SELECT ${M_COLUMNS} FROM (
      SELECT id FROM masjids WHERE latitude BETWEEN ? AND ?
        AND (${Array(ranges).fill('longitude BETWEEN ? AND ?').join(' OR ')})
      ORDER BY ${HAVERSINE_TERM}, id LIMIT ?) near
    JOIN masjids m ON m.id = near.id`);
}

/**
 * On PostgreSQL each query is a round trip and every row sent is parsed here, so the database ranks
 * the box (from the masjids_near index alone, once vacuumed) and sends only the nearest few, whole.
 * The exact distance, the radius and the tie order are then applied here, as on SQLite: both engines
 * give the same answer.
 */
async function nearbyInOneTrip(
  db: Db,
  lat: number,
  lon: number,
  radiusKm: number,
  limit: number,
): Promise<NearbyMasjid[]> {
  if (limit <= 0) return [];
  const box = boundingBox(lat, lon, radiusKm);
  const rows = await db.all<MasjidRow>(
    nearStatement(box.lonRanges.length),
    box.minLat,
    box.maxLat,
    ...box.lonRanges.flat(),
    lat,
    lat,
    lon,
    limit + NEAR_SLACK,
  );
  const byId = new Map(rows.map((row) => [row.id, row]));
  const within = rows
    .map((row) => ({ id: row.id, distanceKm: haversineKm(lat, lon, row.latitude, row.longitude) }))
    .filter((c) => c.distanceKm <= radiusKm);
  return nearestOf(within, limit).map((c) => ({ row: byId.get(c.id)!, distanceKm: c.distanceKm }));
}

export interface JummahSession {
  id: string;
  title: string;
  language: string | null;
  khutbahTime: string;
  jamaatTime: string;
}

export async function jummahSessions(db: Db, masjidId: string): Promise<JummahSession[]> {
  return (await db.all(
    'SELECT id, title, language, khutbah_time AS "khutbahTime", jamaat_time AS "jamaatTime" FROM jummah_sessions WHERE masjid_id = ? ORDER BY sort, jamaat_time, id',
    masjidId,
  )) as JummahSession[];
}

export async function eventsStartingBetween(db: Db, masjidIds: string[], from: string, to: string) {
  if (masjidIds.length === 0) return [];
  return (await db.all(
    `SELECT id, masjid_id AS "masjidId", title, starts_at AS "startsAt" FROM masjid_events
       WHERE is_published = 1 AND archived_at IS NULL AND starts_at >= ? AND starts_at < ?
         AND masjid_id IN (${masjidIds.map(() => '?').join(', ')}) ORDER BY starts_at, id`,
    from,
    to,
    ...masjidIds,
  )) as { id: string; masjidId: string; title: string; startsAt: string }[];
}
