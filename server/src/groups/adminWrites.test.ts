/*
 * Exercises the admin write operations through the service and checks the result through its read
 * operations. It covers CSV imports that carry part of a day, saves over stored rows, conflicts
 * between two forms, repeated creates and Ramadan row removal. The tests share one database and
 * write to it, so the timing tests keep to separate days, counted from TODAY. Two tokens stand for
 * two people: the masjid admin by default, the super admin where a second person or wider access
 * is needed.
 */
import { TIMING_FIELDS } from '../../../contract/timings';
import { createTestService } from '../testing/testService';
import type { TestService } from '../testing/testService';
import { addDays } from '../time/time';

// Days from today on: the plan (ANNUAL) reaches 369 days ahead; current rows a week.
const NOW = new Date('2026-12-29T07:00:00Z');
/**
 * The date at NOW, which is noon in Karachi. Most day offsets below run into 2027, so the tests
 * cross a year's end.
 */
const TODAY = '2026-12-29';
const MASJID = 'm-khi-02';
let service: TestService;
let token: string;
let superToken: string;

beforeAll(async () => {
  service = await createTestService({ now: NOW });
  token = (await service.login('masjid.admin@zorvane.test')).accessToken;
  superToken = (await service.login('super.admin@zorvane.test')).accessToken;
});

type Times = Record<string, string | null>;
/**
 * service.call is generic, so its reply type is taken for a given T instead of being written out
 * again.
 */
type Reply<T> = Awaited<ReturnType<typeof service.call<T>>>;

/**
 * The default for the last argument is evaluated on each call, so it picks up the token that
 * beforeAll stored.
 */
const admin = <T = unknown>(path: string, body: Record<string, unknown>, as = token): Promise<Reply<T>> =>
  service.call<T>(path, body, { token: as });

/** What worshippers see for the day, through the public operation. */
async function shown(date: string, masjidId = MASJID): Promise<Times | null> {
  // Timings are null when the day has nothing stored, which differs from a stored row whose twelve
  // times are all null.
  const reply = await service.call<{ timings: Times | null }>('masjid-timing/today', { masjidId, date });
  return reply.body.data!.timings;
}

/**
 * Reads one layer by itself, with row versions, where shown gives the day as the public sees it.
 * Without an endDate it covers a single day.
 */
async function listed(date: string, layer: 'ANNUAL' | 'OVERRIDE', endDate = date) {
  const reply = await admin<{ items: { date: string; timings: Times; version: number }[] }>(
    'masjid-timing/list',
    { masjidId: MASJID, startDate: date, endDate, layer },
  );
  return reply.body.data!.items;
}

/**
 * All twelve times are set and each jamaat follows its azan, so a test can change one field and
 * know the other eleven.
 */
const FULL: Times = {
  fajrAzan: '05:40',
  fajrJamaat: '06:00',
  dhuhrAzan: '12:40',
  dhuhrJamaat: '13:10',
  asrAzan: '16:00',
  asrJamaat: '16:20',
  maghribAzan: '17:50',
  maghribJamaat: '17:55',
  ishaAzan: '19:10',
  ishaJamaat: '19:40',
  jummaAzan: '13:00',
  jummaJamaat: '13:45',
};
/**
 * Has each timing field with an explicit null, because toEqual tells null from a field that is
 * left out only when the key is there to compare.
 */
const NONE = Object.fromEntries(TIMING_FIELDS.map((f) => [f, null])) as Times;

/**
 * Confirms the same request it has just tried, and returns the dry run's reply: callers check the
 * announced changes there and the stored result through shown or listed.
 */
const importCsv = async (csvContent: string, layer: 'ANNUAL' | 'OVERRIDE') => {
  const request = { masjidId: MASJID, fileName: 'rows.csv', csvContent, layer };
  const dry = await admin<{ canConfirm: boolean; changes: { message: string }[] }>(
    'masjid-timing/upload-csv-dry-run',
    request,
  );
  const confirm = await admin('masjid-timing/upload-csv-confirm', request);
  expect(confirm.status).toBe(200);
  return dry.body.data!;
};

