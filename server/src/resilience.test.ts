import { DEFAULT_NOTIFICATION_PREFERENCES } from '../../contract/notificationDefaults';

import { UNAVAILABLE_RETRY_SECONDS } from './app';
import type { Db } from './db';
import { DatabaseUnavailable } from './db/database';
import { createTestService } from './testing/testService';
import type { TestService } from './testing/testService';

// These run on whichever engine the suite runs on, so SQLite and PostgreSQL answer them alike.
let service: TestService;
/**
 * Sent with the calls outside user/, which the NUL cases make as a signed-in user.
 */
let userToken: string;

beforeAll(async () => {
  service = await createTestService({ now: new Date('2026-03-13T05:00:00Z') });
  userToken = (await service.login('user@zorvane.test')).accessToken;
});

describe('a NUL character in a text', () => {
  // PostgreSQL text cannot hold U+0000 while SQLite can store it, so the refusal has to come from
  // validation to be the same on both. The last column is the field expected to open the message.
  it.each([
    ['masjid/get', { id: 'a\u0000b' }, 'id'],
    ['user/login', { email: 'user@zorvane.test\u0000', password: 'x' }, 'email'],
    ['user/register', { name: 'A\u0000', email: 'nul@zorvane.test', password: 'abcdefg1' }, 'name'],
    ['favorite-masjid/add', { deviceId: 'dev-\u0000', masjidId: 'm-khi-01' }, 'deviceId'],
    [
      'masjid/report',
      { masjidId: 'm-khi-01', reportType: 'OTHER', description: 'closed\u0000' },
      'description',
    ],
  ])('%s is refused with 400 naming the field', async (path, body, field) => {
    const reply = await service.call(path, body, { token: path.startsWith('user/') ? undefined : userToken });
    expect(reply).toMatchObject({ status: 400, body: { success: false, error: 'VALIDATION_ERROR' } });
    expect(reply.body.message).toBe(`${field} must not contain a NUL character`);
  });

  it('leaves nothing written behind', async () => {
    // The NUL is in the name and the address is well formed, so a row written before the refusal
    // would be found by this address.
    await service.call('user/register', { name: 'A\u0000', email: 'nul@zorvane.test', password: 'abcdefg1' });
    expect(
      await service.db.get('SELECT 1 FROM users WHERE email_key = ?', 'nul@zorvane.test'),
    ).toBeUndefined();
  });
});

/** `db`, whose transactions fail at the first statement matching `pattern`. */
function failingAt(db: Db, pattern: RegExp): Db {
  // Calls itself on the handle each transaction passes to its work, so statements in nested
  // transactions are checked as well.
  const wrap = (inner: Db): Db => {
    // Throws before the statement reaches the engine. The comma expressions below run this check
    // first and then return the real call's result. Statements sent through exec are not checked.
    const check = (sql: string) => {
      if (pattern.test(sql)) throw new Error(`refused for the test: ${sql}`);
    };
    return {
      engine: inner.engine,
      all: (sql, ...params) => (check(sql), inner.all(sql, ...params)),
      get: (sql, ...params) => (check(sql), inner.get(sql, ...params)),
      values: (sql, ...params) => (check(sql), inner.values(sql, ...params)),
      run: (sql, ...params) => (check(sql), inner.run(sql, ...params)),
      exec: (sql) => inner.exec(sql),
      transaction: (work, options) => inner.transaction((tx) => work(wrap(tx)), options),
      exclusive: (work) => inner.exclusive((tx) => work(wrap(tx))),
      close: () => inner.close(),
    };
  };
  // The outermost handle gets its plain statement methods back, so a matching statement fails only
  // inside a transaction. Binding keeps `this` pointing at the real database once the methods sit
  // on another object.
  return {
    ...wrap(db),
    all: db.all.bind(db),
    get: db.get.bind(db),
    values: db.values.bind(db),
    run: db.run.bind(db),
  };
}

