import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { loadConfig } from './config';
import { seedDatabase } from './seed/seed';
import { createService } from './service';
import type { Service } from './service';
import { createTestService, DEMO_PASSWORD } from './testing/testService';

const dir = mkdtempSync(join(tmpdir(), 'zorvane-static-'));
let service: Service;

beforeAll(async () => {
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Zorvane</title>');
  writeFileSync(join(dir, 'app.js'), 'console.log(1)');
  const config = {
    ...loadConfig({}),
    dbPath: ':memory:',
    demoPassword: undefined,
    passwordHashCost: 1024,
    logRequests: false,
  };
  service = await createService(config, { clock: () => new Date('2026-03-13T07:00:00Z'), staticDir: dir });
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the service process', () => {
  it.each([
    ['/', 'Zorvane'],
    ['/app.js', 'console.log(1)'],
    ['/MasjidDetail/m-khi-01', 'Zorvane'],
  ])('serves the built app at %s', async (path, text) => {
    const response = await service.app.request(path);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain(text);
  });

  it('keeps /api paths out of the app shell', async () => {
    const response = await service.app.request('/api/unknown/op', { method: 'GET' });
    expect(response.status).toBe(405);
    expect(await response.json()).toMatchObject({ success: false });
  });

  it('generates a demo password that meets the password rule when none is set, once', async () => {
    expect(service.seed.generatedPassword).toMatch(/^(?=.*[A-Za-z])(?=.*\d).{8,}$/);
    const again = await seedDatabase(service.context.db, {
      now: new Date('2026-03-13T07:00:00Z'),
      passwordHashCost: 1024,
      timezone: 'Asia/Karachi',
    });
    expect(again).toEqual({ createdDemoAccounts: false });
  });

  it('seeds idempotently: a second run adds no rows', async () => {
    const { db } = service.context;
    const tables = [
      'countries',
      'cities',
      'masjids',
      'masjid_timings',
      'masjid_events',
      'daily_hadith',
      'users',
      'masjid_admins',
    ];
    const count = () =>
      Promise.all(
        tables.map(async (t) => ((await db.get(`SELECT COUNT(*) AS n FROM ${t}`)) as { n: number }).n),
      );
    const before = await count();
    await seedDatabase(db, {
      now: new Date('2026-03-13T07:00:00Z'),
      passwordHashCost: 1024,
      timezone: 'Asia/Karachi',
    });
    expect(await count()).toEqual(before);
  });
});

describe('shutting down', () => {
  it('waits for an operation under way before the database may close', async () => {
    // The service's own hashing cost, so the sign-in is still hashing when the wait begins.
    const service = await createTestService({
      now: new Date('2026-03-13T07:00:00Z'),
      config: { passwordHashCost: 16384 },
    });
    const login = service.call('user/login', { email: 'user@zorvane.test', password: DEMO_PASSWORD });
    await new Promise((resolve) => setImmediate(resolve));
    expect(await service.db.get('SELECT COUNT(*) AS n FROM access_tokens')).toEqual({ n: 0 });
    await service.idle();
    // The sign-in finished its writes before idle settled.
    expect(await service.db.get('SELECT COUNT(*) AS n FROM access_tokens')).toEqual({ n: 1 });
    expect((await login).status).toBe(200);
  });
});
