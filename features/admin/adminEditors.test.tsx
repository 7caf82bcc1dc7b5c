/*
 * Exercises the admin screens through what a user sees and presses, against a fake service and
 * faked platform facilities, and checks both the screen and the requests that were sent. The outer
 * hook builds a fresh service with a masjid list and a signed-in admin; hooks inside the describe
 * blocks then add the replies their screen needs. A test may replace a reply, renders one screen
 * by route name, acts on it, and reads the recorded requests back with `service.to(path)`. Where
 * the order of replies matters, `service.hold` keeps them back and the test releases them by hand.
 * Replies have to be in place before the action that triggers their request.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { FakeService } from '@/core/api/testing/fakeService';
import { installPlatformFakes, restorePlatformFacilities, type PlatformFakes } from '@/platform/testing';

import {
  MASJIDS,
  button,
  isDisabled,
  renderAdmin,
  serveMasjids,
  settle,
  signInAs,
  typeInto,
  useFakeService,
  ok,
  fail,
  errorLine,
} from './testing/renderAdmin';

// The forms are large; on a busy machine their first renders can outlast the default second.
configure({ asyncUtilTimeout: 8000 });
// Leaves room for two waits that use their full 8 seconds (16 of 20), so a wait that fails can
// report its own message before the test as a whole is cut off.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Both are assigned again before each test. Hooks, handlers and helpers must read them while a
 * test runs; read directly in a describe body they would still be undefined.
 */
let service: FakeService;
let fakes: PlatformFakes;

// Outer hooks run before the hooks of the nested describe blocks, so those can put their replies
// on the service created here. A later reply for the same path takes the place of an earlier one,
// which is how single tests override these defaults.
beforeEach(() => {
  service = useFakeService();
  fakes = installPlatformFakes();
  serveMasjids(service);
  signInAs('MASJID_ADMIN');
});

afterEach(() => {
  restorePlatformFacilities();
});

/** Two presses inside one act: the second lands before React has re-rendered the first. */
const doubleTap = (element: HTMLElement) =>
  act(() => {
    // Both clicks meet the handlers and the disabled state of the same render. A button that is
    // merely disabled by the next render would let the second press through, so the tests that use
    // this expect exactly one request.
    element.click();
    element.click();
  });

describe('masjid selection', () => {
  beforeEach(() => {
    // The reply puts the requested masjid id into the row text, so the text on screen proves which
    // masjid the rows were asked for: a request for m1 shows as "Day 1 • for m1".
    service.on('/api/ramadan-schedule/list', ({ body }) =>
      ok({
        items: [
          { id: `r-${String(body.masjidId)}`, ramadanDay: 1, gregorianDate: `for ${String(body.masjidId)}` },
        ],
      }),
    );
  });

  it('selects the first masjid; its own pill loads nothing, another reloads the list and the rows', async () => {
    renderAdmin('AdminRamadan');
    await screen.findByText('Day 1 • for m1');
    expect(screen.getByRole('radio', { name: 'Masjid Noor' }).getAttribute('aria-checked')).toBe('true');
    // The counts are taken once the first rows are on screen, so the checks below measure only
    // what the presses add, however many requests the opening needed.
    const before = {
      lists: service.to('/api/masjid/list').length,
      rows: service.to('/api/ramadan-schedule/list').length,
    };

    fireEvent.click(screen.getByRole('radio', { name: 'Masjid Noor' }));
    // Proving that nothing was sent leaves no event to wait for. Settling first gives an unwanted
    // request the time to appear; checked straight after the click, the counts could pass too
    // early.
    await act(settle);
    expect(service.to('/api/masjid/list')).toHaveLength(before.lists);
    expect(service.to('/api/ramadan-schedule/list')).toHaveLength(before.rows);

    fireEvent.click(screen.getByRole('radio', { name: 'Masjid Huda' }));
    await screen.findByText('Day 1 • for m2');
    // Switching to another masjid asks for the masjid list once more as well as for the rows.
    expect(service.to('/api/masjid/list')).toHaveLength(before.lists + 1);
    expect(screen.getByRole('radio', { name: 'Masjid Huda' }).getAttribute('aria-checked')).toBe('true');
  });

  it('never shows the rows of a masjid that is no longer selected', async () => {
    // Held requests are kept in the order they were sent: index 0 is the one for the first masjid,
    // index 1 the one sent after the switch to Masjid Huda.
    const held = service.hold('/api/ramadan-schedule/list');
    renderAdmin('AdminRamadan');
    await waitFor(() => expect(held()).toHaveLength(1));
    fireEvent.click(await screen.findByRole('radio', { name: 'Masjid Huda' }));
    await waitFor(() => expect(held()).toHaveLength(2));

    // The replies are released in reverse order. A screen that simply kept whichever reply came
    // last would end on the "noor" row, although Huda is selected by then.
    await act(async () =>
      held()[1].release(ok({ items: [{ id: 'b', ramadanDay: 2, gregorianDate: 'huda' }] })),
    );
    await act(async () =>
      held()[0].release(ok({ items: [{ id: 'a', ramadanDay: 1, gregorianDate: 'noor' }] })),
    );
    expect(screen.getByText('Day 2 • huda')).toBeTruthy();
    expect(screen.queryByText('Day 1 • noor')).toBeNull();
  });

  it('shows a failed masjid list in the error line and tries it again on the next action', async () => {
    // Replaces the list reply from the outer hook before rendering, so the very first load fails
    // and no masjid gets selected.
    service.on('/api/masjid/list', fail(500, 'Masjid list is down'));
    renderAdmin('AdminEvents');
    await waitFor(() => expect(errorLine()).toBe('Masjid list is down'));
    expect(screen.queryByRole('radio')).toBeNull();

    // The list works again from here on, but nothing reloads it until the next action. The press
    // on Create Event therefore has two effects: it is refused for want of a masjid, and it
    // fetches the list again.
    serveMasjids(service);
    typeInto('Event title', 'Talk');
    typeInto('Start date/time (YYYY-MM-DDTHH:mm)', '2026-03-10T18:30');
    fireEvent.click(button('Create Event'));
    // Read without waiting, because the refusal comes with the press itself. The refused create is
    // not sent later when the list arrives, as the count of zero at the end shows.
    expect(errorLine()).toBe('Select a masjid first');
    await screen.findByRole('radio', { name: 'Masjid Noor' });
    expect(service.to('/api/event/create')).toHaveLength(0);
  });
});

