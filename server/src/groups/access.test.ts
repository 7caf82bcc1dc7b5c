/*
 * Calls operations of a test service as a guest, a USER, a masjid admin and a super admin, and
 * checks who is let in. The operation lists and sample bodies come from the shared samples, so an
 * operation added to a list there is tested here too. One service and three tokens, made once
 * before the tests, serve the whole file, and bodyFor aims a sample at the masjid a test needs.
 */
import {
  ADMIN_MASJID,
  ADMIN_OPERATIONS,
  MASJID_SCOPED,
  OTHER_MASJID,
  SAMPLES,
  SIGNED_IN_OPERATIONS,
} from '../testing/samples';
import { createTestService } from '../testing/testService';
import type { TestService } from '../testing/testService';

let service: TestService;
/**
 * Filled in by beforeAll. The it.each tables are built before that runs, so a token has to be read
 * inside a test body, not in a table.
 */
const tokens: Record<'user' | 'admin' | 'super', string> = { user: '', admin: '', super: '' };

beforeAll(async () => {
  service = await createTestService({ now: new Date('2026-03-13T07:00:00Z') });
  tokens.user = (await service.login('user@zorvane.test')).accessToken;
  tokens.admin = (await service.login('masjid.admin@zorvane.test')).accessToken;
  tokens.super = (await service.login('super.admin@zorvane.test')).accessToken;
});

/** The sample body, pointed at another masjid where it names one. */
function bodyFor(path: string, masjidId: string) {
  // SAMPLES is shared by the tests, so the body is cloned before it is changed; otherwise one
  // test's masjid would leak into the next.
  const body = structuredClone(SAMPLES[path]);
  if ('masjidId' in body) body.masjidId = masjidId;
  if (path === 'masjid/update') body.id = masjidId;
  // An archive body names the item, not its masjid, so the id decides whose item it is: for
  // m-khi-07 it becomes m-khi-07-event-1.
  if (path === 'event/archive') body.id = `${masjidId}-event-1`;
  if (path === 'announcement/archive') body.id = `${masjidId}-ann-1`;
  return body;
}

describe('admin operations', () => {
  it.each(ADMIN_OPERATIONS)('%s: 401 for a guest, 403 ADMIN_REQUIRED for a USER', async (path) => {
    const guest = await service.call(path, bodyFor(path, OTHER_MASJID));
    expect([guest.status, guest.body.error]).toEqual([401, 'UNAUTHORIZED']);
    // The body names a masjid this user does not manage either, yet the expected error is
    // ADMIN_REQUIRED: the role is judged before the masjid.
    const user = await service.call(path, bodyFor(path, OTHER_MASJID), { token: tokens.user });
    expect([user.status, user.body.error, user.body.message]).toEqual([
      403,
      'ADMIN_REQUIRED',
      'Masjid Admin access is required',
    ]);
  });

  it.each(MASJID_SCOPED)(
    '%s: 403 MASJID_ACCESS_DENIED for an admin of other masjids, allowed on their own',
    async (path) => {
      // Both calls use the same operation and token and differ in the masjid, so the 403 comes
      // from the masjid check and not from the role.
      const denied = await service.call(path, bodyFor(path, OTHER_MASJID), { token: tokens.admin });
      expect([denied.status, denied.body.error]).toEqual([403, 'MASJID_ACCESS_DENIED']);
      const own = await service.call(path, bodyFor(path, ADMIN_MASJID), { token: tokens.admin });
      expect(own.body).toMatchObject({ success: true });
    },
  );

  it.each(MASJID_SCOPED)('%s: a super admin manages any masjid', async (path) => {
    // m-khi-07 is not among the four masjids assigned to the masjid admin, so it takes the wider
    // role to reach it.
    const reply = await service.call(path, bodyFor(path, 'm-khi-07'), { token: tokens.super });
    expect(reply.body).toMatchObject({ success: true });
  });

  it('answers an unknown masjid with the exact not-found reply', async () => {
    const reply = await service.call('masjid/update', bodyFor('masjid/update', 'no-such-masjid'), {
      token: tokens.super,
    });
    expect(reply.status).toBe(404);
    expect(reply.body).toMatchObject({ error: 'MASJID_NOT_FOUND', message: 'Masjid not found' });
  });

  it('lists only assigned masjids for a masjid admin and every masjid for a super admin', async () => {
    const mine = await service.call<{ items: { id: string }[] }>(
      'masjid/list',
      { take: 200 },
      { token: tokens.admin },
    );
    // The ids are sorted because the order of the reply is not what is tested. The exact list
    // fails on an extra masjid as well as on a missing one.
    expect(mine.body.data?.items.map((m) => m.id).sort()).toEqual([
      'm-khi-01',
      'm-khi-02',
      'm-khi-03',
      'm-lhe-01',
    ]);
    const all = await service.call<{ items: unknown[] }>('masjid/list', {}, { token: tokens.super });
    expect(all.body.data?.items.length).toBeGreaterThan(30);
  });

  it("counts the dashboard over the caller's masjids only", async () => {
    const reply = await service.call('admin/dashboard', {}, { token: tokens.admin });
    // The admin has four assignments but counts once, since the dashboard counts distinct users.
    expect(reply.body.data).toMatchObject({
      totalMasjids: 4,
      totalMasjidAdmins: 1,
      masjidsMissingTimings: 0,
    });
    const stats = reply.body.data as Record<string, number>;
    expect(stats.verifiedMasjids + stats.unverifiedMasjids).toBe(4);
  });
});

describe('signed-in and device operations', () => {
  it.each(SIGNED_IN_OPERATIONS)('%s answers 401 to a guest', async (path) => {
    const reply = await service.call(path, SAMPLES[path]);
    expect(reply.status).toBe(401);
  });

  it.each([
    'favorite-masjid/list',
    'favorite-masjid/add',
    'favorite-masjid/remove',
    'device/register',
    'notification/preferences-get',
    'notification/preferences-update',
    'notification/schedules-list',
    'notification/clicked',
    'jamaat-preference/get',
    'jamaat-preference/update',
  ])('%s works for a guest without any token', async (path) => {
    const reply = await service.call(path, SAMPLES[path]);
    expect(reply.status).toBe(200);
  });
});
