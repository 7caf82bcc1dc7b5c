/*
 * Exercises the timing, CSV import, Ramadan and Jummah endpoints through one test service whose
 * clock is set to a known moment. An admin token is fetched once, and the `admin` helper sends it
 * with each write; public reads go through `service.call` without it. The stored rows last for the
 * whole run, so the tests work on separate dates: mid March for overrides, April and May for
 * imports. Checks for "nothing was written" rely on the service starting with ANNUAL rows for
 * those dates.
 */
import { createTestService } from '../testing/testService';
import type { TestService } from '../testing/testService';

/**
 * This is noon in Karachi (UTC+5), well away from midnight, so the local date is 2026-03-13 just
 * as in UTC.
 */
const NOW = new Date('2026-03-13T07:00:00Z');
const MASJID = 'm-khi-02';
let service: TestService;
let token: string;

beforeAll(async () => {
  service = await createTestService({ now: NOW });
  // The login needs the service, so the order of these two lines matters.
  token = (await service.login('masjid.admin@zorvane.test')).accessToken;
});

const admin = (path: string, body: Record<string, unknown>) => service.call(path, body, { token });
/**
 * A full set of twelve fields, since a save replaces the whole row. Key order counts too: a test
 * below compares it with the order in the reply. An empty string clears that time.
 */
const timings = (overrides: Record<string, string> = {}) => ({
  fajrAzan: '05:30',
  fajrJamaat: '05:45',
  dhuhrAzan: '',
  dhuhrJamaat: '13:15',
  asrAzan: '',
  asrJamaat: '16:45',
  maghribAzan: '',
  maghribJamaat: '18:25',
  ishaAzan: '',
  ishaJamaat: '20:00',
  jummaAzan: '',
  jummaJamaat: '',
  ...overrides,
});

describe('current timings', () => {
  it('shows the planned ANNUAL row today until an OVERRIDE row replaces it', async () => {
    const before = await service.call<{ layer: string; date: string; timings: Record<string, string> }>(
      'masjid-timing/today',
      { masjidId: MASJID },
    );
    // The layer shows that nothing has overridden this date yet; the upsert below would be no
    // proof if an OVERRIDE row were already stored.
    expect(before.body.data).toMatchObject({ masjidId: MASJID, date: '2026-03-13', layer: 'ANNUAL' });

    expect(
      (
        await admin('masjid-timing/upsert', {
          masjidId: MASJID,
          date: '2026-03-13',
          timings: timings(),
          layer: 'OVERRIDE',
        })
      ).status,
    ).toBe(200);
    const after = await service.call<{ layer: string; timings: Record<string, string | null> }>(
      'masjid-timing/today',
      { masjidId: MASJID },
    );
    expect(after.body.data?.layer).toBe('OVERRIDE');
    // dhuhrAzan was sent as "" and comes back as null, the one form in which a cleared time is
    // stored.
    expect(after.body.data?.timings).toMatchObject({
      fajrJamaat: '05:45',
      dhuhrAzan: null,
      ishaJamaat: '20:00',
    });
    // The twelve keys come in their canonical order; the editor lists them as sent.
    expect(Object.keys(after.body.data!.timings)).toEqual(Object.keys(timings()));
  });

  it('answers timings null for a masjid that publishes none', async () => {
    // The masjid itself exists, so the reply is an ordinary one with null fields and not a 404.
    const reply = await service.call('masjid-timing/today', { masjidId: 'm-isb-10' });
    expect(reply.body.data).toMatchObject({ masjidId: 'm-isb-10', layer: null, timings: null });
  });

  it('applies a range to every day, and lists stored rows only', async () => {
    const range = {
      masjidId: MASJID,
      startDate: '2026-03-20',
      endDate: '2026-03-22',
      timings: timings({ ishaJamaat: '20:15' }),
      layer: 'OVERRIDE',
    };
    expect((await admin('masjid-timing/apply-range', range)).status).toBe(200);
    // Asks for one day more on each side than was written. The 19th and 23rd must be missing from
    // the result, which shows that days without a stored row are left out and that the range
    // includes both its ends.
    const listed = await admin('masjid-timing/list', {
      masjidId: MASJID,
      startDate: '2026-03-19',
      endDate: '2026-03-23',
      layer: 'OVERRIDE',
    });
    const items = (listed.body.data as { items: { date: string; timings: { ishaJamaat: string } }[] }).items;
    expect(items.map((i) => [i.date, i.timings.ishaJamaat])).toEqual([
      ['2026-03-20', '20:15'],
      ['2026-03-21', '20:15'],
      ['2026-03-22', '20:15'],
    ]);
  });

  it.each([
    [
      'a partly typed start date',
      'masjid-timing/list',
      { startDate: '2026-0', endDate: '2026-0' },
      'startDate must be YYYY-MM-DD',
    ],
    [
      'an end before the start',
      'masjid-timing/apply-range',
      { startDate: '2026-03-22', endDate: '2026-03-20', timings: timings() },
      'endDate must not be before startDate',
    ],
    [
      'a time that is not HH:mm',
      'masjid-timing/upsert',
      { date: '2026-03-20', timings: timings({ asrJamaat: '4:75pm' }) },
      'asrJamaat must be HH:mm',
    ],
    [
      'an unknown layer',
      'masjid-timing/upsert',
      { date: '2026-03-20', timings: timings(), layer: 'WEEKLY' },
      'layer must be one of ANNUAL, OVERRIDE',
    ],
  ])('refuses %s with a readable 400', async (_name, path, change, message) => {
    // The change is spread last, so the WEEKLY case replaces the default layer, while the other
    // cases stay valid apart from their own field.
    const reply = await admin(path, { masjidId: MASJID, layer: 'OVERRIDE', ...change });
    expect(reply.status).toBe(400);
    // Matches a part only, because the HH:mm message goes on with an example time.
    expect(reply.body.message).toContain(message);
  });
});