describe('a registration that fails part way', () => {
  it('leaves no account behind, so the same address can register afterwards', async () => {
    const account = { name: 'Half Made', email: 'half.made@zorvane.test', password: 'abcdefg1' };
    const real = service.context.db;
    // Registration is stopped at the insert into refresh_tokens, so the user row has to be undone
    // with the rest of the transaction.
    service.context.db = failingAt(real, /INSERT INTO refresh_tokens/);
    // Keeps the expected failure out of the test output; the finally block restores console.error.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      expect((await service.call('user/register', account)).status).toBe(500);
    } finally {
      // The service is shared, so leaving the failing database in place would break the tests that
      // follow.
      service.context.db = real;
      logged.mockRestore();
    }
    expect(await service.db.get('SELECT 1 FROM users WHERE email_key = ?', account.email)).toBeUndefined();
    // The same address succeeds on the real database, which a leftover account would prevent.
    expect((await service.call('user/register', account)).status).toBe(200);
  });
});

describe('while the database cannot be reached', () => {
  // A function rather than one stored promise, so a rejection exists only once an operation is
  // called.
  const unreachable = () => Promise.reject(new DatabaseUnavailable('ECONNREFUSED'));
  // The empty spread adds nothing at run time. Every operation rejects except close.
  const down: Db = {
    ...({} as Db),
    engine: 'sqlite',
    all: unreachable,
    get: unreachable,
    values: unreachable,
    run: unreachable,
    exec: unreachable,
    transaction: unreachable,
    exclusive: unreachable,
    close: () => Promise.resolve(),
  };

  it.each([
    ['health/check', {}],
    ['masjid/get', { id: 'm-khi-01' }],
    ['user/login', { email: 'user@zorvane.test', password: 'demo-pass-1' }],
    ['favorite-masjid/add', { deviceId: 'dev-outage', masjidId: 'm-khi-01' }],
  ])('%s answers 503 with a time to come back, then answers again', async (path, body) => {
    const real = service.context.db;
    service.context.db = down;
    try {
      // Sent straight to the app because the test needs the response's Retry-After header.
      const response = await service.app.request(`/api/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      expect(response.status).toBe(503);
      // Header values are text, so the number of seconds is turned into a string; the JSON body
      // carries it as a number.
      expect(response.headers.get('retry-after')).toBe(String(UNAVAILABLE_RETRY_SECONDS));
      expect(await response.json()).toMatchObject({
        success: false,
        error: 'DATABASE_UNAVAILABLE',
        retryAfterSeconds: UNAVAILABLE_RETRY_SECONDS,
      });
    } finally {
      service.context.db = real;
    }
    // The same request succeeds as soon as the real database is back, with no restart of the
    // service.
    expect((await service.call(path, body)).status).toBe(200);
  });

  it('health/check says the database answers when it does', async () => {
    expect((await service.call('health/check')).body.data).toMatchObject({ status: 'ok', database: 'ok' });
  });
});

describe('reminders due at one moment', () => {
  it('come by kind, then by title, the same way every time', async () => {
    const deviceId = 'dev-1767000000000-ties01';
    // A prayer's end is the next one's start: "Dhuhr ends in 15 minutes" and "Asr in 15 minutes" coincide.
    const notification = {
      ...DEFAULT_NOTIFICATION_PREFERENCES,
      prayerBeforeEnabled: true,
      prayerBeforeMinutes: 15,
      prayerEndWarningEnabled: true,
      prayerEndWarningMinutes: 15,
    };
    const prayer = {
      countryId: 'pk',
      cityId: 'pk-karachi',
      areaId: 'pk-karachi-clifton',
      calculationProfileId: 'pk-karachi-hanafi',
      fiqah: 'HANAFI',
      timezone: 'Asia/Karachi',
    };
    expect(
      (await service.call('notification/preferences-update', { deviceId, notification, prayer })).status,
    ).toBe(200);
    type Item = { notificationType: string; title: string; scheduledFor: string };
    const items = (await service.call<{ items: Item[] }>('notification/schedules-list', { deviceId })).body
      .data!.items;
    // Joined in order of importance: time, then kind, then title. Comparing these strings
    // therefore compares the later parts only when the earlier ones are equal.
    const key = (i: Item) => `${i.scheduledFor}|${i.notificationType}|${i.title}`;
    // Keeps the items that share their moment with another item; comparing positions stops an item
    // from matching itself.
    const ties = items.filter((i, n) => items.some((o, m) => m !== n && o.scheduledFor === i.scheduledFor));
    // Without enough ties the order check below would say nothing about how ties are broken.
    expect(ties.length).toBeGreaterThanOrEqual(4);
    // The second map makes a new array, so sorting it leaves the list from the service untouched.
    expect(items.map(key)).toEqual(items.map(key).sort());
  });
});