describe('a CSV row changes only the times it carries', () => {
  // Three ways for a row to bring fajrAzan alone. In each, the absent times must mean "leave as
  // is" and not "clear".
  const rows = {
    'a missing column': (d: string) => `date,fajrAzan\n${d},06:01`,
    'an empty cell': (d: string) => `date,fajrAzan,fajrJamaat,ishaJamaat\n${d},06:01,,`,
    'a short row': (d: string) => `date,fajrAzan,fajrJamaat,ishaJamaat\n${d},06:01`,
  };
  // Two layers, two kinds of day and three shapes make twelve cases.
  const cases = (['ANNUAL', 'OVERRIDE'] as const).flatMap((layer) =>
    (['stored', 'none'] as const).flatMap((day) =>
      Object.keys(rows).map((shape) => ({ layer, day, shape: shape as keyof typeof rows })),
    ),
  );
  // Goes up with each call, so no two cases share a day. The first three cases get days 40 to 42,
  // the next three, with nothing stored, 423 to 425.
  let next = 0;
  // A day of its own per case: plan days 40 on, days past the plan 420 on.
  const dayFor = (day: 'stored' | 'none') => addDays(TODAY, (day === 'stored' ? 40 : 420) + next++);

  it.each(cases)('$shape on the $layer layer, day $day', async ({ layer, day, shape }) => {
    const date = dayFor(day);
    // Plan days already have an ANNUAL row, but current rows reach just a week ahead, so this
    // combination has to store its own first.
    if (layer === 'OVERRIDE' && day === 'stored') {
      const stored = await admin('masjid-timing/upsert', {
        masjidId: MASJID,
        date,
        timings: FULL,
        layer: 'OVERRIDE',
      });
      expect(stored.status).toBe(200);
    }
    // Read after the setup above and before the import, so it is the exact state whose other times
    // must survive.
    const before = await shown(date);
    if (day === 'stored') expect(before?.ishaJamaat).not.toBeNull();
    else expect(before).toBeNull();

    const dry = await importCsv(rows[shape](date), layer);
    expect(dry.canConfirm).toBe(true);
    expect(dry.changes[0].message).toContain(`${date}: `);
    expect(dry.changes[0].message).toContain('fajrAzan');

    // A day with nothing stored has the given time alone; any other keeps its eleven.
    expect(await shown(date)).toEqual({ ...(before ?? NONE), fajrAzan: '06:01' });
  });

  it('an OVERRIDE row for a day with only its plan starts from the plan, as worshippers saw it', async () => {
    // Day 60 lies inside the plan and beyond the week of current rows, so the import has to create
    // the OVERRIDE row.
    const date = addDays(TODAY, 60);
    const plan = await shown(date);
    const dry = await importCsv(`date,fajrAzan\n${date},06:01`, 'OVERRIDE');
    // The old time and the number of kept times depend on the plan's data, so they are matched by
    // form and not by value.
    expect(dry.changes[0].message).toMatch(
      /new current row from the annual schedule; fajrAzan \d\d:\d\d → 06:01; \d+ other times kept/,
    );
    // Reading the OVERRIDE layer itself shows that the plan's times were copied into the new row,
    // not just filled in when the day is displayed.
    expect((await listed(date, 'OVERRIDE'))[0].timings).toEqual({ ...plan, fajrAzan: '06:01' });
  });

  it.each(['ANNUAL', 'OVERRIDE'] as const)('a full row on the %s layer sets all twelve', async (layer) => {
    // A day for each layer: on a shared day, a row left by one case could decide what the other
    // case sees.
    const date = addDays(TODAY, layer === 'ANNUAL' ? 70 : 71);
    const header = ['date', ...TIMING_FIELDS].join(',');
    await importCsv(`${header}\n${date},${TIMING_FIELDS.map((f) => FULL[f]).join(',')}`, layer);
    expect(await shown(date)).toEqual(FULL);
  });

  it('warns of a far year and a jamaat before its azan without refusing them', async () => {
    // A dry run without a confirm, so no row for the year 9999 is left behind for other tests.
    const dry = await admin<{ canConfirm: boolean; warnings: { row: number; message: string }[] }>(
      'masjid-timing/upload-csv-dry-run',
      {
        masjidId: MASJID,
        fileName: 'x.csv',
        csvContent: 'date,fajrAzan,fajrJamaat\n9999-01-01,05:30,05:45\n2027-01-05,05:30,05:10',
        layer: 'ANNUAL',
      },
    );
    // Rows are numbered with the header as 1, so the first data row is 2. An array inside
    // toMatchObject must match in length, so these two warnings are the complete list.
    expect(dry.body.data).toMatchObject({
      canConfirm: true,
      warnings: [
        { row: 2, message: 'date 9999-01-01 is far from today (2026-12-29); check the year' },
        { row: 3, message: 'fajrJamaat 05:10 is before fajrAzan 05:30' },
      ],
    });
  });
});

