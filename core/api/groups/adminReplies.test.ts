/*
 * Runs console calls of ApiClient against a fake service and checks what each canned reply decodes
 * to. One table holds replies that must still resolve, with odd fields read as blank, null or
 * false and unusable rows dropped; a second holds replies that must reject. Both drive the same
 * sequence: register a reply under a path, make the call, then inspect the outcome. The service,
 * client and network store are reset before every test, so a row depends on nothing but its own
 * data.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { ApiClient, INVALID_REPLY } from '../apiClient';
import { useNetworkStore } from '../networkStore';
import { createFakeService, type FakeService } from '../testing/fakeService';

/**
 * Assigned afresh in beforeEach. The tables below are built while the module loads, before either
 * variable has a value, so rows may touch them only inside a function that runs during the test.
 */
let service: FakeService;
let client: ApiClient;

beforeEach(() => {
  service = createFakeService();
  // The fake's fetch is handed to the client, so requests end in the replies registered on this
  // service and the base URL is never contacted.
  client = new ApiClient({ baseUrl: 'http://api.test', fetch: service.fetch });
  // The store lives at module level and outlasts a single test. Clearing lastError here means the
  // message checked in the rejection tests can come only from the call made in that same test.
  useNetworkStore.setState({ isOnline: true, lastError: null });
});

/**
 * The tuple order is the argument order of the test callback below. The call is a function rather
 * than a promise because client is still undefined when the table is built; a direct call there
 * would throw at load.
 */
type Case = [name: string, path: string, call: () => Promise<unknown>, data: unknown, expected: unknown];

/**
 * Shared by the dry run and confirm rows. The const assertion on layer keeps the literal type
 * 'ANNUAL', which would otherwise widen to string in this object. The content has no influence on
 * the result, since the reply is canned.
 */
const csv = { masjidId: 'm1', fileName: 'a.csv', csvContent: 'x', layer: 'ANNUAL' as const };

