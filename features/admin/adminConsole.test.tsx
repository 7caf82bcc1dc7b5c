/*
 * Runs the admin screens against a fake service and checks what a user sees and what gets sent.
 * Before each test a fresh service, platform fakes, a masjid list and a signed-in masjid admin are
 * set up; a test then replaces the answers it cares about and renders a screen. Loads finish
 * asynchronously, so the tests wait for text or roles before they assert. Navigation is checked
 * through the route names left on the stack.
 */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { FakeService } from '@/core/api/testing/fakeService';
import { adminScreens } from '@/features/admin/routes';
import { installPlatformFakes, restorePlatformFacilities } from '@/platform/testing';
import { renderStack } from '@/ui/testing/renderStack';

import { announcementRowView } from './AdminAnnouncementsScreen';
import { TIMING_KEYS } from './adminForms';
import {
  MASJIDS,
  button,
  isDisabled,
  renderAdmin,
  serveMasjids,
  signInAs,
  typeInto,
  useFakeService,
  ok,
  fail,
} from './testing/renderAdmin';

// One wait may take up to 8 seconds.
configure({ asyncUtilTimeout: 8000 });
// Longer than a single wait, so that a text which does not appear can fail with its own message
// before the 20 second limit ends the test.
vi.setConfig({ testTimeout: 20_000 });

let service: FakeService;

// Runs before the beforeEach of a nested describe, so those blocks can already use service.
// Answers set later in a test stand in for the ones given here.
beforeEach(() => {
  service = useFakeService();
  installPlatformFakes();
  serveMasjids(service);
  signInAs('MASJID_ADMIN');
});

afterEach(() => {
  restorePlatformFacilities();
});

/**
 * Reads the live value of an input found by its placeholder, which in these forms is the key
 * itself. It throws if no such input exists.
 */
const field = (key: string) => (screen.getByPlaceholderText(key) as HTMLInputElement).value;

describe('Current Timings on a date with only its annual row', () => {
  // A full day with no Jumma times. The two nulls matter: the form has to show them as empty and
  // send them as empty strings.
  const ANNUAL = {
    fajrAzan: '05:40',
    fajrJamaat: '06:00',
    dhuhrAzan: '12:45',
    dhuhrJamaat: '13:15',
    asrAzan: '15:50',
    asrJamaat: '16:05',
    maghribAzan: '17:55',
    maghribJamaat: '18:00',
    ishaAzan: '19:20',
    ishaJamaat: '19:50',
    jummaAzan: null,
    jummaJamaat: null,
  };

  beforeEach(() => {
    // Answers by layer and date. An ANNUAL request gets a row for whatever date was asked; another
    // layer gets one only for 2026-03-11, with ishaJamaat at 20:10 instead of 19:50. So 2026-03-10
    // has just its annual row, and 2026-03-11 has both.
    service.on('/api/masjid-timing/list', ({ body }) =>
      ok({
        items:
          body.layer === 'ANNUAL'
            ? [{ date: body.startDate, layer: 'ANNUAL', timings: ANNUAL }]
            : body.startDate === '2026-03-11'
              ? [{ date: body.startDate, layer: 'OVERRIDE', timings: { ...ANNUAL, ishaJamaat: '20:10' } }]
              : [],
      }),
    );
    service.ok('/api/masjid-timing/upsert', {});
  });

  it('opens with the annual times, says so, and saves the whole day with the one change', async () => {
    renderAdmin('AdminTimings');
    typeInto('Start YYYY-MM-DD', '2026-03-10');
    await screen.findByText('Current row for 2026-03-10');
    expect(screen.getByText(/^Shown from: annual schedule \(ANNUAL\)/)).toBeTruthy();
    // Waits for the field itself, as the row card being visible does not prove that the form has
    // been filled.
    await waitFor(() => expect(field('ishaJamaat')).toBe('19:50'));
    expect(field('jummaAzan')).toBe('');
    typeInto('fajrAzan', '05:35');
    // Clicking a disabled button would do nothing, so the test waits until saving is possible.
    await waitFor(() => expect(isDisabled(button('Save current timings'))).toBe(false));
    fireEvent.click(button('Save current timings'));
    await waitFor(() => expect(service.to('/api/masjid-timing/upsert')).toHaveLength(1));
    const sent = service.to('/api/masjid-timing/upsert')[0].body;
    // The row came from ANNUAL, yet the save must go to OVERRIDE, which leaves the annual schedule
    // untouched.
    expect(sent).toMatchObject({ masjidId: 'm1', date: '2026-03-10', layer: 'OVERRIDE' });
    // Exact equality means the whole day is sent, not just the edit: fajrAzan is 05:35, fajrJamaat
    // stays 06:00 and jummaAzan becomes an empty string.
    expect(sent.timings).toEqual(
      Object.fromEntries(TIMING_KEYS.map((key) => [key, key === 'fajrAzan' ? '05:35' : (ANNUAL[key] ?? '')])),
    );
  });

  it('prefers the current row where there is one', async () => {
    renderAdmin('AdminTimings');
    typeInto('Start YYYY-MM-DD', '2026-03-11');
    await screen.findByText('Current row for 2026-03-11');
    expect(screen.getByText('Shown from: current timings (OVERRIDE) for this date.')).toBeTruthy();
    // Both layers have a row for this date; 20:10 proves that the OVERRIDE one filled the form,
    // since the annual value is 19:50.
    await waitFor(() => expect(field('ishaJamaat')).toBe('20:10'));
    expect(screen.getByText('ishaJamaat: 20:10')).toBeTruthy();
  });
});

