/*
 * Checks what the jamaat finder and the saved travel preference make of damaged replies, calling
 * both through an ApiClient over a fake service. A finder match survives only with the fields it
 * needs, and its optional fields are blanked when odd. For both operations a reply that is not an
 * object rejects, while an empty object is a valid reply with nothing in it.
 */
import { ApiClient, INVALID_REPLY } from '../apiClient';
import { createFakeService, type FakeService } from '../testing/fakeService';

let service: FakeService;
let client: ApiClient;

const SMART = '/api/jamaat-finder/smart';
const PREFERENCE = '/api/jamaat-preference/get';

/**
 * Overrides are spread last, so item({ distanceKm: 'far' }) is a complete match with just that
 * field spoiled.
 */
const item = (fields: Record<string, unknown> = {}) => ({
  masjidId: 'm1',
  masjidName: 'Masjid Noor',
  classification: 'REACHABLE',
  jamaatTime: '13:30',
  distanceKm: 1.2,
  etaMinutes: 4,
  routingSource: 'HAVERSINE',
  travelMode: 'DRIVE',
  routeDurationSeconds: 240,
  ...fields,
});

/**
 * The const assertion keeps values such as 'DHUHR' and 'DRIVE' as literal types, where a plain
 * object would widen them to string.
 */
const request = {
  latitude: 24.86,
  longitude: 67.0,
  prayerName: 'DHUHR',
  travelMode: 'DRIVE',
  radiusKm: 5,
  timezone: 'Asia/Karachi',
} as const;

// A new service for each test keeps a reply registered by one case from answering the next.
beforeEach(() => {
  service = createFakeService();
  client = new ApiClient({ baseUrl: 'http://api.test', fetch: service.fetch });
});

describe('jamaatFinder.smart replies', () => {
  // The last element lists the masjid ids that must remain, in order. A distance of 'far' drops
  // its match and leaves m3, while '0.4' is readable as a number and keeps m1.
  it.each([
    ['items that is not a list', { prayerName: 'DHUHR', items: 'many' }, []],
    ['a null inside the list', { items: [null, item()] }, ['m1']],
    ['an emptied item', { items: [{}, item({ masjidId: 'm2' })] }, ['m2']],
    [
      'a match without its distance',
      { items: [item({ distanceKm: 'far' }), item({ masjidId: 'm3' })] },
      ['m3'],
    ],
    ['a numeric masjid id', { items: [item({ masjidId: 42 })] }, ['42']],
    [
      'distance and minutes as decimal texts',
      { items: [item({ distanceKm: '0.4', etaMinutes: '3' })] },
      ['m1'],
    ],
    ['no items field at all', {}, []],
  ])('%s reads as the matches it can show', async (_case, data, ids) => {
    service.ok(SMART, data);
    const result = await client.jamaatFinder.smart(request);
    expect(result.items.map((entry) => entry.masjidId)).toEqual(ids);
  });

  it('keeps an unknown classification and odd optional fields harmlessly', async () => {
    service.ok(SMART, {
      prayerName: 7,
      items: [item({ classification: 3, address: 12, khutbahTime: null, travelMode: {}, distanceKm: '0.4' })],
    });
    const result = await client.jamaatFinder.smart(request);
    // The numeric prayerName is discarded without failing the reply, so the match beside it is
    // still returned.
    expect(result.prayerName).toBeUndefined();
    // An unusable classification turns into '' and an unusable travelMode into undefined; neither
    // costs the match its place in the list.
    expect(result.items[0]).toMatchObject({
      classification: '',
      address: null,
      khutbahTime: null,
      travelMode: undefined,
      distanceKm: 0.4,
    });
  });

  it.each([
    ['null data', null],
    ['a bare list', [item()]],
    ['a text', 'ok'],
  ])('%s fails the search as an unreadable reply', async (_case, data) => {
    service.ok(SMART, data);
    await expect(client.jamaatFinder.smart(request)).rejects.toMatchObject({ code: INVALID_REPLY });
  });
});

describe('jamaatPreference.get replies', () => {
  it.each([
    ['no preference', {}, null],
    ['a null preference', { preference: null }, null],
    ['a preference that is a text', { preference: 'WALK' }, null],
    [
      'odd fields',
      { preference: { travelMode: 5, radiusKm: 'ten' } },
      { travelMode: undefined, radiusKm: null },
    ],
    [
      'a saved preference',
      { preference: { travelMode: 'WALK', radiusKm: '15' } },
      { travelMode: 'WALK', radiusKm: 15 },
    ],
  ])('%s reads as read', async (_case, data, preference) => {
    service.ok(PREFERENCE, data);
    const reply = await client.jamaatPreference.get();
    // An absent preference and a null one mean the same, so both are folded to null before
    // comparing. In the odd fields case the object itself stays, with radiusKm 'ten' read as null,
    // unlike '15', which becomes 15.
    expect(reply.preference ?? null).toEqual(preference);
  });

  // An empty list is refused although the empty object above is accepted as no preference.
  it.each([
    ['null data', null],
    ['a list', []],
  ])('%s is a failed read', async (_case, data) => {
    service.ok(PREFERENCE, data);
    await expect(client.jamaatPreference.get()).rejects.toMatchObject({ code: INVALID_REPLY });
  });
});
