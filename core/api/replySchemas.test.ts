/*
 * Feeds sound and malformed `data` to the API client over an in-memory service and pins, operation
 * by operation, what the caller gets. `outcome` teaches one path its reply, runs the call and
 * folds success and refusal into one comparable shape; the tables below pair a reply with the
 * shape expected. Three results recur: a bad field is replaced by a default, a bad row is dropped
 * from its list, or the whole reply is refused with `INVALID_REPLY`. Service and client are
 * rebuilt for each test, and the shared network store is reset.
 */
import { ApiClient, INVALID_REPLY } from './apiClient';
import { ApiError } from './ApiError';
import { useNetworkStore } from './networkStore';
import { createFakeService, okReply, type FakeService } from './testing/fakeService';

// Hostile replies, one group at a time, through the real client and each operation's schema.

let service: FakeService;
let client: ApiClient;

beforeEach(() => {
  service = createFakeService();
  // The fake looks only at the URL's path, so the host is arbitrary. Handing its `fetch` to the
  // client directly leaves the global one untouched.
  client = new ApiClient({ baseUrl: 'http://api.test', fetch: service.fetch });
  // The store is a module-level singleton: without this reset, the `lastError` of one refused
  // reply would still be there in the next test.
  useNetworkStore.setState({ isOnline: true, lastError: null });
});

type Outcome = { value: unknown } | { code: string };

/**
 * `path` must be the one that `call` requests; on a mismatch the fake answers its 404 and `data`
 * is never delivered. Calling this again with the same path replaces the earlier reply.
 */
async function outcome(path: string, data: unknown, call: () => Promise<unknown>): Promise<Outcome> {
  service.on(path, okReply(data));
  try {
    return { value: await call() };
  } catch (error) {
    // Only an `ApiError` counts as an outcome. Anything else, such as a TypeError from a broken
    // schema, is thrown on so that it fails the test instead of passing for a refused reply.
    if (error instanceof ApiError) return { code: error.code };
    throw error;
  }
}

/**
 * Compares the code alone; the message is checked once, in the test of the network store below.
 */
const invalid = { code: INVALID_REPLY };
/**
 * Long enough to show that decoding neither cuts nor refuses a text for its length.
 */
const HUGE_TEXT = 'x'.repeat(100_000);
const TIMES = {
  fajr: '05:10',
  sunrise: '06:30',
  dhuhr: '12:30',
  asr: '16:00',
  maghrib: '18:10',
  isha: '19:30',
};
/**
 * What a month's day holds when its timings are not an object: the day stays, with six blank
 * times.
 */
const BLANK_TIMES = { fajr: '', sunrise: '', dhuhr: '', asr: '', maghrib: '', isha: '' };

describe('health', () => {
  // The table holds more than lists, so the runner hands over each entry whole; `[]` arrives as
  // `data` and is not spread into no arguments.
  it.each([null, 'ok', [], { status: { deep: true } }])('check passes %j through unread', async (data) => {
    expect(await outcome('/api/health/check', data, () => client.health.check())).toEqual({ value: data });
  });
});

