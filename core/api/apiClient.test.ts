import { classifyAuthError } from '@/i18n/classifiers';

import { ApiClient, INVALID_REPLY, UNREADABLE_REPLY_MESSAGE, type AuthHandlers } from './apiClient';
import { ApiError, FAILED_REPLY_MESSAGE } from './ApiError';
import { ANDROID_EMULATOR_API_BASE_URL, IOS_SIMULATOR_API_BASE_URL, resolveApiBaseUrl } from './config';
import { useNetworkStore } from './networkStore';
import { createFakeService, deferred, type FakeService } from './testing/fakeService';
import type { AuthTokens } from './types';

let service: FakeService;
let client: ApiClient;

/**
 * Plays the part of the auth store and returns its live state, so a test can see after the calls
 * which tokens are held and how often the session was cleared. It relies on `client` having been
 * made by the setup.
 */
function session(initial: AuthTokens | null) {
  const state = { tokens: initial, cleared: 0 };
  const handlers: AuthHandlers = {
    getRefreshToken: () => state.tokens?.refreshToken,
    // Both steps are needed: the state keeps the pair for the next refresh, and the client must
    // get the new access token or its retry would carry the old bearer again.
    applyTokens: async (tokens) => {
      state.tokens = tokens;
      client.setAccessToken(tokens.accessToken);
    },
    // Counts the calls as well as dropping the tokens, so a test can tell one sign-out from
    // several.
    clearSession: async () => {
      state.tokens = null;
      state.cleared += 1;
      client.setAccessToken(null);
    },
  };
  client.setAuthHandlers(handlers);
  if (initial) client.setAccessToken(initial.accessToken);
  return state;
}

// The fake service accepts exactly one bearer, like a server with a revoked old token.
function acceptOnly(path: string, bearer: string, data: unknown = { ok: true }) {
  // The refusal is a proper JSON envelope on purpose: a 401 whose body cannot be read as one does
  // not lead to a refresh.
  service.on(path, (request) =>
    request.headers.Authorization === `Bearer ${bearer}`
      ? { body: { success: true, data } }
      : { status: 401, body: { success: false, error: 'TOKEN_EXPIRED', message: 'Access token expired' } },
  );
}

beforeEach(() => {
  service = createFakeService();
  client = new ApiClient({ baseUrl: 'http://api.test', fetch: service.fetch });
  // The network store is shared by the clients in these tests, so the online flag and last error
  // of one test would otherwise show up in the next.
  useNetworkStore.setState({ isOnline: true, lastError: null });
});

describe('requests', () => {
  it('posts JSON to the base URL plus the path with an empty object for no arguments', async () => {
    service.ok('/api/health/check', { status: 'ok' });
    await expect(client.health.check()).resolves.toEqual({ status: 'ok' });
    // Comparing the whole list also proves that one request was sent and that a signed-out client
    // adds neither a bearer nor a device token.
    expect(service.requests).toEqual([
      { path: '/api/health/check', headers: { 'Content-Type': 'application/json' }, body: {} },
    ]);
  });

  it('sends the device token without a bearer when signed out', async () => {
    service.ok('/api/masjid/get', { id: 'm1' });
    client.setDeviceToken('dev-token');
    await client.masjid.get('m1');
    expect(service.requests[0].headers).toEqual({
      'Content-Type': 'application/json',
      'X-Device-Token': 'dev-token',
    });
  });

  // Each row gives a call, its path and its body. The rows cover plain arguments that must be
  // wrapped under the right key, such as `m1` becoming `masjidId`, request objects passed on as
  // they are, and calls without arguments that still send an empty object.
  it.each([
    [
      'masjidTiming.today with an id alone',
      () => client.masjidTiming.today('m1'),
      '/api/masjid-timing/today',
      { masjidId: 'm1' },
    ],
    [
      'favorites.add',
      () => client.favorites.add('d1', 'm1'),
      '/api/favorite-masjid/add',
      { deviceId: 'd1', masjidId: 'm1' },
    ],
    ['auth.logout', () => client.auth.logout('r1'), '/api/user/logout', { refreshToken: 'r1' }],
    ['events.archive', () => client.events.archive('e1'), '/api/event/archive', { id: 'e1' }],
    [
      'announcements.list',
      () => client.announcements.list({ masjidId: 'm1', take: 5 }),
      '/api/announcement/list',
      { masjidId: 'm1', take: 5 },
    ],
    [
      'notification.getPreferences',
      () => client.notification.getPreferences('d1'),
      '/api/notification/preferences-get',
      { deviceId: 'd1' },
    ],
    [
      'notification.listSchedules',
      () => client.notification.listSchedules('d1'),
      '/api/notification/schedules-list',
      { deviceId: 'd1' },
    ],
    [
      'masjidTiming.uploadCsvDryRun',
      () =>
        client.masjidTiming.uploadCsvDryRun({
          masjidId: 'm1',
          fileName: 'a.csv',
          csvContent: 'x',
          layer: 'ANNUAL',
        }),
      '/api/masjid-timing/upload-csv-dry-run',
      { masjidId: 'm1', fileName: 'a.csv', csvContent: 'x', layer: 'ANNUAL' },
    ],
    [
      'platformSettings.getHijriDateAdjustment',
      () => client.platformSettings.getHijriDateAdjustment(),
      '/api/platform-settings/get-hijri-date-adjustment',
      {},
    ],
    ['calculationProfile.list', () => client.calculationProfile.list(), '/api/calculation-profile/list', {}],
    [
      'dailyHadith.get keeps a null field',
      () => client.dailyHadith.get({ date: null as unknown as string }),
      '/api/daily-hadith/get',
      { date: null },
    ],
  ])('%s posts its path and payload', async (_name, call, path, body) => {
    service.on(path, () => ({ body: { success: true, data: null } }));
    // Only the request matters here; a null reply may fail the operation's own schema.
    await call().catch(() => undefined);
    // The request was recorded before the reply was judged, so this holds even when the call
    // itself was rejected.
    expect(service.requests).toEqual([expect.objectContaining({ path, body })]);
  });
});

