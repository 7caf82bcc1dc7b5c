/*
 * Checks the nearby search against a plain reference that measures every row in the box and sorts
 * them all. Fixed seeds generate both the masjids and the searches, so each run, and each database
 * filled, gets the same data. A database must be filled before it is searched. The first suite
 * runs on the configured test engine and also tests the heap selection by itself; the second
 * compares PostgreSQL with SQLite directly.
 */
import { haversineKm } from '../../../contract/geo';
import { openDatabase } from '../db';
import type { Db, SqlValue } from '../db';
import { insertRows } from '../db/batch';
import { openTestDatabase, TEST_DATABASE_URL, testEngine } from '../testing/testDatabase';

import { boundingBox } from './geo';
import { MASJID_COLUMNS, nearbyMasjids, nearestOf } from './masjids';
import type { MasjidRow, NearbyMasjid } from './masjids';

/**
 * A linear congruential generator giving numbers from 0 up to but not including 1. `>>> 0` reduces
 * the state modulo 2^32, and the product stays below 2^53, so the arithmetic is exact and a seed
 * repeats its sequence everywhere.
 */
function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** The search as it was first written: every full row in the box, the exact distance, one full sort. */
async function referenceNearby(db: Db, lat: number, lon: number, radiusKm: number, limit: number) {
  const box = boundingBox(lat, lon, radiusKm);
  const found: NearbyMasjid[] = [];
  // The two ranges of a box across the antimeridian do not share a stored longitude, so no row is
  // found twice.
  for (const [west, east] of box.lonRanges) {
    const rows = await db.all<MasjidRow>(
      `SELECT ${MASJID_COLUMNS} FROM masjids WHERE latitude BETWEEN ? AND ? AND longitude BETWEEN ? AND ?`,
      box.minLat,
      box.maxLat,
      west,
      east,
    );
    for (const row of rows) {
      const distanceKm = haversineKm(lat, lon, row.latitude, row.longitude);
      // The box is wider than the circle, notably at its corners, so the exact distance decides.
      if (distanceKm <= radiusKm) found.push({ row, distanceKm });
    }
  }
  found.sort((a, b) => a.distanceKm - b.distanceKm || a.row.id.localeCompare(b.row.id));
  return found.slice(0, limit);
}

/**
 * The third centre lies 0.05 degrees from the antimeridian, so its masjids and searches fall on
 * both sides of it.
 */
const CENTRES = [
  [24.8607, 67.0011],
  [25.2048, 55.2708],
  [-16.8, 179.95],
  [51.5072, -0.1276],
];

/** The same 6,000 masjids into any database, ties and the antimeridian included. */
async function fill(db: Db) {
  const next = random(13);
  const rows: SqlValue[][] = [];
  for (let i = 0; i < 6000; i++) {
    const [lat, lon] = CENTRES[i % CENTRES.length];
    // The square root spreads the points evenly over a disc of 0.4 degrees; without it they would
    // crowd the centre.
    const r = Math.sqrt(next()) * 0.4;
    const angle = next() * 2 * Math.PI;
    let longitude = lon + r * Math.cos(angle);
    // Brings a longitude back into range: 180.35 becomes -179.65.
    if (longitude > 180) longitude -= 360;
    // Ids out of insertion order, so the tie rule (by id) is not the table's own order.
    const id = `m-${((i * 7919) % 6000).toString(36)}`;
    // 7919 shares no factor with 6000, so the ids are shuffled yet unique: i = 1 gives 1919, i = 2
    // gives 3838, both then written in base 36. The values follow the first six columns named in
    // the insert.
    rows.push([id, `Masjid ${i}`, `Street ${i}`, lat + r * Math.sin(angle), longitude, i % 2]);
  }
  // Several masjids on one spot: their distances tie exactly, and only the id orders them.
  for (const suffix of ['b', 'a', 'C', 'c', '10', '9'])
    rows.push([`m-same-${suffix}`, 'Masjid Same', null, 24.9, 67.05, 0]);
  await db.transaction((tx) =>
    insertRows(
      tx,
      'masjids',
      [
        'id',
        'name',
        'address',
        'latitude',
        'longitude',
        'is_verified',
        'timezone',
        'verification_level',
        'created_at',
        'updated_at',
      ],
      rows.map((row) => [...row, 'UTC', 'UNVERIFIED', 'x', 'x']),
    ),
  );
}

