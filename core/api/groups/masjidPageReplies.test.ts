/*
 * Feeds canned replies through a real ApiClient and checks what a caller gets back, so the reply
 * schemas are exercised together with the client rather than on their own. A test first registers
 * a reply for a path on the fake service and then makes the call; the order matters, because the
 * client reads whatever the service holds at that moment. The outcomes fall into three kinds: odd
 * fields are blanked, unusable rows are dropped from a list, and a reply with no usable shape
 * rejects with INVALID_REPLY. Service and client are shared through two variables that are filled
 * anew before every test.
 */
import { ApiClient } from '../apiClient';
import { createFakeService, okReply, type FakeService } from '../testing/fakeService';

let service: FakeService;
let client: ApiClient;

// A new service for every test keeps a reply registered in one from answering a call in another.
beforeEach(() => {
  service = createFakeService();
  client = new ApiClient({ baseUrl: 'http://api.test', fetch: service.fetch });
});

/**
 * One coordinate is a decimal text and the other a number, the two forms the masjid schema turns
 * into numbers.
 */
const masjid = {
  id: 'm1',
  name: 'Masjid Noor',
  timezone: 'Asia/Karachi',
  latitude: '24.8',
  longitude: 67,
  isVerified: true,
};

describe('masjid.get replies', () => {
  it('reads a record without a distance, which only nearby replies carry', async () => {
    service.on('/api/masjid/get', okReply(masjid));
    const record = await client.masjid.get('m1');
    // The record sends no phone at all; the null is the schema's default for a missing field.
    expect(record).toMatchObject({ id: 'm1', phone: null });
    expect(record?.distanceKm).toBeUndefined();
  });

  it('gives null for a reply without data', async () => {
    service.on('/api/masjid/get', okReply(null));
    await expect(client.masjid.get('m1')).resolves.toBeNull();
  });

  // None of these has a usable id, and a single record has no list to be dropped from, so the
  // whole call fails. Null data is the one exception, tested above, because the schema is
  // nullable.
  it.each([
    ['an emptied record', {}],
    ['a list', [masjid]],
    ['a text', 'Masjid Noor'],
  ])('fails %s as unreadable', async (_case, data) => {
    service.on('/api/masjid/get', okReply(data));
    await expect(client.masjid.get('m1')).rejects.toMatchObject({ code: 'INVALID_REPLY' });
  });
});

describe('the masjid page lists', () => {
  // The calls are wrapped in functions because this table is built while tests are being
  // collected, before beforeEach has assigned a client. Calling directly here would hit an
  // undefined client.
  const lists = {
    jummah: {
      path: '/api/jummah-schedule/list',
      call: () => client.jummahSchedule.list('m1'),
      good: { id: 'j1', title: 'First Jummah', language: null, khutbahTime: '13:00', jamaatTime: '13:30' },
    },
    ramadan: {
      path: '/api/ramadan-schedule/list',
      call: () => client.ramadanSchedule.list('m1'),
      good: { id: 'r1', ramadanDay: 1, gregorianDate: '2027-02-08', sehriEnds: '05:43', iftarTime: '18:21' },
    },
    events: {
      path: '/api/event/list',
      call: () => client.events.list({ masjidId: 'm1', take: 10 }),
      good: { id: 'e1', masjidId: 'm1', title: 'Tafseer', startsAt: '2026-12-30T12:00:00Z' },
    },
    announcements: {
      path: '/api/announcement/list',
      call: () => client.announcements.list({ masjidId: 'm1', take: 10 }),
      good: { id: 'a1', title: 'Wudu area', body: 'Closed today' },
    },
    favourites: {
      path: '/api/favorite-masjid/list',
      call: () => client.favorites.list('dev-1'),
      good: { masjidId: 'm1', createdAt: '2026-12-01T00:00:00Z' },
    },
  };

  describe.each(Object.entries(lists))('%s', (_name, { path, call, good }) => {
    // A favourite has no id of its own and is told apart by masjidId. An event carries both, and
    // there id wins because it is looked for first.
    const key = 'id' in good ? 'id' : 'masjidId';
    // The last column lists the ids that survive: from null, 3 and a good row only the good one
    // remains, and an id sent as 7 comes back as the text '7'.
    it.each([
      ['items that are no list', { items: 'x' }, []],
      ['nulls and bare values in the list', { items: [null, 3, good] }, [good[key as keyof typeof good]]],
      ['an emptied item', { items: [{}, good] }, [good[key as keyof typeof good]]],
      ['a numeric id', { items: [{ ...good, [key]: 7 }] }, ['7']],
    ])('%s', async (_case, data, ids) => {
      service.on(path, okReply(data));
      const { items } = await call();
      expect(items.map((item) => (item as Record<string, unknown>)[key])).toEqual(ids);
    });

    // Items of the wrong type read as an empty list, but null data leaves no object to look in, so
    // the call rejects.
    it('fails a reply that is no object', async () => {
      service.on(path, okReply(null));
      await expect(call()).rejects.toMatchObject({ code: 'INVALID_REPLY' });
    });
  });

  // Every row here keeps its id, so it stays in the list while its other fields degrade singly:
  // ramadanDay '2' becomes 2, whereas iftarTime 1821 is no text and becomes ''.
  it('reads odd fields of a kept row as blank or absent', async () => {
    service.on(
      '/api/jummah-schedule/list',
      okReply({ items: [{ id: 'j1', title: 5, language: 3, khutbahTime: null }] }),
    );
    service.on(
      '/api/ramadan-schedule/list',
      okReply({ items: [{ id: 'r1', ramadanDay: '2', iftarTime: 1821 }] }),
    );
    service.on('/api/event/list', okReply({ items: [{ id: 'e1', masjidId: null, startsAt: 12 }] }));
    const [jummah, ramadan, events] = await Promise.all([
      client.jummahSchedule.list('m1'),
      client.ramadanSchedule.list('m1'),
      client.events.list({ masjidId: 'm1' }),
    ]);
    expect(jummah.items[0]).toMatchObject({ title: '', language: null, khutbahTime: '', jamaatTime: '' });
    expect(ramadan.items[0]).toMatchObject({ ramadanDay: 2, iftarTime: '', gregorianDate: '' });
    expect(events.items[0]).toMatchObject({ masjidId: '', title: '', startsAt: '' });
  });
});