describe('auth', () => {
  const user = { name: 'Amina', email: 'amina@example.com', role: 'USER', avatar: 'a.png' };
  const tokens = { accessToken: 'access-1', refreshToken: 'refresh-1' };
  const login = () => client.auth.login({ email: 'amina@example.com', password: 'secret123' });

  // The tokens decide: both must be non-empty texts or the session is refused. The user never
  // causes a refusal here: a name object, an email list and a role of 7 each read as '', and so
  // does a user that is missing altogether. Fields the schema does not name, like `avatar`, come
  // through unchanged.
  it.each<[string, unknown, Outcome]>([
    ['a whole session, extra fields kept', { user, tokens }, { value: { user, tokens } }],
    ['no session at all', {}, invalid],
    ['a text', 'signed in', invalid],
    ['a list', [], invalid],
    ['null', null, invalid],
    ['tokens that are not texts', { user, tokens: { accessToken: 1, refreshToken: { a: 1 } } }, invalid],
    ['an empty access token', { user, tokens: { ...tokens, accessToken: '' } }, invalid],
    ['one token only', { user, tokens: { accessToken: 'a' } }, invalid],
    [
      'user texts that are objects',
      { user: { name: { first: 'A' }, email: ['e'], role: 7 }, tokens },
      { value: { user: { name: '', email: '', role: '' }, tokens } },
    ],
    ['no user', { tokens }, { value: { user: { name: '', email: '', role: '' }, tokens } }],
    [
      'a huge name',
      { user: { ...user, name: HUGE_TEXT }, tokens },
      { value: { user: { ...user, name: HUGE_TEXT }, tokens } },
    ],
  ])('login with %s', async (_name, data, expected) => {
    expect(await outcome('/api/user/login', data, login)).toEqual(expected);
  });

  // A user without tokens is refused here too, so a registration has to come back as a full
  // session.
  it('register reads its reply like login', async () => {
    const register = () => client.auth.register({ name: 'A', email: 'a@example.com', password: 'secret123' });
    expect(await outcome('/api/user/register', { user }, register)).toEqual(invalid);
  });

  // Here the user is the whole reply, so a text or null is refused, unlike a missing user inside a
  // session, which reads as blanks.
  it.each<[string, unknown, Outcome]>([
    ['a user', user, { value: user }],
    ['texts that are objects', { name: {}, email: 5 }, { value: { name: '', email: '', role: '' } }],
    ['a text', 'Amina', invalid],
    ['null', null, invalid],
  ])('profile with %s', async (_name, data, expected) => {
    expect(await outcome('/api/user/profile', data, () => client.auth.profile())).toEqual(expected);
  });

  it.each<[string, unknown, Outcome]>([
    ['a pair', tokens, { value: tokens }],
    ['non-texts', { accessToken: 1, refreshToken: 2 }, invalid],
    ['nothing', {}, invalid],
  ])('refreshToken with %s', async (_name, data, expected) => {
    expect(
      await outcome('/api/user/refresh-token', data, () => client.auth.refreshToken('refresh-1')),
    ).toEqual(expected);
  });

  it.each([null, 'sent', []])('forgotPassword and logout leave %j unread', async (data) => {
    const forgot = () => client.auth.forgotPassword({ email: 'a@example.com' });
    expect(await outcome('/api/user/forgot-password', data, forgot)).toEqual({ value: data });
    expect(await outcome('/api/user/logout', data, () => client.auth.logout('r'))).toEqual({ value: data });
  });

  // A reply can arrive with status 200 and still be a failure: the refused decode must reach
  // `lastError`, which `beforeEach` set to null.
  it('a failed decode is recorded like any failure', async () => {
    await outcome('/api/user/login', {}, login);
    expect(useNetworkStore.getState().lastError).toBe('The server sent a reply the app cannot read.');
  });
});

describe('calculationProfile', () => {
  const profile = {
    id: 'p1',
    name: 'Karachi',
    method: 'KARACHI',
    fiqah: 'HANAFI',
    timezone: 'Asia/Karachi',
    isDefault: true,
  };
  const list = () => client.calculationProfile.list();

  // The reply is the list itself, and anything else reads as an empty list, not a failure. `name`,
  // `method` and `fiqah` must be texts or the profile is dropped, while an odd `timezone` becomes
  // null and an `isDefault` of 'yes' becomes false. A method is not checked against the known
  // names, so a new one from the server does not cost the user the profile.
  it.each<[string, unknown, Outcome]>([
    ['a list', [profile], { value: [profile] }],
    ['no list', { items: [profile] }, { value: [] }],
    ['null', null, { value: [] }],
    ['nulls and non-objects among the profiles', [null, profile, 7, 'p'], { value: [profile] }],
    ['a name that is an object', [{ ...profile, name: { en: 'K' } }, profile], { value: [profile] }],
    ['a method that is a number', [{ ...profile, method: 3 }], { value: [] }],
    ['a fiqah that is a number', [{ ...profile, fiqah: 1 }], { value: [] }],
    [
      'odd zone and flag',
      [{ ...profile, timezone: { zone: 'x' }, isDefault: 'yes' }],
      { value: [{ ...profile, timezone: null, isDefault: false }] },
    ],
    [
      'a method outside the known set',
      [{ ...profile, method: 'NORTH_AMERICA' }],
      { value: [{ ...profile, method: 'NORTH_AMERICA' }] },
    ],
  ])('list with %s', async (_name, data, expected) => {
    expect(await outcome('/api/calculation-profile/list', data, list)).toEqual(expected);
  });

  it('keeps every profile of a huge list', async () => {
    const many = Array.from({ length: 10_000 }, (_, i) => ({ ...profile, id: `p${i}` }));
    const result = await outcome('/api/calculation-profile/list', many, list);
    // If the call were refused, the left side would be false, which is not 10,000, so the check
    // fails without reading a missing value.
    expect('value' in result && (result.value as unknown[]).length).toBe(10_000);
  });
});