describe('saves over a day that already has a row', () => {
  it('an upsert replaces the stored row, and the public day shows it', async () => {
    const date = addDays(TODAY, 90);
    await admin('masjid-timing/upsert', { masjidId: MASJID, date, timings: FULL, layer: 'OVERRIDE' });
    // The version is read back rather than assumed, as a form would do before it saves.
    const [first] = await listed(date, 'OVERRIDE');
    const changed = { ...FULL, ishaJamaat: '20:05' };
    const reply = await admin('masjid-timing/upsert', {
      masjidId: MASJID,
      date,
      timings: changed,
      layer: 'OVERRIDE',
      expectedVersion: first.version,
    });
    // A successful save answers with the new version, one above the old, so the next save can name
    // it without loading again.
    expect(reply.body.data).toEqual({ ok: true, version: first.version + 1 });
    expect(await shown(date)).toEqual(changed);
    expect((await listed(date, 'OVERRIDE'))[0]).toMatchObject({
      timings: changed,
      version: first.version + 1,
    });
  });

  it('a range over stored rows rewrites each of them', async () => {
    const start = addDays(TODAY, 100);
    const end = addDays(start, 2);
    await admin('masjid-timing/upsert', { masjidId: MASJID, date: start, timings: FULL, layer: 'OVERRIDE' });
    // Holds days that have an OVERRIDE row. A day left out of the map tells the server that no row
    // was seen for it.
    const versions = Object.fromEntries(
      (await listed(start, 'OVERRIDE', end)).map((i) => [i.date, i.version]),
    );
    const changed = { ...FULL, fajrAzan: '05:20' };
    const reply = await admin('masjid-timing/apply-range', {
      masjidId: MASJID,
      startDate: start,
      endDate: end,
      timings: changed,
      layer: 'OVERRIDE',
      expectedVersions: versions,
    });
    expect(reply.status).toBe(200);
    for (const date of [start, addDays(start, 1), end]) expect(await shown(date)).toEqual(changed);
    // Asks for the OVERRIDE layer over the whole range, so it also proves that there is one row
    // for each of the three days, in date order.
    expect((await listed(start, 'OVERRIDE', end)).map((i) => i.timings.fajrAzan)).toEqual([
      '05:20',
      '05:20',
      '05:20',
    ]);
  });
});