describe('routing.eta replies', () => {
  const eta = () =>
    client.routing.eta({ latitude: 24.8, longitude: 67, masjidId: 'm1', travelMode: 'DRIVE' });

  // '7' and '850' come back as numbers, the distance that was not sent reads as null, and the
  // unknown mode BOAT is left undefined instead of failing the estimate.
  it('reads minutes and distances sent as decimal texts', async () => {
    service.on(
      '/api/routing/eta',
      okReply({ routingSource: 'HAVERSINE', etaMinutes: '7', distanceMeters: '850', travelMode: 'BOAT' }),
    );
    await expect(eta()).resolves.toMatchObject({
      etaMinutes: 7,
      distanceMeters: 850,
      routeDistanceKm: null,
      travelMode: undefined,
    });
  });

  // An estimate needs readable minutes and some distance. The test above passes with
  // distanceMeters alone, while here 4 minutes with a null distance still rejects.
  it.each([
    ['no minutes', { routingSource: 'OSRM', routeDistanceKm: 3 }],
    ['minutes that are no number', { etaMinutes: 'soon', routeDistanceKm: 3 }],
    ['no distance at all', { etaMinutes: 4, routeDistanceKm: null }],
    ['null data', null],
  ])('fails an estimate with %s', async (_case, data) => {
    service.on('/api/routing/eta', okReply(data));
    await expect(eta()).rejects.toMatchObject({ code: 'INVALID_REPLY' });
  });
});

describe('replies nothing reads', () => {
  it.each([null, 'ok', { id: 1 }])(
    'accepts %j from the report, the suggestion and the favourite changes',
    async (data) => {
      // The four calls below start together, so their replies must all be registered beforehand.
      for (const path of [
        '/api/masjid/report',
        '/api/masjid/suggest-edit',
        '/api/favorite-masjid/add',
        '/api/favorite-masjid/remove',
      ]) {
        service.on(path, okReply(data));
      }
      await expect(
        Promise.all([
          client.masjid.report({ masjidId: 'm1', reportType: 'OTHER', description: 'x' }),
          client.masjid.suggestEdit({ masjidId: 'm1', fieldName: 'name', newValue: 'x' }),
          client.favorites.add('dev-1', 'm1'),
          client.favorites.remove('dev-1', 'm1'),
        ]),
      ).resolves.toEqual([data, data, data, data]);
    },
  );
});
