import { readdir, readFile } from 'node:fs/promises';

import { ownClusterUnavailable, startOwnCluster } from './testing/ownCluster';
import type { OwnCluster } from './testing/ownCluster';
import { startService, stopProcess } from './testing/serviceProcess';
import type { RawCall } from './testing/serviceProcess';
import { TEST_DATABASE_URL } from './testing/testDatabase';

const PASSWORD = 'restart-pass-1';
const WRITERS = 12;

// Restarting the shared test server would pull it from under every other test: this one starts a
// cluster of its own, which needs PostgreSQL's binaries on this machine.
const cannot = TEST_DATABASE_URL ? ownClusterUnavailable() : 'runs with the suite on PostgreSQL';
if (cannot && TEST_DATABASE_URL) console.warn(`Skipping the database restart test: ${cannot}`);

const until = async (holds: () => boolean | Promise<boolean>, what: string, ms = 60_000) => {
  const deadline = Date.now() + ms;
  while (!(await holds())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
};

describe.skipIf(cannot)('the service while its PostgreSQL restarts', () => {
  let cluster: OwnCluster;
  let service: Awaited<ReturnType<typeof startService>>;

  beforeAll(async () => {
    cluster = await startOwnCluster();
    service = await startService({ ZORVANE_DATABASE_URL: cluster.url, ZORVANE_WORKERS: '3' });
  }, 120_000);

  afterAll(async () => {
    await stopProcess(service?.child);
    await cluster?.destroy();
  });

  it('answers 503 while the database is down, recovers by itself, and keeps every acknowledged write', async () => {
    const replies: { phase: string; reply: RawCall | string }[] = [];
    const acknowledged: string[] = [];
    let phase = 'before';
    let running = true;
    const writer = async (n: number) => {
      for (let i = 0; running; i++) {
        const email = `writer-${n}-${i}@zorvane.test`;
        const at = phase;
        try {
          const reply = await service.call('user/register', {
            name: `Writer ${n}`,
            email,
            password: PASSWORD,
          });
          replies.push({ phase: at, reply });
          if (reply.status === 200) acknowledged.push(email);
          // While the database is away, a client waits a little before it asks again.
          else await new Promise((resolve) => setTimeout(resolve, 50));
        } catch (error) {
          replies.push({ phase: at, reply: (error as NodeJS.ErrnoException).code ?? String(error) });
        }
      }
    };
    const writers = Array.from({ length: WRITERS }, (_, n) => writer(n));
    const ackedIn = (which: string) =>
      replies.filter((r) => r.phase === which && typeof r.reply !== 'string' && r.reply.status === 200)
        .length;

    await until(() => acknowledged.length >= 20, 'the writers are under way');
    phase = 'down';
    await cluster.stop();
    const health = await service.call('health/check');
    await until(
      () => replies.some((r) => r.phase === 'down' && typeof r.reply !== 'string' && r.reply.status === 503),
      'a write is refused',
    );
    phase = 'restarting';
    await cluster.start();
    await until(async () => (await service.call('health/check')).status === 200, 'the service answers again');
    phase = 'after';
    await until(() => ackedIn('after') >= 20, 'writes are acknowledged again');
    running = false;
    await Promise.all(writers);

    // Down, the probe says so, the way a load balancer reads it.
    expect(health).toMatchObject({ status: 503, body: { success: false, error: 'DATABASE_UNAVAILABLE' } });
    expect(Number(health.headers['retry-after'])).toBeGreaterThan(0);
    // Every reply is a success or a 503 telling the client to come back: no 500, no connection cut.
    const kinds = new Set(replies.map(({ reply }) => (typeof reply === 'string' ? reply : reply.status)));
    expect([...kinds].sort()).toEqual([200, 503]);
    for (const { reply } of replies)
      if (typeof reply !== 'string' && reply.status === 503) {
        expect(reply.body.error).toBe('DATABASE_UNAVAILABLE');
        expect(reply.headers['retry-after']).toBe(String(reply.body.retryAfterSeconds));
      }
    // No worker ended, and the primary is still there.
    expect(service.output.stderr).not.toMatch(/ended|Unhandled|uncaught/i);
    expect(service.child.exitCode).toBeNull();
    // What the service acknowledged is in the database.
    const stored = await cluster.query<{ email: string }>('SELECT email FROM users WHERE email = ANY($1)', [
      acknowledged,
    ]);
    expect(stored.length).toBe(acknowledged.length);
    // And the accounts work: one made before the restart signs in after it.
    const login = await service.call('user/login', { email: acknowledged[0], password: PASSWORD });
    expect(login.status).toBe(200);
  }, 180_000);

  it('replaces a worker that ended while the database was down, trying again until one starts', async () => {
    // The primary's children, read from /proc (Linux, where CI runs).
    const workers = async () => {
      const pids = (await readdir('/proc')).filter((name) => /^\d+$/.test(name));
      const parents = await Promise.all(
        pids.map((pid) => readFile(`/proc/${pid}/stat`, 'utf8').catch(() => '')),
      );
      // The parent is the second field after the name, which is in parentheses and may hold spaces.
      return pids.filter(
        (_, i) =>
          parents[i].slice(parents[i].lastIndexOf(')') + 2).split(' ')[1] === String(service.child.pid),
      );
    };
    const [victim] = await workers();
    await cluster.stop();
    process.kill(Number(victim), 'SIGKILL');
    // Its replacements cannot open the database: each says why in a line and is tried again later.
    await until(
      () => (service.output.stderr.match(/could not start/g) ?? []).length >= 2,
      'replacements fail',
    );
    expect(service.output.stderr).toMatch(/could not start: cannot reach PostgreSQL at .*connection refused/);
    expect(service.child.exitCode).toBeNull();

    await cluster.start();
    // The port hands connections to the workers in turn: a run of successes has reached every one.
    let inARow = 0;
    await until(async () => {
      inARow = (await service.call('health/check')).status === 200 ? inARow + 1 : 0;
      return inARow >= 6 && (await workers()).length === 3;
    }, 'three workers answer again');
    expect(service.child.exitCode).toBeNull();
  }, 120_000);
});
