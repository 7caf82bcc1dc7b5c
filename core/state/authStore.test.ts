/*
 * Drives the auth store's own actions against a fake server and a fake secure store, with the real
 * API client in between. A test usually seeds the vault or scripts replies, runs hydrate, login,
 * register or logout, and then compares what must agree afterwards: the store's state, the stored
 * records and the requests sent. The bearer held inside the client is checked through the
 * Authorization header of a later request. The stores and the client are module-wide objects, so
 * they are put back to a signed-out start before each test.
 */
import { apiClient, INVALID_REPLY } from '@/core/api/apiClient';
import { useNetworkStore } from '@/core/api/networkStore';
import { createFakeService, deferred, type FakeService } from '@/core/api/testing/fakeService';
import { webKeyValueStore } from '@/platform/keyValueStore/keyValueStore.web';
import { setSecureStoreImplementation } from '@/platform/secureStore';
import { createFakeSecureStore } from '@/platform/secureStore/secureStore.fake';

import { useAuthStore } from './authStore';
import { DEFAULT_PREFERENCES } from './preferences';
import { usePreferencesStore } from './preferencesStore';
import { STORAGE_KEYS } from './storageKeys';

const user = { name: 'Amina', email: 'amina@example.test', role: 'USER', id: 'u1' };
const tokens = { accessToken: 'a1', refreshToken: 'r1' };
/**
 * The pair a renewal or a later sign-in hands out. Its texts differ from `tokens` in both halves,
 * so an assertion on a1 or a2, r1 or r2 shows which pair was in use.
 */
const fresh = { accessToken: 'a2', refreshToken: 'r2' };

let service: FakeService;
let vault: ReturnType<typeof createFakeSecureStore>;

/**
 * These read the raw stored text, past the store's own loading and decoding; undefined means the
 * record is gone.
 */
const storedTokens = () => vault.entries.get(STORAGE_KEYS.authTokens);
const storedUser = () => vault.entries.get(STORAGE_KEYS.authUser);

beforeEach(() => {
  service = createFakeService();
  vi.stubGlobal('fetch', service.fetch);
  vault = createFakeSecureStore();
  setSecureStoreImplementation(vault);
  // The client holds its bearer apart from the auth store, so resetting the store alone would let
  // one test's token travel in the next test's requests.
  apiClient.setAccessToken(null);
  // setState merges, so the actions survive the reset. The count behind `busy` lives in the
  // store's closure and is not reset here: a test has to let its sign-ins and sign-outs finish, or
  // `busy` would stay true in later ones.
  useAuthStore.setState({ user: null, tokens: null, hydrated: false, busy: false });
  usePreferencesStore.setState({
    prefs: { ...DEFAULT_PREFERENCES },
    hydrated: true,
  });
  useNetworkStore.setState({ isOnline: true, lastError: null });
});

