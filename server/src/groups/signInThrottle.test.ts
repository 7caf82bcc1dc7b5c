/*
 * Tests how failed sign-ins are counted and held back, per account and per client address, against
 * a test service with a clock set by hand. Most suites call the service in process; the address
 * suite sends real HTTP requests to a listening server. The last suite watches the password check
 * instead of the replies, to compare the work done for known and unknown accounts.
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { insertRows } from '../db/batch';
import { listen } from '../listen';
import { createTestService, DEMO_PASSWORD } from '../testing/testService';
import type { TestService } from '../testing/testService';

/**
 * The clock starts here and the tests move it with `setNow`, so the end of a window is reached
 * without waiting.
 */
const START = new Date('2026-03-13T07:00:00Z');
const login = (service: TestService, email: string, password: string) =>
  service.call('user/login', { email, password });

describe('failed sign-ins per account', () => {
  let service: TestService;
  // A fresh service for each test keeps the failures of one from counting in the next.
  beforeEach(async () => {
    service = await createTestService({ now: START });
  });

  it('answers 429 TOO_MANY_ATTEMPTS with a retry time after 10 failures, even to the right password, until the window ends', async () => {
    // All ten failures still answer 401; the refusal starts with the eleventh attempt. Even rounds
    // use the lower-case address and odd ones the mixed case, so counting them apart would leave
    // five each and the 429 below would not come.
    for (let i = 0; i < 10; i++) {
      // Any case of the address is the same account.
      const email = i % 2 ? 'User@Zorvane.test' : 'user@zorvane.test';
      expect((await login(service, email, `wrong-${i}`)).status).toBe(401);
    }
    // Sent without the `login` helper because the test also reads a response header.
    const response = await service.app.request('/api/user/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'user@zorvane.test', password: DEMO_PASSWORD }),
    });
    expect(response.status).toBe(429);
    // The clock has not moved since the first failure, so the full window is left: 15 × 60 = 900
    // seconds.
    expect(response.headers.get('retry-after')).toBe('900');
    expect(await response.json()).toMatchObject({
      success: false,
      error: 'TOO_MANY_ATTEMPTS',
      message: 'Too many sign-in attempts; try again in 15 minutes',
      retryAfterSeconds: 900,
    });
    // Other accounts are not held up.
    expect((await login(service, 'super.admin@zorvane.test', DEMO_PASSWORD)).status).toBe(200);

    // After 14 of 15 minutes 60 seconds remain, so the refused attempts in between did not extend
    // the window. The message also switches to the singular "1 minute".
    service.setNow(new Date(START.getTime() + 14 * 60_000));
    expect((await login(service, 'user@zorvane.test', DEMO_PASSWORD)).body).toMatchObject({
      error: 'TOO_MANY_ATTEMPTS',
      retryAfterSeconds: 60,
      message: 'Too many sign-in attempts; try again in 1 minute',
    });
    // Exactly 15 minutes after the first failure the window is already over.
    service.setNow(new Date(START.getTime() + 15 * 60_000));
    expect((await login(service, 'user@zorvane.test', DEMO_PASSWORD)).status).toBe(200);
  });

  it('treats an unknown e-mail alike, so the 429 tells nothing about who has an account', async () => {
    const replies = [];
    // One attempt more than the limit, to get the same ten 401s and then a 429 that a known
    // account gets.
    for (let i = 0; i < 11; i++)
      replies.push((await login(service, 'nobody@zorvane.test', 'wrong-1')).status);
    expect(replies).toEqual([...Array(10).fill(401), 429]);
  });

  it('lets a right password through after a few failures, and a success clears the count', async () => {
    for (let i = 0; i < 3; i++) await login(service, 'user@zorvane.test', 'wrong-1');
    expect((await login(service, 'user@zorvane.test', DEMO_PASSWORD)).status).toBe(200);
    // Ten more failures fit only if the success reset the count: with the first three kept, the
    // last three of these would answer 429.
    const after = [];
    for (let i = 0; i < 10; i++) after.push((await login(service, 'user@zorvane.test', 'wrong-2')).status);
    expect(after).toEqual(Array(10).fill(401));
  });

  it('counts attempts sent all at once before their passwords are checked', async () => {
    // All 30 start before any has finished. If a failure were counted only once its password had
    // been checked, more than ten could slip past the limit; the exact 10 and 20 rule that out.
    const statuses = await Promise.all(
      Array.from({ length: 30 }, (_, i) => login(service, 'user@zorvane.test', `wrong-${i}`)),
    );
    expect(statuses.filter((r) => r.status === 401)).toHaveLength(10);
    expect(statuses.filter((r) => r.status === 429)).toHaveLength(20);
  });
});

