/*
 * Tests the jamaat finder and the stored jamaat preference through a test service, plus the
 * classify thresholds directly. One service, its database and its movable clock are shared by the
 * tests: the masjids are set up once, and a test that moves the clock relies on the reset after
 * it. Expected classes follow from the clock, the jamaat times and the estimated travel time, so
 * changing one of these can shift several expectations.
 */
import { TIMING_FIELDS } from '../../../contract/timings';
import { timingWriter } from '../masjids/masjids';
import type { TimingValues } from '../masjids/masjids';
import { seedMasjids } from '../seed/masjids';
import { insertMasjid } from '../seed/seed';
import { createTestService } from '../testing/testService';
import type { TestService } from '../testing/testService';

import { classify } from './jamaatFinder';

/**
 * Only the response fields these tests look at; the finder answers with more, such as the
 * distance.
 */
interface SmartItem {
  masjidId: string;
  classification: string;
  jamaatTime: string;
  jummahSessionLabel?: string;
  khutbahTime?: string;
  etaMinutes: number;
  routingSource: string;
}

// A quiet spot far from the seeded masjids, so each test owns every candidate.
const HERE = { latitude: 10, longitude: 10 };
/**
 * 16:00 in Karachi, which is five hours ahead of UTC.
 */
const THURSDAY_4PM = new Date('2026-03-12T11:00:00Z');
/**
 * 12:50 in Karachi, shortly before the first Jummah session at 13:30.
 */
const FRIDAY_1250 = new Date('2026-03-13T07:50:00Z');

let service: TestService;

/**
 * Spread under the given times in addMasjid, so a test masjid has null for each timing it does not
 * name.
 */
const empty = Object.fromEntries(TIMING_FIELDS.map((f) => [f, null])) as TimingValues;

/**
 * Copies a seeded masjid and moves it north of HERE. Kilometres become degrees of latitude by
 * dividing by 111.32, so 0.1 km is about 0.0009 degrees; longitude stays the same, which makes
 * northKm the whole distance.
 */
async function addMasjid(id: string, northKm: number, timings: Partial<TimingValues>, dates: string[]) {
  const template = seedMasjids()[0];
  await insertMasjid(
    service.db,
    { ...template, id, name: id, latitude: HERE.latitude + northKm / 111.32, longitude: HERE.longitude },
    '2026-01-01T00:00:00Z',
  );
  for (const date of dates)
    await timingWriter(service.db, 'REPLACE')(
      id,
      'OVERRIDE',
      date,
      { ...empty, ...timings },
      '2026-01-01T00:00:00Z',
    );
}

/**
 * Asks from HERE with a 5 km radius, which takes in all the test masjids at 0.1 to 0.2 km. The
 * status is checked here so that a refused request fails at once and not later on missing data.
 */
async function smart(prayerName: string, travelMode = 'DRIVE') {
  const reply = await service.call<{ prayerName: string; items: SmartItem[] }>('jamaat-finder/smart', {
    ...HERE,
    prayerName,
    travelMode,
    radiusKm: 5,
    timezone: 'Asia/Karachi',
  });
  expect(reply.status).toBe(200);
  return reply.body.data!;
}