describe('a save from a form loaded before another save', () => {
  it('refuses the later timing save with 409, keeping the earlier one', async () => {
    const date = addDays(TODAY, 110);
    await admin('masjid-timing/upsert', { masjidId: MASJID, date, timings: FULL, layer: 'OVERRIDE' });
    const [loaded] = await listed(date, 'OVERRIDE');
    // Both saves use the version loaded once above, like two forms opened at the same moment.
    const save = (timings: Times, as: string) =>
      admin(
        'masjid-timing/upsert',
        {
          masjidId: MASJID,
          date,
          timings,
          layer: 'OVERRIDE',
          expectedVersion: loaded.version,
        },
        as,
      );

    expect((await save({ ...FULL, fajrAzan: '04:50' }, token)).status).toBe(200);
    // The first save raised the version, so this one is stale. It changes another field, but a
    // save carries all twelve times and would have put fajrAzan back to 05:40.
    const late = await save({ ...FULL, ishaJamaat: '21:45' }, superToken);
    expect([late.status, late.body.error]).toEqual([409, 'EDIT_CONFLICT']);
    expect(late.body.message).toContain('changed by someone else since you opened it');
    expect(await shown(date)).toEqual({ ...FULL, fajrAzan: '04:50' });
  });

  it('refuses a save that saw no row once a row exists, and a range over any changed day', async () => {
    const date = addDays(TODAY, 120);
    // Version 0 states that the form saw no row. It holds for the first save and is out of date
    // for the second.
    const first = await admin('masjid-timing/upsert', {
      masjidId: MASJID,
      date,
      timings: FULL,
      layer: 'OVERRIDE',
      expectedVersion: 0,
    });
    expect(first.status).toBe(200);
    const again = await admin('masjid-timing/upsert', {
      masjidId: MASJID,
      date,
      timings: NONE,
      layer: 'OVERRIDE',
      expectedVersion: 0,
    });
    expect(again.status).toBe(409);
    // The range spans three days and only the middle one has a row. With an empty map that row is
    // unseen, so the message names that day alone.
    const range = await admin('masjid-timing/apply-range', {
      masjidId: MASJID,
      startDate: addDays(date, -1),
      endDate: addDays(date, 1),
      timings: NONE,
      layer: 'OVERRIDE',
      expectedVersions: {},
    });
    expect([range.status, range.body.message]).toEqual([
      409,
      `The timings of ${date} were changed by someone else since you opened it. Load the newest values and save again.`,
    ]);
    expect(await shown(date)).toEqual(FULL);
    // The day before had no conflict of its own, yet nothing was written to it: a range is saved
    // whole or not at all.
    expect(await listed(addDays(date, -1), 'OVERRIDE')).toEqual([]);
  });

  it('refuses a stale masjid update and a stale Ramadan save', async () => {
    const got = await service.call<{ version: number; name: string }>('masjid/get', { id: MASJID });
    const version = got.body.data!.version;
    // Both callers send the version read once above, so whichever update comes second is out of
    // date.
    const update = (phone: string, as: string) =>
      admin(
        'masjid/update',
        {
          id: MASJID,
          name: got.body.data!.name,
          timezone: 'Asia/Karachi',
          phone,
          expectedVersion: version,
        },
        as,
      );
    expect((await update('021-111', token)).status).toBe(200);
    expect((await update('021-222', superToken)).status).toBe(409);
    expect((await service.call<{ phone: string }>('masjid/get', { id: MASJID })).body.data!.phone).toBe(
      '021-111',
    );

    const day = {
      masjidId: MASJID,
      ramadanYearHijri: 1449,
      ramadanDay: 4,
      gregorianDate: '2028-01-30',
      sehriEnds: '05:40',
      iftarTime: '17:50',
      tarawihTime: '19:45',
      expectedVersion: 0,
    };
    // The first save of a row gives it version 1, which is why 0 is free to mean "no row".
    expect((await admin('ramadan-schedule/upsert', day)).body.data).toEqual({ ok: true, version: 1 });
    // Still claims version 0 although the row is now at 1.
    const stale = await admin('ramadan-schedule/upsert', { ...day, iftarTime: '17:55' }, superToken);
    expect([stale.status, stale.body.error]).toEqual([409, 'EDIT_CONFLICT']);
    // Naming version 1 succeeds, which also shows that the refused save did not raise the version.
    expect(
      (await admin('ramadan-schedule/upsert', { ...day, iftarTime: '17:52', expectedVersion: 1 })).status,
    ).toBe(200);
  });

  it('still takes a save that names no version', async () => {
    const date = addDays(TODAY, 130);
    await admin('masjid-timing/upsert', { masjidId: MASJID, date, timings: FULL, layer: 'OVERRIDE' });
    // Without expectedVersion there is no conflict check and the last save wins. The row of nulls
    // then hides the plan for that day: the public sees NONE, not the annual times.
    const reply = await admin('masjid-timing/upsert', {
      masjidId: MASJID,
      date,
      timings: NONE,
      layer: 'OVERRIDE',
    });
    expect(reply.status).toBe(200);
    expect(await shown(date)).toEqual(NONE);
  });
});

