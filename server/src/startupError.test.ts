import { freePort } from './testing/freePort';
import { ownClusterUnavailable, startOwnCluster } from './testing/ownCluster';
import type { OwnCluster } from './testing/ownCluster';
import { spawnService } from './testing/serviceProcess';
import { TEST_DATABASE_URL } from './testing/testDatabase';

const SECRET = 'n0t-in-any-log';

/** Starts the service on `databaseUrl`; what it printed to stderr and how it ended. */
async function failedStart(databaseUrl: string) {
  const service = spawnService({ PORT: '0', ZORVANE_DATABASE_URL: databaseUrl, ZORVANE_WORKERS: '1' });
  const code = await service.exited;
  return {
    code,
    lines: service.output.stderr.trim().split('\n'),
    all: service.output.stdout + service.output.stderr,
  };
}

describe('a service that cannot start', () => {
  it.each([
    [
      'a URL of another kind',
      () => `mysql://zorvane:${SECRET}@127.0.0.1/zorvane`,
      /must be a postgres:\/\/ or postgresql:\/\/ URL$/,
    ],
    [
      'nothing listening at the address',
      async () => `postgres://zorvane:${SECRET}@127.0.0.1:${await freePort()}/zorvane`,
      /cannot reach PostgreSQL at 127\.0\.0\.1:\d+: connection refused$/,
    ],
  ])('says so in one line for %s, and exits 1', async (_what, url, line) => {
    const { code, lines, all } = await failedStart(await url());
    expect(code).toBe(1);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Zorvane service could not start: /);
    expect(lines[0]).toMatch(line);
    expect(all).not.toContain(SECRET);
  });
});

const cannot = TEST_DATABASE_URL ? ownClusterUnavailable() : 'runs with the suite on PostgreSQL';

describe.skipIf(cannot)('a service that PostgreSQL turns away', () => {
  let cluster: OwnCluster;
  let base: URL;

  beforeAll(async () => {
    cluster = await startOwnCluster();
    base = new URL(cluster.url);
    // PostgreSQL 15 lets only the owner create tables in public: a user who may sign in and no more.
    await cluster.query(`CREATE ROLE reader LOGIN PASSWORD '${SECRET}'`);
  }, 120_000);

  afterAll(async () => {
    await cluster?.destroy();
  });

  const url = (change: (url: URL) => void) => {
    const next = new URL(base);
    change(next);
    return next.toString();
  };

  it.each([
    ['a wrong password', (u: URL) => (u.password = SECRET), /refused the password of user "zorvane"$/],
    [
      'a database that is not there',
      (u: URL) => (u.pathname = '/nowhere'),
      /has no database "nowhere": create it first$/,
    ],
    [
      'a user who may not create tables',
      (u: URL) => {
        u.username = 'reader';
        u.password = SECRET;
      },
      /user "reader" may not create tables in database "postgres": permission denied for schema public$/,
    ],
  ])('says so in one line for %s, and exits 1', async (_what, change, line) => {
    const { code, lines, all } = await failedStart(url(change));
    expect(code).toBe(1);
    expect(lines).toEqual([expect.stringMatching(line)]);
    expect(all).not.toContain(SECRET);
    expect(all).not.toContain(cluster.password);
  });
});