describe('AdminMasjidDetail', () => {
  // The null fields matter: they appear as empty boxes, and a save has to turn those back into
  // null rather than into empty strings.
  const NOOR = {
    id: 'm1',
    name: 'Masjid Noor',
    address: null,
    phone: null,
    website: null,
    timezone: 'Asia/Karachi',
  };

  beforeEach(() => {
    // Any id other than m1 gets the Huda record. Its address "Clifton" is the value that tells the
    // two forms apart, since Noor has none.
    service.on('/api/masjid/get', ({ body }) =>
      ok(body.id === 'm1' ? NOOR : { ...NOOR, id: 'm2', name: 'Masjid Huda', address: 'Clifton' }),
    );
    // The name comes after the spread and so wins over the one that was sent. That makes the
    // heading, taken from the reply, differ from the text in the box.
    service.on('/api/masjid/update', ({ body }) => ok({ ...NOOR, ...body, name: 'Masjid Noor (renamed)' }));
  });

  it('sends untouched empty fields as null, shows the reply name and keeps the typed texts', async () => {
    renderAdmin('AdminMasjidDetail', { masjidId: 'm1' });
    await screen.findByText('Core details');
    // The spaces around the name are there to show that it is neither trimmed on its way out nor
    // rewritten in the box after the save.
    typeInto('Masjid name', ' Masjid Noor ');
    fireEvent.click(button('Save Changes'));
    await screen.findByText('Masjid updated successfully.');
    // Compares the whole list of bodies, so a second update or an unexpected field with a value
    // fails here. A property that is undefined would still pass, because `toEqual` treats it as
    // absent.
    expect(service.to('/api/masjid/update').map((r) => r.body)).toEqual([
      {
        id: 'm1',
        name: ' Masjid Noor ',
        address: null,
        phone: null,
        website: null,
        timezone: 'Asia/Karachi',
      },
    ]);
    expect(screen.getByRole('heading', { name: 'Masjid Noor (renamed)' })).toBeTruthy();
    expect((screen.getByPlaceholderText('Masjid name') as HTMLInputElement).value).toBe(' Masjid Noor ');
  });

  // A name of nothing but spaces counts as empty, so the check behind the button has to trim even
  // though the saved name is sent untrimmed.
  it.each([['   '], ['']])('refuses the name %j', async (name) => {
    renderAdmin('AdminMasjidDetail', { masjidId: 'm1' });
    await screen.findByText('Core details');
    typeInto('Masjid name', name);
    expect(isDisabled(button('Save Changes'))).toBe(true);
  });

  it('sends one update for two taps in one frame', async () => {
    renderAdmin('AdminMasjidDetail', { masjidId: 'm1' });
    await screen.findByText('Core details');
    doubleTap(button('Save Changes'));
    await screen.findByText('Masjid updated successfully.');
    expect(service.to('/api/masjid/update')).toHaveLength(1);
  });

  it('drops the held masjid on a new id and shows the loading state until the new one arrives', async () => {
    const { navigation } = renderAdmin('AdminMasjidDetail', { masjidId: 'm1' });
    await screen.findByText('Core details');
    // Holding starts only after m1 has loaded, so the first held request is the one caused by the
    // new route param.
    const held = service.hold('/api/masjid/get');
    act(() => navigation.setParams({ masjidId: 'm2' }));
    expect(await screen.findByText('Loading masjid')).toBeTruthy();
    // The form has to be gone during the load. Were m1's texts still there, they could be edited
    // or saved while the screen is already on m2.
    expect(screen.queryByPlaceholderText('Masjid name')).toBeNull();
    await act(async () =>
      held()[0].release(ok({ ...NOOR, id: 'm2', name: 'Masjid Huda', address: 'Clifton' })),
    );
    expect(((await screen.findByPlaceholderText('Address')) as HTMLInputElement).value).toBe('Clifton');
    fireEvent.click(button('Save Changes'));
    await screen.findByText('Masjid updated successfully.');
    // Saving after the switch must use the new id together with the new record's fields; a
    // leftover m1 in either would write one masjid's details over the other's.
    expect(service.to('/api/masjid/update')[0].body).toMatchObject({ id: 'm2', address: 'Clifton' });
  });

  it('names the version it loaded; refused as stale, it says so and takes the newer record', async () => {
    // The get handler reads this variable at each request, so changing it later stands for
    // somebody else's save. The phone number exists only in the newer record and so shows which
    // one is in the form.
    let version = 4;
    service.on('/api/masjid/get', () => ok({ ...NOOR, phone: version === 4 ? null : '021-999', version }));
    service.on('/api/masjid/update', () => ({
      status: 409,
      body: { success: false, error: 'EDIT_CONFLICT', message: 'changed' },
    }));
    renderAdmin('AdminMasjidDetail', { masjidId: 'm1' });
    await screen.findByText('Core details');
    version = 5;
    typeInto('Address', 'Saddar');
    fireEvent.click(button('Save Changes'));
    await waitFor(() =>
      expect(screen.getByTestId('admin-error').textContent).toContain('changed by someone else'),
    );
    // The request names 4, the version the form was filled from, although the stored one is 5 by
    // now. That difference is what lets the service refuse the save.
    expect(service.to('/api/masjid/update')[0].body).toMatchObject({ expectedVersion: 4, address: 'Saddar' });
    await waitFor(() =>
      expect((screen.getByPlaceholderText('Phone') as HTMLInputElement).value).toBe('021-999'),
    );
    // Taking the newer record discards what was typed: "Saddar" gives way to the stored null
    // address, which shows as an empty box.
    expect((screen.getByPlaceholderText('Address') as HTMLInputElement).value).toBe('');
  });

  it('shows a failed load by itself', async () => {
    service.on('/api/masjid/get', fail(404, 'Masjid not found'));
    renderAdmin('AdminMasjidDetail', { masjidId: 'm9' });
    expect(await screen.findByText('Could not load masjid')).toBeTruthy();
    expect(screen.getByText('Masjid not found')).toBeTruthy();
  });
});

