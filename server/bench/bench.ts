/**
 * Benchmarks the heaviest public operations on a database of 100,000 masjids, each next to a baseline
 * measured in the same run: nearby search against a full table scan, and the monthly calendar against
 * calling adhan directly for the same days. Then what a durable commit costs a write, and 200 concurrent HTTP
 * clients on today's prayer times and nearby search, against one worker and against several.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Coordinates, CalculationMethod, Madhab, PrayerTimes } from 'adhan';
import autocannon from 'autocannon';
import type Database from 'better-sqlite3';
import pg from 'pg';

import { haversineKm } from '../../contract/geo';
import { loadConfig } from '../src/config';
import type { SqlValue } from '../src/db';
import { insertRows } from '../src/db/batch';
import { scratchSchema } from '../src/db/scratch';
import { createService } from '../src/service';

/**
 * Spread evenly over the ten centres below, this gives 10,000 masjids around each.
 */
const MASJIDS = 100_000;
/**
 * Latitude then longitude, in degrees. Users of the list wrap the index with its length, so
 * centres can be added or removed freely.
 */
const CENTRES = [
  [24.8607, 67.0011],
  [31.5204, 74.3587],
  [33.6844, 73.0479],
  [34.0151, 71.5249],
  [30.1798, 66.975],
  [25.2048, 55.2708],
  [51.5072, -0.1276],
  [52.4862, -1.8904],
  [41.0082, 28.9784],
  [-6.2088, 106.8456],
];

/**
 * A seeded linear congruential generator returning numbers from 0 up to but not including 1. The
 * product stays below 2^53, so plain number arithmetic is exact, and `>>> 0` keeps the low 32
 * bits. Seed 7 gives state 1025555898 first, hence about 0.2388.
 */
function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/**
 * Picks actual samples by rank, without interpolation: of 25 samples, p50 is sorted index 12 and
 * p95 is index 23. The input is copied before sorting. An empty list would give undefined for
 * both.
 */
function percentiles(samples: number[]) {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (p: number) => sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
  return { p50: at(0.5), p95: at(0.95) };
}

/**
 * Times `work` one call after another, so the figures are latency without contention. Up to five
 * untimed calls come first to warm caches and the JIT; they use indexes 0 to 4, which the timed
 * loop then repeats.
 */
async function measure(runs: number, work: (i: number) => unknown | Promise<unknown>) {
  for (let i = 0; i < Math.min(5, runs); i++) await work(i);
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await work(i);
    samples.push(performance.now() - start);
  }
  return percentiles(samples);
}

/**
 * Both the number of client loops and the socket limit of their agent, so no request waits for a
 * free socket.
 */
const WRITER_CLIENTS = 40;
const WRITER_WORKERS = 4;
const WRITE_SECONDS = 10;

/** Each client registers a new account and signs in to it, again and again, for WRITE_SECONDS. */
async function writeLoad(port: number, tag: string) {
  const agent = new Agent({ keepAlive: true, maxSockets: WRITER_CLIENTS });
  const byStatus: Record<number, number> = {};
  let calls = 0;
  let failedCalls = 0;
  const post = (path: string, body: unknown) =>
    new Promise<number>((resolve, reject) => {
      // The length header counts bytes, which differs from the string's length as soon as a body
      // holds non-ASCII text.
      const payload = JSON.stringify(body);
      const req = httpRequest(
        {
          host: '127.0.0.1',
          port,
          path: `/api/${path}`,
          method: 'POST',
          agent,
          headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(payload) },
        },
        (res) => {
          // The body is discarded but must still be consumed: otherwise 'end' does not fire and
          // the socket does not return to the agent.
          res.resume();
          res.on('end', () => resolve(res.statusCode!));
        },
      );
      // Only a broken connection rejects. An HTTP error status resolves like any other and is
      // tallied under its number.
      req.on('error', reject);
      req.end(payload);
    });
  // Never rejects, so one lost connection does not end the load. Every call lands in exactly one
  // of `byStatus` and `failedCalls`, which together add up to `calls`.
  const count = async (path: string, body: unknown) => {
    calls++;
    try {
      const status = await post(path, body);
      byStatus[status] = (byStatus[status] ?? 0) + 1;
    } catch {
      failedCalls++;
    }
  };
  // The deadline is checked only before a registration, so each client finishes the pair of calls
  // it has begun and the load can run slightly past it.
  const end = Date.now() + WRITE_SECONDS * 1000;
  // Together with the tag, client and loop number, this start time keeps each email distinct, so
  // registrations do not collide on an account.
  const run = Date.now().toString(36);
  await Promise.all(
    Array.from({ length: WRITER_CLIENTS }, async (_, client) => {
      for (let i = 0; Date.now() < end; i++) {
        const email = `writer-${tag}-${run}-${client}-${i}@bench.test`;
        const password = 'bench-writer-1';
        // Registration is awaited first because the sign-in that follows needs the account.
        await count('user/register', { name: `Writer ${client}`, email, password });
        await count('user/login', { email, password });
      }
    }),
  );
  // Closes the idle keep-alive sockets before the caller stops the service they lead to.
  agent.destroy();
  return { calls, byStatus, failedCalls };
}

