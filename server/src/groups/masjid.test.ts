/*
 * Drives the masjid, routing, device and favourite endpoints through one test service, checking
 * reply status, messages and data, and in places the stored rows. The service is created once
 * before the tests, so whatever one test inserts or changes is still there for those after it. The
 * tests therefore keep apart by using different masjid ids and coordinates far from each other.
 * Refused requests are checked by their exact status and text, or by a fragment or error code.
 */
import { createTestService } from '../testing/testService';
import type { TestService } from '../testing/testService';

interface NearbyItem {
  id: string;
  distanceKm: number;
  verificationLevel: string;
}

const KARACHI = { latitude: 24.8607, longitude: 67.0011 };
let service: TestService;

beforeAll(async () => {
  service = await createTestService({ now: new Date('2026-03-13T07:00:00Z') });
});

/**
 * Throws on a reply without data, because `!` only quiets the type checker, so a refused search
 * fails here and not in a later comparison.
 */
const nearby = async (radiusKm: number, limit = 50) =>
  (await service.call<{ items: NearbyItem[] }>('masjid/nearby', { ...KARACHI, radiusKm, limit })).body.data!
    .items;

describe('nearby masjids', () => {
  it('returns those within the radius, nearest first, the smaller radius a prefix of the larger', async () => {
    const [five, twentyFive] = [await nearby(5), await nearby(25)];
    expect(five.length).toBeGreaterThan(0);
    expect(twentyFive.length).toBeGreaterThan(five.length);
    // Compares whole items, not only ids, so the same masjid must carry the same distance in both
    // searches and ties must fall in the same order.
    expect(twentyFive.slice(0, five.length)).toEqual(five);
    for (const list of [five, twentyFive]) {
      // The numeric comparator matters: the default sort compares text and would put 10.2 before
      // 9.5.
      expect(list.map((m) => m.distanceKm)).toEqual([...list.map((m) => m.distanceKm)].sort((a, b) => a - b));
    }
    expect(five.every((m) => m.distanceKm <= 5)).toBe(true);
    // Holds only while rows inserted by other tests lie more than 25 km from this centre, as the
    // Fiji and Italian ones do.
    expect(twentyFive.every((m) => m.id.startsWith('m-khi-'))).toBe(true);
    expect(twentyFive[0]).toMatchObject({
      verificationLevel: expect.any(String),
      timezone: 'Asia/Karachi',
      isVerified: expect.any(Boolean),
    });
  });

  it('stops at the limit', async () => {
    // Needs at least three masjids within 25 km; with fewer, the limit would never come into play.
    expect(await nearby(25, 3)).toHaveLength(3);
  });

  it('finds masjids across the antimeridian', async () => {
    // The masjid at 179.99 and the search at -179.99 are 0.02 degrees apart across the date line,
    // roughly 2.1 km at this latitude. A search box that compares plain minimum and maximum
    // longitudes would miss it, as the two numbers differ by almost 360.
    await service.db
      .run(`INSERT INTO masjids (id, name, timezone, latitude, longitude, is_verified, verification_level, created_at, updated_at)
         VALUES ('m-fiji', 'Masjid Taveuni', 'Pacific/Fiji', -16.8, 179.99, 0, 'UNVERIFIED', 'x', 'x')`);
    const reply = await service.call<{ items: NearbyItem[] }>('masjid/nearby', {
      latitude: -16.8,
      longitude: -179.99,
      radiusKm: 10,
    });
    expect(reply.body.data!.items.map((m) => m.id)).toEqual(['m-fiji']);
  });

  it('keeps masjids just inside the radius at the edge of the search box, north and east', async () => {
    // Worked out on the 6371 km sphere, independently of the service's own helpers.
    const [lat, lon, distance, radius] = [45, 10, 24.99, 6371];
    // Due north the angle is simply distance over radius: 24.99 / 6371 is about 0.2247 degrees,
    // which gives a latitude near 45.2247.
    const north = lat + (distance / radius) * (180 / Math.PI);
    // Inverts the haversine formula for two points on one latitude. Meridians are closer together
    // at 45 degrees, so the same 24.99 km takes about 0.3178 degrees of longitude, more than the
    // 0.2247 needed northwards. A box using one angle for both directions would lose the eastern
    // masjid.
    const east =
      lon +
      2 * Math.asin(Math.sin(distance / (2 * radius)) / Math.cos((lat * Math.PI) / 180)) * (180 / Math.PI);
    // Values bind in the order id, name, latitude, longitude.
    const insert = (...values: [string, string, number, number]) =>
      service.db.run(
        `INSERT INTO masjids (id, name, timezone, latitude, longitude, is_verified, verification_level, created_at, updated_at)
         VALUES (?, ?, 'Europe/Rome', ?, ?, 0, 'UNVERIFIED', 'x', 'x')`,
        ...values,
      );
    await insert('m-edge-north', 'Masjid North Edge', north, lon);
    await insert('m-edge-east', 'Masjid East Edge', lat, east);
    const reply = await service.call<{ items: NearbyItem[] }>('masjid/nearby', {
      latitude: lat,
      longitude: lon,
      radiusKm: 25,
    });
    const items = reply.body.data!.items;
    // Sorted by id because both masjids are about 24.99 km away, so rounding could put either one
    // first.
    expect(items.map((m) => m.id).sort()).toEqual(['m-edge-east', 'm-edge-north']);
    // Two digits allow a difference below 0.005 km, or 5 metres.
    for (const item of items) expect(item.distanceKm).toBeCloseTo(distance, 2);
  });

  it.each([
    [{ radiusKm: 0 }, 'radiusKm must be at least 0.1'],
    [{ longitude: 181 }, 'longitude must be between -180 and 180'],
    [{ latitude: 'north' }, 'latitude must be a number'],
  ])('refuses %j', async (change, message) => {
    // The change is spread last, so it replaces one valid field and the refusal can only come from
    // that field.
    const reply = await service.call('masjid/nearby', { ...KARACHI, radiusKm: 5, ...change });
    expect([reply.status, reply.body.message]).toEqual([400, message]);
  });
});

