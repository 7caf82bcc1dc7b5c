/*
 * Runs the user endpoints end to end against a test service: sign-in, registration, password
 * reset, token refresh and sign-out. One service with its database is shared by nearly all the
 * tests, so accounts registered in one stay there for the next, and each test uses addresses of
 * its own or the demo account. Time is set by hand through setNow, starting at START, and access
 * tokens live 60 seconds, so expiry is tested without waiting.
 */
import { loadConfig } from '../config';
import { createTestService, DEMO_PASSWORD } from '../testing/testService';
import type { TestService } from '../testing/testService';

interface Session {
  user: { name: string; email: string; role: string };
  tokens: { accessToken: string; refreshToken: string };
}

const START = new Date('2026-03-13T07:00:00Z');
let service: TestService;

beforeAll(async () => {
  service = await createTestService({ now: START, config: { accessTokenTtlSeconds: 60 } });
});

// Some tests move the shared clock forward; without this reset, later ones would start at the
// moved time.
afterEach(() => service.setNow(START));

describe('sign-in and registration', () => {
  it('signs a demo account in and reads its profile with the bearer', async () => {
    // The address carries spaces and capitals on purpose: the lookup must ignore both, and the
    // profile must come back with the stored lower-case form.
    const login = await service.call<Session>('user/login', {
      email: '  User@Zorvane.test ',
      password: DEMO_PASSWORD,
    });
    expect(login.status).toBe(200);
    expect(login.body.data?.user).toMatchObject({
      email: 'user@zorvane.test',
      role: 'USER',
      name: 'Demo Worshipper',
    });
    const profile = await service.call('user/profile', {}, { token: login.body.data?.tokens.accessToken });
    expect(profile.body.data).toMatchObject({ email: 'user@zorvane.test', role: 'USER' });
  });

  // Both cases must give the same status, code and message, so a reply doesn't reveal whether an
  // address has an account.
  it.each([
    ['a wrong password', { email: 'user@zorvane.test', password: 'not-it-123' }],
    ['an unknown e-mail', { email: 'nobody@zorvane.test', password: DEMO_PASSWORD }],
  ])('refuses %s with 401 "Invalid email or password"', async (_name, body) => {
    const reply = await service.call('user/login', body);
    expect(reply.status).toBe(401);
    expect(reply.body).toMatchObject({ error: 'INVALID_CREDENTIALS', message: 'Invalid email or password' });
  });

  // The first password has 7 characters and no digit, so it breaks both rules and shows that
  // length is reported first. The other two have exactly 8 characters and lack a digit or a
  // letter.
  it.each([
    ['abcdefg', 'Password must be at least 8 characters'],
    ['abcdefgh', 'Password must include at least one letter and one number'],
    ['12345678', 'Password must include at least one letter and one number'],
  ])('refuses the password %j with %j', async (password, message) => {
    const reply = await service.call('user/register', {
      name: 'Bilal',
      email: `b-${password}@example.com`,
      password,
    });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toBe(message);
  });

  it('gives one of two registrations of one address sent at once the account, and the other 409', async () => {
    const register = (name: string) =>
      service.call('user/register', { name, email: 'twice@example.com', password: 'abcdefg1' });
    // Both pass the first check while their passwords hash; the unique index decides.
    const replies = await Promise.all([register('First'), register('Second')]);
    // Either call may win, so the statuses are sorted before comparing; the test fixes the
    // outcome, not who gets the account.
    expect(replies.map((reply) => reply.status).sort()).toEqual([200, 409]);
    expect(replies.find((reply) => reply.status === 409)?.body.error).toBe('EMAIL_IN_USE');
  });

  it('registers with a password of 8 letters and digits, then refuses the same e-mail in other case', async () => {
    const created = await service.call<Session>('user/register', {
      name: 'Hafsa',
      email: 'hafsa@example.com',
      password: 'abcdefg1',
    });
    expect(created.status).toBe(200);
    expect(created.body.data?.user).toMatchObject({
      name: 'Hafsa',
      email: 'hafsa@example.com',
      role: 'USER',
    });
    expect(created.body.data?.tokens).toMatchObject({
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
    });

    // Only the case of the address differs from the first registration, so a comparison of raw
    // strings would let a second account through.
    const again = await service.call('user/register', {
      name: 'Other',
      email: 'HAFSA@example.com',
      password: 'abcdefg1',
    });
    expect(again.status).toBe(409);
    expect(again.body.message?.toLowerCase()).toContain('unable to create');
  });

  it('answers a password reset the same for known and unknown e-mails, and refuses a malformed one', async () => {
    const known = await service.call('user/forgot-password', { email: 'user@zorvane.test' });
    const unknown = await service.call('user/forgot-password', { email: 'ghost@example.com' });
    expect([known.status, unknown.status]).toEqual([200, 200]);
    // The whole data is compared, not just the status, since any extra field for a known address
    // would give it away.
    expect(known.body.data).toEqual(unknown.body.data);
    const bad = await service.call('user/forgot-password', { email: 'not-an-email' });
    expect(bad.status).toBe(400);
    expect(bad.body.message?.toLowerCase()).toContain('request failed');
  });
});