describe('envelope rules', () => {
  it('yields data and marks the app online on success', async () => {
    // Starts offline with an old error, so the expectation below can only pass if the success sets
    // the flag and clears the text.
    useNetworkStore.setState({ isOnline: false, lastError: 'old' });
    service.ok('/api/location/countries', [{ id: 'pk', name: 'Pakistan' }]);
    await expect(client.location.countries()).resolves.toEqual([{ id: 'pk', name: 'Pakistan' }]);
    expect(useNetworkStore.getState()).toMatchObject({ isOnline: true, lastError: null });
  });

  // The code comes from `error`, or else is HTTP_ plus the status, so a bare 500 gives HTTP_500.
  // The message comes from `message` unless it is blank, then from `error`, then from the general
  // sentence. Either sign of failure is enough: success false under 200 fails, and so does success
  // true under 422.
  it.each([
    [
      'success false under 200 with only a code',
      200,
      { success: false, error: 'MASJID_NOT_FOUND' },
      'MASJID_NOT_FOUND',
      'MASJID_NOT_FOUND',
    ],
    ['500 with neither code nor message', 500, { success: false }, 'HTTP_500', FAILED_REPLY_MESSAGE],
    ['success false under 200 with neither', 200, { success: false }, 'HTTP_200', FAILED_REPLY_MESSAGE],
    ['a blank message', 503, { success: false, message: '  ' }, 'HTTP_503', FAILED_REPLY_MESSAGE],
    ['success true under a 4xx status', 422, { success: true, message: 'Bad rows' }, 'HTTP_422', 'Bad rows'],
  ])('%s fails with an ApiError', async (_name, status, body, code, message) => {
    service.on('/api/masjid/get', () => ({ status, body }));
    // The catch turns the rejection into a value, so the class and the fields can be checked on
    // the same error.
    const error = await client.masjid.get('m1').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ name: 'ApiError', status, code, message });
    expect(useNetworkStore.getState()).toMatchObject({ isOnline: true, lastError: message });
  });

  it('keeps the request id of a failed envelope', async () => {
    service.fail('/api/masjid/get', 404, 'MASJID_NOT_FOUND', 'Masjid not found');
    // Registered for the same path after the failure above, this handler is the one that answers,
    // and its request id must reach the error.
    service.on('/api/masjid/get', () => ({
      status: 404,
      body: { success: false, error: 'X', message: 'Y', requestId: 'req-1' },
    }));
    await expect(client.masjid.get('m1')).rejects.toMatchObject({ requestId: 'req-1' });
  });

  // Besides text that is not JSON, the rows hold valid JSON that is no envelope: null, a number, a
  // list and an object without a success field. These fail the same way, whether the status is 200
  // or 502.
  it.each([
    ['an HTML error page under 502', 502, '<html>Bad gateway</html>'],
    ["a proxy's text under 200", 200, 'Hello, this is the proxy'],
    ['an empty body under 200', 200, ''],
    ['a cut-off body under 200', 200, '{"success":true,"data":{"id":'],
    ['JSON null under 502', 502, 'null'],
    ['a bare number under 200', 200, '42'],
    ['a list under 200', 200, '[1,2]'],
    ['an object without an envelope under 200', 200, '{"id":"m1"}'],
  ])("%s fails in the app's own words and leaves isOnline alone", async (_name, status, raw) => {
    // Set to offline first, because a page from a proxy does not show that the service was
    // reached; the flag must stay as it was.
    useNetworkStore.setState({ isOnline: false });
    service.on('/api/masjid/get', () => ({ status, raw }));
    const error = await client.masjid.get('m1').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    // The HTTP status is kept, while the code and the message are the client's own, so raw HTML
    // never reaches the user.
    expect(error).toMatchObject({ status, code: INVALID_REPLY, message: UNREADABLE_REPLY_MESSAGE });
    expect(useNetworkStore.getState()).toMatchObject({
      isOnline: false,
      lastError: UNREADABLE_REPLY_MESSAGE,
    });
  });

  // Two kinds of failure are tried, an unreadable reply and a refused call, on two operations that
  // run in the background. Both reject for their caller, yet the earlier error text survives.
  it('keeps the failure of a background call out of the network store, and still rejects it', async () => {
    useNetworkStore.setState({ lastError: 'earlier' });
    service.on('/api/activity/track', () => ({ status: 200, raw: '<html>oops</html>' }));
    await expect(client.activity.track({ eventName: 'map_opened' } as never)).rejects.toMatchObject({
      code: INVALID_REPLY,
    });
    service.fail('/api/device/update-last-seen', 500, 'INTERNAL_ERROR', 'Something went wrong');
    await expect(client.device.updateLastSeen({ deviceId: 'd1' } as never)).rejects.toBeInstanceOf(ApiError);
    expect(useNetworkStore.getState()).toMatchObject({ isOnline: true, lastError: 'earlier' });
  });
});