describe('one masjid', () => {
  it('answers an unknown id with 404 MASJID_NOT_FOUND "Masjid not found"', async () => {
    // The id is well formed and passes parsing, so the lookup is what refuses it, with 404 and not
    // 400.
    const reply = await service.call('masjid/get', { id: 'm-nowhere' });
    expect(reply.status).toBe(404);
    expect(reply.body).toMatchObject({
      success: false,
      error: 'MASJID_NOT_FOUND',
      message: 'Masjid not found',
    });
  });

  it('lets an assigned admin update the core details and answers the stored masjid', async () => {
    const { accessToken } = await service.login('masjid.admin@zorvane.test');
    // The name comes back trimmed, and both ways of clearing a field, "" for phone and null for
    // website, come back as null.
    const reply = await service.call(
      'masjid/update',
      {
        id: 'm-khi-03',
        name: '  Masjid Bilal (Main Hall) ',
        timezone: 'Asia/Karachi',
        address: 'Plot 7, Saddar',
        phone: '',
        website: null,
      },
      { token: accessToken },
    );
    expect(reply.body.data).toMatchObject({
      id: 'm-khi-03',
      name: 'Masjid Bilal (Main Hall)',
      address: 'Plot 7, Saddar',
      phone: null,
      website: null,
    });
    // Each change is laid over an otherwise valid body. Parsing throws before the UPDATE runs, so
    // the masjid saved above keeps its details.
    const cases: [Record<string, string>, string][] = [
      [{ name: '   ' }, 'Name is required'],
      [{ timezone: 'Karachi' }, 'Invalid timezone'],
    ];
    for (const [change, message] of cases) {
      const bad = await service.call(
        'masjid/update',
        { id: 'm-khi-03', name: 'x', timezone: 'Asia/Karachi', ...change },
        { token: accessToken },
      );
      expect([bad.status, bad.body.message]).toEqual([400, message]);
    }
  });

  it('takes reports and suggestions, with messages the forms recognise', async () => {
    const report = { masjidId: 'm-khi-04', reportType: 'CLOSED', description: 'Closed for repairs' };
    expect((await service.call('masjid/report', report)).status).toBe(200);
    const empty = await service.call('masjid/report', { ...report, description: '   ' });
    expect(empty.body.message?.toLowerCase()).toContain('describe the issue');
    const noValue = await service.call('masjid/suggest-edit', {
      masjidId: 'm-khi-04',
      fieldName: 'name',
      newValue: '',
    });
    expect(noValue.body.message?.toLowerCase()).toContain('corrected value');
    const unknown = await service.call('masjid/report', { ...report, masjidId: 'm-nowhere' });
    expect(unknown.body.error).toBe('MASJID_NOT_FOUND');
    // Three reports were sent but one row is expected: the blank description fails in parsing, and
    // the unknown masjid is refused before the INSERT.
    const count = (await service.db.get(
      "SELECT COUNT(*) AS n FROM masjid_reports WHERE masjid_id = 'm-khi-04'",
    )) as { n: number };
    expect(count.n).toBe(1);
  });

  it('estimates a straight-line route with a HAVERSINE source', async () => {
    const reply = await service.call('routing/eta', {
      ...KARACHI,
      masjidId: 'm-khi-02',
      travelMode: 'DRIVE',
    });
    expect(reply.body.data).toMatchObject({
      routingSource: 'HAVERSINE',
      etaMinutes: expect.any(Number),
      distanceMeters: expect.any(Number),
    });
    const data = reply.body.data as { routeDistanceKm: number; distanceMeters: number };
    // Leaves room for a kilometre figure rounded to two decimals, for example 1234 m against 1.23
    // km, which differ by 4 m.
    expect(Math.abs(data.distanceMeters - data.routeDistanceKm * 1000)).toBeLessThanOrEqual(5);
  });
});