beforeAll(async () => {
  service = await createTestService({ now: THURSDAY_4PM });
  const days = ['2026-03-12', '2026-03-13'];
  // At 16:00 the Asr times cover each class: 15:40 is over, 16:05 leaves under ten minutes, 16:30
  // is comfortable and 18:00 is 120 minutes off, past the 90 minute limit. The masjid with only a
  // Fajr time must not show up for Asr at all.
  await addMasjid('t-passed', 0.1, { asrJamaat: '15:40' }, days);
  await addMasjid('t-tight', 0.1, { asrJamaat: '16:05' }, days);
  await addMasjid('t-reachable', 0.2, { asrJamaat: '16:30', dhuhrJamaat: '13:15' }, days);
  await addMasjid('t-later', 0.1, { asrJamaat: '18:00', jummaAzan: '13:00', jummaJamaat: '13:45' }, days);
  await addMasjid('t-none', 0.1, { fajrJamaat: '05:30' }, days);
  // This masjid also has a Dhuhr time of 13:15, so on Friday the tests can tell that its sessions
  // take precedence.
  await service.db.run(
    'INSERT INTO jummah_sessions (id, masjid_id, title, language, khutbah_time, jamaat_time, sort) VALUES (?, ?, ?, ?, ?, ?, ?)',
    's1',
    't-reachable',
    'First Jummah',
    'Urdu',
    '13:00',
    '13:30',
    0,
  );
  await service.db.run(
    'INSERT INTO jummah_sessions (id, masjid_id, title, language, khutbah_time, jamaat_time, sort) VALUES (?, ?, ?, ?, ?, ?, ?)',
    's2',
    't-reachable',
    'Second Jummah',
    'English',
    '14:00',
    '14:20',
    1,
  );
});

// The service is shared, so a clock left on Friday would change the results of later tests.
afterEach(() => service.setNow(THURSDAY_4PM));

describe('reachability', () => {
  // The pairs sit on the edges of the thresholds: a slack of -5 is still TIGHT and -6 is not, 10
  // is the first comfortable value, and 90 minutes away is still REACHABLE while 91 is LATER.
  it.each([
    [-30, 10, 'PASSED'],
    [-6, 10, 'PASSED'],
    [-5, 10, 'TIGHT'],
    [9, 20, 'TIGHT'],
    [10, 30, 'REACHABLE'],
    [60, 90, 'REACHABLE'],
    [60, 91, 'LATER'],
  ])('slack %i min with the jamaat %i min away is %s', (slack, until, expected) => {
    expect(classify(slack, until)).toBe(expected);
  });
});