describe('offline detection', () => {
  it('marks the app offline on a transport failure until some call succeeds', async () => {
    service.ok('/api/health/check', {});
    service.setOffline(true);
    await expect(client.health.check()).rejects.toThrow('Failed to fetch');
    expect(useNetworkStore.getState()).toMatchObject({ isOnline: false, lastError: 'Failed to fetch' });

    service.setOffline(false);
    service.fail('/api/masjid/get', 404, 'MASJID_NOT_FOUND', 'Masjid not found');
    // A 404 replaces the last error but does not bring the app back online; the successful health
    // check further down does both.
    await expect(client.masjid.get('x')).rejects.toThrow('Masjid not found');
    expect(useNetworkStore.getState()).toMatchObject({ isOnline: false, lastError: 'Masjid not found' });

    await client.health.check();
    expect(useNetworkStore.getState()).toMatchObject({ isOnline: true, lastError: null });
  });

  it('counts a thrown non-error value as a network failure', async () => {
    // Rejects with a bare string, which has no message to show. The caller still gets the value
    // itself, and only the store receives the replacement text.
    const odd = new ApiClient({ baseUrl: '', fetch: () => Promise.reject('boom') });
    await expect(odd.health.check()).rejects.toBe('boom');
    expect(useNetworkStore.getState()).toMatchObject({
      isOnline: false,
      lastError: 'Network request failed',
    });
  });

  it("names such a failure by the operation's own text where it has one, still offline", async () => {
    const odd = new ApiClient({ baseUrl: '', fetch: () => Promise.reject('boom') });
    // Same rejection as in the test before, but this operation brings its own fallback text, which
    // takes the place of the general one.
    await expect(odd.prayerCalendar.monthly({} as never)).rejects.toBe('boom');
    expect(useNetworkStore.getState()).toMatchObject({
      isOnline: false,
      lastError: 'Failed to load timetable',
    });
    // A failure with a message of its own keeps it.
    service.fail('/api/prayer-calendar/today', 500, 'DOWN', 'Calendar down');
    await expect(client.prayerCalendar.today({} as never)).rejects.toThrow('Calendar down');
    expect(useNetworkStore.getState().lastError).toBe('Calendar down');
  });
});

