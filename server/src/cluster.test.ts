/*
 * Checks how the port and worker settings resolve, then that state kept in the database is shared
 * by connections, restarts and worker processes. The sign-in group opens services inside this
 * process over one temporary file; the last group talks to a separately started service with two
 * workers. Its tests share that service and database, so they use different accounts and the
 * failures of one cannot lock out the other.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { loadConfig } from './config';
import type { ServiceConfig } from './config';
import { createService, seedOnce } from './service';
import type { Service } from './service';
import { startService, stopProcess } from './testing/serviceProcess';

const PASSWORD = 'cluster-pass-1';
const dirs: string[] = [];
/**
 * Each call makes a directory of its own, so files SQLite keeps beside the database are removed
 * along with it.
 */
const tempDb = () => {
  const dir = mkdtempSync(join(tmpdir(), 'zorvane-cluster-'));
  dirs.push(dir);
  return join(dir, 'zorvane.db');
};
afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

describe('port setting', () => {
  // Text that is no number and ports above 65535 fall back to 4000, while 0 is kept as a valid
  // request.
  it.each([
    [{}, 4000],
    [{ PORT: '0' }, 0],
    [{ PORT: '8080' }, 8080],
    [{ PORT: 'eighty' }, 4000],
    [{ PORT: '70000' }, 4000],
  ])('%j listens on %d', (env, port) => {
    expect(loadConfig(env).port).toBe(port);
  });
});

describe('workers settings', () => {
  // The expectations are predicates because the default depends on the cores of the machine
  // running the test.
  it.each([
    [{}, 'defaults to the cores, at most 8', (n: number) => n >= 1 && n <= 8],
    [{ ZORVANE_WORKERS: '3' }, 'takes ZORVANE_WORKERS', (n: number) => n === 3],
    [{ ZORVANE_WORKERS: '40' }, 'caps ZORVANE_WORKERS at 8', (n: number) => n === 8],
    [
      { ZORVANE_WORKERS: '4', ZORVANE_DB: ':memory:' },
      'keeps one for an in-memory database',
      (n: number) => n === 1,
    ],
  ])('%j %s', (env, _what, holds) => {
    expect(holds(loadConfig(env).workers)).toBe(true);
  });
});

describe('sign-in counts kept in the database', () => {
  // `seedOnce` has already filled the file, so each service is opened as seeded.
  const open = (config: ServiceConfig) => createService(config, { seeded: true });
  const login = async (service: Service, password: string) =>
    (
      await service.app.request('/api/user/login', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: 'user@zorvane.test', password }),
      })
    ).status;

  it('holds across two connections to the same file and across a restart', async () => {
    const config = {
      ...loadConfig({}),
      dbPath: tempDb(),
      demoPassword: PASSWORD,
      passwordHashCost: 1024,
      logRequests: false,
    };
    await seedOnce(config);
    const [first, second] = [await open(config), await open(config)];
    // Odd rounds use `first` and even ones `second`, five failures each. Neither reaches the
    // default limit of 10 by itself, so the 429 that follows, even for the right password, shows
    // that the counts are added up.
    for (let i = 0; i < 10; i++) expect(await login(i % 2 ? first : second, `wrong-${i}`)).toBe(401);
    expect(await login(first, PASSWORD)).toBe(429);
    expect(await login(second, PASSWORD)).toBe(429);
    // Both connections close before the reopening, so the restarted service can know the count
    // only from the file.
    first.context.db.close();
    second.context.db.close();

    const restarted = await open(config);
    expect(await login(restarted, PASSWORD)).toBe(429);
    restarted.context.db.close();
  });
});

describe('the service as two workers sharing a port', () => {
  let service: Awaited<ReturnType<typeof startService>>;

  beforeAll(async () => {
    // Any free port: 4000 may be held by a running `npm start` or a second test run.
    service = await startService({
      ZORVANE_DB: tempDb(),
      ZORVANE_WORKERS: '2',
      ZORVANE_DEMO_PASSWORD: PASSWORD,
    });
    expect(service.output.stdout).toContain('(2 workers)');
  }, 30_000);

  afterAll(() => stopProcess(service.child));

  const call = (path: string, body: unknown, token?: string) =>
    service.call(path, body, token) as Promise<{ status: number; body: { data?: Record<string, unknown> } }>;

  it('reads back at once, on the next connection, what the previous one wrote', async () => {
    for (let i = 0; i < 4; i++) {
      const signedIn = await call('user/login', { email: 'user@zorvane.test', password: PASSWORD });
      const token = (signedIn.body.data!.tokens as { accessToken: string }).accessToken;
      // The radius runs 3, 4, 5, 6, so a stale read from an earlier round would fail the
      // comparison.
      const radius = 3 + i;
      const choice = { latitude: 24.86, longitude: 67.0, radiusKm: radius, travelMode: 'WALK' };
      expect((await call('jamaat-preference/update', choice, token)).body.data).toEqual({ saved: true });
      const read = await call('jamaat-preference/get', {}, token);
      expect(read.body.data).toEqual({ preference: { travelMode: 'WALK', radiusKm: radius } });
    }
  });

  it('counts failed sign-ins over all workers', async () => {
    const statuses = [];
    // Sent one after another, so the order of the statuses is fixed. Separate counts per worker
    // could split the eleven attempts 6 and 5, and no 429 would appear.
    for (let i = 0; i < 11; i++)
      statuses.push(
        (await call('user/login', { email: 'super.admin@zorvane.test', password: `wrong-${i}` })).status,
      );
    expect(statuses).toEqual([...Array(10).fill(401), 429]);
  });
});