describe('Smart Jamaat', () => {
  it('ranks reachable first, then tight, later, and passed last; masjids without the jamaat are left out', async () => {
    const result = await smart('ASR');
    expect(result.prayerName).toBe('ASR');
    expect(result.items.map((item) => [item.masjidId, item.classification])).toEqual([
      ['t-reachable', 'REACHABLE'],
      ['t-tight', 'TIGHT'],
      ['t-later', 'LATER'],
      ['t-passed', 'PASSED'],
    ]);
    expect(result.items[0]).toMatchObject({ routingSource: 'HAVERSINE', jamaatTime: '16:30', etaMinutes: 1 });
  });

  it('walking takes longer and can turn a reachable jamaat tight', async () => {
    // At 16:17 the 16:30 jamaat is 13 minutes away. A one minute drive leaves 12 minutes of slack,
    // which is REACHABLE; a walk of 4 to 18 minutes leaves between 9 and -5, which is TIGHT.
    service.setNow(new Date('2026-03-12T11:17:00Z'));
    const driving = await smart('ASR', 'DRIVE');
    const walking = await smart('ASR', 'WALK');
    const drive = driving.items.find((i) => i.masjidId === 't-reachable')!;
    const walk = walking.items.find((i) => i.masjidId === 't-reachable')!;
    expect(walk.etaMinutes).toBeGreaterThan(drive.etaMinutes);
    expect([drive.classification, walk.classification]).toEqual(['REACHABLE', 'TIGHT']);
  });

  it('answers Dhuhr on a Friday as JUMMA, one item per masjid, with the session that is still ahead', async () => {
    service.setNow(FRIDAY_1250);
    const early = await smart('DHUHR');
    expect(early.prayerName).toBe('JUMMA');
    // One of the masjids has two sessions, so a finder that pushed an item per session would
    // repeat its id here.
    const ids = early.items.map((item) => item.masjidId);
    expect(new Set(ids).size).toBe(ids.length);
    expect(early.items.find((i) => i.masjidId === 't-reachable')).toMatchObject({
      jummahSessionLabel: 'First Jummah',
      khutbahTime: '13:00',
      jamaatTime: '13:30',
      classification: 'REACHABLE',
    });
    // A masjid without sessions falls back to the Jumma time of its day.
    expect(early.items.find((i) => i.masjidId === 't-later')).toMatchObject({
      jamaatTime: '13:45',
      khutbahTime: '13:00',
    });

    // At 13:40 the 13:30 session has a slack below -5 even before travel is counted, so the choice
    // moves on to 14:20.
    service.setNow(new Date('2026-03-13T08:40:00Z'));
    const late = await smart('DHUHR');
    expect(late.items.find((i) => i.masjidId === 't-reachable')).toMatchObject({
      jummahSessionLabel: 'Second Jummah',
      jamaatTime: '14:20',
    });
  });

  it('keeps Dhuhr as Dhuhr on other days', async () => {
    service.setNow(new Date('2026-03-12T07:50:00Z'));
    const result = await smart('DHUHR');
    expect(result.prayerName).toBe('DHUHR');
    // Only this masjid has a Dhuhr time. The one with just Jumma times must stay out on a
    // Thursday.
    expect(result.items.map((i) => i.masjidId)).toEqual(['t-reachable']);
  });

  it('always answers a list, empty when nothing is near', async () => {
    const reply = await service.call('jamaat-finder/smart', {
      latitude: -45,
      longitude: -120,
      prayerName: 'ISHA',
      travelMode: 'WALK',
      radiusKm: 5,
      timezone: 'UTC',
    });
    expect(reply.body.data).toEqual({ prayerName: 'ISHA', items: [] });
  });

  it('refuses JUMMA as the requested prayer and an unknown travel mode', async () => {
    // Each change is spread last, so it replaces one valid field and the refusal can only come
    // from that field.
    for (const change of [{ prayerName: 'JUMMA' }, { travelMode: 'FLY' }]) {
      const reply = await service.call('jamaat-finder/smart', {
        ...HERE,
        prayerName: 'ASR',
        travelMode: 'WALK',
        radiusKm: 5,
        timezone: 'UTC',
        ...change,
      });
      expect(reply.status).toBe(400);
    }
  });
});

describe('jamaat preference', () => {
  const choice = { ...HERE, radiusKm: 10, travelMode: 'WALK' };

  it('is null for a guest without a device token, and saving then is a harmless no-op', async () => {
    // Success here means only that the request was accepted: with no owner there is no row to
    // write, as the following read shows.
    expect((await service.call('jamaat-preference/update', choice)).status).toBe(200);
    expect((await service.call('jamaat-preference/get')).body.data).toEqual({ preference: null });
  });

  it('is kept per registered device for guests and per account for users, and follows a claim', async () => {
    const registered = await service.call<{ deviceToken: string }>('device/register', {
      deviceId: 'dev-1-guest1',
      platform: 'ANDROID',
      appVersion: '0.1.0',
    });
    const deviceToken = registered.body.data!.deviceToken;
    await service.call('jamaat-preference/update', choice, { deviceToken });
    expect((await service.call('jamaat-preference/get', {}, { deviceToken })).body.data).toEqual({
      preference: { travelMode: 'WALK', radiusKm: 10 },
    });

    // Signing in alone does not bring the guest's preference along; the account starts with none
    // until the device is claimed.
    const { accessToken } = await service.login('user@zorvane.test');
    expect((await service.call('jamaat-preference/get', {}, { token: accessToken })).body.data).toEqual({
      preference: null,
    });
    // The claim carries both tokens, the account's and the device's, and afterwards the account
    // reads the values the guest had saved.
    await service.call(
      'device/claim-user-data',
      { deviceId: 'dev-1-guest1' },
      { token: accessToken, deviceToken },
    );
    expect((await service.call('jamaat-preference/get', {}, { token: accessToken })).body.data).toEqual({
      preference: { travelMode: 'WALK', radiusKm: 10 },
    });
  });
});