describe('sessions', () => {
  it('expires the access token, rotates the refresh token once, and refuses the old one afterwards', async () => {
    const first = await service.login('user@zorvane.test');
    // 61 seconds is one past the 60-second access lifetime, while the refresh token is still good.
    // That gap is what lets the session continue through a refresh.
    service.setNow(new Date(START.getTime() + 61_000));

    const expired = await service.call('user/profile', {}, { token: first.accessToken });
    expect(expired.status).toBe(401);
    expect(expired.body.error).toBe('TOKEN_EXPIRED');

    const refreshed = await service.call<Session['tokens']>('user/refresh-token', {
      refreshToken: first.refreshToken,
    });
    expect(refreshed.status).toBe(200);
    const pair = refreshed.body.data!;
    expect(pair.accessToken).not.toBe(first.accessToken);
    expect(pair.refreshToken).not.toBe(first.refreshToken);
    expect((await service.call('user/profile', {}, { token: pair.accessToken })).status).toBe(200);

    // The first token was revoked by the refresh above, so its row still exists but carries
    // revoked_at. This call also ends the session, which is why the new pair is checked before it.
    const replay = await service.call('user/refresh-token', { refreshToken: first.refreshToken });
    expect(replay.status).toBe(401);
    expect(replay.body.error).toBe('INVALID_REFRESH_TOKEN');
  });

  it('ends the whole session when a rotated refresh token is offered again', async () => {
    const first = await service.login('user@zorvane.test');
    // A second session of the same user, opened before the reuse, so the end of the test can show
    // that ending one session spares the others.
    const other = await service.login('user@zorvane.test');
    const rotated = await service.call<Session['tokens']>('user/refresh-token', {
      refreshToken: first.refreshToken,
    });
    const pair = rotated.body.data!;
    // Proves that the new pair worked before the reuse; otherwise the 401s below could have
    // another cause.
    expect((await service.call('user/profile', {}, { token: pair.accessToken })).status).toBe(200);

    const reuse = await service.call('user/refresh-token', { refreshToken: first.refreshToken });
    expect(reuse.status).toBe(401);
    expect(reuse.body.error).toBe('INVALID_REFRESH_TOKEN');
    // The pair issued in its place is dead too.
    expect((await service.call('user/profile', {}, { token: pair.accessToken })).status).toBe(401);
    expect((await service.call('user/refresh-token', { refreshToken: pair.refreshToken })).status).toBe(401);
    // Another sign-in of the same account is a session of its own.
    expect((await service.call('user/profile', {}, { token: other.accessToken })).status).toBe(200);
    expect((await service.call('user/refresh-token', { refreshToken: other.refreshToken })).status).toBe(200);
  });

  // Offsets are seconds from the end of a 3600-second lifetime: -1 asks at 3599 s and is accepted,
  // 1 asks at 3601 s and is refused.
  it.each([
    [-1, 200],
    [1, 401],
  ])(
    'refuses a refresh token from the end of its lifetime on (%i s from it: %i)',
    async (offsetSeconds, status) => {
      const ttlSeconds = 3600;
      // The lifetime goes through loadConfig as an environment string, so this also checks that
      // the setting is read and turned into the number of seconds the service uses.
      const { refreshTokenTtlSeconds } = loadConfig({
        ZORVANE_REFRESH_TOKEN_TTL_SECONDS: String(ttlSeconds),
      });
      // A service of its own, because the lifetime is fixed at creation and the shared one was
      // built without this setting. Its clock needs no reset, as nothing else uses it.
      const short = await createTestService({ now: START, config: { refreshTokenTtlSeconds } });
      const tokens = await short.login('user@zorvane.test');
      short.setNow(new Date(START.getTime() + (ttlSeconds + offsetSeconds) * 1000));
      const reply = await short.call('user/refresh-token', { refreshToken: tokens.refreshToken });
      expect(reply.status).toBe(status);
      if (status === 401) expect(reply.body.error).toBe('INVALID_REFRESH_TOKEN');
    },
  );

  it('signs out: the refresh token is revoked, the access token stops working, and a second sign-out still succeeds', async () => {
    const tokens = await service.login('user@zorvane.test');
    const out = await service.call(
      'user/logout',
      { refreshToken: tokens.refreshToken },
      { token: tokens.accessToken },
    );
    expect(out.status).toBe(200);
    expect((await service.call('user/profile', {}, { token: tokens.accessToken })).status).toBe(401);
    expect((await service.call('user/refresh-token', { refreshToken: tokens.refreshToken })).status).toBe(
      401,
    );
    // The bearer sent here is already dead, yet sign-out must accept it. The revoked refresh token
    // still has a row, so the session is ended again with nothing left to change.
    const again = await service.call(
      'user/logout',
      { refreshToken: tokens.refreshToken },
      { token: tokens.accessToken },
    );
    expect(again.status).toBe(200);
    // A token with no row at all skips the ending of a session and still gets 200.
    expect((await service.call('user/logout', { refreshToken: 'never-issued' })).status).toBe(200);
  });

  it('stores tokens and passwords only as digests', async () => {
    const tokens = await service.login('user@zorvane.test');
    // Whole rows of both token tables are dumped, so a plain token in any column would be caught,
    // not only in the hash column.
    const dump = JSON.stringify([
      await service.db.all('SELECT * FROM access_tokens'),
      await service.db.all('SELECT * FROM refresh_tokens'),
      await service.db.all('SELECT password_hash FROM users'),
    ]);
    expect(dump).not.toContain(tokens.accessToken);
    expect(dump).not.toContain(tokens.refreshToken);
    expect(dump).not.toContain(DEMO_PASSWORD);
  });

  // Paths from three different groups are tried, and the code must be UNAUTHORIZED, which keeps a
  // missing bearer apart from the TOKEN_EXPIRED of an old one.
  it.each(['user/profile', 'devotional/home', 'device/claim-user-data'])(
    '%s needs a sign-in (401 without a bearer)',
    async (path) => {
      const reply = await service.call(path, { deviceId: 'dev-1-aaaaaa' });
      expect(reply.status).toBe(401);
      expect(reply.body.error).toBe('UNAUTHORIZED');
    },
  );
});