describe('a failed masjid list', () => {
  it.each([
    ['AdminTimings', 'Save current timings'],
    ['AdminRamadan', 'Save Ramadan Row'],
    ['AdminTimingUpload', 'Dry Run CSV'],
    ['AdminEvents', 'Create Event'],
  ] as const)('on %s offers a retry that brings the masjids back', async (route, action) => {
    // Replaces the working list from beforeEach. The other lists answer with no items, so the
    // masjid list is the only failure.
    service.on('/api/masjid/list', fail(500, 'Masjid list is down'));
    service.ok('/api/masjid-timing/list', { items: [] });
    service.ok('/api/masjid-timing/list-imports', { items: [] });
    service.ok('/api/ramadan-schedule/list', { items: [] });
    service.ok('/api/event/list-admin', { items: [] });
    renderAdmin(route);
    const retry = await screen.findByRole('button', { name: 'Retry loading masjids' });
    expect(screen.queryByRole('radio')).toBeNull();
    // The action button must exist on all four screens, but only on the first three must it be
    // disabled; for AdminEvents the second operand makes the check pass either way.
    expect(isDisabled(button(action)) || route === 'AdminEvents').toBe(true);

    // The list has to work again before the click, because the retry sends its request from there.
    serveMasjids(service);
    fireEvent.click(retry);
    const pill = await screen.findByRole('radio', { name: 'Masjid Noor' });
    // Nothing in the test presses the pill, so being checked shows that the screen selects a
    // masjid by itself after the retry.
    await waitFor(() => expect(pill.getAttribute('aria-checked')).toBe('true'));
    expect(screen.queryByRole('button', { name: 'Retry loading masjids' })).toBeNull();
  });
});

describe('Manage Masjid', () => {
  it('says a masjid that the service answers as none is not found, with the way back', async () => {
    // A successful answer of null, not an error: the screen must treat it as not found rather than
    // keep on loading.
    service.ok('/api/masjid/get', null);
    service.ok('/api/masjid/list', { items: MASJIDS });
    // The list screen is placed beneath the detail screen, so going back has something to return
    // to.
    const view = renderStack({
      screens: adminScreens,
      initial: [{ name: 'AdminMasjids' }, { name: 'AdminMasjidDetail', params: { masjidId: 'm9' } }],
      headerShown: false,
    });
    expect(await screen.findByText('Masjid not found')).toBeTruthy();
    expect(screen.queryByText('Loading masjid')).toBeNull();
    fireEvent.click(button('Back to Assigned Masjids'));
    await waitFor(() => expect(view.stack()).toEqual(['AdminMasjids']));
  });
});