describe('devices and favourites', () => {
  // Shared by the next two tests, so the device registered in the first is still stored when the
  // second adds favourites.
  const deviceId = 'dev-1767225600000-k3x9qa';

  it('keeps the stored push token when a later registration has none, and returns the same device token', async () => {
    const first = await service.call<{ deviceToken: string }>('device/register', {
      deviceId,
      platform: 'ANDROID',
      appVersion: '0.1.0',
      pushToken: 'push-abc',
    });
    // Leaves the pushToken key out altogether; the stored token must survive this and not be
    // overwritten with null.
    const second = await service.call<{ deviceToken: string }>('device/register', {
      deviceId,
      platform: 'ANDROID',
      appVersion: '0.1.0',
    });
    expect(second.body.data!.deviceToken).toBe(first.body.data!.deviceToken);
    const row = (await service.db.get('SELECT push_token FROM devices WHERE id = ?', deviceId)) as {
      push_token: string;
    };
    expect(row.push_token).toBe('push-abc');
  });

  it('adds a favourite twice and removes a non-favourite without complaint', async () => {
    // Both adds must answer 200, and the list below must still hold a single entry, so a repeated
    // add may neither fail nor store a duplicate.
    for (let i = 0; i < 2; i++)
      expect((await service.call('favorite-masjid/add', { deviceId, masjidId: 'm-lhe-02' })).status).toBe(
        200,
      );
    expect((await service.call('favorite-masjid/remove', { deviceId, masjidId: 'm-lhe-09' })).status).toBe(
      200,
    );
    const list = await service.call<{ items: { masjidId: string; masjid: { name: string } }[] }>(
      'favorite-masjid/list',
      { deviceId },
    );
    // The array is matched as a whole, so a second entry, or one for m-lhe-09, would fail the
    // test.
    expect(list.body.data!.items).toEqual([
      expect.objectContaining({
        masjidId: 'm-lhe-02',
        masjid: expect.objectContaining({ name: 'Masjid Al-Rehman' }),
      }),
    ]);
    await service.call('favorite-masjid/remove', { deviceId, masjidId: 'm-lhe-02' });
    expect((await service.call('favorite-masjid/list', { deviceId })).body.data).toEqual({ items: [] });
  });

  it('answers favourites of a device it has never seen with an empty list', async () => {
    // This id is never registered here, so listing must not depend on a device row being present.
    expect((await service.call('favorite-masjid/list', { deviceId: 'dev-unknown' })).body.data).toEqual({
      items: [],
    });
  });
});