describe('prayerCalendar', () => {
  const body = {
    latitude: 24.86,
    longitude: 67.0,
    fiqah: 'HANAFI',
    calculationMethod: 'KARACHI',
    timezone: 'Asia/Karachi',
  } as const;
  // The fake answers by path alone, so the date asked for has no bearing on the date in the reply.
  const today = () => client.prayerCalendar.today({ ...body, date: '2026-12-28' });
  const monthly = () => client.prayerCalendar.monthly({ ...body, year: 2026, month: 12 });
  const reply = { date: '2026-12-28', timezone: 'Asia/Karachi', timings: TIMES };

  // `timings` is the one field a day cannot do without, and a list in its place is refused as
  // well. Within it, a bad time only blanks itself. `windows` is optional: a text reads as absent,
  // and a `maghribEnd` of 1930 is dropped while the `ishaEnd` beside it stays.
  it.each<[string, unknown, Outcome]>([
    ['a whole day', reply, { value: reply }],
    [
      'a time that is an object',
      { ...reply, timings: { ...TIMES, dhuhr: { h: 12 } } },
      { value: { ...reply, timings: { ...TIMES, dhuhr: '' } } },
    ],
    [
      'date and zone of the wrong type',
      { ...reply, date: 20261228, timezone: null },
      {
        value: { ...reply, date: '', timezone: '' },
      },
    ],
    [
      'windows that are not a record',
      { ...reply, windows: 'late' },
      { value: { ...reply, windows: undefined } },
    ],
    [
      'a window end that is a number',
      { ...reply, windows: { maghribEnd: 1930, ishaEnd: '23:00' } },
      { value: { ...reply, windows: { maghribEnd: undefined, ishaEnd: '23:00' } } },
    ],
    ['no timings', { date: '2026-12-28', timezone: 'Asia/Karachi' }, invalid],
    ['timings that are a list', { ...reply, timings: [] }, invalid],
    ['an emptied reply', {}, invalid],
    ['a text', 'today', invalid],
    ['null', null, invalid],
  ])('today with %s', async (_name, data, expected) => {
    // `toEqual` treats a key holding undefined like a missing key, so `windows: undefined` does
    // not pin whether the key is present.
    expect(await outcome('/api/prayer-calendar/today', data, today)).toEqual(expected);
  });

  // Stricter than the profile list: a reply without a `days` list is refused, so it cannot pass
  // for an empty month. Of the four entries null, a day with an object as date, 2026-12-02 and 5,
  // only 2026-12-02 is kept. Bad timings do not drop a day, since its date is still usable.
  it.each<[string, unknown, Outcome]>([
    [
      'a day',
      { days: [{ date: '2026-12-01', timings: TIMES }] },
      {
        value: { days: [{ date: '2026-12-01', timings: TIMES }] },
      },
    ],
    [
      'nulls and days without a date text',
      { days: [null, { date: { d: 1 }, timings: TIMES }, { date: '2026-12-02', timings: TIMES }, 5] },
      { value: { days: [{ date: '2026-12-02', timings: TIMES }] } },
    ],
    [
      'timings of the wrong type',
      {
        days: [
          { date: '2026-12-01', timings: 'soon' },
          { date: '2026-12-02', timings: { ...TIMES, isha: [] } },
        ],
      },
      {
        value: {
          days: [
            { date: '2026-12-01', timings: BLANK_TIMES },
            { date: '2026-12-02', timings: { ...TIMES, isha: '' } },
          ],
        },
      },
    ],
    ['no days', {}, invalid],
    ['days that are not a list', { days: 'soon' }, invalid],
    ['a list instead of a month', [], invalid],
  ])('monthly with %s', async (_name, data, expected) => {
    expect(await outcome('/api/prayer-calendar/monthly', data, monthly)).toEqual(expected);
  });

  // Pins that the month is read without a row limit, even far beyond 31 days.
  it('keeps every day of a huge month', async () => {
    const days = Array.from({ length: 10_000 }, (_, i) => ({ date: `d${i}`, timings: TIMES }));
    const result = await outcome('/api/prayer-calendar/monthly', { days }, monthly);
    expect('value' in result && (result.value as { days: unknown[] }).days).toHaveLength(10_000);
  });
});

