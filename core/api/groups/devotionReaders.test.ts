/*
 * Checks how the event and daily hadith readers treat well-formed, damaged and unreadable replies,
 * going through a real ApiClient over a fake service. Each test builds its own client with one
 * canned reply, so no state is shared. The tables separate three outcomes: a bad field is blanked,
 * a bad row is dropped, and a reply of the wrong overall shape is rejected.
 */
import { describe, expect, it } from 'vitest';

import { ApiClient, INVALID_REPLY } from '../apiClient';
import { createFakeService, okReply } from '../testing/fakeService';

/**
 * Builds a new service that knows this one path, so a test has to pass the path belonging to the
 * method it calls.
 */
function clientAnswering(path: string, data: unknown) {
  const service = createFakeService();
  service.on(path, okReply(data));
  return new ApiClient({ baseUrl: 'http://app.test', fetch: service.fetch });
}

/**
 * A row that decodes to itself, so a case can spread it and change only the field under test.
 */
const EVENT = {
  id: 'e1',
  masjidId: 'm1',
  title: 'Tafsir circle',
  description: 'After Isha',
  startsAt: '2026-12-30T15:00:00.000Z',
  endsAt: null,
};

describe('events.list reply', () => {
  // Texts fall back in two ways: title 5 becomes '' because a title is required text, while
  // description ['x'] becomes null because it may be absent. Ids 7 and 2 become '7' and '2', but
  // an id of '' or null drops the row.
  it.each([
    ['rows as sent', { items: [EVENT] }, [EVENT]],
    ['no items', {}, []],
    ['a bare list, without items', [EVENT], []],
    ['items that are not a list', { items: 'e1' }, []],
    ['nulls and numbers inside the list', { items: [null, EVENT, 3] }, [EVENT]],
    [
      'a row without an id',
      {
        items: [
          { ...EVENT, id: '' },
          { ...EVENT, id: null },
        ],
      },
      [],
    ],
    ['a numeric id', { items: [{ ...EVENT, id: 7, masjidId: 2 }] }, [{ ...EVENT, id: '7', masjidId: '2' }]],
    [
      'texts of the wrong type',
      { items: [{ id: 'e2', title: 5, description: ['x'], startsAt: null, endsAt: 4 }] },
      [{ id: 'e2', masjidId: '', title: '', description: null, startsAt: '', endsAt: null }],
    ],
  ])('%s', async (_label, data, expected) => {
    const client = clientAnswering('/api/event/list', data);
    const reply = await client.events.list({ take: 100 });
    expect(reply.items).toEqual(expected);
  });

  it('reads an oversized list no further than the largest take the app sends', async () => {
    const items = Array.from({ length: 10_000 }, (_, i) => ({ ...EVENT, id: `e${i}` }));
    // The leading null shows that dropped rows do not use up the limit. The first 100 usable rows
    // are e0 to e99, so index 99 must hold 'e99'; if the null counted, the list would end at e98.
    const client = clientAnswering('/api/event/list', { items: [null, ...items] });
    const reply = await client.events.list({ take: 100 });
    expect(reply.items).toHaveLength(100);
    expect(reply.items[99].id).toBe('e99');
  });

  // Every value sits in its own array because it.each spreads an array row into arguments, so
  // [null] passes null as the data.
  it.each([[null], ['events'], [42]])('a reply of %j is an invalid reply', async (data) => {
    const client = clientAnswering('/api/event/list', data);
    await expect(client.events.list({ take: 100 })).rejects.toMatchObject({ code: INVALID_REPLY });
  });
});

/**
 * Like EVENT, a complete row that must come back unchanged.
 */
const HADITH = {
  id: 'h1',
  date: '2026-12-28',
  collection: 'Sahih Muslim',
  reference: '2699',
  arabicText: 'مَنْ سَلَكَ طَرِيقًا',
  translation: 'Whoever treads a path seeking knowledge',
};

describe('dailyHadith.list reply', () => {
  // In the emptied row the numeric id 9 is enough to keep the entry: it becomes '9', the date
  // reads as '' and the other texts as null.
  it.each([
    ['rows as sent', { items: [HADITH] }, [HADITH]],
    ['no items', {}, []],
    ['nulls inside the list', { items: [null, HADITH, 'h2'] }, [HADITH]],
    ['a row without an id', { items: [{ ...HADITH, id: '' }] }, []],
    [
      'an emptied row',
      { items: [{ id: 9 }] },
      [{ id: '9', date: '', collection: null, reference: null, arabicText: null, translation: null }],
    ],
    [
      'texts of the wrong type',
      { items: [{ ...HADITH, date: 20261228, collection: 4, translation: { en: 'x' } }] },
      [{ ...HADITH, date: '', collection: null, translation: null }],
    ],
  ])('%s', async (_label, data, expected) => {
    const client = clientAnswering('/api/daily-hadith/list', data);
    const reply = await client.dailyHadith.list({ take: 100 });
    expect(reply.items).toEqual(expected);
  });
});

describe('dailyHadith.getById reply', () => {
  // Null is a valid answer here, meaning no such entry, and must resolve rather than reject.
  it.each([
    ['an entry', HADITH, HADITH],
    ['no entry', null, null],
    ['an entry with texts of the wrong type', { ...HADITH, reference: 12 }, { ...HADITH, reference: null }],
  ])('%s', async (_label, data, expected) => {
    const client = clientAnswering('/api/daily-hadith/get-by-id', data);
    await expect(client.dailyHadith.getById('h1')).resolves.toEqual(expected);
  });

  // The doubled brackets around HADITH pass a list holding one entry. The object without an id
  // first reads its id as '' and is then refused by the check for a usable id; in the list the
  // same row would merely be dropped.
  it.each([['h1'], [[HADITH]], [{ date: '2026-12-28' }]])(
    'a reply of %j is an invalid reply',
    async (data) => {
      const client = clientAnswering('/api/daily-hadith/get-by-id', data);
      await expect(client.dailyHadith.getById('h1')).rejects.toMatchObject({ code: INVALID_REPLY });
    },
  );
});