describe('creates carry a key made with the form', () => {
  it.each([
    [
      'event/create',
      'event/list',
      { title: 'Dars', startsAt: '2027-02-01T14:00:00.000Z', endsAt: null, description: null },
    ],
    [
      'announcement/create',
      'announcement/list',
      { title: 'Iftar', body: 'All welcome', publishAt: null, expiresAt: null },
    ],
  ])('%s answers a repeated key with the first result', async (create, publicList, fields) => {
    // The operation is part of the title, so the filter below finds the items of this case and
    // nothing else in the list.
    const title = `${fields.title} ${create}`;
    const body = {
      ...fields,
      title,
      masjidId: MASJID,
      isPublished: true,
      requestKey: `key-${create.length}-a1`,
    };
    const first = await admin<{ id: string }>(create, body);
    // Sends the identical body again, as a client would after losing the first reply.
    const again = await admin<{ id: string }>(create, body);
    expect(again.body.data!.id).toBe(first.body.data!.id);
    // The same fields under another key make a second item: the key, not the content, decides what
    // is a repeat.
    const other = await admin<{ id: string }>(create, { ...body, requestKey: 'key-other-1' });
    expect(other.body.data!.id).not.toBe(first.body.data!.id);

    const items = (
      await service.call<{ items: { id: string; title: string }[] }>(publicList, {
        masjidId: MASJID,
        take: 100,
      })
    ).body.data!.items;
    // Three creates must leave exactly two items. Comparing ids alone would miss a duplicate row
    // that was stored but not reported.
    expect(
      items
        .filter((i) => i.title === title)
        .map((i) => i.id)
        .sort(),
    ).toEqual([first.body.data!.id, other.body.data!.id].sort());
  });
});

describe('removing a Ramadan row', () => {
  it('removes a wrong row for whoever may save it, and refuses others', async () => {
    // m-isb-10 is not assigned to the masjid admin, so the super admin has to store the row. The
    // unusual year makes it easy to find in the list.
    const wrong = {
      masjidId: 'm-isb-10',
      ramadanYearHijri: 1494,
      ramadanDay: 1,
      gregorianDate: '2027-02-08',
      sehriEnds: '05:30',
      iftarTime: '18:20',
      tarawihTime: '20:30',
    };
    expect((await admin('ramadan-schedule/upsert', wrong, superToken)).status).toBe(200);
    // A function, so that the list is fetched anew before and after the removal.
    const list = async () =>
      (
        await service.call<{ items: { id: string; ramadanYearHijri: number }[] }>('ramadan-schedule/list', {
          masjidId: 'm-isb-10',
        })
      ).body.data!.items;
    const row = (await list()).find((i) => i.ramadanYearHijri === 1494)!;

    // The request holds just the row's id, so the server has to take the masjid from the stored
    // row to refuse this caller.
    const refused = await admin('ramadan-schedule/delete', { id: row.id });
    expect([refused.status, refused.body.error]).toEqual([403, 'MASJID_ACCESS_DENIED']);
    // The row has been saved once, so its version is 1 and the delete passes the same kind of
    // check as a save.
    const removed = await admin('ramadan-schedule/delete', { id: row.id, expectedVersion: 1 }, superToken);
    expect(removed.status).toBe(200);
    expect((await list()).some((i) => i.ramadanYearHijri === 1494)).toBe(false);
    // Deleting the row a second time answers 404 and does not pretend to succeed.
    expect((await admin('ramadan-schedule/delete', { id: row.id }, superToken)).status).toBe(404);
  });
});
