/*
 * Drives the timetable screen through its rendered output against a fake service, with the clock
 * fixed and a signed-in user set before each test. A test first arranges replies, then renders,
 * acts and flushes, and finally checks the page or the recorded requests. Tests about double taps
 * and late replies hold a request open, so they can look at the screen while it is pending and
 * choose when it is answered. The auth and network stores are shared by the tests, which is why
 * the teardown resets them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useNetworkStore } from '@/core/api/networkStore';
import { createFakeService, failReply, okReply, type FakeService } from '@/core/api/testing/fakeService';
import { useAuthStore } from '@/core/state/authStore';
import { applyAppLocale } from '@/i18n';
import { colors } from '@/ui/theme';

import { DevotionalTimetableScreen, type DevotionalTimetableScreenProps } from './DevotionalTimetableScreen';

const MONTHLY = '/api/devotional/monthly';
const CREATE = '/api/devotional/create-plan';
const ARCHIVE = '/api/devotional/archive-plan';
const COMPLETE = '/api/devotional/complete-occurrence';
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * An active after-prayer plan with no end date. Tests spread it and change one field, so a new
 * default here reaches many expectations, such as the Isha group and its count of 1.
 */
const isha = {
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
 * Falls on the day the clock is fixed to, so it counts as due. It has no planId; the time zone
 * test adds one to tie its items to the plan.
 */
const pending = {
  id: 'o1',
  occurrenceDate: '2024-03-05',
  scheduledFor: '2024-03-05T15:00:00.000Z',
  status: 'PENDING',
  plan: { title: 'Surah Al-Mulk', kind: 'AZKAR', notes: null },
};

let service: FakeService;
/**
 * One array serves the whole file, so beforeEach empties it by setting its length to 0; navigation
 * keeps pushing to the same reference.
 */
const visited: string[] = [];
const navigation = {
  navigate: (route: string) => visited.push(route),
} as unknown as DevotionalTimetableScreenProps['navigation'];
/**
 * An async act lets promise callbacks that are already queued run and applies the state updates
 * they cause.
 */
const flush = () => act(async () => {});

/**
 * Flushes after rendering so that the first month request is answered before the test goes on;
 * replies and the clock must therefore be set before this call.
 */
async function renderScreen() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <DevotionalTimetableScreen
        navigation={navigation}
        route={{ key: 'DevotionalTimetable', name: 'DevotionalTimetable', params: undefined }}
      />
    </SafeAreaProvider>,
  );
  await flush();
}

/**
 * Computed styles report colours as rgb text, so a #rrggbb value is cut at 1, 3 and 5 and read in
 * base 16: #0a10ff becomes rgb(10, 16, 255).
 */
const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

const monthTitle = () => screen.getByTestId('plans-month-title').textContent;
const button = (name: string) => screen.getByRole('button', { name });

beforeEach(async () => {
  // Only Date is faked. Real timers keep running, so nothing in a test has to advance them by
  // hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 here, so this is 5 March 2024 at 10:00 local time.
  vi.setSystemTime(new Date(2024, 2, 5, 10));
  visited.length = 0;
  service = createFakeService();
  vi.stubGlobal('fetch', service.fetch);
  service.ok(MONTHLY, { plans: [isha], items: [pending] });
  service.ok(CREATE, { id: 'p2' });
  service.ok(ARCHIVE, { id: 'p1', isActive: false });
  service.ok(COMPLETE, { id: 'o1', status: 'COMPLETED' });
  await applyAppLocale('en');
  act(() => useAuthStore.setState({ user: { name: 'Aisha', email: 'a@b.c', role: 'USER' } }));
});
// Undoes the fake clock and the stubbed fetch, then clears the user and the last network error so
// that neither leaks into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  act(() => {
    useAuthStore.setState({ user: null });
    useNetworkStore.setState({ lastError: null, isOnline: true });
  });
});