describe('the dashboard', () => {
  it('"Back to Settings" returns to the Settings below it instead of pushing another', async () => {
    service.ok('/api/admin/dashboard', { totalMasjids: 2 });
    // Settings is already below the dashboard. Going back must leave a single entry; pushing a new
    // one would leave Settings, AdminDashboard, Settings.
    const view = renderStack({
      screens: adminScreens,
      initial: [{ name: 'Settings' }, { name: 'AdminDashboard' }],
      others: ['Settings'],
      headerShown: false,
    });
    await screen.findByTestId('admin-stats');
    fireEvent.click(button('Back to Settings'));
    await waitFor(() => expect(view.stack()).toEqual(['Settings']));
  });
});

describe('announcements', () => {
  // A fixed time passed to announcementRowView, so the outcome does not depend on the day the
  // tests run.
  const NOW = Date.parse('2026-03-10T12:00:00Z');
  // Builds a published announcement without expiry; the spread comes last, so each case overrides
  // only what it names.
  const item = (fields: object) => ({
    id: 'a1',
    masjidId: 'm1',
    title: 'Notice',
    body: 'Bring a mat',
    publishAt: null,
    expiresAt: null,
    isPublished: true,
    ...fields,
  });

  // With now at 10 March noon, an expiry on 9 March is past and one on 11 March is not. The last
  // case shows that a passed date is not enough: a draft was not visible to worshippers, so it
  // does not read as expired.
  it.each([
    ['past its expiry', { expiresAt: '2026-03-09T12:00:00Z' }, true],
    ['expiring later', { expiresAt: '2026-03-11T12:00:00Z' }, false],
    ['without expiry', {}, false],
    ['a draft past its expiry', { expiresAt: '2026-03-09T12:00:00Z', isPublished: false }, false],
  ])('%s reads as expired: %s', (_name, fields, expired) => {
    const view = announcementRowView(item(fields), NOW);
    expect(view.expired).toBe(expired);
    // The explanatory line must appear exactly when the flag is set.
    expect(view.lines.includes('Expired: worshippers no longer see this announcement.')).toBe(expired);
  });

  it('lists one created already expired under an "Expired" badge, not "Published"', async () => {
    // This goes through the rendered screen, without the fixed time, so the expiry lies years
    // back. The item is still marked as published, which is what makes the badge choice worth
    // checking.
    service.ok('/api/announcement/list-admin', { items: [item({ expiresAt: '2020-01-01T00:00:00Z' })] });
    renderAdmin('AdminAnnouncements');
    const row = await screen.findByTestId('admin-row-a1');
    expect(row.textContent).toContain('Expired');
    expect(row.textContent).not.toContain('Published');
  });
});

describe('editor inputs', () => {
  it('keep a visible label once they are filled', async () => {
    service.ok('/api/ramadan-schedule/list', { items: [] });
    renderAdmin('AdminRamadan');
    await screen.findByText('No Ramadan rows yet');
    typeInto('sehriEnds', '05:01');
    const input = screen.getByPlaceholderText('sehriEnds');
    // Text search does not match placeholders, so this finds a separate label element and fails if
    // the name is shown only inside the box.
    const label = screen.getByText('sehriEnds');
    expect(label.tagName).not.toBe('INPUT');
    // The label sits with its own input, not elsewhere on the screen.
    expect(label.parentElement?.contains(input)).toBe(true);
  });

  it('a long masjid name stays inside the screen', async () => {
    // Ten repeats of 13 characters, less the trailing space, give a name of 129 characters.
    const long = 'Jamia Masjid '.repeat(10).trim();
    serveMasjids(service, [{ ...MASJIDS[0], name: long }]);
    service.ok('/api/ramadan-schedule/list', { items: [] });
    renderAdmin('AdminRamadan');
    const pill = await screen.findByRole('radio', { name: long });
    // Checks the computed style, not a measured width: the limit on the pill is what makes a long
    // name wrap.
    expect(getComputedStyle(pill).maxWidth).toBe('100%');
    // Lets the schedule load finish before the test ends.
    await screen.findByText('No Ramadan rows yet');
  });
});