describe('CSV import', () => {
  const csv = (content: string) => ({
    masjidId: MASJID,
    fileName: 'april.csv',
    csvContent: content,
    layer: 'ANNUAL',
  });
  // Names two of the twelve times. The columns left out are not errors, so both rows count as
  // valid.
  const good = 'date,fajrAzan,fajrJamaat\n2026-04-01,05:10,05:30\n2026-04-02,05:09,05:30\n';

  it('dry-runs without writing, confirms all rows, and records each import', async () => {
    const dry = await admin('masjid-timing/upload-csv-dry-run', csv(good));
    expect(dry.body.data).toMatchObject({
      totalRows: 2,
      validRows: 2,
      errorRows: 0,
      errors: [],
      canConfirm: true,
      warnings: [],
    });
    // Reads the first day back after the dry run. items[0] needs an ANNUAL row to be there
    // already, and its time must still differ from the 05:10 in the file.
    const unchanged = await admin('masjid-timing/list', {
      masjidId: MASJID,
      startDate: '2026-04-01',
      endDate: '2026-04-01',
      layer: 'ANNUAL',
    });
    expect(
      (unchanged.body.data as { items: { timings: { fajrAzan: string } }[] }).items[0].timings.fajrAzan,
    ).not.toBe('05:10');

    // Confirms the same file twice: the second run must replace the rows and again report two, not
    // fail on dates that are already stored.
    for (let i = 0; i < 2; i++) {
      const confirm = await admin('masjid-timing/upload-csv-confirm', csv(good));
      expect(confirm.body.data).toEqual({ importedRows: 2, status: 'COMPLETED' });
    }
    const stored = await admin('masjid-timing/list', {
      masjidId: MASJID,
      startDate: '2026-04-01',
      endDate: '2026-04-02',
      layer: 'ANNUAL',
    });
    expect(
      (stored.body.data as { items: { timings: { fajrAzan: string; ishaJamaat: null } }[] }).items.map(
        (i) => i.timings.fajrAzan,
      ),
    ).toEqual(['05:10', '05:09']);
    const history = await admin('masjid-timing/list-imports', { masjidId: MASJID, take: 10 });
    const imports = (history.body.data as { items: Record<string, unknown>[] }).items;
    // Two confirmations give two history entries; the dry run before them leaves none.
    expect(imports).toHaveLength(2);
    expect(imports[0]).toMatchObject({
      fileName: 'april.csv',
      status: 'COMPLETED',
      layer: 'ANNUAL',
      totalRows: 2,
      successRows: 2,
    });
  });

  it('refuses to confirm a file with bad rows and writes none of it', async () => {
    // The first row is valid and the second has an impossible time, so a partial import would show
    // up as a stored 05:00 on 1 May.
    const mixed = 'date,fajrAzan\n2026-05-01,05:00\n2026-05-02,99:99\n';
    const confirm = await admin('masjid-timing/upload-csv-confirm', csv(mixed));
    expect(confirm.status).toBe(422);
    expect(confirm.body).toMatchObject({
      error: 'CSV_INVALID',
      message: 'CSV has 1 invalid rows; run a dry run and fix them',
    });
    // Looks at the valid row's date, as the bad row could not have been stored in any case.
    const stored = await admin('masjid-timing/list', {
      masjidId: MASJID,
      startDate: '2026-05-01',
      endDate: '2026-05-01',
      layer: 'ANNUAL',
    });
    expect(
      (stored.body.data as { items: { timings: { fajrAzan: string } }[] }).items[0].timings.fajrAzan,
    ).not.toBe('05:00');
  });

  it('serves a template that passes its own dry run', async () => {
    const template = await admin('masjid-timing/csv-template', {});
    const content = (template.body.data as { csvContent: string }).csvContent;
    const dry = await admin('masjid-timing/upload-csv-dry-run', csv(content));
    // Ties the template to the parser: a renamed column or a changed time format that breaks the
    // sample row fails here. The template must hold exactly one data row.
    expect(dry.body.data).toMatchObject({ canConfirm: true, totalRows: 1 });
  });
});