// Replies the console must read without breaking: wrong types, nulls inside lists, emptied objects.
const CASES: Case[] = [
  ['dashboard without data', '/api/admin/dashboard', () => client.admin.dashboard(), null, null],
  [
    'dashboard with a text count and a missing one',
    '/api/admin/dashboard',
    () => client.admin.dashboard(),
    { totalMasjids: '4', verifiedMasjids: 'many' },
    expect.objectContaining({ totalMasjids: 4, verifiedMasjids: null, eventsThisMonth: null }),
  ],
  [
    'masjid list with a null item, an item without id and wrong field types',
    '/api/masjid/list',
    () => client.masjid.list({ take: 200 }),
    { items: [null, { name: 'No id' }, { id: 'm1', name: 7, address: 3, isVerified: 'yes', phone: null }] },
    {
      items: [
        expect.objectContaining({
          id: 'm1',
          name: '',
          address: null,
          phone: null,
          isVerified: false,
          timezone: '',
        }),
      ],
    },
  ],
  [
    'masjid list that is no list',
    '/api/masjid/list',
    () => client.masjid.list({}),
    { items: 'none' },
    { items: [] },
  ],
  [
    'masjid update with an emptied masjid',
    '/api/masjid/update',
    () => client.masjid.update({ id: 'm1' }),
    { id: 'm1' },
    expect.objectContaining({ id: 'm1', name: '', address: null, website: null }),
  ],
  [
    'timing rows with null timings, wrong times and a null row',
    '/api/masjid-timing/list',
    () => client.masjidTiming.list({ masjidId: 'm1', startDate: 'd', endDate: 'd' }),
    {
      items: [
        null,
        { date: '2026-03-10', timings: { fajrAzan: 5, fajrJamaat: '05:30' } },
        { date: 1, timings: 'x' },
      ],
    },
    {
      items: [
        expect.objectContaining({
          date: '2026-03-10',
          timings: expect.objectContaining({ fajrAzan: null, fajrJamaat: '05:30', ishaAzan: null }),
        }),
        expect.objectContaining({ date: '', timings: null }),
      ],
    },
  ],
  [
    'an emptied dry run',
    '/api/masjid-timing/upload-csv-dry-run',
    () => client.masjidTiming.uploadCsvDryRun(csv),
    {},
    {
      totalRows: null,
      validRows: null,
      errorRows: null,
      canConfirm: false,
      errors: [],
      changes: [],
      warnings: [],
    },
  ],
  [
    'a dry run with a text canConfirm and null errors',
    '/api/masjid-timing/upload-csv-dry-run',
    () => client.masjidTiming.uploadCsvDryRun(csv),
    { totalRows: 2, canConfirm: 'true', errors: [null, { row: '3', message: 9 }] },
    expect.objectContaining({ totalRows: 2, canConfirm: false, errors: [{ row: 3, message: '' }] }),
  ],
  [
    'an import result with a text count',
    '/api/masjid-timing/upload-csv-confirm',
    () => client.masjidTiming.uploadCsvConfirm(csv),
    { importedRows: 'x', status: null },
    { importedRows: null, status: '' },
  ],
  [
    'imports with an unknown layer',
    '/api/masjid-timing/list-imports',
    () => client.masjidTiming.listImports({ masjidId: 'm1', take: 10 }),
    { items: [{ id: 'i1', layer: 'WEEKLY', successRows: '2' }, { fileName: 'no id' }] },
    {
      items: [
        expect.objectContaining({
          id: 'i1',
          layer: null,
          successRows: 2,
          totalRows: null,
          fileName: '',
          status: '',
        }),
      ],
    },
  ],
  [
    'admin events with a text flag and a null description',
    '/api/event/list-admin',
    () => client.events.listAdmin({ take: 200 }),
    { items: [{ id: 'e1', title: 'Talk', isPublished: 'true', description: null }, 5] },
    {
      items: [
        expect.objectContaining({
          id: 'e1',
          isPublished: false,
          description: null,
          startsAt: '',
          endsAt: null,
        }),
      ],
    },
  ],
  [
    'admin announcements without flags or times',
    '/api/announcement/list-admin',
    () => client.announcements.listAdmin({ take: 200 }),
    { items: [{ id: 'a1', body: null }] },
    {
      items: [
        expect.objectContaining({
          id: 'a1',
          title: '',
          body: '',
          publishAt: null,
          expiresAt: null,
          isPublished: false,
        }),
      ],
    },
  ],
  [
    'Ramadan rows with text numbers and missing times',
    '/api/ramadan-schedule/list',
    () => client.ramadanSchedule.list('m1'),
    { items: [{ id: 'r1', ramadanDay: '7', ramadanYearHijri: 'x' }, null] },
    {
      items: [
        expect.objectContaining({
          id: 'r1',
          ramadanDay: 7,
          ramadanYearHijri: null,
          sehriEnds: '',
          qiyamTime: null,
        }),
      ],
    },
  ],
];

describe('console replies', () => {
  // The row is spread into the parameters, and its first element fills %s in the title, which is
  // why the callback leaves it unused.
  it.each(CASES)('%s', async (_name, path, call, data, expected) => {
    // The reply has to be registered before call() runs, because the request is answered from what
    // the service holds at that moment.
    service.ok(path, data);
    // toEqual honours matchers nested in the expected value, so a row with objectContaining names
    // just the fields it is about. In the dashboard row '4' must come out as the number 4, while
    // 'many' and the absent eventsThisMonth must both come out as null.
    await expect(call()).resolves.toEqual(expected);
  });

  // These replies lack something no fallback can supply. Compare the masjid list cases: { items:
  // 'none' } is still an object and reads as an empty list, but the bare list [1, 2] fails as a
  // whole.
  it.each<[string, string, () => Promise<unknown>, unknown]>([
    [
      'a template without text',
      '/api/masjid-timing/csv-template',
      () => client.masjidTiming.csvTemplate(),
      {},
    ],
    ['a masjid without id', '/api/masjid/get', () => client.masjid.get('m1'), { name: 'Noor' }],
    ['a masjid list that is a bare list', '/api/masjid/list', () => client.masjid.list({}), [1, 2]],
  ])('%s fails as an unreadable reply', async (_name, path, call, data) => {
    service.ok(path, data);
    await expect(call()).rejects.toMatchObject({ code: INVALID_REPLY });
    // Read after the rejection has settled, this checks that the failure also reaches the store as
    // a message, apart from the code carried by the error. The text is compared exactly, so
    // rewording it breaks these rows.
    expect(useNetworkStore.getState().lastError).toBe('The server sent a reply the app cannot read.');
  });
});
