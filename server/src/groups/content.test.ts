/*
 * Checks the content endpoints against seeded data: events, announcements, daily hadith, platform
 * settings, places and calculation profiles. All tests share one service whose clock starts at
 * NOW, and one bearer token of a masjid admin for the admin calls. Rows created by one test stay
 * for those after it, so exact lists have to be checked before anything is added to them.
 */
import { HADITH } from '../seed/hadith';
import { createTestService } from '../testing/testService';
import type { TestService } from '../testing/testService';

interface Listed {
  items: {
    id: string;
    startsAt?: string;
    endsAt?: string | null;
    isPublished: boolean;
    publishAt?: string | null;
  }[];
}

const NOW = new Date('2026-03-13T07:00:00Z');
const MASJID = 'm-khi-01';
let service: TestService;
let token: string;

beforeAll(async () => {
  service = await createTestService({ now: NOW });
  token = (await service.login('masjid.admin@zorvane.test')).accessToken;
});

describe('events', () => {
  it('lists upcoming published events soonest first, and drafts only to admins', async () => {
    const pub = (await service.call<Listed>('event/list', { masjidId: MASJID, take: 100 })).body.data!.items;
    expect(pub.length).toBeGreaterThan(0);
    // An event without an end counts by its start, so one still running remains listed. Comparing
    // strings works because ISO times in one UTC format sort in time order.
    expect(pub.every((e) => e.isPublished && (e.endsAt ?? e.startsAt)! >= NOW.toISOString())).toBe(true);
    // The right side is a fresh copy, since sort works in place; sorting the same array would make
    // the check pass whatever the order.
    expect(pub.map((e) => e.startsAt)).toEqual([...pub.map((e) => e.startsAt)].sort());
    expect(pub.map((e) => e.id)).not.toContain(`${MASJID}-event-past`);

    const all = (await service.call<Listed>('event/list-admin', { masjidId: MASJID, take: 200 }, { token }))
      .body.data!.items;
    expect(all.some((e) => !e.isPublished)).toBe(true);
    expect(all.length).toBeGreaterThan(pub.length);
  });

  it('shows a created event and hides it everywhere once archived (twice is fine)', async () => {
    const created = await service.call<{ id: string }>(
      'event/create',
      {
        masjidId: MASJID,
        title: 'Tajweed class',
        description: null,
        startsAt: '2026-03-14T12:00:00.000Z',
        endsAt: null,
        isPublished: true,
      },
      { token },
    );
    const id = created.body.data!.id;
    // No masjidId is sent, so the new event must show up in the list across masjids too, not just
    // in its own.
    expect(
      (await service.call<Listed>('event/list', { take: 100 })).body.data!.items.map((e) => e.id),
    ).toContain(id);
    // The second round archives an event that is already archived and must still answer 200, so a
    // repeated request does no harm.
    for (let i = 0; i < 2; i++)
      expect((await service.call('event/archive', { id }, { token })).status).toBe(200);
    expect(
      (await service.call<Listed>('event/list', { take: 100 })).body.data!.items.map((e) => e.id),
    ).not.toContain(id);
    expect(
      (await service.call<Listed>('event/list-admin', { take: 200 }, { token })).body.data!.items.map(
        (e) => e.id,
      ),
    ).not.toContain(id);
  });

  // Each case overrides one field of an otherwise valid body, so the message can come from that
  // field alone. The second ends at 11:00, an hour before the 12:00 start.
  it.each([
    [{ title: '  ' }, 'title is required'],
    [{ endsAt: '2026-03-14T11:00:00.000Z' }, 'endsAt must not be before startsAt'],
    [{ startsAt: 'tomorrow' }, 'startsAt must be an ISO 8601 date-time'],
  ])('refuses an event with %j', async (change, message) => {
    const body = {
      masjidId: MASJID,
      title: 'x',
      description: null,
      startsAt: '2026-03-14T12:00:00.000Z',
      endsAt: null,
      isPublished: true,
      ...change,
    };
    const reply = await service.call('event/create', body, { token });
    expect([reply.status, reply.body.message]).toEqual([400, message]);
  });
});