describe('AdminTimings', () => {
  // Only fajrAzan varies between the tests. The fixed fajrJamaat of 05:30 gives them a second
  // field by which to see that a row has arrived.
  const row = (date: string, fajrAzan: string | null) =>
    ok({ items: [{ date, timings: { fajrAzan, fajrJamaat: '05:30' } }] });
  const field = (key: string) => (screen.getByPlaceholderText(key) as HTMLInputElement).value;

  it('loads only for a whole, real start date', async () => {
    service.on('/api/masjid-timing/list', ({ body }) => row(String(body.startDate), '05:00'));
    renderAdmin('AdminTimings');
    await screen.findByTestId('admin-current-row');
    const sent = service.to('/api/masjid-timing/list').length;
    // These are the stages of typing a date and one trap: a missing day, a one-digit day, a date
    // of the right shape that is not in the calendar (30 February), and nothing. None may send a
    // request.
    for (const partial of ['2026-03', '2026-03-1', '2026-02-30', '']) typeInto('Start YYYY-MM-DD', partial);
    await act(settle);
    expect(service.to('/api/masjid-timing/list')).toHaveLength(sent);
    // The row of the earlier date must leave the screen too; otherwise it would stand beside a
    // start date it does not belong to.
    expect(screen.queryByTestId('admin-current-row')).toBeNull();
    typeInto('Start YYYY-MM-DD', '2026-03-10');
    await screen.findByText('Current row for 2026-03-10');
    // A single day is asked for as a range whose two ends are the same date.
    expect(service.to('/api/masjid-timing/list').at(-1)?.body).toEqual({
      masjidId: 'm1',
      startDate: '2026-03-10',
      endDate: '2026-03-10',
      layer: 'OVERRIDE',
    });
  });

  it("never fills the fields with another date's times, and keeps fields typed during the load", async () => {
    // The screen loads a row on opening, before any date is typed. That load is answered empty and
    // settled before holding starts, so the held requests are exactly those for the 10th and the
    // 11th.
    service.ok('/api/masjid-timing/list', { items: [] });
    renderAdmin('AdminTimings');
    await screen.findByRole('radio', { name: 'Masjid Noor' });
    await act(settle);
    const held = service.hold('/api/masjid-timing/list');
    typeInto('Start YYYY-MM-DD', '2026-03-10');
    typeInto('Start YYYY-MM-DD', '2026-03-11');
    // Saving is blocked while the row is loading, since the fields do not yet hold the times of
    // the chosen date.
    expect(isDisabled(button('Save current timings'))).toBe(true);
    typeInto('ishaAzan', '20:00');
    // The reply for the 11th comes first and the outdated one for the 10th last. The field must
    // stay at 05:11 and not fall back to 05:10, and ishaAzan keeps the 20:00 typed while both were
    // outstanding.
    await act(async () => held()[1].release(row('2026-03-11', '05:11')));
    await act(async () => held()[0].release(row('2026-03-10', '05:10')));
    expect(field('fajrAzan')).toBe('05:11');
    expect(field('ishaAzan')).toBe('20:00');
    expect(screen.getByText('Current row for 2026-03-11')).toBeTruthy();
    expect(screen.getByText('fajrAzan: 05:11')).toBeTruthy();
    expect(isDisabled(button('Save current timings'))).toBe(false);
  });

  it('shows a stored null time as a dash and an empty field', async () => {
    service.on('/api/masjid-timing/list', () => row('2026-03-10', null));
    renderAdmin('AdminTimings');
    typeInto('Start YYYY-MM-DD', '2026-03-10');
    expect(await screen.findByText('fajrAzan: —')).toBeTruthy();
    await waitFor(() => expect(field('fajrJamaat')).toBe('05:30'));
    expect(field('fajrAzan')).toBe('');
  });

  // An empty end and an end equal to the start both mean one day and go to upsert with a single
  // date. An end that differs goes to apply-range with both dates as typed; in the third case it
  // lies before the start, and the request goes out without a confirmation card.
  it.each([
    ['', '/api/masjid-timing/upsert', { date: '2026-03-10' }],
    ['2026-03-10', '/api/masjid-timing/upsert', { date: '2026-03-10' }],
    ['2026-03-01', '/api/masjid-timing/apply-range', { startDate: '2026-03-10', endDate: '2026-03-01' }],
  ])('an end date of %j saves through %s', async (end, path, expected) => {
    service.ok('/api/masjid-timing/list', { items: [] });
    service.ok('/api/masjid-timing/upsert', {});
    service.ok('/api/masjid-timing/apply-range', {});
    renderAdmin('AdminTimings');
    typeInto('Start YYYY-MM-DD', '2026-03-10');
    typeInto('End YYYY-MM-DD (optional range)', end);
    await waitFor(() => expect(isDisabled(button('Save current timings'))).toBe(false));
    typeInto('fajrAzan', '05:05');
    doubleTap(button('Save current timings'));
    await waitFor(() => expect(service.to(path)).toHaveLength(1));
    await act(settle);
    expect(service.to(path)[0].body).toMatchObject({ masjidId: 'm1', layer: 'OVERRIDE', ...expected });
    expect((service.to(path)[0].body.timings as Record<string, string>).fajrAzan).toBe('05:05');
    // Timing fields left empty are sent as empty strings, unlike the masjid form, which sends null
    // for them.
    expect((service.to(path)[0].body.timings as Record<string, string>).dhuhrAzan).toBe('');
  });

  it('keeps the failure of the reload after a save in the error line', async () => {
    // The row's reply is released by hand, so the test waits on that reply, not on how soon a busy
    // machine renders the form.
    const held = service.hold('/api/masjid-timing/list');
    service.ok('/api/masjid-timing/upsert', {});
    renderAdmin('AdminTimings');
    typeInto('Start YYYY-MM-DD', '2026-03-10');
    const save = button('Save current timings');
    await waitFor(() => expect(held()).toHaveLength(1));
    expect(held()[0].request.body).toMatchObject({ startDate: '2026-03-10' });
    // Holding ends here so that the reload after the save gets the 503 at once. The request
    // already held stays in the test's hands and is still answered with an empty list below.
    service.resume('/api/masjid-timing/list');
    service.on('/api/masjid-timing/list', fail(503, 'Timings are resting'));
    await act(async () => held()[0].release(ok({ items: [] })));
    expect(isDisabled(save)).toBe(false);

    fireEvent.click(save);
    // The save itself went through, so the message has to say both things. Reporting only the
    // failure would invite the admin to save again.
    await waitFor(() => expect(errorLine()).toBe('Saved. Loading the saved row failed: Timings are resting'));
    expect(service.to('/api/masjid-timing/upsert')).toHaveLength(1);
    expect(screen.queryByTestId('admin-current-row')).toBeNull();
    // The retry button loads the row without the admin having to save again. Once the row is
    // there, the old message must leave the error line.
    service.on('/api/masjid-timing/list', ({ body }) => row(String(body.startDate), '05:07'));
    fireEvent.click(button('Retry loading the saved row'));
    await screen.findByText('fajrAzan: 05:07');
    await waitFor(() => expect(errorLine()).toBeNull());
  });

  it('names the version it loaded; refused as stale, it says so and loads the newer row', async () => {
    let stored = { version: 2, fajrAzan: '04:40' };
    // Only the OVERRIDE layer has a row; a request for another layer gets an empty list. The
    // values are read from `stored` at each request, so a reload sees whatever the test has put
    // there since.
    service.on('/api/masjid-timing/list', ({ body }) =>
      ok({
        items:
          body.layer === 'OVERRIDE'
            ? [
                {
                  date: String(body.startDate),
                  version: stored.version,
                  timings: { fajrAzan: stored.fajrAzan, ishaJamaat: '21:30' },
                },
              ]
            : [],
      }),
    );
    service.on('/api/masjid-timing/upsert', () => ({
      status: 409,
      body: { success: false, error: 'EDIT_CONFLICT', message: 'changed' },
    }));
    renderAdmin('AdminTimings');
    typeInto('Start YYYY-MM-DD', '2027-07-28');
    await waitFor(() => expect(field('fajrAzan')).toBe('04:40'));
    await waitFor(() => expect(isDisabled(button('Save current timings'))).toBe(false));
    // The stored row moves on after the fields were filled and before the save. The form still
    // holds version 2, so its save names 2 and is refused.
    stored = { version: 3, fajrAzan: '04:50' };
    typeInto('ishaJamaat', '21:45');
    fireEvent.click(button('Save current timings'));
    await waitFor(() =>
      expect(screen.getByTestId('admin-notice').textContent).toContain(
        'changed by someone else since you opened it',
      ),
    );
    expect(service.to('/api/masjid-timing/upsert')[0].body).toMatchObject({
      date: '2027-07-28',
      expectedVersion: 2,
    });
    await waitFor(() => expect(field('fajrAzan')).toBe('04:50'));
    // The typed 21:45 is gone as well: after the refusal the whole row is taken from the service,
    // not just the field somebody else changed.
    expect(field('ishaJamaat')).toBe('21:30');
  });

  it('shows what a range save rewrites, Fridays that lose Jummah first, and saves only when confirmed', async () => {
    const day = (date: string, timings: Record<string, string>, version?: number) => ({
      date,
      timings,
      version,
    });
    // Equal dates are the load of the single row for the form, answered empty here. Different
    // dates are the lookup made before a range save, which asks for more than one layer; only the
    // OVERRIDE row carries a version.
    service.on('/api/masjid-timing/list', ({ body }) => {
      if (body.startDate === body.endDate) return ok({ items: [] });
      return ok({
        items:
          body.layer === 'OVERRIDE'
            ? [day('2027-07-22', { fajrAzan: '04:30', maghribAzan: '19:20' }, 5)]
            : [
                day('2027-07-21', { fajrAzan: '04:30' }),
                day('2027-07-23', { fajrAzan: '04:30', jummaAzan: '13:00', jummaJamaat: '13:45' }),
              ],
      });
    });
    service.ok('/api/masjid-timing/apply-range', { ok: true });
    renderAdmin('AdminTimings');
    typeInto('Start YYYY-MM-DD', '2027-07-21');
    typeInto('End YYYY-MM-DD (optional range)', '2027-07-27');
    await waitFor(() => expect(isDisabled(button('Save current timings'))).toBe(false));
    typeInto('fajrAzan', '04:31');
    fireEvent.click(button('Save current timings'));
    const card = await screen.findByTestId('admin-range-confirm');
    // Both ends count: 21 to 27 July is 7 days, not 6.
    expect(card.textContent).toContain('all 7 days from 2027-07-21 to 2027-07-27');
    // The form sends only fajrAzan, so a day loses whatever else it has. The 21st has just
    // fajrAzan and loses nothing, the 22nd loses maghribAzan, and the 23rd loses its two jumma
    // times, which makes 2 days.
    expect(card.textContent).toContain('2 days would lose a time they have now:');
    // The pattern fixes the order as well as the contents: Friday the 23rd stands before Thursday
    // the 22nd, although its date is later.
    expect(card.textContent).toMatch(
      /Fri 2027-07-23 \(Jummah\): jummaAzan 13:00, jummaJamaat 13:45.*Thu 2027-07-22: maghribAzan 19:20/,
    );
    expect(service.to('/api/masjid-timing/apply-range')).toHaveLength(0);

    fireEvent.click(button('Cancel'));
    expect(screen.queryByTestId('admin-range-confirm')).toBeNull();
    // Cancel drops the card but keeps the form, so a second press on save brings up the question
    // again without anything being typed.
    fireEvent.click(button('Save current timings'));
    fireEvent.click(await screen.findByRole('button', { name: 'Save all 7 days' }));
    await waitFor(() => expect(service.to('/api/masjid-timing/apply-range')).toHaveLength(1));
    // The version seen during the lookup is sent under its date, so an override changed between
    // the question and the confirmation can be noticed.
    expect(service.to('/api/masjid-timing/apply-range')[0].body).toMatchObject({
      startDate: '2027-07-21',
      endDate: '2027-07-27',
      expectedVersions: { '2027-07-22': 5 },
    });
  });
});

