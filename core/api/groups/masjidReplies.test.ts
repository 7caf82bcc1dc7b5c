/*
 * Checks how masjid search, daily timing and activity replies survive bad data on their way
 * through ApiClient. The fake service is given a reply for a path, the matching client call is
 * made, and the parsed result or the rejection is compared. The three groups differ in strictness:
 * a nearby search without a list is an error, a day without timings is an ordinary result, and an
 * activity reply is passed through untouched.
 */
import { ApiClient } from '../apiClient';
import { ApiError } from '../ApiError';
import { createFakeService, okReply, type FakeService } from '../testing/fakeService';

let service: FakeService;
let client: ApiClient;

beforeEach(() => {
  service = createFakeService();
  client = new ApiClient({ baseUrl: 'http://api.test', fetch: service.fetch });
});

/**
 * A complete row that parses; the cases spread it and spoil one field, so a dropped row can be
 * blamed on that field.
 */
const good = {
  id: 'm1',
  name: 'Masjid Noor',
  address: 'Clifton',
  timezone: 'Asia/Karachi',
  latitude: '24.81',
  longitude: 67.03,
  isVerified: true,
  verificationLevel: 'MASJID_VERIFIED',
  distanceKm: 1.2,
};

/**
 * Reads the client when called, so it uses the one made for the running test.
 */
const nearby = () => client.masjid.nearby({ latitude: 24.86, longitude: 67.0, radiusKm: 10, limit: 50 });

describe('masjid.nearby replies', () => {
  // A bad row costs only itself: the row with an undefined id goes and 'm2' stays. A list whose
  // rows are all dropped, as with [{}], is still a successful empty result.
  it.each([
    ['nulls and bare values inside the list', { items: [null, 3, 'x', good] }, ['m1']],
    [
      'an item without an id',
      {
        items: [
          { ...good, id: undefined },
          { ...good, id: 'm2' },
        ],
      },
      ['m2'],
    ],
    ['a numeric id', { items: [{ ...good, id: 7 }] }, ['7']],
    ['an emptied item', { items: [{}] }, []],
  ])('%s', async (_case, data, ids) => {
    service.on('/api/masjid/nearby', okReply(data));
    const reply = await nearby();
    expect(reply.items.map((m) => m.id)).toEqual(ids);
  });

  // Nearby demands a list, because the finder has to tell a failed search from one that found
  // nothing. Other lists in the app read the same replies as empty.
  it.each([[{ items: 'oops' }], [{}]])('fails a reply %j that holds no item list', async (data) => {
    service.on('/api/masjid/nearby', okReply(data));
    await expect(nearby()).rejects.toThrow('The server sent a reply the app cannot read.');
  });

  // Just the id is needed to keep a row. A latitude of true is no number, so both latitude and
  // latitudeText are null, while '67.03' gives the number 67.03 and keeps its text for display.
  it('reads wrong field types as absent rather than failing the masjid', async () => {
    service.on(
      '/api/masjid/nearby',
      okReply({
        items: [
          {
            id: 'm1',
            name: 42,
            address: { street: 1 },
            latitude: true,
            longitude: '67.03',
            isVerified: 'yes',
            verificationBadge: 5,
            verificationLevel: 'GOLD',
            distanceKm: 'near',
          },
        ],
      }),
    );
    const [masjid] = (await nearby()).items;
    expect(masjid).toMatchObject({
      id: 'm1',
      name: '',
      address: null,
      latitude: null,
      longitude: 67.03,
      latitudeText: null,
      longitudeText: '67.03',
      isVerified: false,
      verificationBadge: null,
      verificationLevel: undefined,
      distanceKm: undefined,
    });
  });

  // A bare array fails even with a good row inside, since the rows must sit under items.
  it.each([null, 'text', [good]])('fails a reply of %j as unreadable', async (data) => {
    service.on('/api/masjid/nearby', okReply(data));
    await expect(nearby()).rejects.toMatchObject({ code: 'INVALID_REPLY' });
    // This makes a second request against the same registered reply, to check the error's class as
    // well as its code.
    await expect(nearby()).rejects.toBeInstanceOf(ApiError);
  });
});

describe('masjidTiming.today replies', () => {
  // A missing day and a day without timings end the same for the caller, which is why the
  // assertion folds both into null.
  it.each([
    ['null data', null, null],
    ['a day without timings', { date: '2026-12-28' }, null],
    ['timings that are no object', { date: '2026-12-28', timings: 'x' }, null],
  ])('%s gives no timings', async (_case, data, timings) => {
    service.on('/api/masjid-timing/today', okReply(data));
    const day = await client.masjidTiming.today('m1');
    expect(day?.timings ?? null).toEqual(timings);
  });

  // The number 1330 is not turned into a time, and ishaJamaat, which was never sent, reads as null
  // too. Neither disturbs asrJamaat.
  it('reads a time that is no text as no time and keeps the others', async () => {
    service.on(
      '/api/masjid-timing/today',
      okReply({ date: '2026-12-28', timings: { dhuhrJamaat: 1330, asrJamaat: '16:30', fajrJamaat: null } }),
    );
    const day = await client.masjidTiming.today('m1');
    expect(day?.timings).toMatchObject({
      dhuhrJamaat: null,
      asrJamaat: '16:30',
      fajrJamaat: null,
      ishaJamaat: null,
    });
  });
});

describe('activity.track replies', () => {
  // The expected value is the sent data itself: the reply is neither checked nor reshaped, so even
  // null resolves.
  it.each([null, 'ok', { id: 1 }])('accepts %j, since nothing reads it', async (data) => {
    service.on('/api/activity/track', okReply(data));
    await expect(client.activity.track({ eventType: 'map_opened', metadata: { count: 1 } })).resolves.toEqual(
      data,
    );
  });
});