describe('token refresh', () => {
  const oldPair = { accessToken: 'a-old', refreshToken: 'r-old' };
  const newPair = { accessToken: 'a-new', refreshToken: 'r-new' };

  it('renews once for three concurrent 401s and retries each with the new bearer', async () => {
    const state = session(oldPair);
    // Holds the refresh reply back, so the other calls can meet their 401 while a renewal is still
    // pending and have to share it.
    const gate = deferred();
    service.on('/api/user/refresh-token', async () => {
      await gate.promise;
      return { body: { success: true, data: newPair } };
    });
    // The three paths accept only the new bearer, so the first attempts with `a-old` are refused
    // and the retries succeed.
    acceptOnly('/api/masjid/get', 'a-new', { id: 'm' });
    acceptOnly('/api/user/profile', 'a-new', { name: 'A' });
    acceptOnly('/api/devotional/home', 'a-new', { pendingTodayCount: 1, completedTodayCount: 0 });

    const calls = Promise.all([client.masjid.get('m'), client.auth.profile(), client.devotional.home()]);
    // The gate opens only after a refresh request has been seen, which keeps the renewal pending
    // until then.
    await vi.waitFor(() => expect(service.to('/api/user/refresh-token')).toHaveLength(1));
    gate.resolve();

    // Results come back in call order, whichever retry ends first. The profile reply holds only a
    // name, and the client fills the missing email and role with empty text.
    await expect(calls).resolves.toEqual([
      expect.objectContaining({ id: 'm' }),
      { name: 'A', email: '', role: '' },
      { pendingTodayCount: 1, completedTodayCount: 0 },
    ]);
    const refreshes = service.to('/api/user/refresh-token');
    expect(refreshes).toHaveLength(1);
    // The refresh call identifies itself by the refresh token in its body and must not carry the
    // expired bearer.
    expect(refreshes[0].headers.Authorization).toBeUndefined();
    expect(refreshes[0].body).toEqual({ refreshToken: 'r-old' });
    // Without the refresh, six requests remain: the first three are the refused originals, so
    // cutting them off leaves the three retries.
    const retries = service.requests.filter((r) => r.path !== '/api/user/refresh-token').slice(3);
    expect(retries.map((r) => r.headers.Authorization)).toEqual([
      'Bearer a-new',
      'Bearer a-new',
      'Bearer a-new',
    ]);
    expect(state.tokens).toEqual(newPair);
    expect(useNetworkStore.getState().lastError).toBeNull();
  });

  // Four ways for a renewal to yield no usable pair: a refusal, a transport failure, an empty
  // access token and a missing refresh token. They must end alike, in a single sign-out.
  it.each([
    [
      'refused by the server',
      () => service.fail('/api/user/refresh-token', 401, 'INVALID_REFRESH_TOKEN', 'Refresh token revoked'),
    ],
    [
      'unreachable',
      () => service.on('/api/user/refresh-token', () => Promise.reject(new TypeError('Failed to fetch'))),
    ],
    [
      'answered with an empty access token',
      () => service.ok('/api/user/refresh-token', { accessToken: '', refreshToken: 'r-new' }),
    ],
    [
      'answered without a token pair',
      () => service.ok('/api/user/refresh-token', { accessToken: 'only-half' }),
    ],
  ])('a refresh %s signs out and the caller gets the first 401', async (_name, arrange) => {
    const state = session(oldPair);
    arrange();
    // No token in this test equals `never`, so the profile call is refused whatever bearer it
    // carries.
    acceptOnly('/api/user/profile', 'never');
    const error = await client.auth.profile().catch((e: unknown) => e);
    // The caller sees the 401 of its own call, not the reason the refresh failed, and the network
    // store records that same message.
    expect(error).toMatchObject({ status: 401, message: 'Access token expired' });
    expect(state).toMatchObject({ tokens: null, cleared: 1 });
    expect(useNetworkStore.getState().lastError).toBe('Access token expired');
    // One profile request means there was no retry, since no new token was there to send.
    expect(service.to('/api/user/profile')).toHaveLength(1);
  });

  it('does not refresh twice when the retry meets a 401 again', async () => {
    session(oldPair);
    service.ok('/api/user/refresh-token', newPair);
    // Refuses the new bearer too. The counts below show where it stops: one refresh and two
    // profile calls, the original and a single retry, so a lasting 401 cannot loop.
    service.on('/api/user/profile', () => ({
      status: 401,
      body: { success: false, message: 'Still expired' },
    }));
    await expect(client.auth.profile()).rejects.toMatchObject({ status: 401, message: 'Still expired' });
    expect(service.to('/api/user/refresh-token')).toHaveLength(1);
    expect(service.to('/api/user/profile')).toHaveLength(2);
  });

  it.each(['/api/user/login', '/api/user/logout'])(
    'a 401 from %s reaches the caller without a refresh',
    async (path) => {
      // A refresh token is held here, so the missing refresh must come from the path itself and
      // not from having nothing to renew with.
      session(oldPair);
      service.fail(path, 401, 'INVALID_CREDENTIALS', 'Invalid email or password');
      const call = path.endsWith('login')
        ? client.auth.login({ email: 'a@b.c', password: 'x' })
        : client.auth.logout('r-old');
      await expect(call).rejects.toMatchObject({ status: 401 });
      expect(service.to('/api/user/refresh-token')).toHaveLength(0);
      // The excluded paths still carry the bearer that is held.
      expect(service.to(path)[0].headers.Authorization).toBe('Bearer a-old');
    },
  );

  it('a 401 with an HTML body fails as unreadable, with no refresh', async () => {
    // With a pair held, a readable 401 would start a refresh; here the unreadable body is what
    // prevents it.
    session(oldPair);
    service.on('/api/user/profile', () => ({ status: 401, raw: '<html>401</html>' }));
    await expect(client.auth.profile()).rejects.toMatchObject({ status: 401, code: INVALID_REPLY });
    expect(service.to('/api/user/refresh-token')).toHaveLength(0);
  });

  it('a 401 while no refresh token is held fails at once', async () => {
    // The handlers are set but have no refresh token to give, so the client passes the 401 on
    // without sending a refresh request.
    session(null);
    service.fail('/api/user/profile', 401, 'UNAUTHORIZED', 'Sign in required');
    await expect(client.auth.profile()).rejects.toMatchObject({ status: 401 });
    expect(service.to('/api/user/refresh-token')).toHaveLength(0);
  });
});