describe('AdminTimingUpload', () => {
  const DRY = { totalRows: 1, validRows: 1, errorRows: 0, canConfirm: true, errors: [] };
  beforeEach(() => {
    service.ok('/api/masjid-timing/list-imports', { items: [] });
    service.ok('/api/masjid-timing/upload-csv-dry-run', DRY);
    service.ok('/api/masjid-timing/upload-csv-confirm', { importedRows: 1, status: 'COMPLETED' });
    service.ok('/api/masjid-timing/csv-template', { csvContent: 'date,fajrAzan\n' });
  });

  // Brings the screen to the point where Confirm Import is offered. A masjid has to be selected
  // already, which is why callers wait for its radio first. Typing must have cleared any older
  // summary, or the final wait would be met by the old text.
  async function dryRunWith(text: string) {
    typeInto('Paste CSV content here', text);
    await waitFor(() => expect(isDisabled(button('Dry Run CSV'))).toBe(false));
    fireEvent.click(button('Dry Run CSV'));
    await screen.findByText('Can confirm: Yes');
  }

  // The other tests of this screen pass the OVERRIDE layer as a route param; this one covers the
  // default.
  it('opens on the annual layer without a param', async () => {
    renderAdmin('AdminTimingUpload');
    await screen.findByRole('radio', { name: 'Masjid Noor' });
    await dryRunWith('date\n');
    expect(service.to('/api/masjid-timing/upload-csv-dry-run')[0].body).toMatchObject({ layer: 'ANNUAL' });
    expect(screen.getByRole('heading', { name: 'Annual Schedule CSV' })).toBeTruthy();
  });

  // The changes are wrapped in functions because the table is built before anything is rendered. A
  // dry run vouches for one text in one masjid, so changing either has to withdraw the permission
  // to import.
  it.each([
    ['changing the masjid', () => fireEvent.click(screen.getByRole('radio', { name: 'Masjid Huda' }))],
    ['editing the text', () => typeInto('Paste CSV content here', 'date\n2')],
  ])('%s clears the dry run and Confirm Import', async (_name, change) => {
    renderAdmin('AdminTimingUpload', { layer: 'OVERRIDE' });
    await screen.findByRole('radio', { name: 'Masjid Noor' });
    await dryRunWith('date\n');
    expect(button('Confirm Import')).toBeTruthy();
    change();
    await act(settle);
    expect(screen.queryByText('Dry run summary')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Confirm Import' })).toBeNull();
  });

  it('a finished import takes Confirm Import away; a failed history reload shows its own text', async () => {
    renderAdmin('AdminTimingUpload', { layer: 'OVERRIDE' });
    await screen.findByRole('radio', { name: 'Masjid Noor' });
    await dryRunWith('date\n');
    // Set only after the screen has opened and the dry run is done, so it is the history reload
    // following the import that fails. The import must still be shown as complete, with the
    // failure beside it in the error line.
    service.on('/api/masjid-timing/list-imports', fail(500, 'History is resting'));
    doubleTap(button('Confirm Import'));
    await screen.findByText('Import complete');
    expect(service.to('/api/masjid-timing/upload-csv-confirm')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Confirm Import' })).toBeNull();
    await waitFor(() => expect(errorLine()).toBe('History is resting'));
  });

  it('names the masjid of an import, and one answered after a switch only under its own name', async () => {
    renderAdmin('AdminTimingUpload', { layer: 'OVERRIDE' });
    await screen.findByRole('radio', { name: 'Masjid Noor' });
    await dryRunWith('date\n');
    const held = service.hold('/api/masjid-timing/upload-csv-confirm');
    fireEvent.click(button('Confirm Import'));
    await waitFor(() => expect(held()).toHaveLength(1));
    // The masjid changes while the import of m1 is still unanswered. The request keeps m1, and its
    // result must not appear as the usual result card, which would now read as belonging to Huda.
    fireEvent.click(screen.getByRole('radio', { name: 'Masjid Huda' }));
    await act(async () => held()[0].release(ok({ importedRows: 1, status: 'COMPLETED' })));
    expect(held()[0].request.body).toMatchObject({ masjidId: 'm1' });
    expect(screen.queryByText('Import complete')).toBeNull();
    await waitFor(() => expect(errorLine()).toMatch(/^Import complete for Masjid Noor: 1 rows imported/));

    // With holding ended, the next confirm gets the reply from the hook above again. This second
    // import runs for Huda and shows that the result card then carries the right name.
    service.resume('/api/masjid-timing/upload-csv-confirm');
    await dryRunWith('date\n1');
    fireEvent.click(button('Confirm Import'));
    await screen.findByText('Import complete');
    expect(screen.getByTestId('admin-import-result').textContent).toContain('Masjid: Masjid Huda');
  });

  it('says so when a dry run comes back for a text no longer in the box', async () => {
    renderAdmin('AdminTimingUpload', { layer: 'OVERRIDE' });
    await screen.findByRole('radio', { name: 'Masjid Noor' });
    const held = service.hold('/api/masjid-timing/upload-csv-dry-run');
    typeInto('Paste CSV content here', 'date\n');
    await waitFor(() => expect(isDisabled(button('Dry Run CSV'))).toBe(false));
    fireEvent.click(button('Dry Run CSV'));
    await waitFor(() => expect(held()).toHaveLength(1));
    // The text in the box no longer matches the one that was checked. Showing the late result
    // would offer to import rows that were never part of the dry run, so it is dropped with a
    // message.
    typeInto('Paste CSV content here', 'date\n2');
    await act(async () => held()[0].release(ok(DRY)));
    expect(errorLine()).toBe('The CSV text or masjid changed while the dry run ran; run the dry run again.');
    expect(screen.queryByText('Dry run summary')).toBeNull();
  });

  it('fills an empty box with the template and shares it', async () => {
    renderAdmin('AdminTimingUpload', { layer: 'OVERRIDE' });
    await screen.findByRole('radio', { name: 'Masjid Noor' });
    fireEvent.click(button('Download Template'));
    await waitFor(() =>
      expect((screen.getByPlaceholderText('Paste CSV content here') as HTMLTextAreaElement).value).toBe(
        'date,fajrAzan\n',
      ),
    );
    expect(fakes.share.shared).toEqual([
      expect.objectContaining({ title: 'Masjid Timings CSV Template', message: 'date,fajrAzan\n' }),
    ]);
    // There was nothing in the box to lose, so no question may be asked; the next test covers a
    // box with text.
    expect(fakes.alerts.shown).toHaveLength(0);
  });

  // The last column counts the template requests. Cancel expects 0, so the question has to come
  // before the template is fetched, not between fetching and filling.
  it.each([
    ['Cancel', 'my rows', 0],
    ['Replace', 'date,fajrAzan\n', 1],
  ])('asks before the template replaces typed text; %s', async (answer, expected, templates) => {
    renderAdmin('AdminTimingUpload', { layer: 'OVERRIDE' });
    await screen.findByRole('radio', { name: 'Masjid Noor' });
    typeInto('Paste CSV content here', 'my rows');
    fireEvent.click(button('Download Template'));
    await waitFor(() => expect(fakes.alerts.shown).toHaveLength(1));
    await act(async () => fakes.alerts.press(answer));
    await act(settle);
    expect((screen.getByPlaceholderText('Paste CSV content here') as HTMLTextAreaElement).value).toBe(
      expected,
    );
    expect(service.to('/api/masjid-timing/csv-template')).toHaveLength(templates);
  });

  it('reads a picked file at its decoded path and takes its name', async () => {
    // The fake stores the file under its plain path, while the picker reports a URI with a scheme
    // and "%20" for the space. The read succeeds only if the URI is turned back into "/cache/My
    // Rows.csv".
    fakes.fileSystem.files.set('/cache/My Rows.csv', 'date\n2026-03-10\n');
    fakes.documentPicker.queue.push({
      pick: { fileCopyUri: 'file:///cache/My%20Rows.csv', name: 'My Rows.csv' },
    });
    renderAdmin('AdminTimingUpload', { layer: 'OVERRIDE' });
    await screen.findByRole('radio', { name: 'Masjid Noor' });
    fireEvent.click(button('Choose CSV File'));
    await waitFor(() =>
      expect((screen.getByPlaceholderText('File name') as HTMLInputElement).value).toBe('My Rows.csv'),
    );
    expect((screen.getByPlaceholderText('Paste CSV content here') as HTMLTextAreaElement).value).toBe(
      'date\n2026-03-10\n',
    );
    expect(fakes.documentPicker.opened[0]).toMatchObject({
      copyTo: 'cachesDirectory',
      presentationStyle: 'fullScreen',
    });
  });

  // A null message means that the error line stays absent: cancelling is a choice, not a failure.
  // In all three cases the text already in the box must survive.
  it.each([
    ['an empty file', { pick: { uri: 'blob:x' } }, 'The selected file is empty.'],
    ['a file without a location', { pick: {} }, 'The selected file could not be accessed.'],
    ['a cancelled picker', { cancel: true as const }, null],
  ])('%s changes nothing', async (_name, next, message) => {
    // Whitespace alone counts as an empty file. The first case gives only `uri`, so it also shows
    // that this is used when the picker reports no copied file.
    fakes.fileSystem.files.set('blob:x', '  \n ');
    fakes.documentPicker.queue.push(next);
    renderAdmin('AdminTimingUpload', { layer: 'OVERRIDE' });
    await screen.findByRole('radio', { name: 'Masjid Noor' });
    typeInto('Paste CSV content here', 'kept');
    fireEvent.click(button('Choose CSV File'));
    await act(settle);
    expect(errorLine()).toBe(message);
    expect((screen.getByPlaceholderText('Paste CSV content here') as HTMLTextAreaElement).value).toBe('kept');
    // The button must be usable again after each of these outcomes, or one cancelled picker would
    // block choosing a file for good.
    expect(isDisabled(button('Choose CSV File'))).toBe(false);
  });
});

describe('AdminEvents and AdminAnnouncements', () => {
  beforeEach(() => {
    service.ok('/api/event/list-admin', {
      items: [{ id: 'e1', title: 'Old talk', startsAt: '2026-03-01T10:00:00Z', isPublished: false }],
    });
    service.ok('/api/event/create', {});
    service.ok('/api/announcement/list-admin', { items: [] });
    service.ok('/api/announcement/create', {});
  });

  it('lists nothing and sends nothing without a masjid', async () => {
    // Overrides the masjid list of the outer hook with an empty one, so the screen has finished
    // loading and still has nothing to select.
    serveMasjids(service, []);
    renderAdmin('AdminEvents');
    await screen.findByText('No events yet');
    await act(settle);
    expect(service.to('/api/event/list-admin')).toHaveLength(0);
    typeInto('Event title', 'Talk');
    typeInto('Start date/time (YYYY-MM-DDTHH:mm)', '2026-03-10');
    fireEvent.click(button('Create Event'));
    await act(settle);
    expect(errorLine()).toBe('Select a masjid first');
  });

  it('shows the loading state, not the empty one, until the first masjid is selected', async () => {
    const held = service.hold('/api/masjid/list');
    renderAdmin('AdminEvents');
    await waitFor(() => expect(held()).toHaveLength(1));
    // While the masjid list is outstanding, nothing is known about events yet. "No events yet"
    // would be a false statement at this point.
    expect(screen.getByText('Loading events')).toBeTruthy();
    expect(screen.queryByText('No events yet')).toBeNull();
    await act(async () => held()[0].release(ok({ items: MASJIDS })));
    expect(await screen.findByText('Old talk')).toBeTruthy();
  });

  it('warns of a start in a far year without refusing it', async () => {
    renderAdmin('AdminEvents');
    await screen.findByText('Old talk');
    typeInto('Start date/time (YYYY-MM-DDTHH:mm)', '9999-03-10T18:30');
    expect(screen.getByTestId('admin-warning').textContent).toMatch(
      /^Check: Start 9999-03-10 is far from today/,
    );
    // The button is disabled because the title is still empty, not because of the year. Once a
    // title is typed it can be pressed, with the far date still in the box.
    expect(isDisabled(button('Create Event'))).toBe(true);
    typeInto('Event title', 'Talk');
    expect(isDisabled(button('Create Event'))).toBe(false);
  });

  it('refuses a start that is no date and keeps the form', async () => {
    renderAdmin('AdminEvents');
    await screen.findByText('Old talk');
    expect(screen.getByText('Draft')).toBeTruthy();
    typeInto('Event title', 'Talk');
    // This text does not disable the button; the date is checked on the press. The check has to
    // come before the request, and the title stays so that only the date needs correcting.
    typeInto('Start date/time (YYYY-MM-DDTHH:mm)', 'tomorrow');
    fireEvent.click(button('Create Event'));
    await waitFor(() => expect(errorLine()).toMatch(/"tomorrow" is not a date/));
    expect(service.to('/api/event/create')).toHaveLength(0);
    expect((screen.getByPlaceholderText('Event title') as HTMLInputElement).value).toBe('Talk');
  });

  it('creates once for two taps, then empties the form with Published on', async () => {
    renderAdmin('AdminEvents');
    await screen.findByText('Old talk');
    typeInto('Event title', 'Talk');
    typeInto('Start date/time (YYYY-MM-DDTHH:mm)', '2026-03-10T18:30');
    // The switch starts on, so this press turns it off and the request carries false. Finding it
    // on again afterwards proves that the form was reset and did not just lose its texts.
    fireEvent.click(screen.getByRole('switch', { name: 'Published' }));
    doubleTap(button('Create Event'));
    await waitFor(() =>
      expect((screen.getByPlaceholderText('Event title') as HTMLInputElement).value).toBe(''),
    );
    // Empty optional fields go out as null and the start as a full ISO time. The request key
    // differs from run to run, so only its shape is checked: at least 16 letters, digits or
    // hyphens.
    expect(service.to('/api/event/create').map((r) => r.body)).toEqual([
      {
        masjidId: 'm1',
        title: 'Talk',
        description: null,
        startsAt: '2026-03-10T18:30:00.000Z',
        endsAt: null,
        isPublished: false,
        requestKey: expect.stringMatching(/^[A-Za-z0-9-]{16,}$/),
      },
    ]);
    expect((screen.getByRole('switch', { name: 'Published' }) as HTMLInputElement).checked).toBe(true);
  });

  it('sends a create again with the key of its form after a lost reply, and a new key for the next form', async () => {
    // A gateway page instead of JSON leaves open whether the event was created. The form therefore
    // stays filled, and the admin may press again.
    service.on('/api/event/create', { raw: '<html>gateway timeout</html>', status: 504 });
    renderAdmin('AdminEvents');
    await screen.findByText('Old talk');
    typeInto('Event title', 'Talk');
    typeInto('Start date/time (YYYY-MM-DDTHH:mm)', '2026-03-10T18:30');
    fireEvent.click(button('Create Event'));
    await waitFor(() => expect(errorLine()).not.toBeNull());
    service.ok('/api/event/create', { id: 'e2' });
    fireEvent.click(button('Create Event'));
    await waitFor(() =>
      expect((screen.getByPlaceholderText('Event title') as HTMLInputElement).value).toBe(''),
    );
    typeInto('Event title', 'Next talk');
    typeInto('Start date/time (YYYY-MM-DDTHH:mm)', '2026-03-11T18:30');
    fireEvent.click(button('Create Event'));
    await waitFor(() => expect(service.to('/api/event/create')).toHaveLength(3));
    // Of the three creates, the first two come from the same form and share a key, by which a
    // repeat can be recognised as the same event. The third comes from the emptied and refilled
    // form; with the old key it could be taken for another repeat.
    const keys = service.to('/api/event/create').map((r) => r.body.requestKey);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  it('marks a published event that is over as ended', async () => {
    // The event has no end time, so its start in 2020 is enough for it to count as over. The Ended
    // label replaces Published instead of standing next to it.
    service.ok('/api/event/list-admin', {
      items: [{ id: 'e1', title: 'Old talk', startsAt: '2020-03-01T10:00:00Z', isPublished: true }],
    });
    renderAdmin('AdminEvents');
    await screen.findByText('Old talk');
    expect(screen.getByTestId('admin-row-e1').textContent).toContain('Ended');
    expect(screen.getByText('Ended: worshippers no longer see this event.')).toBeTruthy();
    expect(screen.getByTestId('admin-row-e1').textContent).not.toContain('Published');
  });

  it('archives a row once for two taps', async () => {
    service.ok('/api/event/archive', {});
    renderAdmin('AdminEvents');
    await screen.findByText('Old talk');
    doubleTap(button('Archive Old talk'));
    // Settling first gives a second request from the double tap the time to show up before the
    // bodies are compared.
    await act(settle);
    expect(service.to('/api/event/archive').map((r) => r.body)).toEqual([{ id: 'e1' }]);
  });

  it('shows an announcement without publish time as immediate, and no expiry line', async () => {
    // Both times are null but mean different things: without a publish time the notice is out at
    // once, and without an expiry it has no end, so there is no line to show.
    service.ok('/api/announcement/list-admin', {
      items: [
        {
          id: 'a1',
          title: 'Notice',
          body: 'Bring a mat',
          publishAt: null,
          expiresAt: null,
          isPublished: true,
        },
      ],
    });
    renderAdmin('AdminAnnouncements');
    expect(await screen.findByText('Publish at: Immediate')).toBeTruthy();
    expect(screen.getByTestId('admin-row-a1').textContent).toContain('Published');
    expect(screen.queryByText(/^Expires:/)).toBeNull();
  });
});

describe('AdminRamadan', () => {
  beforeEach(() => {
    // Ids count from 0 and days from 1: day 1 is r0 and day 7 is r6. All rows carry version 3,
    // which the delete and save tests expect to see sent back.
    service.ok('/api/ramadan-schedule/list', {
      items: Array.from({ length: 30 }, (_, i) => ({
        id: `r${i}`,
        ramadanYearHijri: 1447,
        ramadanDay: i + 1,
        gregorianDate: `d${i + 1}`,
        version: 3,
      })),
    });
    service.ok('/api/ramadan-schedule/upsert', {});
  });

  // The boxes of this form have their field names as placeholders, so the keys of the object are
  // enough to find them.
  const fill = (values: Record<string, string>) => {
    for (const [key, value] of Object.entries(values)) typeInto(key, value);
  };
  // A complete, acceptable form for a year that is not among the listed rows of 1447. Tests
  // replace one value at a time, so a refusal can only come from that value.
  const ROW = {
    ramadanYearHijri: '1446',
    gregorianDate: '2025-03-07',
    ramadanDay: '7',
    sehriEnds: '05:01',
    iftarTime: '18:22',
    tarawihTime: '20:30',
  };

  it('shows every row with its year', async () => {
    renderAdmin('AdminRamadan');
    await screen.findByText('Day 30 • d30');
    expect(screen.getAllByText('Ramadan 1447 AH')).toHaveLength(30);
  });

  it('removes a row after asking, and the list reloads without it', async () => {
    renderAdmin('AdminRamadan');
    await screen.findByText('Day 1 • d1');
    service.ok('/api/ramadan-schedule/delete', { ok: true });
    // Put in place before the press, so the reload after the removal finds the list empty. Nothing
    // is removed until the alert is answered with "Remove".
    service.ok('/api/ramadan-schedule/list', { items: [] });
    fireEvent.click(button('Remove day 1 of 1447'));
    await waitFor(() => expect(fakes.alerts.shown).toHaveLength(1));
    await act(async () => fakes.alerts.press('Remove'));
    await screen.findByText('No Ramadan rows yet');
    expect(service.to('/api/ramadan-schedule/delete').map((r) => r.body)).toEqual([
      { id: 'r0', expectedVersion: 3 },
    ]);
  });

  it('names the shown row when saving its year and day; told of a newer one, loads it', async () => {
    renderAdmin('AdminRamadan');
    await screen.findByText('Day 1 • d1');
    // Edit copies the row into the form. This is also where the version comes from that the save
    // below names.
    fireEvent.click(button('Edit day 7 of 1447'));
    expect((screen.getByPlaceholderText('gregorianDate') as HTMLInputElement).value).toBe('d7');
    typeInto('gregorianDate', '2026-02-24');
    typeInto('sehriEnds', '05:01');
    typeInto('iftarTime', '18:22');
    typeInto('tarawihTime', '20:30');
    service.on('/api/ramadan-schedule/upsert', {
      status: 409,
      body: { success: false, error: 'EDIT_CONFLICT', message: 'changed' },
    });
    // Swapped after the row was opened, so only the reload following the refusal sees version 4.
    // The save still names 3, and the newer date, the 25th, then replaces the typed 24th.
    service.ok('/api/ramadan-schedule/list', {
      items: [{ id: 'r6', ramadanYearHijri: 1447, ramadanDay: 7, gregorianDate: '2026-02-25', version: 4 }],
    });
    fireEvent.click(button('Save Ramadan Row'));
    await waitFor(() =>
      expect(screen.getByTestId('admin-notice').textContent).toContain(
        'changed by someone else since you opened it',
      ),
    );
    expect(service.to('/api/ramadan-schedule/upsert')[0].body).toMatchObject({
      ramadanDay: 7,
      expectedVersion: 3,
    });
    await waitFor(() =>
      expect((screen.getByPlaceholderText('gregorianDate') as HTMLInputElement).value).toBe('2026-02-25'),
    );
  });

  // The three values fail in different ways: 1446.5 is a number but not whole, "seven" is no
  // number, and blanks would turn into 0 under plain `Number()`, so they need a check of their
  // own.
  it.each([
    ['ramadanYearHijri', '1446.5'],
    ['ramadanDay', 'seven'],
    ['ramadanDay', '  '],
  ])('refuses %s %j and sends nothing', async (key, value) => {
    renderAdmin('AdminRamadan');
    await screen.findByText('Day 1 • d1');
    fill({ ...ROW, [key]: value });
    fireEvent.click(button('Save Ramadan Row'));
    await waitFor(() => expect(errorLine()).toMatch(`${key} must be a whole number`));
    expect(service.to('/api/ramadan-schedule/upsert')).toHaveLength(0);
  });

  it('saves once for two taps and keeps the form', async () => {
    renderAdmin('AdminRamadan');
    await screen.findByText('Day 1 • d1');
    // The day is sent as the number 7 while the box keeps " 7 " as typed. Fields left empty, such
    // as qiyamTime and notes, go out as null.
    fill({ ...ROW, ramadanDay: ' 7 ' });
    doubleTap(button('Save Ramadan Row'));
    await waitFor(() => expect(service.to('/api/ramadan-schedule/upsert')).toHaveLength(1));
    expect(service.to('/api/ramadan-schedule/upsert')[0].body).toMatchObject({
      ramadanDay: 7,
      qiyamTime: null,
      notes: null,
    });
    expect((screen.getByPlaceholderText('ramadanDay') as HTMLInputElement).value).toBe(' 7 ');
  });
});

describe('AdminDashboard', () => {
  it('shows a missing count as an empty value', async () => {
    // One count is usable, one has the wrong type and the others are absent. Both kinds of
    // unusable count must show as nothing, not as "x", 0 or "undefined".
    service.ok('/api/admin/dashboard', { totalMasjids: 4, verifiedMasjids: 'x' });
    renderAdmin('AdminDashboard');
    const stats = await screen.findByTestId('admin-stats');
    // `textContent` joins labels and values without separators, so each label followed directly by
    // the next one has an empty value. Only the first has one, the 4.
    expect(stats.textContent).toBe(
      'Accessible Masjids4VerifiedUnverifiedMissing TimingsMasjid AdminsEvents This Month',
    );
  });

  it('shows neither stats nor an error for a reply without data', async () => {
    // A successful reply with null data is a case of its own: there is nothing to show, yet
    // nothing failed either, and the module buttons still have to be there.
    service.ok('/api/admin/dashboard', null);
    renderAdmin('AdminDashboard');
    await waitFor(() => expect(screen.queryByText('Loading dashboard')).toBeNull());
    expect(screen.queryByTestId('admin-stats')).toBeNull();
    expect(screen.queryByText('Dashboard unavailable')).toBeNull();
    expect(screen.getByRole('button', { name: /^Events, / })).toBeTruthy();
  });

  it('shows a failed load and keeps the modules', async () => {
    service.on('/api/admin/dashboard', fail(500, 'Stats are down'));
    renderAdmin('AdminDashboard');
    expect(await screen.findByText('Dashboard unavailable')).toBeTruthy();
    // The message may stand in more than one place, and `getByText` would throw on a second match;
    // at least one is all that is required.
    expect(screen.getAllByText('Stats are down').length).toBeGreaterThan(0);
    // The modules must work and not just be visible: pressing one opens its screen although the
    // dashboard's own data could not be loaded.
    fireEvent.click(screen.getByRole('button', { name: /^Annual Schedule CSV, / }));
    expect(await screen.findByRole('heading', { name: 'Annual Schedule CSV' })).toBeTruthy();
  });
});