/** Transactions rolled back so far in the database (each retry of ours is one); 0 on SQLite. */
async function rollbackCounter(databaseUrl: string | undefined) {
  // Hands back a reader to be called before and after a load; only the difference matters, since
  // the counter is cumulative and covers the whole database. Each reading opens its own connection
  // and closes it even when the query fails.
  return async () => {
    if (!databaseUrl) return 0;
    // Backends report their counts when they end; give the last ones a moment.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    const client = new pg.Client({ connectionString: databaseUrl });
    await client.connect();
    try {
      const { rows } = await client.query(
        'SELECT xact_rollback FROM pg_stat_database WHERE datname = current_database()',
      );
      // The pg driver returns a 64-bit integer column as a string.
      return Number(rows[0].xact_rollback);
    } finally {
      await client.end();
    }
  };
}

/** The whole bench on SQLite (no URL) or in a schema of its own on the PostgreSQL at `databaseUrl`. */
async function bench(databaseUrl: string | undefined) {
  // Made for both engines, and removed in the finally block whether or not the bench succeeds.
  const dir = mkdtempSync(join(tmpdir(), 'zorvane-bench-'));
  const scratch = databaseUrl ? await scratchSchema(databaseUrl) : undefined;
  try {
    const config = {
      ...loadConfig({}),
      dbPath: join(dir, 'bench.db'),
      databaseUrl: scratch?.url,
      demoPassword: 'bench-pass-1',
      logRequests: false,
    };
    const { app, context } = await createService(config);
    const { db } = context;

    // A fixed seed makes every run, and both engines, get the same masjids and queries. Masjids
    // draw from it first, so changing MASJIDS changes the queries as well.
    const next = random(7);
    const seedStart = performance.now();
    const rows: SqlValue[][] = [];
    for (let i = 0; i < MASJIDS; i++) {
      const [lat, lon] = CENTRES[i % CENTRES.length];
      // Dense in the centre, thinning out to about 60 km.
      const r = Math.sqrt(next()) * 0.55;
      const angle = next() * 2 * Math.PI;
      // These four values must stay in the order of the first four columns named in the insert;
      // the five constants appended there fill the rest.
      rows.push([`bench-${i}`, `Bench Masjid ${i}`, lat + r * Math.sin(angle), lon + r * Math.cos(angle)]);
    }
    await db.transaction((tx) =>
      insertRows(
        tx,
        'masjids',
        [
          'id',
          'name',
          'latitude',
          'longitude',
          'timezone',
          'is_verified',
          'verification_level',
          'created_at',
          'updated_at',
        ],
        rows.map((row) => [
          ...row,
          'Asia/Karachi',
          0,
          'UNVERIFIED',
          '2026-01-01T00:00:00Z',
          '2026-01-01T00:00:00Z',
        ]),
      ),
    );
    // A bulk load leaves PostgreSQL's visibility map empty until autovacuum comes by, and until then no
    // scan can answer from an index alone: vacuum now, as a database that has been running would be.
    await db.exec(db.engine === 'postgres' ? 'VACUUM ANALYZE' : 'ANALYZE');
    // Counted in the table rather than taken from MASJIDS. The time printed next includes the
    // vacuum or analyze step, not just the insert.
    const count = ((await db.get('SELECT COUNT(*) AS n FROM masjids')) as { n: number }).n;
    console.log(
      `Seeded ${count} masjids in ${(performance.now() - seedStart).toFixed(0)} ms (${db.engine === 'sqlite' ? config.dbPath : 'PostgreSQL'})\n`,
    );

    // Centres and radii cycle independently: query 13 lies near centre 3 with a 10 km radius. The
    // offset is at most 0.2 degrees each way, which keeps the point inside the seeded area.
    const queries = Array.from({ length: 200 }, (_, i) => {
      const [lat, lon] = CENTRES[i % CENTRES.length];
      return {
        latitude: lat + (next() - 0.5) * 0.4,
        longitude: lon + (next() - 0.5) * 0.4,
        radiusKm: [5, 10, 15, 25][i % 4],
        limit: 50,
      };
    });
    // Calls the app in-process, so timings cover routing, JSON and the database but no socket. Any
    // status but 200 stops the bench, because a quick failure would otherwise pass for a fast
    // reply.
    const post = async (path: string, body: unknown) => {
      const response = await app.request(`/api/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (response.status !== 200) throw new Error(`${path} answered ${response.status}`);
      return response.json();
    };

    // 400 runs go through the 200 queries twice.
    const nearby = await measure(400, (i) => post('masjid/nearby', queries[i % queries.length]));
    // Answers the same question without an index: read all rows, compute each distance, then
    // filter, sort and cut to the limit. Each run loads the whole table, so there are far fewer of
    // them.
    const fullScan = await measure(25, async (i) => {
      const q = queries[i % queries.length];
      const rows = await db.all<{ id: string; latitude: number; longitude: number }>(
        'SELECT id, name, latitude, longitude FROM masjids',
      );
      return rows
        .map((row) => ({ row, d: haversineKm(q.latitude, q.longitude, row.latitude, row.longitude) }))
        .filter((x) => x.d <= q.radiusKm)
        .sort((a, b) => a.d - b.d)
        .slice(0, q.limit);
    });

    // Depends on the index alone, so the service and the adhan baseline compute identical months.
    // Index 13, for example, gives February with HANAFI.
    const monthBody = (i: number) => ({
      latitude: queries[i % queries.length].latitude,
      longitude: queries[i % queries.length].longitude,
      year: 2026,
      month: 1 + (i % 12),
      fiqah: i % 2 ? 'HANAFI' : 'SHAFI',
      calculationMethod: 'KARACHI',
      timezone: 'Asia/Karachi',
    });
    const monthly = await measure(200, (i) => post('prayer-calendar/monthly', monthBody(i)));
    const rawAdhan = await measure(200, (i) => {
      const body = monthBody(i);
      const params = CalculationMethod.Karachi();
      params.madhab = body.fiqah === 'HANAFI' ? Madhab.Hanafi : Madhab.Shafi;
      const coordinates = new Coordinates(body.latitude, body.longitude);
      // Day 0 of the following month is the last day of this one. `body.month` counts from 1 and
      // Date's months from 0, so passing it unchanged already means the following month: (2026, 2,
      // 0) is 28 February, giving 28.
      const days = new Date(body.year, body.month, 0).getDate();
      const result = [];
      for (let day = 1; day <= days; day++)
        result.push(new PrayerTimes(coordinates, new Date(body.year, body.month - 1, day), params));
      return result;
    });

    // A write as small as a request gets, one transaction each: what the commit's sync costs.
    const track = (i: number) => post('activity/track', { eventType: 'map_opened', metadata: { count: i } });
    const sqlite = db.engine === 'sqlite' ? (db as unknown as { raw: Database.Database }).raw : undefined;
    const writeAt = async (mode: 'NORMAL' | 'FULL') => {
      sqlite?.pragma(`synchronous = ${mode}`);
      return measure(300, track);
    };
    // Read before writeAt changes it, to be restored afterwards and named in the report. `simple`
    // yields the bare number, 0 to 3, which serves as the index into the list of mode names.
    const configured = sqlite?.pragma('synchronous', { simple: true });
    const writeNormal = await writeAt('NORMAL');
    // PostgreSQL has no such switch here, so its single measurement stands in for both and is
    // printed once.
    const writeFull = sqlite ? await writeAt('FULL') : writeNormal;
    sqlite?.pragma(`synchronous = ${configured}`);

    const row = (name: string, r: { p50: number; p95: number }) =>
      `${name.padEnd(52)} ${r.p50.toFixed(2).padStart(9)} ${r.p95.toFixed(2).padStart(9)}`;
    console.log(`${'operation'.padEnd(52)} ${'p50 ms'.padStart(9)} ${'p95 ms'.padStart(9)}`);
    console.log(row('masjid.nearby (whole request)', nearby));
    console.log(row('  baseline: full scan + haversine', fullScan));
    // Ratios of the same percentile: a 120 ms scan against a 3 ms search prints as 40x. Padding to
    // 8 plus the x fills the 9-wide column.
    console.log(
      `${'  full scan / nearby'.padEnd(52)} ${(fullScan.p50 / nearby.p50).toFixed(0).padStart(8)}x ${(fullScan.p95 / nearby.p95).toFixed(0).padStart(8)}x`,
    );
    console.log(row('prayer-calendar/monthly (whole request)', monthly));
    console.log(row('  baseline: raw adhan, same days', rawAdhan));
    if (sqlite) {
      console.log(row('activity/track, synchronous = NORMAL', writeNormal));
      console.log(row('activity/track, synchronous = FULL', writeFull));
      console.log(
        `  (the service runs with synchronous = ${['OFF', 'NORMAL', 'FULL', 'EXTRA'][configured as number]})`,
      );
    } else {
      console.log(row('activity/track (PostgreSQL commit)', writeNormal));
    }

    // Areas have no timezone of their own in this query and take their city's. It has to run
    // before the close below.
    const places = (await db.all(
      `SELECT a.latitude, a.longitude, c.timezone FROM areas a JOIN cities c ON c.id = a.city_id
         UNION ALL SELECT latitude, longitude, timezone FROM cities`,
    )) as { latitude: number; longitude: number; timezone: string }[];
    // Nothing after this uses the in-process connection; from here on the spawned services open
    // the database themselves.
    await db.close();

    // Real sockets: the service as it runs, once as one process and once as workers, on this same database;
    // the clients on worker threads of this process.
    const today = new Date().toISOString().slice(0, 10);
    // Two bodies for each place, one per fiqah.
    const todayBodies = places.flatMap((place) =>
      (['HANAFI', 'SHAFI'] as const).map((fiqah) => ({
        ...place,
        date: today,
        fiqah,
        calculationMethod: 'KARACHI',
      })),
    );
    // Sends the bodies for 8 seconds over 200 connections. A single bad reply, error or timeout
    // fails the bench, so the throughput reported counts successful replies only.
    const load = async (port: number, path: string, bodies: unknown[]) => {
      const result = await autocannon({
        url: `http://127.0.0.1:${port}`,
        connections: 200,
        workers: Number(process.env.BENCH_WORKERS ?? 4),
        duration: 8,
        requests: bodies.map((body) => ({
          method: 'POST',
          path: `/api/${path}`,
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        })),
      });
      if (result.non2xx > 0 || result.errors > 0 || result.timeouts > 0)
        throw new Error(
          `${path}: ${result.non2xx} non-2xx replies, ${result.errors} errors, ${result.timeouts} timeouts`,
        );
      return result;
    };
    /** The service as it runs, with `workers` workers on this same database, for the length of `work`. */
    const withService = async <T>(workers: number, work: (port: number) => Promise<T>) => {
      // Port 0 lets the system choose a free port, which is then read from the service's output.
      // That output is piped for this purpose, while errors go straight to the terminal.
      const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
        env: {
          ...process.env,
          PORT: '0',
          HOST: '127.0.0.1',
          ZORVANE_DB: config.dbPath,
          // Empty on SQLite; on PostgreSQL the bench's own schema, not the one the base URL names.
          ZORVANE_DATABASE_URL: config.databaseUrl ?? '',
          ZORVANE_WORKERS: String(workers),
          ZORVANE_DEMO_PASSWORD: config.demoPassword,
          ZORVANE_LOG_REQUESTS: '0',
        },
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      try {
        // Output is accumulated because the announcement may arrive split over several chunks. A
        // service that exits before announcing itself rejects with what it printed; once the port
        // is known, that rejection has no effect.
        const port = await new Promise<number>((resolve, reject) => {
          let out = '';
          child.stdout.on('data', (chunk: Buffer) => {
            out += chunk.toString();
            const match = /service on http:\/\/127\.0\.0\.1:(\d+)/.exec(out);
            if (match) resolve(Number(match[1]));
          });
          child.once('exit', (code) => reject(new Error(`service ended with ${code}: ${out}`)));
        });
        // The await matters: a bare return would run the finally block, and stop the service,
        // while `work` was still in progress.
        return await work(port);
      } finally {
        const ended = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await ended;
      }
    };
    // One service start carries both loads. The awaits run in property order, so today's times
    // finish before nearby search begins and the two do not compete.
    const underLoad = (workers: number) =>
      withService(workers, async (port) => ({
        today: await load(port, 'prayer-calendar/today', todayBodies),
        nearby: await load(port, 'masjid/nearby', queries),
      }));
    const workers = loadConfig({ ZORVANE_WORKERS: process.env.ZORVANE_WORKERS }).workers;
    const single = await underLoad(1);
    const many = await underLoad(workers);

    // With a base, adds the throughput ratio: 3000 replies per second against 1000 shows as 3.00x.
    // The one-worker rows pass none and leave that column blank.
    const loadRow = (name: string, r: autocannon.Result, base?: autocannon.Result) =>
      `${name.padEnd(52)} ${r.requests.average.toFixed(0).padStart(9)} ${r.latency.p50.toFixed(0).padStart(9)} ${r.latency.p99.toFixed(0).padStart(9)}` +
      (base ? ` ${(r.requests.average / base.requests.average).toFixed(2).padStart(8)}x` : '');
    console.log(
      `\n${`200 concurrent clients, ${todayBodies.length} / ${queries.length} distinct bodies`.padEnd(52)} ${'replies/s'.padStart(9)} ${'p50 ms'.padStart(9)} ${'p99 ms'.padStart(9)} ${'vs one'.padStart(9)}`,
    );
    console.log(loadRow('prayer-calendar/today, 1 worker', single.today));
    console.log(loadRow(`prayer-calendar/today, ${workers} workers`, many.today, single.today));
    console.log(loadRow('masjid/nearby, 1 worker', single.nearby));
    console.log(loadRow(`masjid/nearby, ${workers} workers`, many.nearby, single.nearby));

    // Writers: distinct accounts registering and signing in at once, on several workers.
    const rollbacks = await rollbackCounter(config.databaseUrl);
    const before = await rollbacks();
    const written = await withService(WRITER_WORKERS, (port) =>
      writeLoad(port, databaseUrl ? 'pg' : 'sqlite'),
    );
    // Read after withService has waited for the service to exit.
    const retried = (await rollbacks()) - before;
    console.log(
      `\n${WRITER_CLIENTS} clients registering and signing in for ${WRITE_SECONDS} s, ${WRITER_WORKERS} workers:` +
        ` ${written.calls} calls (${(written.calls / WRITE_SECONDS).toFixed(0)}/s), by status ${JSON.stringify(written.byStatus)},` +
        ` ${written.failedCalls} connection failures; ` +
        (databaseUrl
          ? `${retried} transactions rolled back and run again`
          : 'no retries (one writer at a time)'),
    );
  } finally {
    // Also reached when a measurement throws, so a failed bench still removes its directory and
    // drops its schema.
    rmSync(dir, { recursive: true, force: true });
    await scratch?.drop();
  }
}

// SQLite always; with ZORVANE_DATABASE_URL, PostgreSQL after it, so one run compares the two engines.
const postgresUrl = process.env.ZORVANE_DATABASE_URL?.trim() || undefined;
console.log('=== SQLite ===');
// Awaited in full before PostgreSQL starts, so the engines do not share the machine while being
// timed.
await bench(undefined);
if (postgresUrl) {
  console.log('\n=== PostgreSQL ===');
  await bench(postgresUrl);
}
