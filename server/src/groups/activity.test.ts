/*
 * Sends activity/track requests to a test service and reads the activity_events table directly to
 * see what was kept. The cases sit on both sides of the two metadata limits, length as JSON and
 * nesting depth. Each test uses event types of its own, because the rows stay in the one shared
 * database and are looked up by type.
 */
import { createTestService } from '../testing/testService';
import type { TestService } from '../testing/testService';

let service: TestService;

beforeAll(async () => {
  service = await createTestService({ now: new Date('2026-03-13T07:00:00Z') });
});

/**
 * Gives the column as stored, unparsed: an empty array means no row was written, while [null]
 * means a row without metadata.
 */
const storedMetadata = async (eventType: string) =>
  (
    (await service.db.all('SELECT metadata FROM activity_events WHERE event_type = ?', eventType)) as {
      metadata: string | null;
    }[]
  ).map((row) => row.metadata);

describe('activity tracking', () => {
  it('stores metadata whole, up to the limit, as JSON that reads back', async () => {
    // {"masjidName":"…"} is 17 characters around the name.
    const metadata = { masjidName: 'x'.repeat(4000 - 17) };
    // 3983 letters and 17 characters around them make exactly 4000. Only a greater length is
    // refused, so this is the longest metadata that gets through.
    const reply = await service.call('activity/track', {
      eventType: 'map_marker_opened',
      masjidId: 'm-khi-01',
      metadata,
    });
    expect([reply.status, reply.body.data]).toEqual([200, { ok: true }]);
    const [stored] = await storedMetadata('map_marker_opened');
    expect(stored).toHaveLength(4000);
    expect(JSON.parse(stored!)).toEqual(metadata);
  });

  it('refuses metadata over the limit rather than storing a cut-off piece of it', async () => {
    // The same wrapper around 4000 letters gives 4017 characters.
    const reply = await service.call('activity/track', {
      eventType: 'navigation_started',
      metadata: { masjidName: 'x'.repeat(4000) },
    });
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({
      success: false,
      error: 'VALIDATION_ERROR',
      message: 'metadata must be at most 4000 characters as JSON',
    });
    expect(await storedMetadata('navigation_started')).toEqual([]);
  });

  it('keeps an event without metadata', async () => {
    const reply = await service.call('activity/track', { eventType: 'map_opened' });
    expect(reply.status).toBe(200);
    expect(await storedMetadata('map_opened')).toEqual([null]);
  });

  // Written as text: the test's own JSON.stringify would run out of stack on the deep one.
  const nestedJson = (levels: number) =>
    `${'{"inner":'.repeat(levels - 1)}{"count":1}${'}'.repeat(levels - 1)}`;
  // The body goes out as ready-made text. nestedJson(3) gives {"inner":{"inner":{"count":1}}}, so
  // the innermost object counts as a level.
  const trackRaw = (eventType: string, levels: number) =>
    service.call('activity/track', undefined, {
      raw: `{"eventType":"${eventType}","metadata":${nestedJson(levels)}}`,
    });

  // 11 pins the exact bound, while 5,000 shows that very deep input still gets an ordinary 400
  // reply.
  it.each([
    ['5,000 levels', 5000],
    ['one level past the bound', 11],
  ])('refuses metadata nested %s with a 400 envelope and stores nothing', async (_name, levels) => {
    const eventType = `deep_${levels}`;
    const reply = await trackRaw(eventType, levels);
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({
      success: false,
      error: 'METADATA_TOO_DEEP',
      message: 'metadata must not nest deeper than 10 levels',
    });
    expect(await storedMetadata(eventType)).toEqual([]);
  });

  it('keeps metadata nested as deep as the bound, arrays counting as levels too', async () => {
    expect((await trackRaw('deep_10', 10)).status).toBe(200);
    expect(JSON.parse((await storedMetadata('deep_10'))[0]!)).toEqual(JSON.parse(nestedJson(10)));
    // The outer object is a level too, so the arrays inside it push this past 10. If arrays did
    // not count, the depth would be 1.
    const withArrays = await service.call('activity/track', {
      eventType: 'deep_arrays',
      metadata: { a: [[[[[[[[[[1]]]]]]]]]] },
    });
    expect([withArrays.status, withArrays.body.error]).toEqual([400, 'METADATA_TOO_DEEP']);
  });
});