describe('DevotionalTimetableScreen', () => {
  it('shows a guest the sign-in view without a request; the prompt opens Login', async () => {
    // Overrides the user set in beforeEach, and must come before the render for the guest view to
    // be the first one shown.
    act(() => useAuthStore.setState({ user: null }));
    await renderScreen();
    expect(screen.getByText('Login required')).toBeTruthy();
    fireEvent.click(button('Continue'));
    fireEvent.click(button('Log In'));
    expect(visited).toEqual(['Login']);
    expect(service.requests).toHaveLength(0);
  });

  it('lists the month: plans by prayer, the count and the timeline', async () => {
    await renderScreen();
    expect(monthTitle()).toBe('March 2024');
    expect(service.to(MONTHLY)[0].body).toEqual({ year: 2024, month: 3 });
    expect(screen.getByTestId('plans-active-count').textContent).toBe('1 active reminder plans this month.');
    expect(screen.getByTestId('plans-group-ISHA').textContent).toContain('Isha (1)');
    expect(screen.getByTestId('plans-group-FAJR').textContent).toContain('No entries for this prayer yet.');
    expect(screen.getByTestId('plans-day').textContent).toContain('Tue, Mar 5');
    expect(screen.getByTestId('occurrence-row').textContent).toContain('Pending');
  });

  // The last two statuses are also names of members that plain objects inherit. They must fall
  // back to the primary colour and show their raw text instead of picking up an inherited
  // function.
  it.each([
    ['COMPLETED', 'Completed', colors.success],
    ['MISSED', 'Missed', colors.warning],
    ['PENDING', 'Pending', colors.primary],
    ['constructor', 'constructor', colors.primary],
    ['toString', 'toString', colors.primary],
  ])('a %s occurrence shows its badge in its colour', async (status, label, color) => {
    service.ok(MONTHLY, { plans: [isha], items: [{ ...pending, status }] });
    await renderScreen();
    const badge = within(screen.getByTestId('occurrence-row')).getByText(label);
    expect(getComputedStyle(badge.parentElement as HTMLElement).backgroundColor).toBe(rgb(color));
  });

  // January 2024 steps back to month 12 of 2023 and December 2024 steps on to month 1 of 2025; the
  // requested month counts from 1, unlike the Date argument.
  it.each([
    ['Previous', new Date(2024, 0, 15), { year: 2023, month: 12 }, 'December 2023'],
    ['Next', new Date(2024, 11, 15), { year: 2025, month: 1 }, 'January 2025'],
  ])('%s steps across the year', async (action, now, requested, title) => {
    vi.setSystemTime(now);
    await renderScreen();
    fireEvent.click(button(action));
    await flush();
    expect(service.to(MONTHLY).at(-1)?.body).toEqual(requested);
    expect(monthTitle()).toBe(title);
  });

  it("never shows an older month's reply or a failed month's plans under the new title", async () => {
    await renderScreen();
    // held is a function that gives the requests caught so far. After two taps on Next, entry 0 is
    // the one for April and entry 1 the one for May.
    const held = service.hold(MONTHLY);
    fireEvent.click(button('Next'));
    await flush();
    fireEvent.click(button('Next'));
    await flush();
    service.resume(MONTHLY);
    service.fail(MONTHLY, 500, 'FAILED', 'Server down');
    // April's reply arrives while May is on show, so its plans must not appear under the May
    // title.
    act(() => held()[0].release(okReply({ plans: [isha], items: [pending] })));
    await flush();
    expect(monthTitle()).toBe('May 2024');
    expect(screen.queryByTestId('plans-group-ISHA')).toBeNull();
    // May's own request now fails: the error shows and no plan row from an earlier month is left
    // on the page.
    act(() => held()[1].release(failReply(500, 'Server down')));
    await flush();
    expect(screen.getAllByText('Server down').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('plan-row')).toBeNull();
  });

  it('creates an after-salah plan and reloads the month; a double tap sends one request', async () => {
    await renderScreen();
    // Holding the create call keeps the first save pending, so the second tap lands while it is
    // still in flight.
    const held = service.hold(CREATE);
    fireEvent.change(screen.getByTestId('after-title'), { target: { value: '  Ayat al-Kursi ' } });
    fireEvent.click(screen.getByTestId('after-prayer'));
    fireEvent.click(screen.getByRole('radio', { name: 'Fajr' }));
    fireEvent.click(screen.getByTestId('after-save'));
    fireEvent.click(screen.getByTestId('after-save'));
    await flush();
    expect(held()).toHaveLength(1);
    expect(screen.getByTestId('after-save').textContent).toBe('Saving...');
    // The new month reply is set before the create call is released, because the reload that
    // follows a successful save must already find the Fajr plan.
    service.on(
      MONTHLY,
      okReply({
        plans: [isha, { ...isha, id: 'p2', title: 'Ayat al-Kursi', triggerPrayerName: 'FAJR' }],
        items: [],
      }),
    );
    act(() => held()[0].release(okReply({ id: 'p2' })));
    await flush();
    expect(held()[0].request.body).toMatchObject({
      kind: 'AZKAR',
      title: 'Ayat al-Kursi',
      triggerPrayerName: 'FAJR',
      startDate: '2024-03-05',
      endDate: null,
    });
    expect(screen.getByTestId('plans-group-FAJR').textContent).toContain('Ayat al-Kursi');
    // The typed title is gone and the form is back at its default one, which equals the fixture's
    // title.
    expect((screen.getByTestId('after-title') as HTMLInputElement).value).toBe('Surah Al-Mulk');
  });

  // The after-salah form can be saved without typing a title because its default is not blank. The
  // held create call then leaves only that form's button in its saving state.
  it('keeps the daily save usable while an after-salah save runs, each with its own guard', async () => {
    await renderScreen();
    service.hold(CREATE);
    fireEvent.click(screen.getByTestId('after-save'));
    await flush();
    fireEvent.change(screen.getByTestId('daily-title'), { target: { value: 'Night dua' } });
    expect(screen.getByTestId('after-save').textContent).toBe('Saving...');
    expect(screen.getByTestId('daily-save').textContent).toBe('Save Dua Plan');
    expect(screen.getByTestId('daily-save').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('refuses an end date before the start date', async () => {
    await renderScreen();
    fireEvent.click(screen.getByTestId('after-end'));
    // The start date defaults to the fixed today, 5 March, so the 4th is one day too early.
    fireEvent.click(screen.getAllByRole('button', { name: 'March 4, 2024' })[0]);
    expect(screen.getByText('The end date cannot be before the start date.')).toBeTruthy();
    expect(screen.getByTestId('after-save').getAttribute('aria-disabled')).toBe('true');
  });

  it('refuses a daily time that is not HH:mm and sends a padded one', async () => {
    await renderScreen();
    fireEvent.change(screen.getByTestId('daily-title'), { target: { value: 'Morning dua' } });
    fireEvent.change(screen.getByTestId('daily-time'), { target: { value: '9pm' } });
    expect(screen.getByText('Enter the time as HH:mm, for example 21:00.')).toBeTruthy();
    expect(screen.getByTestId('daily-save').getAttribute('aria-disabled')).toBe('true');
    // Spaces around the time are dropped and the hour is padded, so ' 7:30 ' is sent as 07:30.
    fireEvent.change(screen.getByTestId('daily-time'), { target: { value: ' 7:30 ' } });
    fireEvent.click(screen.getByTestId('daily-save'));
    await flush();
    expect(service.to(CREATE)[0].body).toMatchObject({ kind: 'DUA_PLAN', dailyReminderTime: '07:30' });
  });

  it('archiving the plan a form edits clears that form; a double tap archives once', async () => {
    await renderScreen();
    fireEvent.click(button('Edit'));
    expect(screen.getByTestId('after-save').textContent).toBe('Update Entry');
    // Archive is held only after Edit has loaded the plan into the form, so the button label can
    // prove that the form is cleared once the reply arrives.
    const held = service.hold(ARCHIVE);
    fireEvent.click(button('Archive'));
    fireEvent.click(button('Archive'));
    await flush();
    expect(held()).toHaveLength(1);
    act(() => held()[0].release(okReply({ id: 'p1', isActive: false })));
    await flush();
    expect(screen.getByTestId('after-save').textContent).toBe('Save Entry');
  });

  it('completes a reminder once however often it is tapped, and shows a failure', async () => {
    await renderScreen();
    service.fail(COMPLETE, 409, 'OCCURRENCE_MISSED', 'This reminder was missed');
    // Both taps come before the flush, so the guard has to work before any reply is in.
    fireEvent.click(button('Complete'));
    fireEvent.click(button('Complete'));
    await flush();
    expect(service.to(COMPLETE)).toHaveLength(1);
    expect(screen.getAllByText('This reminder was missed').length).toBeGreaterThan(0);
  });

  // The clock stands at 15:00 on the 5th in Karachi, so the 6th is still ahead there, whereas
  // Kiritimati has just reached it. The 20th is due in neither zone.
  it.each([
    ['Asia/Karachi', ['2024-03-04', '2024-03-05']],
    // 10:00 UTC is already midnight of the next day at UTC+14.
    ['Pacific/Kiritimati', ['2024-03-04', '2024-03-05', '2024-03-06']],
  ])('offers Complete only up to today in the plan zone, %s', async (timezone, due) => {
    const days = ['2024-03-04', '2024-03-05', '2024-03-06', '2024-03-20'];
    // Each item gets its own id and the planId of the plan carrying the zone under test.
    service.ok(MONTHLY, {
      plans: [{ ...isha, timezone }],
      items: days.map((day) => ({ ...pending, id: `o-${day}`, planId: 'p1', occurrenceDate: day })),
    });
    await renderScreen();
    // One group per day, in the order of the reply.
    const offered = screen
      .getAllByTestId('plans-day')
      .map((group, index) => (within(group).queryByRole('button', { name: 'Complete' }) ? days[index] : null))
      .filter(Boolean);
    expect(offered).toEqual(due);
  });

  // JUMMA is not among the five daily prayers that have a group, yet the plan must stay visible so
  // that it can be archived.
  it('lists a plan with no usable prayer in a group of its own, with Archive', async () => {
    service.ok(MONTHLY, { plans: [{ ...isha, triggerPrayerName: 'JUMMA' }], items: [] });
    await renderScreen();
    expect(screen.getByTestId('plans-group-other').textContent).toContain('Other prayers (1)');
    expect(button('Archive')).toBeTruthy();
  });
});
