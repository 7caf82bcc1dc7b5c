/*
 * Checks that two services started separately on one PostgreSQL schema act as one, sharing seeded
 * data, favourites, sessions and the count of failed sign-ins. One scratch schema and both
 * processes serve the whole suite, and requests reach them over HTTP as `a` and `b`. Nothing is
 * reset between tests, so the two tests sign in with different accounts.
 */
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';

import { scratchSchema } from './db/scratch';
import { freePort } from './testing/freePort';
import { TEST_DATABASE_URL } from './testing/testDatabase';
import type { Reply } from './testing/testService';

const MAIN = fileURLToPath(new URL('./main.ts', import.meta.url));
const PASSWORD = 'two-process-pass-1';

/** A real service process, as `npm run server` starts it, on the shared PostgreSQL. */
async function startProcess(databaseUrl: string) {
  const port = await freePort();
  // These settings follow `process.env`, so they win over the shell's values. The sign-in test
  // depends on the limit of 4 failures per account; change both together.
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      ZORVANE_DATABASE_URL: databaseUrl,
      ZORVANE_DEMO_PASSWORD: PASSWORD,
      ZORVANE_LOG_REQUESTS: '0',
      ZORVANE_SIGNIN_FAILURES_PER_ACCOUNT: '4',
      ZORVANE_WORKERS: '2',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const ready = new Promise<void>((resolve, reject) => {
    // Stdout and stderr are gathered in one text, so the ready message is found even when it
    // arrives in two chunks, and an early exit can report everything printed.
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('Zorvane service on')) resolve();
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', onData);
    child.once('exit', (code) =>
      reject(new Error(`the service stopped (${code}) before listening:\n${output}`)),
    );
  });
  await ready;
  const call = async (path: string, body: unknown, token?: string): Promise<Reply> => {
    const response = await fetch(`http://127.0.0.1:${port}/api/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Reply['body'] };
  };
  return { child, call };
}

async function stop(child: ChildProcess | undefined) {
  if (!child || child.exitCode !== null) return;
  child.kill('SIGTERM');
  await once(child, 'exit');
}

// Needs a real server: an in-memory SQLite database belongs to a single process and could not be
// shared.
describe.skipIf(!TEST_DATABASE_URL)('two service processes on one PostgreSQL', () => {
  let scratch: Awaited<ReturnType<typeof scratchSchema>>;
  let a: Awaited<ReturnType<typeof startProcess>>;
  let b: Awaited<ReturnType<typeof startProcess>>;

  beforeAll(async () => {
    scratch = await scratchSchema(TEST_DATABASE_URL!);
    // Started together, they race to create and seed the schema: one does it, the other finds it done.
    [a, b] = await Promise.all([startProcess(scratch.url), startProcess(scratch.url)]);
  }, 60_000);

  afterAll(async () => {
    // Both processes end before their schema is dropped. The optional chaining covers a failed
    // `beforeAll`, which leaves these variables unset.
    await Promise.all([stop(a?.child), stop(b?.child)]);
    await scratch?.drop();
  });

  it('seeds once, and what one process writes the other reads', async () => {
    const [fromA, fromB] = await Promise.all([
      a.call('masjid/nearby', { latitude: 24.86, longitude: 67.0, radiusKm: 25, limit: 50 }),
      b.call('masjid/nearby', { latitude: 24.86, longitude: 67.0, radiusKm: 25, limit: 50 }),
    ]);
    expect(fromA.status).toBe(200);
    const found = (fromA.body.data as { items: { id: string }[] }).items;
    expect(found.length).toBeGreaterThan(0);
    // The request id is taken from B's own reply, as it may differ per request; everything else,
    // the order of the items included, has to match.
    expect(fromB.body).toEqual({ ...fromA.body, requestId: fromB.body.requestId });

    const masjidId = found[0].id;
    expect((await a.call('favorite-masjid/add', { deviceId: 'device-two-processes', masjidId })).status).toBe(
      200,
    );
    // Written through `a` and read through `b`, so the row must have reached the shared database.
    const favourites = await b.call('favorite-masjid/list', { deviceId: 'device-two-processes' });
    const items = (favourites.body.data as { items: { masjidId: string }[] }).items;
    expect(items.map((item) => item.masjidId)).toEqual([masjidId]);

    // A session started through one process is honoured by the other.
    const login = await a.call('user/login', { email: 'user@zorvane.test', password: PASSWORD });
    expect(login.status).toBe(200);
    const { tokens } = login.body.data as { tokens: { accessToken: string } };
    const me = await b.call('user/profile', {}, tokens.accessToken);
    expect(me).toMatchObject({ status: 200, body: { data: { email: 'user@zorvane.test' } } });
  });

  it('counts failed sign-ins across both processes', async () => {
    // The parameter is one of the two started services and hides Node's global `process` inside
    // this function.
    const wrong = (process: typeof a) =>
      process.call('user/login', { email: 'super.admin@zorvane.test', password: 'wrong-password-1' });
    // Four allowed in the window, alternating between the processes; the fifth is refused by either.
    for (const process of [a, b, a, b]) expect((await wrong(process)).status).toBe(401);
    // With two failures sent to each process, neither has seen four by itself. The refusal here
    // shows that the count is shared: 2 + 2 reaches the limit of 4.
    expect((await wrong(a)).body.error).toBe('TOO_MANY_ATTEMPTS');
    // Even the correct password is refused once the limit is reached, and by the other process
    // too.
    const right = await b.call('user/login', { email: 'super.admin@zorvane.test', password: PASSWORD });
    expect(right).toMatchObject({ status: 429, body: { error: 'TOO_MANY_ATTEMPTS' } });
  });
});