afterEach(() => {
  // Takes away the fetch stub and the spies on webKeyValueStore, which would otherwise outlive the
  // test that installed them.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Writes records straight into the vault before the code under test runs. A string given as tokens
 * is stored as it stands, which allows text that is not JSON; other values are serialised, and an
 * omitted entry leaves its record absent.
 */
function seed(entries: { tokens?: unknown; user?: unknown }) {
  if (entries.tokens !== undefined)
    vault.entries.set(
      STORAGE_KEYS.authTokens,
      typeof entries.tokens === 'string' ? entries.tokens : JSON.stringify(entries.tokens),
    );
  if (entries.user !== undefined) vault.entries.set(STORAGE_KEYS.authUser, JSON.stringify(entries.user));
}

describe('hydrate', () => {
  // A user without tokens is a valid stored state: hydrate shows that user and returns before it
  // sets a bearer or asks for a profile.
  it('restores a stored user without tokens and asks the server nothing', async () => {
    seed({ user });
    await useAuthStore.getState().hydrate();
    expect(useAuthStore.getState()).toMatchObject({ user, tokens: null, hydrated: true });
    expect(service.requests).toHaveLength(0);
  });

  // The parse error ends in loadJson, which answers null, so hydrate takes the same path as for an
  // empty store.
  it('treats stored tokens that are not JSON as none', async () => {
    seed({ tokens: '{broken' });
    await useAuthStore.getState().hydrate();
    expect(useAuthStore.getState()).toMatchObject({ user: null, tokens: null, hydrated: true });
    expect(service.requests).toHaveLength(0);
  });

  // hydrate gives the client the stored bearer before it asks for the profile, hence Bearer a1.
  // The changed name proves that the server's copy replaced the stored one, both in memory and in
  // the vault.
  it('restores the session and refreshes the profile under the stored bearer', async () => {
    seed({ tokens, user });
    const renamed = { ...user, name: 'Amina K.' };
    service.ok('/api/user/profile', renamed);
    await useAuthStore.getState().hydrate();
    expect(service.to('/api/user/profile')[0].headers.Authorization).toBe('Bearer a1');
    expect(useAuthStore.getState()).toMatchObject({ user: renamed, tokens, hydrated: true });
    expect(JSON.parse(storedUser() ?? 'null')).toEqual(renamed);
  });

  // hydrate swallows the failed profile call, so it resolves and the seeded user stays. The
  // message is still found in the network store.
  it('keeps the stored user when the profile refresh fails', async () => {
    seed({ tokens, user });
    service.fail('/api/user/profile', 500, 'INTERNAL_ERROR', 'Server exploded');
    await useAuthStore.getState().hydrate();
    expect(useAuthStore.getState().user).toEqual(user);
    expect(useNetworkStore.getState().lastError).toBe('Server exploded');
  });

  // The late reply is dropped because the sign-out raised sessionGeneration while the profile was
  // out. Without that check, saving the profile would put a user record back on a signed-out
  // device.
  it('drops a profile that arrives after a sign-out', async () => {
    seed({ tokens, user });
    const gate = deferred();
    service.on('/api/user/profile', async () => {
      await gate.promise;
      return { body: { success: true, data: { ...user, name: 'Late' } } };
    });
    service.ok('/api/user/logout', {});
    const hydrating = useAuthStore.getState().hydrate();
    // hydrated turns true just before the profile request, so from here the session is in memory
    // and the reply is still held. A sign-out before this point would find no refresh token to
    // send.
    await vi.waitFor(() => expect(useAuthStore.getState().hydrated).toBe(true));
    await useAuthStore.getState().logout();
    gate.resolve();
    await hydrating;
    expect(useAuthStore.getState()).toMatchObject({ user: null, tokens: null });
    expect(storedUser()).toBeUndefined();
  });

  // Tokens are present again when the late reply lands, so checking for them is not enough. Only
  // the generation tells the sessions apart: hydrate noted n, the sign-out made it n + 1 and the
  // sign-in n + 2, so Amina's profile cannot overwrite Bilal.
  it('drops a profile that arrives after a sign-out and a sign-in as someone else', async () => {
    seed({ tokens, user });
    const gate = deferred();
    service.on('/api/user/profile', async () => {
      await gate.promise;
      return { body: { success: true, data: { ...user, name: 'Late' } } };
    });
    service.ok('/api/user/logout', {});
    const other = { name: 'Bilal', email: 'bilal@example.test', role: 'USER', id: 'u2' };
    service.ok('/api/user/login', { user: other, tokens: fresh });
    const hydrating = useAuthStore.getState().hydrate();
    await vi.waitFor(() => expect(useAuthStore.getState().hydrated).toBe(true));
    await useAuthStore.getState().logout();
    await useAuthStore.getState().login({ email: other.email, password: 'secret12' });
    gate.resolve();
    await hydrating;
    expect(useAuthStore.getState().user).toEqual(other);
    expect(JSON.parse(storedUser() ?? 'null')).toEqual(other);
  });

  // The two schemas differ in strictness. Tokens with a number and no refresh token decode to
  // nothing at all, while a user whose name is an object keeps the other fields and gets an empty
  // name.
  it('reads stored tokens that are not a pair as none, and a stored user with odd texts as blanks', async () => {
    seed({ tokens: { accessToken: 5 }, user: { ...user, name: { first: 'A' } } });
    await useAuthStore.getState().hydrate();
    expect(useAuthStore.getState()).toMatchObject({
      user: { ...user, name: '' },
      tokens: null,
      hydrated: true,
    });
    expect(service.requests).toHaveLength(0);
  });

  // readStoredAuth turns a failed read into a guest start. hydrated must still become true, since
  // the app waits on the splash until then.
  it('ends hydrated as a guest when the secure store cannot be read', async () => {
    seed({ tokens, user });
    vault.failing.add('get');
    await useAuthStore.getState().hydrate();
    expect(useAuthStore.getState()).toMatchObject({ user: null, tokens: null, hydrated: true });
  });
});

describe('login and register', () => {
  // The order inside signIn matters: the client gets the new bearer before the claim is sent,
  // although the store shows the tokens only at the end. That is why the claim already carries
  // Bearer a1.
  it('claims the stored device id under the new bearer and acknowledges guest mode', async () => {
    await webKeyValueStore.setItem(STORAGE_KEYS.deviceId, 'dev-1-abc');
    service.ok('/api/user/login', { user, tokens });
    service.ok('/api/device/claim-user-data', {});
    await useAuthStore.getState().login({ email: 'amina@example.test', password: 'secret12' });

    const [claim] = service.to('/api/device/claim-user-data');
    expect(claim).toMatchObject({ body: { deviceId: 'dev-1-abc' }, headers: { Authorization: 'Bearer a1' } });
    expect(useAuthStore.getState()).toMatchObject({ user, tokens, busy: false });
    expect(JSON.parse(storedTokens() ?? 'null')).toEqual(tokens);
    expect(usePreferencesStore.getState().prefs.guestModeAcknowledged).toBe(true);
  });

  // The claim is optional in two ways: without a stored id it is skipped, and when it is sent and
  // fails with 500 its error is swallowed, so the second sign-in still ends with the fresh pair.
  it('signs in without a claim when the device never stored an id, and ignores a failed claim', async () => {
    service.ok('/api/user/register', { user, tokens });
    await useAuthStore
      .getState()
      .register({ name: 'Amina', email: 'amina@example.test', password: 'secret12' });
    expect(service.to('/api/device/claim-user-data')).toHaveLength(0);

    await webKeyValueStore.setItem(STORAGE_KEYS.deviceId, 'dev-2');
    service.fail('/api/device/claim-user-data', 500);
    service.ok('/api/user/login', { user, tokens: fresh });
    await useAuthStore.getState().login({ email: 'amina@example.test', password: 'secret12' });
    expect(useAuthStore.getState().tokens).toEqual(fresh);
  });

  // The refusal comes before signIn has a session in hand, so there is nothing to undo and the
  // server's message reaches the caller unchanged.
  it('stores nothing when the server refuses', async () => {
    service.fail('/api/user/login', 401, 'INVALID_CREDENTIALS', 'Invalid email or password');
    await expect(useAuthStore.getState().login({ email: 'a@b.test', password: 'nope' })).rejects.toThrow(
      'Invalid email or password',
    );
    expect(useAuthStore.getState()).toMatchObject({ user: null, tokens: null, busy: false });
    expect(vault.entries.size).toBe(0);
  });

  // The rejected write hits the guest-mode update, the last step that can fail. By then the vault
  // holds the pair and the client carries a1, so both must be taken back to the signed-out state
  // from before the call.
  it('leaves no half-made session when a step after saving fails', async () => {
    service.ok('/api/user/login', { user, tokens });
    service.ok('/api/health/check', {});
    vi.spyOn(webKeyValueStore, 'setItem').mockRejectedValueOnce(new Error('quota exceeded'));
    await expect(useAuthStore.getState().login({ email: 'a@b.test', password: 'secret12' })).rejects.toThrow(
      'quota exceeded',
    );

    expect(useAuthStore.getState()).toMatchObject({ user: null, tokens: null, busy: false });
    expect(vault.entries.size).toBe(0);
    await apiClient.health.check();
    // The store's state cannot show whether the client dropped the new bearer; a request without
    // the header does.
    expect(service.to('/api/health/check')[0].headers.Authorization).toBeUndefined();
  });
});

describe('a sign-in or sign-up reply without two token texts', () => {
  // Each of these arrives as a successful reply whose data does not hold a pair of token texts.
  // The last has a user and both token fields, so it fails on the types alone.
  const bad: [string, unknown][] = [
    ['an empty object', {}],
    ['a text', 'welcome back'],
    ['a list', []],
    ['tokens that are not texts', { user, tokens: { accessToken: 7, refreshToken: { r: 1 } } }],
  ];
  // The calls are wrapped in functions because this table is built while tests are collected; they
  // must run only inside a test, after beforeEach has reset the stores.
  const signIns = [
    [
      'login',
      '/api/user/login',
      () => useAuthStore.getState().login({ email: 'a@b.test', password: 'secret12' }),
    ],
    [
      'register',
      '/api/user/register',
      () => useAuthStore.getState().register({ name: 'A', email: 'a@b.test', password: 'secret12' }),
    ],
  ] as const;

  // Pairs both ways in with all four bad replies, which makes 8 tests. The first two entries of a
  // row fill the title, as in "login with a list fails".
  it.each(
    signIns.flatMap(([name, path, call]) =>
      bad.map(([what, data]) => [name, what, path, call, data] as const),
    ),
  )(
    '%s with %s fails, stores nothing and leaves the button usable',
    async (_name, _what, path, call, data) => {
      service.ok(path, data);
      await expect(call()).rejects.toMatchObject({ code: INVALID_REPLY });
      expect(useAuthStore.getState()).toMatchObject({ user: null, tokens: null, busy: false });
      expect(vault.entries.size).toBe(0);
      // Acknowledging guest mode comes after the reply has been accepted, so a failed sign-in must
      // leave this preference untouched.
      expect(usePreferencesStore.getState().prefs.guestModeAcknowledged).toBe(false);
      service.ok('/api/health/check', {});
      await apiClient.health.check();
      expect(service.to('/api/health/check')[0].headers.Authorization).toBeUndefined();

      // The next try with a proper reply goes through.
      service.ok(path, { user, tokens });
      await call();
      expect(useAuthStore.getState()).toMatchObject({ user, tokens, busy: false });
    },
  );

  // `busy` follows a count, not a flag. The sign-up makes it 1, the sign-out 2 and then 1 again,
  // so `busy` stays true; the rejected reply brings it to 0 and clears it.
  it('a sign-out during a sign-up does not clear busy while the sign-up still runs', async () => {
    const held = service.hold('/api/user/register');
    const signingUp = useAuthStore
      .getState()
      .register({ name: 'A', email: 'a@b.test', password: 'secret12' });
    await useAuthStore.getState().logout();
    expect(useAuthStore.getState().busy).toBe(true);
    held()[0].release({ body: { success: true, data: {} } });
    await expect(signingUp).rejects.toMatchObject({ code: INVALID_REPLY });
    expect(useAuthStore.getState().busy).toBe(false);
  });
});

describe('a sign-in that fails after the session arrived', () => {
  // The server opened a session before the local step failed. undoSession ends it with the new
  // refresh token r1, which the store never showed, so it has to come from the reply.
  it('ends the abandoned session on the server', async () => {
    service.ok('/api/user/login', { user, tokens });
    service.ok('/api/user/logout', {});
    vi.spyOn(webKeyValueStore, 'setItem').mockRejectedValueOnce(new Error('quota exceeded'));
    await expect(useAuthStore.getState().login({ email: 'a@b.test', password: 'secret12' })).rejects.toThrow(
      'quota exceeded',
    );
    expect(service.to('/api/user/logout').map((call) => call.body)).toEqual([{ refreshToken: 'r1' }]);
  });

  // When restoring fails, the fallback is a full sign-out on the device. The caller still gets the
  // first error, "quota exceeded", because an error from the undo itself is swallowed.
  it('clears the device when the earlier state cannot be written back', async () => {
    service.ok('/api/user/login', { user, tokens });
    service.ok('/api/user/logout', {});
    vi.spyOn(webKeyValueStore, 'setItem').mockRejectedValueOnce(new Error('quota exceeded'));
    // The first write that would restore the earlier (signed-out) state fails once.
    const realRemove = vault.removeItem;
    // The earlier state was signed out, so restoring it means removing both records. Removal 1, of
    // the tokens, throws and removal 2 takes the user; clearStoredAuth then repeats both as 3 and
    // 4, which succeed.
    let removals = 0;
    vault.removeItem = async (key) => {
      removals += 1;
      if (removals === 1) throw new Error('keychain busy');
      return realRemove(key);
    };
    await expect(useAuthStore.getState().login({ email: 'a@b.test', password: 'secret12' })).rejects.toThrow(
      'quota exceeded',
    );
    expect(useAuthStore.getState()).toMatchObject({ user: null, tokens: null, busy: false });
    expect(storedTokens()).toBeUndefined();
    expect(storedUser()).toBeUndefined();
  });
});

describe('logout', () => {
  // Signs in by way of hydrate, so the store, the vault and the client's bearer all start from the
  // same session, as after an app start.
  async function signedIn() {
    seed({ tokens, user });
    service.ok('/api/user/profile', user);
    await useAuthStore.getState().hydrate();
  }

  // The server call is best effort: its failure is swallowed and the local sign-out runs anyway,
  // so being offline cannot keep someone signed in on the device.
  it('signs out on the device even when offline, leaving the failure in the network store', async () => {
    await signedIn();
    service.setOffline(true);
    await useAuthStore.getState().logout();
    expect(useAuthStore.getState()).toMatchObject({ user: null, tokens: null, busy: false });
    expect(vault.entries.size).toBe(0);
    expect(useNetworkStore.getState()).toMatchObject({
      isOnline: false,
      lastError: 'Network request failed: Failed to fetch',
    });
  });

  // The server is told first and the bearer is cleared afterwards. In the other order the request
  // would go out without Bearer a1.
  it('sends the refresh token under the current bearer, and keeps guest mode acknowledged', async () => {
    await signedIn();
    usePreferencesStore.setState({ prefs: { ...DEFAULT_PREFERENCES, guestModeAcknowledged: true } });
    service.ok('/api/user/logout', {});
    await useAuthStore.getState().logout();
    expect(service.to('/api/user/logout')[0]).toMatchObject({
      body: { refreshToken: 'r1' },
      headers: { Authorization: 'Bearer a1' },
    });
    expect(usePreferencesStore.getState().prefs.guestModeAcknowledged).toBe(true);
  });

  // A stored user can exist without tokens. There is no server session to end then, but the local
  // part of the sign-out must still clear that user.
  it('makes no server call without a refresh token', async () => {
    seed({ user });
    await useAuthStore.getState().hydrate();
    await useAuthStore.getState().logout();
    expect(service.requests).toHaveLength(0);
    expect(useAuthStore.getState().user).toBeNull();
  });

  // The removal error reaches the caller, yet memory is cleared in a finally block and the
  // client's bearer was dropped before the removal began. The last request confirms that no header
  // is left.
  it('ends signed out in memory when the stored records cannot be removed', async () => {
    await signedIn();
    service.ok('/api/user/logout', {});
    vault.failing.add('remove');
    await expect(useAuthStore.getState().logout()).rejects.toThrow('secure store remove failed');
    expect(useAuthStore.getState()).toMatchObject({ user: null, tokens: null, busy: false });
    service.ok('/api/health/check', {});
    await apiClient.health.check();
    expect(service.to('/api/health/check')[0].headers.Authorization).toBeUndefined();
  });
});

describe('refresh handlers', () => {
  // The profile call goes out with a1 and gets 401, r1 is exchanged for the fresh pair, and the
  // call is repeated with a2. A renewal does not raise sessionGeneration, so hydrate still accepts
  // the profile that follows.
  it('store a renewed pair and keep the user', async () => {
    seed({ tokens, user });
    service.on('/api/user/profile', (request) =>
      request.headers.Authorization === 'Bearer a2'
        ? { body: { success: true, data: user } }
        : { status: 401, body: { success: false, error: 'TOKEN_EXPIRED' } },
    );
    service.ok('/api/user/refresh-token', fresh);
    await useAuthStore.getState().hydrate();
    expect(useAuthStore.getState()).toMatchObject({ user, tokens: fresh });
    expect(JSON.parse(storedTokens() ?? 'null')).toEqual(fresh);
  });

  // The vault still holds r1, the token that was refused, so signing out clears the records as
  // well as memory. hydrate resolves regardless, because it catches the failed profile call.
  it('sign the user out when the refresh is refused', async () => {
    seed({ tokens, user });
    service.fail('/api/user/profile', 401, 'TOKEN_EXPIRED', 'Access token expired');
    service.fail('/api/user/refresh-token', 401, 'INVALID_REFRESH_TOKEN');
    await useAuthStore.getState().hydrate();
    expect(useAuthStore.getState()).toMatchObject({ user: null, tokens: null, hydrated: true });
    expect(vault.entries.size).toBe(0);
  });
});

describe('two tabs of one session', () => {
  const expired = { status: 401, body: { success: false, error: 'TOKEN_EXPIRED' } };
  // The service knows only the newest pair: the bearer and refresh token of any other are refused.
  function rotatingService(live: { accessToken: string; refreshToken: string }) {
    service.on('/api/user/profile', (request) =>
      request.headers.Authorization === `Bearer ${live.accessToken}`
        ? { body: { success: true, data: user } }
        : expired,
    );
    // A match is answered with `fresh`, but `live` itself does not move on, so the same refresh
    // token would be accepted a second time.
    service.on('/api/user/refresh-token', (request) =>
      request.body.refreshToken === live.refreshToken
        ? { body: { success: true, data: fresh } }
        : { status: 401, body: { success: false, error: 'INVALID_REFRESH_TOKEN' } },
    );
  }

  // This tab still holds r1 while the store has r2. After the 401, adoptStoredTokens sees that the
  // refresh tokens differ and takes up a2 for the repeated call, so no refresh is sent.
  it('takes up the pair another tab stored instead of sending the rotated token again', async () => {
    seed({ tokens, user });
    service.ok('/api/user/profile', user);
    await useAuthStore.getState().hydrate();
    rotatingService(fresh);
    // The other tab refreshed: this one learns of it only from the store.
    vault.entries.set(STORAGE_KEYS.authTokens, JSON.stringify(fresh));

    await expect(apiClient.auth.profile()).resolves.toEqual(user);
    expect(service.to('/api/user/refresh-token')).toHaveLength(0);
    expect(useAuthStore.getState().tokens).toEqual(fresh);
  });

  // The store still holds r1 when the refresh starts, so there is nothing to take up at that
  // point. The other pair appears only while the refresh is being answered, so it has to be looked
  // for again after the refusal.
  it('carries on with the pair another tab stored while its own refresh was refused', async () => {
    seed({ tokens, user });
    service.ok('/api/user/profile', user);
    await useAuthStore.getState().hydrate();
    service.on('/api/user/profile', (request) =>
      request.headers.Authorization === 'Bearer a2' ? { body: { success: true, data: user } } : expired,
    );
    service.on('/api/user/refresh-token', () => {
      vault.entries.set(STORAGE_KEYS.authTokens, JSON.stringify(fresh));
      return { status: 401, body: { success: false, error: 'INVALID_REFRESH_TOKEN' } };
    });

    await expect(apiClient.auth.profile()).resolves.toEqual(user);
    expect(useAuthStore.getState()).toMatchObject({ user, tokens: fresh });
    expect(JSON.parse(storedTokens() ?? 'null')).toEqual(fresh);
  });

  it('clears the store after a refused refresh only while it still holds the refused token', async () => {
    seed({ tokens, user });
    service.ok('/api/user/profile', user);
    await useAuthStore.getState().hydrate();
    service.on('/api/user/profile', () => expired);
    const other = { accessToken: 'a9', refreshToken: 'r9' };
    service.on('/api/user/refresh-token', () => {
      // Another tab signs in afresh, with a token this tab's next read finds unusable here.
      vault.entries.set(STORAGE_KEYS.authTokens, JSON.stringify({ ...other, accessToken: 'a\u0100' }));
      return { status: 401, body: { success: false, error: 'INVALID_REFRESH_TOKEN' } };
    });

    await expect(apiClient.auth.profile()).rejects.toMatchObject({ status: 401 });
    expect(useAuthStore.getState()).toMatchObject({ user: null, tokens: null });
    expect(storedTokens()).toBeDefined();
  });

  it("follows another tab's refresh, sign-out and sign-in through storage events", async () => {
    seed({ tokens, user });
    service.ok('/api/user/profile', user);
    await useAuthStore.getState().hydrate();
    service.ok('/api/health/check', {});
    // Reads the header of the request just sent, which shows the bearer the client really uses and
    // not only the pair the store displays.
    const bearer = async () => {
      await apiClient.health.check();
      return service.requests.at(-1)?.headers.Authorization;
    };

    // Unlike a plain entries.set, writeElsewhere also notifies the store's listener, as a change
    // made in another tab would. hydrate installed that listener, so it has to run first.
    vault.writeElsewhere(STORAGE_KEYS.authTokens, JSON.stringify(fresh));
    await vi.waitFor(() => expect(useAuthStore.getState().tokens).toEqual(fresh));
    expect(await bearer()).toBe('Bearer a2');

    // A sign-out elsewhere arrives as two changes. Each starts a new read of both records, and a
    // read overtaken by a later one is discarded, so the test waits for the final state.
    vault.writeElsewhere(STORAGE_KEYS.authTokens, null);
    vault.writeElsewhere(STORAGE_KEYS.authUser, null);
    await vi.waitFor(() => expect(useAuthStore.getState()).toMatchObject({ user: null, tokens: null }));
    expect(await bearer()).toBeUndefined();

    const other = { ...user, name: 'Bilal', id: 'u2' };
    // No pair is held now, so this counts as a new session and raises the generation. User and
    // tokens are read together, so Bilal appears with the pair stored beside him.
    vault.writeElsewhere(STORAGE_KEYS.authTokens, JSON.stringify(tokens));
    vault.writeElsewhere(STORAGE_KEYS.authUser, JSON.stringify(other));
    await vi.waitFor(() => expect(useAuthStore.getState()).toMatchObject({ user: other, tokens }));
    expect(await bearer()).toBe('Bearer a1');
  });

  it('sends one refresh for two calls that meet an expired bearer at once', async () => {
    seed({ tokens, user });
    service.ok('/api/user/profile', user);
    await useAuthStore.getState().hydrate();
    rotatingService(tokens);
    // Replaces the profile handler from rotatingService, which would have accepted a1. Now both
    // calls meet a 401 and can succeed only with the renewed a2.
    service.on('/api/user/profile', (request) =>
      request.headers.Authorization === 'Bearer a2' ? { body: { success: true, data: user } } : expired,
    );
    const [first, second] = await Promise.all([apiClient.auth.profile(), apiClient.auth.profile()]);
    expect([first, second]).toEqual([user, user]);
    // The fake would accept r1 twice, so two successful results alone would not reveal a second
    // refresh; the count does.
    expect(service.to('/api/user/refresh-token')).toHaveLength(1);
  });
});

describe('a stored token that cannot travel as a header', () => {
  // hydrate finds the access token unusable as a header and does not hand it to the client. It
  // ends the session with r1, which travels in the body, and clears both records.
  it('signs the session out instead of failing every call as offline', async () => {
    seed({ tokens: { accessToken: 'a\u2028\u4e00', refreshToken: 'r1' }, user });
    service.ok('/api/user/logout', { ok: true });
    await useAuthStore.getState().hydrate();
    expect(useAuthStore.getState()).toMatchObject({ user: null, tokens: null, hydrated: true });
    expect(service.to('/api/user/logout')[0].body).toEqual({ refreshToken: 'r1' });
    expect(vault.entries.size).toBe(0);
    service.ok('/api/health/check', {});
    // A bearer with these characters would make each request fail before it is sent, so a call
    // that resolves shows the client was left without it.
    await expect(apiClient.health.check()).resolves.toEqual({});
  });
});