describe('platformSettings', () => {
  const get = () => client.platformSettings.getHijriDateAdjustment();
  // A number and a text both pass as they came, so '1' stays a text and readers must handle either
  // form. An object or a missing field reads as 0, meaning no shift.
  it.each<[string, unknown, Outcome]>([
    ['a number', { adjustmentDays: -1 }, { value: { adjustmentDays: -1 } }],
    ['a text', { adjustmentDays: '1' }, { value: { adjustmentDays: '1' } }],
    ['an object', { adjustmentDays: { days: 1 } }, { value: { adjustmentDays: 0 } }],
    ['nothing', {}, { value: { adjustmentDays: 0 } }],
    ['null', null, invalid],
    ['a list', [1], invalid],
  ])('getHijriDateAdjustment with %s', async (_name, data, expected) => {
    expect(await outcome('/api/platform-settings/get-hijri-date-adjustment', data, get)).toEqual(expected);
  });
});

describe('device', () => {
  const register = () =>
    client.device.register({ deviceId: 'dev-1', platform: 'ANDROID', appVersion: '0.1.0' });
  // No reply is refused here: a text or null in place of the object reads as an empty one, so
  // registration succeeds without a token.
  it.each<[string, unknown, Outcome]>([
    ['a token', { deviceToken: 'tok' }, { value: { deviceToken: 'tok' } }],
    ['a null token', { deviceToken: null }, { value: { deviceToken: null } }],
    ['a token that is an object', { deviceToken: { t: 1 } }, { value: { deviceToken: undefined } }],
    ['no object', 'registered', { value: {} }],
    ['null', null, { value: {} }],
  ])('register with %s', async (_name, data, expected) => {
    expect(await outcome('/api/device/register', data, register)).toEqual(expected);
  });

  it.each([null, [], 'ok'])('updateLastSeen and claimUserData leave %j unread', async (data) => {
    const seen = () => client.device.updateLastSeen({ deviceId: 'dev-1', appVersion: '0.1.0' });
    const claim = () => client.device.claimUserData({ deviceId: 'dev-1' });
    expect(await outcome('/api/device/update-last-seen', data, seen)).toEqual({ value: data });
    expect(await outcome('/api/device/claim-user-data', data, claim)).toEqual({ value: data });
  });
});

describe('notification.clicked and routing.nearby', () => {
  it.each([null, { a: [null] }, 'x'])('leave %j unread', async (data) => {
    const clicked = () => client.notification.clicked({ logId: 'l1', deviceId: 'dev-1' });
    expect(await outcome('/api/notification/clicked', data, clicked)).toEqual({ value: data });
    expect(await outcome('/api/routing/nearby', data, () => client.routing.nearby({}))).toEqual({
      value: data,
    });
  });
});

it('a "__proto__" key in a reply stays plain data', async () => {
  // The text has to go through `JSON.parse`, which makes `__proto__` an ordinary own key; in an
  // object literal it would set the prototype, and the fake would not serialize it.
  const data = JSON.parse(
    '{"user":{"name":"A","email":"e","role":"USER","__proto__":{"polluted":true}},"tokens":{"accessToken":"a","refreshToken":"r"}}',
  );
  const result = await outcome('/api/user/login', data, () =>
    client.auth.login({ email: 'e', password: 'p' }),
  );
  // The login must succeed first, or the check below would hold merely because decoding stopped
  // early.
  expect('value' in result).toBe(true);
  // A fresh object inherits from `Object.prototype`, so it would show `polluted` if decoding had
  // written there.
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
});
