/*
 * Checks the monthly devotional reply at three levels through an ApiClient whose service answers
 * one path: the reply itself, the rows of its two lists, and the fields of a row. A reply that is
 * no plain object is rejected, unusable rows are left out, and odd fields are blanked without
 * losing their row.
 */
import { ApiClient, INVALID_REPLY } from '../apiClient';
import { createFakeService, okReply } from '../testing/fakeService';

const MONTHLY = '/api/devotional/monthly';

function clientAnswering(data: unknown) {
  const service = createFakeService();
  service.on(MONTHLY, okReply(data));
  return new ApiClient({ baseUrl: 'http://app.test', fetch: service.fetch });
}

const plan = {
  id: 'p1',
  kind: 'AZKAR',
  title: 'Surah Al-Mulk',
  scheduleMode: 'AFTER_PRAYER',
  triggerPrayerName: 'ISHA',
  startDate: '2024-03-01',
  endDate: null,
  timezone: 'Asia/Karachi',
  notes: null,
  isActive: true,
};
/**
 * Both id and occurrenceDate are needed to keep this row; the cases below break one at a time.
 */
const occurrence = {
  id: 'o1',
  occurrenceDate: '2024-03-05',
  scheduledFor: '2024-03-05T15:00:00.000Z',
  status: 'PENDING',
  plan: { title: 'Surah Al-Mulk', kind: 'AZKAR', notes: null },
};

describe('devotional.monthly reply schema', () => {
  // The list case matters because typeof reports 'object' for an array too. Without the explicit
  // array check in the schema, [plan] could pass as a month with nothing in it.
  it.each([
    ['null data', null],
    ['a list instead of an object', [plan]],
    ['a text', 'plans'],
  ])('refuses %s as an invalid reply', async (_name, data) => {
    await expect(clientAnswering(data).devotional.monthly({ year: 2024, month: 3 })).rejects.toMatchObject({
      code: INVALID_REPLY,
    });
  });

  // The two numbers are the plans and occurrences expected to survive. For rows without ids, the
  // plan with '' is dropped and the intact one stays, giving 1, while the occurrence with the
  // numeric id 5 is dropped, giving 0, since these ids are not converted from numbers.
  it.each([
    ['an emptied object', {}, 0, 0],
    ['lists that are not lists', { plans: 'x', items: 7 }, 0, 0],
    ['nulls inside the lists', { plans: [null, plan, 3], items: [null, occurrence] }, 1, 1],
    ['rows without ids', { plans: [{ ...plan, id: '' }, plan], items: [{ ...occurrence, id: 5 }] }, 1, 0],
    ['an occurrence without its day', { plans: [], items: [{ ...occurrence, occurrenceDate: null }] }, 0, 0],
  ])('reads %s', async (_name, data, plans, items) => {
    const reply = await clientAnswering(data).devotional.monthly({ year: 2024, month: 3 });
    expect(reply.plans).toHaveLength(plans);
    expect(reply.items).toHaveLength(items);
  });

  it('reads fields of the wrong type as blank or absent', async () => {
    const reply = await clientAnswering({
      plans: [{ ...plan, title: 42, isActive: 'yes', notes: {}, endDate: 5, triggerPrayerName: 9 }],
      items: [{ ...occurrence, status: null, plan: 'gone' }],
    }).devotional.monthly({ year: 2024, month: 3 });
    expect(reply.plans[0]).toMatchObject({
      title: '',
      isActive: false,
      notes: null,
      endDate: null,
      triggerPrayerName: null,
    });
    // The text 'gone' costs the occurrence only its plan; the row stays because its id and day are
    // intact.
    expect(reply.items[0]).toMatchObject({ status: '', plan: undefined });
  });
});
