import { normalizeNotificationData } from './notificationData';

describe('normalizeNotificationData', () => {
  it('keeps texts, drops null and absent values and writes everything else as JSON', () => {
    expect(
      normalizeNotificationData({
        screen: 'EventDetail',
        empty: '',
        count: 3,
        urgent: true,
        meta: { a: 1 },
        list: [1, 'two'],
        gone: null,
        missing: undefined,
      }),
    ).toEqual({
      screen: 'EventDetail',
      empty: '',
      count: '3',
      urgent: 'true',
      meta: '{"a":1}',
      list: '[1,"two"]',
    });
  });

  it.each([undefined, null])('gives an empty map for %s', (data) => {
    expect(normalizeNotificationData(data)).toEqual({});
  });
});