describe('Ramadan and Jummah rows', () => {
  // A complete, valid row from which the tests below change single fields.
  const row = {
    masjidId: MASJID,
    ramadanYearHijri: 1448,
    ramadanDay: 3,
    gregorianDate: '2027-02-10',
    sehriEnds: '05:31',
    iftarTime: '18:21',
    tarawihTime: '20:30',
    qiyamTime: null,
    notes: null,
  };

  it('adds a row, then replaces the same day of the same Ramadan', async () => {
    await admin('ramadan-schedule/upsert', row);
    // Same masjid, Hijri year and day as the row before, so it must overwrite that one instead of
    // adding another.
    await admin('ramadan-schedule/upsert', { ...row, iftarTime: '18:22', notes: 'Iftar for all' });
    const listed = await service.call<{ items: Record<string, unknown>[] }>('ramadan-schedule/list', {
      masjidId: MASJID,
    });
    // Narrows the list to the day under test, as the masjid may have other Ramadan rows.
    const days = listed.body.data!.items.filter((i) => i.ramadanYearHijri === 1448 && i.ramadanDay === 3);
    expect(days).toEqual([
      expect.objectContaining({ iftarTime: '18:22', notes: 'Iftar for all', qiyamTime: null }),
    ]);
  });

  it.each([
    [{ ramadanDay: null }, 'ramadanDay is required'],
    [{ ramadanYearHijri: null }, 'ramadanYearHijri is required'],
    [{ gregorianDate: '10/02/2027' }, 'gregorianDate must be YYYY-MM-DD'],
    [{ tarawihTime: '8pm' }, 'tarawihTime must be HH:mm'],
  ])('refuses %j', async (change, message) => {
    // The nulls overwrite valid numbers from the base row, so a field sent as null must be
    // reported as required.
    const reply = await admin('ramadan-schedule/upsert', { ...row, ...change });
    expect([reply.status, reply.body.message]).toEqual([400, message]);
  });

  it("lists a masjid's Jummah sessions in order", async () => {
    // Read without a token, and the titles are compared in reply order, so the order is the
    // endpoint's own.
    const reply = await service.call<{ items: { title: string }[] }>('jummah-schedule/list', {
      masjidId: 'm-khi-01',
    });
    expect(reply.body.data!.items.map((s) => s.title)).toEqual(['First Jummah', 'Second Jummah']);
  });
});