describe('the stored counts', () => {
  it('stay bounded: past 50,000 windows the oldest go, however many accounts are tried', async () => {
    const service = await createTestService({ now: START });
    // `guess0` is the oldest, at `now - 50_010`, and `guess50009` the newest, at `now - 1`. All
    // lie within about 50 seconds, so none goes because its window has ended.
    const now = START.getTime();
    // 50,010 live windows, one a millisecond older than the next; the ten oldest must go.
    const rows = Array.from({ length: 50_010 }, (_, i) => [
      'account',
      `guess${i}@zorvane.test`,
      1,
      now - 50_010 + i,
    ]);
    // Written straight to the table, so the rows exist without 50,010 sign-ins.
    await service.db.transaction((tx) =>
      insertRows(tx, 'sign_in_failures', ['scope', 'key', 'failures', 'since'], rows),
    );
    // This failed sign-in is what sets off the trimming.
    expect((await login(service, 'user@zorvane.test', 'wrong-1')).status).toBe(401);
    const kept = await service.db.values<[string]>(
      "SELECT key FROM sign_in_failures WHERE scope = 'account' ORDER BY since, key LIMIT 2",
    );
    // `guess0` to `guess9` are gone, which leaves 50,000 of the inserted rows; with the new one
    // that makes 50,001.
    expect(kept).toEqual([['guess10@zorvane.test'], ['guess11@zorvane.test']]);
    // The sign-in just made still counts, on its own row.
    expect(await service.db.get('SELECT COUNT(*) AS n FROM sign_in_failures')).toEqual({ n: 50_001 });
  });
});

describe('failed sign-ins per client address', () => {
  let server: Server;
  let base: string;

  beforeAll(async () => {
    // A limit of 5 per address is reached below while each account stays far under its own 10.
    const service = await createTestService({ now: START, config: { signInFailuresPerAddress: 5 } });
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    server = listen(service.app, { port: 0, hostname: '127.0.0.1' });
    await new Promise((resolve) => server.once('listening', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(() => new Promise((resolve) => server.close(resolve)));

  // Each request comes over loopback from the same client address, so failures on different
  // accounts add up.
  const remoteLogin = async (email: string, password: string) => {
    const response = await fetch(`${base}/api/user/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password }),
    });
    return { status: response.status, body: (await response.json()) as { error?: string } };
  };

  it('holds an address that tries many accounts, after letting a sign-in through that followed a few failures', async () => {
    // Three failures, a success and two more failures make exactly five. Had the success cleared
    // the address count, `guess5` would get 401; had it counted as a failure, `guess4` would
    // already get 429.
    for (let i = 0; i < 3; i++)
      expect((await remoteLogin(`guess${i}@zorvane.test`, 'wrong-1')).status).toBe(401);
    expect((await remoteLogin('user@zorvane.test', DEMO_PASSWORD)).status).toBe(200);
    for (let i = 3; i < 5; i++)
      expect((await remoteLogin(`guess${i}@zorvane.test`, 'wrong-1')).status).toBe(401);
    expect(await remoteLogin('guess5@zorvane.test', 'wrong-1')).toMatchObject({
      status: 429,
      body: { error: 'TOO_MANY_ATTEMPTS' },
    });
    // This account has no failures and the password is right, so the refusal comes from the
    // address alone.
    expect((await remoteLogin('super.admin@zorvane.test', DEMO_PASSWORD)).status).toBe(429);
  });
});

describe('sign-in timing', () => {
  // The hashing is what takes the time; checking that both paths hash alike holds on a busy machine,
  // where a stopwatch would not.
  it('hashes an unknown e-mail as a wrong password is hashed, so the time does not tell who has an account', async () => {
    const passwords = await import('../auth/passwords');
    // The spy only records calls; the real `verifyPassword` still runs.
    const verify = vi.spyOn(passwords, 'verifyPassword');
    // The cost is set here so that the stored hash can be compared with a known figure, `'16384'`,
    // below.
    const service = await createTestService({ now: START, config: { passwordHashCost: 16384 } });
    const costOfCheck = async (email: string) => {
      // Clears earlier calls, so that the single call expected below belongs to this sign-in.
      verify.mockClear();
      expect((await login(service, email, 'wrong-password')).status).toBe(401);
      expect(verify).toHaveBeenCalledTimes(1);
      const [password, stored] = verify.mock.calls[0];
      expect(password).toBe('wrong-password');
      // "scrypt$N$salt$hash": the same scheme and cost mean the same work.
      const [scheme, cost] = stored.split('$');
      return { scheme, cost };
    };
    const known = await costOfCheck('user@zorvane.test');
    // An unknown e-mail has no hash of its own, yet the check must still run once against one of
    // equal cost.
    const unknown = await costOfCheck('nobody@zorvane.test');
    expect(known).toEqual({ scheme: 'scrypt', cost: '16384' });
    expect(unknown).toEqual(known);
    verify.mockRestore();
  });
});