/** 400 random searches around the centres, over radii and limits. */
function randomSearches() {
  const radii = [0.5, 2, 5, 10, 15, 25, 60];
  const limits = [1, 3, 50, 100, 200];
  const pick = random(99);
  return Array.from({ length: 400 }, (_, q) => {
    const [lat, lon] = CENTRES[q % CENTRES.length];
    // Up to half a degree from the centre, a little beyond the 0.4-degree disc, so some searches
    // start outside the cluster.
    const latitude = lat + (pick() - 0.5) * 1;
    let longitude = lon + (pick() - 0.5) * 1;
    if (longitude > 180) longitude -= 360;
    return {
      latitude,
      longitude,
      radiusKm: radii[q % radii.length],
      limit: limits[Math.floor(pick() * limits.length)],
    };
  });
}

/**
 * Puts the row and its distance in one object, so a comparison covers every column read and the
 * unrounded distance.
 */
const summary = (list: NearbyMasjid[]) => list.map(({ row, distanceKm }) => ({ ...row, distanceKm }));

describe(`nearby search on ${testEngine}`, async () => {
  const db = await openTestDatabase();
  afterAll(() => db.close());
  await fill(db);

  it('answers what a full sort of every row in the box answers, in the same order, over many random points', async () => {
    // `nearbyMasjids` chooses its method by engine, so this run covers either the single
    // PostgreSQL statement or the widening circles.
    for (const { latitude, longitude, radiusKm, limit } of randomSearches()) {
      expect(summary(await nearbyMasjids(db, latitude, longitude, radiusKm, limit))).toEqual(
        summary(await referenceNearby(db, latitude, longitude, radiusKm, limit)),
      );
    }
  });

  it('orders masjids at the same distance by id, as before', async () => {
    const found = (await nearbyMasjids(db, 24.9, 67.05, 0.1, 10)).map(({ row }) => row.id);
    expect(found).toEqual((await referenceNearby(db, 24.9, 67.05, 0.1, 10)).map(({ row }) => row.id));
    // Two empty lists would also be equal; this proves that all six tied masjids were found.
    expect(found.filter((id) => id.startsWith('m-same-'))).toHaveLength(6);
  });

  it('keeps the best few of many without sorting them all', () => {
    // 2000 candidates share 300 distances and 500 ids, so ties on distance are plentiful and the
    // id often decides.
    const pick = random(5);
    const candidates = Array.from({ length: 2000 }, () => ({
      id: `c${Math.floor(pick() * 500)}`,
      distanceKm: Math.floor(pick() * 300) / 10,
    }));
    // Sorts a copy, so `nearestOf` still receives the candidates unsorted.
    const sorted = [...candidates].sort(
      (a, b) => a.distanceKm - b.distanceKm || a.id.localeCompare(b.id) || 0,
    );
    // The limits include the exact count, 2000, and one above it, where all candidates come back.
    for (const limit of [1, 7, 50, 2000, 3000]) {
      const best = nearestOf(candidates, limit);
      expect(best.map((c) => [c.distanceKm, c.id])).toEqual(
        sorted.slice(0, limit).map((c) => [c.distanceKm, c.id]),
      );
    }
  });
});

describe.skipIf(!TEST_DATABASE_URL)('nearby search on PostgreSQL and on SQLite', async () => {
  // Without a PostgreSQL URL nothing is opened and both stay undefined, hence the `?.` when
  // closing.
  const [postgres, sqlite] = TEST_DATABASE_URL
    ? await Promise.all([openTestDatabase(), openDatabase({ dbPath: ':memory:' })])
    : [];
  afterAll(async () => {
    await postgres?.close();
    await sqlite?.close();
  });

  it('answers the same masjids at the same distances in the same order on both engines', async () => {
    await Promise.all([fill(postgres!), fill(sqlite!)]);
    let found = 0;
    for (const { latitude, longitude, radiusKm, limit } of randomSearches()) {
      const [onPostgres, onSqlite] = await Promise.all(
        [postgres!, sqlite!].map((db) => nearbyMasjids(db, latitude, longitude, radiusKm, limit)),
      );
      expect(summary(onPostgres)).toEqual(summary(onSqlite));
      found += onSqlite.length;
    }
    // The comparison is worth something only if the searches find masjids.
    expect(found).toBeGreaterThan(10_000);
  });
});