describe('resolveApiBaseUrl', () => {
  // One trailing slash is taken off the override, so two slashes leave one. An override that is
  // blank, null or left out falls back to the platform's own address: Android has a separate one,
  // and web shares that of the iOS simulator.
  it.each([
    [{ isDev: true, platform: 'ios', override: 'http://lan.test:4000/' }, 'http://lan.test:4000'],
    [{ isDev: true, platform: 'ios', override: 'http://lan.test:4000//' }, 'http://lan.test:4000/'],
    [{ isDev: true, platform: 'android', override: '   ' }, ANDROID_EMULATOR_API_BASE_URL],
    [{ isDev: true, platform: 'ios' }, IOS_SIMULATOR_API_BASE_URL],
    [{ isDev: true, platform: 'web', override: null }, IOS_SIMULATOR_API_BASE_URL],
  ])('%j gives %s', (options, expected) => {
    expect(resolveApiBaseUrl(options)).toBe(expected);
  });

  it('ignores the override outside development and uses the build setting', () => {
    // The build setting is empty in tests: same origin as the page.
    expect(resolveApiBaseUrl({ isDev: false, platform: 'android', override: 'http://x.test' })).toBe('');
  });
});

describe('the browser transport', () => {
  // The browser's own wording gets the prefix `Network request failed`, while a message that
  // already reads so is left alone and not prefixed twice.
  it.each([
    ['Failed to fetch', 'Network request failed: Failed to fetch'],
    ['Load failed', 'Network request failed: Load failed'],
    ['Network request failed', 'Network request failed'],
  ])('words a fetch rejection "%s" the way the phone does', async (raw, expected) => {
    // The spy is in place before the client is made without a fetch of its own, so the default
    // transport meets this rejection and no real request goes out.
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError(raw));
    try {
      const browserClient = new ApiClient({ baseUrl: 'http://127.0.0.1:1' });
      const error = await browserClient.health.check().catch((e: unknown) => e);
      expect((error as Error).message).toBe(expected);
      // The classifier works from the message text, so the wording above is what lets an auth
      // screen recognise a failed request.
      expect(classifyAuthError((error as Error).message)).toBe('request_failed');
      expect(useNetworkStore.getState()).toMatchObject({ isOnline: false, lastError: expected });
    } finally {
      // Restored in finally, so a failed expectation does not leave the global fetch mocked for
      // later tests.
      fetchSpy.mockRestore();
    }
  });
});