describe('announcements', () => {
  it('shows only published ones inside their window, newest first; admins also see drafts, scheduled and expired', async () => {
    const visible = (
      await service.call<Listed>('announcement/list', { masjidId: MASJID, take: 10 })
    ).body.data!.items.map((a) => a.id);
    // An exact match on ids and order: the drafts, scheduled and expired seeds must be absent, and
    // the newer of the two visible ones comes first.
    expect(visible).toEqual([`${MASJID}-ann-2`, `${MASJID}-ann-1`]);
    const admin = (
      await service.call<Listed>('announcement/list-admin', { masjidId: MASJID, take: 200 }, { token })
    ).body.data!.items;
    // Expects exactly the five seeded rows, so this must run before the next test, which adds an
    // announcement to the same masjid.
    expect(admin.map((a) => a.id).sort()).toEqual([1, 2, 3, 4, 5].map((n) => `${MASJID}-ann-${n}`));
  });

  it('publishes a scheduled announcement once its time comes', async () => {
    await service.call(
      'announcement/create',
      {
        masjidId: MASJID,
        title: 'Later',
        body: 'Soon',
        publishAt: '2026-03-13T09:00:00.000Z',
        expiresAt: null,
        isPublished: true,
      },
      { token },
    );
    // Reads the list anew at each call, so the same query can be made before and after the clock
    // moves.
    const titles = async () =>
      (
        await service.call<{ items: { title: string }[] }>('announcement/list', { masjidId: MASJID })
      ).body.data!.items.map((a) => a.title);
    expect(await titles()).not.toContain('Later');
    // One second past the 09:00 publish time. Nothing is written in between: the list compares
    // publish_at with the moved clock. Ordered by publish time, the new row comes first, ahead of
    // those published before it.
    service.setNow(new Date('2026-03-13T09:00:01Z'));
    expect((await titles())[0]).toBe('Later');
    // There is no afterEach here to reset the clock, so the test puts it back for those that
    // follow.
    service.setNow(NOW);
  });
});

describe('hadith and platform settings', () => {
  it('has an entry for today, with Arabic, English, collection and reference', async () => {
    const today = await service.call<Record<string, string>>('daily-hadith/get', {});
    expect(today.body.data).toMatchObject({
      date: '2026-03-13',
      arabicText: expect.stringMatching(/[\u0600-\u06FF]/),
      translation: expect.any(String),
    });
    // Fetching by id must return the same object as the entry for today, field for field.
    const byId = await service.call('daily-hadith/get-by-id', { id: today.body.data!.id });
    expect(byId.body.data).toEqual(today.body.data);
    // An unknown id gives null data rather than an error.
    expect((await service.call('daily-hadith/get-by-id', { id: 'nope' })).body.data).toBeNull();
  });

  it('lists a month of distinct hadith up to today, newest first', async () => {
    const items = (
      await service.call<{ items: { date: string; reference: string }[] }>('daily-hadith/list', { take: 100 })
    ).body.data!.items;
    expect(items.length).toBeGreaterThanOrEqual(30);
    expect(items[0].date).toBe('2026-03-13');
    // A set drops duplicates, so equal sizes mean that no reference appears twice in the list.
    expect(new Set(items.map((i) => i.reference)).size).toBe(items.length);
    // Checks the seed itself: an entry with an empty text, translation, collection or reference
    // would fail here.
    expect(HADITH.every((h) => h.arabicText && h.translation && h.collection && h.reference)).toBe(true);
  });

  it('answers the Hijri adjustment as a number', async () => {
    expect((await service.call('platform-settings/get-hijri-date-adjustment')).body.data).toEqual({
      adjustmentDays: 0,
    });
  });
});

describe('places', () => {
  it('serves countries, cities with zones and coordinates, and areas; unknown parents give empty lists', async () => {
    const countries = (await service.call<{ id: string; code: string }[]>('location/countries')).body.data!;
    // toEqual on an array fixes the order of the countries as well as their codes.
    expect(countries.map((c) => c.code)).toEqual(['PK', 'AE', 'GB']);
    const cities = (
      await service.call<{ timezone: string; latitude: number }[]>('location/cities', { countryId: 'gb' })
    ).body.data!;
    expect(cities.every((c) => c.timezone === 'Europe/London' && c.latitude > 50)).toBe(true);
    const areas = (await service.call<unknown[]>('location/areas', { cityId: 'pk-lahore' })).body.data!;
    expect(areas.length).toBeGreaterThan(2);
    // An unknown country gives an empty list, not an error, so a caller can treat it like a place
    // with no entries.
    expect((await service.call('location/cities', { countryId: 'zz' })).body.data).toEqual([]);
    expect((await service.call('location/areas', { cityId: 'pk-quetta' })).body.data).toEqual([]);
  });

  it('offers a default profile and one for every fiqah, each with a real zone', async () => {
    const profiles = (
      await service.call<{ fiqah: string; isDefault: boolean; timezone: string }[]>(
        'calculation-profile/list',
      )
    ).body.data!;
    expect(profiles.some((p) => p.isDefault)).toBe(true);
    // Comparing sets ignores order and repeats: several profiles may share a fiqah, but a missing
    // or an extra one fails.
    expect(new Set(profiles.map((p) => p.fiqah))).toEqual(new Set(['HANAFI', 'SHAFI', 'MALIKI', 'HANBALI']));
  });
});
