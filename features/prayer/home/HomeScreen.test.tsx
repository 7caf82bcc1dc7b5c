/*
 * Renders the whole Home screen against a fake service, a fake navigation object and a fake clock,
 * then checks what the user reads, which requests go out and how often the tree commits. The
 * shared setup stands at 09:00 in Karachi on 5 March 2024 with a good reply for each path, and a
 * test overrides what it needs, mostly before it calls renderHome. Awaiting flush lets replies
 * reach the screen before it is read. Where the order of replies matters, a test holds a path and
 * releases its requests by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { failReply, okReply } from '@/core/api/testing/fakeService';
import {
  advance,
  flush,
  HADITH_PATH,
  HIJRI_PATH,
  installFakeService,
  prayerDay,
  setPreferences,
  SUMMARY_PATH,
  TODAY_PATH,
} from '@/core/prayer/testing/prayerFixtures';
import { useAuthStore } from '@/core/state/authStore';
import { applyAppLocale } from '@/i18n';

import { clearHijriAdjustmentCache } from '../hijriAdjustment';

import { HomeScreen, type HomeScreenProps } from './HomeScreen';

// The device refresh reads the navigation context; Home only asks for it.
vi.mock('@/core/location/useScreenDeviceLocationRefresh', () => ({
  useScreenDeviceLocationRefresh: () => {},
}));

/**
 * Handed to SafeAreaProvider up front, since it draws its children only once it knows the insets.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

/** A navigation object that records where Home sends the user and delivers focus events. */
function fakeNavigation() {
  // One set of listeners per event name, so focus and blur can be delivered separately and several
  // hooks may listen to the same event.
  const listeners = new Map<string, Set<() => void>>();
  const visited: string[] = [];
  const navigation = {
    navigate: (route: string) => visited.push(route),
    // Home hands this to its entrance provider, so the tests render it as a screen in focus.
    isFocused: () => true,
    // Recorded as type and route name, which keeps a replace apart from a plain navigate:
    // "REPLACE:LocationPermission" against "Settings".
    dispatch: (action: { type: string; payload?: { name?: string } }) =>
      visited.push(`${action.type}:${action.payload?.name}`),
    // Returns the unsubscribe function, as React Navigation does, so an effect can hand it back as
    // its cleanup.
    addListener: (event: string, listener: () => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    },
    // Runs inside act so that state set by a listener is applied before the test goes on. An event
    // without listeners does nothing.
    emit: (event: string) => act(() => listeners.get(event)?.forEach((l) => l())),
    visited,
  };
  return navigation;
}

let service: ReturnType<typeof installFakeService>;
let navigation: ReturnType<typeof fakeNavigation>;
/**
 * Raised by the Profiler around Home on each commit of its tree. Tests compare it with an earlier
 * reading, because the number of commits during loading is no fixed rule.
 */
let commits = 0;

/**
 * The Profiler sits inside SafeAreaProvider, so it counts Home's tree and not the provider's own.
 * The cast is needed because the fake carries just the few navigation members these tests use.
 */
function renderHome() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Profiler id="home" onRender={() => (commits += 1)}>
        <HomeScreen
          navigation={navigation as unknown as HomeScreenProps['navigation']}
          route={{ key: 'Home', name: 'Home' }}
        />
      </Profiler>
    </SafeAreaProvider>,
  );
}

/**
 * The offset is written out, so the instant doesn't depend on the zone of the machine running the
 * tests: "09:00" is 04:00 UTC everywhere.
 */
const atKarachi = (hhmm: string) => new Date(`2024-03-05T${hhmm}:00+05:00`);

beforeEach(async () => {
  // Timers are faked before the time is set, so Date and the screen's timers share one clock that
  // moves when a test advances it.
  vi.useFakeTimers();
  vi.setSystemTime(atKarachi('09:00'));
  commits = 0;
  navigation = fakeNavigation();
  service = installFakeService();
  // Echoes the date asked for, so a test that crosses midnight gets the new day's times without
  // setting up another reply.
  service.on(TODAY_PATH, ({ body }) => okReply(prayerDay({ date: String(body.date) })));
  service.on(HIJRI_PATH, okReply({ adjustmentDays: 0 }));
  // The text names the date in the request, "hadith for no date" when there was none, so the
  // screen shows which of the requests was answered.
  service.on(HADITH_PATH, ({ body }) =>
    okReply({
      id: 'h1',
      date: body.date ?? '2024-03-05',
      collection: 'Sahih Muslim',
      reference: '2699',
      translation: `hadith for ${body.date ?? 'no date'}`,
    }),
  );
  service.on(SUMMARY_PATH, okReply({ pendingTodayCount: 2, completedTodayCount: 1 }));
  // The store lives as long as the module, so a user signed in by one test would still be there in
  // the next. Each test starts as a guest.
  useAuthStore.setState({ user: null });
  setPreferences();
  // Brings English back after a test that switched to Urdu; the assertions on visible texts depend
  // on it.
  await applyAppLocale('en');
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('HomeScreen states', () => {
  it('shows the setup card until onboarding is done, while the fetches still run', async () => {
    setPreferences({ onboardingComplete: false });
    renderHome();
    await flush();
    expect(screen.getByText('Setup incomplete')).toBeTruthy();
    // The request goes out although the setup card is all that shows, because Home calls its hooks
    // before it decides to return the card.
    expect(service.to(TODAY_PATH)).toHaveLength(1);
    fireEvent.click(screen.getByText('Continue setup'));
    expect(navigation.visited).toEqual(['REPLACE:LocationPermission']);
  });

  it('names the Hadith Library action by the texts it shows', async () => {
    renderHome();
    await flush();
    // The pattern allows any run of non-word characters between the two texts, so the separator
    // used in the accessible name is free to change.
    expect(screen.getByRole('button', { name: /Hadith Library\W*Read More/ })).toBeTruthy();
  });

  it('shows the skeleton while the first load runs', async () => {
    // With the reply held there is neither data nor an error, which is the one state that shows
    // the skeleton.
    service.hold(TODAY_PATH);
    renderHome();
    await flush();
    expect(screen.getByTestId('home-skeleton')).toBeTruthy();
  });

  it('without coordinates offers Settings and Location Settings', async () => {
    setPreferences({ latitude: null, longitude: null });
    renderHome();
    await flush();
    expect(screen.getByText('Location unavailable right now')).toBeTruthy();
    fireEvent.click(screen.getByText('Open Settings'));
    fireEvent.click(screen.getByText('Location Settings'));
    expect(navigation.visited).toEqual(['Settings', 'LocationSettings']);
    // Without coordinates there is nothing to compute times for, so no request may leave at all.
    expect(service.to(TODAY_PATH)).toHaveLength(0);
  });

  it("shows the load error, and Try Again reloads only today's times", async () => {
    service.on(TODAY_PATH, failReply(503, 'Prayer service is down'));
    renderHome();
    await flush();
    expect(screen.getByText('Prayer timings could not load')).toBeTruthy();
    expect(screen.getByText('Prayer service is down')).toBeTruthy();

    // Counted after the failed load, so the checks below measure what the retry alone adds.
    const before = { hadith: service.to(HADITH_PATH).length, hijri: service.to(HIJRI_PATH).length };
    // The path has to answer again before the press, or the retry would meet the same 503.
    service.on(TODAY_PATH, ({ body }) => okReply(prayerDay({ date: String(body.date) })));
    fireEvent.click(screen.getByText('Try Again'));
    await flush();
    expect(service.to(TODAY_PATH)).toHaveLength(2);
    expect(screen.getByTestId('home-hero')).toBeTruthy();
    // The hadith follows the reply's new day, nothing else reloads.
    expect(service.to(HIJRI_PATH)).toHaveLength(before.hijri);
    // The failed load gave no day, so the hadith had been asked for without a date. The retry
    // brings 2024-03-05, and that change of date causes the one extra request.
    expect(service.to(HADITH_PATH).length).toBe(before.hadith + 1);
  });
});

describe('HomeScreen data', () => {
  it("asks for the hadith without a date, then for the reply's day, and keeps the later one", async () => {
    const pending = service.hold(HADITH_PATH);
    renderHome();
    await flush();
    // Held requests come in the order they were sent. They are released in reverse below, so the
    // undated reply arrives last and must not replace the day's hadith.
    const [undated, dated] = pending();
    dated.release(okReply({ id: 'd', date: '2024-03-05', translation: "the day's hadith" }));
    await flush();
    undated.release(okReply({ id: 'u', date: '2024-03-04', translation: 'a late reply' }));
    await flush();
    expect(service.to(HADITH_PATH).map((r) => r.body)).toEqual([{}, { date: '2024-03-05' }]);
    expect(screen.getByText("the day's hadith")).toBeTruthy();
    expect(screen.queryByText('a late reply')).toBeNull();
  });

  it("at midnight keeps the last hadith's badge while the new day's hadith is asked for", async () => {
    vi.setSystemTime(atKarachi('23:59'));
    renderHome();
    await flush();
    expect(screen.getByText('hadith for 2024-03-05')).toBeTruthy();
    const pending = service.hold(HADITH_PATH);
    // 90 seconds from 23:59 leads to 00:01:30 on 6 March, past midnight with room for the minute
    // tick and the new day's load.
    await advance(90_000);
    expect(service.to(HADITH_PATH).at(-1)?.body).toEqual({ date: '2024-03-06' });
    // The old hadith is kept while the next one loads: the badge still reads from it, and only the
    // text gives way to the loading line.
    expect(screen.getByTestId('home-hadith-badge').textContent).toBe('Sahih Muslim 2699');
    expect(screen.getByText('Loading daily hadith...')).toBeTruthy();
    pending()
      .at(-1)
      ?.release(okReply({ id: 'h2', date: '2024-03-06', collection: 'Bukhari', translation: 'the new day' }));
    await flush();
    expect(screen.getByText('the new day')).toBeTruthy();
    // This reply carries no reference, so the badge is the collection alone.
    expect(screen.getByTestId('home-hadith-badge').textContent).toBe('Bukhari');
  });

  it('a guest gets the sign-in line and the account prompt, with no summary request', async () => {
    renderHome();
    await flush();
    // Focus is what makes a signed-in user's counts load again, so it is sent here to show that a
    // guest causes no request that way either.
    navigation.emit('focus');
    await flush();
    expect(screen.getByText('Sign in to manage your plans')).toBeTruthy();
    fireEvent.click(screen.getByTestId('home-plans-row'));
    // Matched as part of a longer text, since the prompt sets the feature name inside a sentence.
    expect(screen.getByText('Smart Azkar and Dua', { exact: false })).toBeTruthy();
    expect(service.to(SUMMARY_PATH)).toHaveLength(0);
    expect(navigation.visited).toEqual([]);
  });

  it("a signed-in user sees the day's counts, asked again on focus, and opens the timetable", async () => {
    // A name of blanks counts as no name: the greeting falls back to Guest, while the account
    // still gets its counts and opens the timetable.
    useAuthStore.setState({ user: { name: '  ', email: 'a@b.c', role: 'USER' } });
    renderHome();
    await flush();
    navigation.emit('focus');
    await flush();
    expect(screen.getByText('2 pending today - 1 completed')).toBeTruthy();
    // One request from the first render and one from the focus event.
    expect(service.to(SUMMARY_PATH)).toHaveLength(2);
    expect(screen.getByTestId('home-user-name').textContent).toBe('Guest 👋');
    fireEvent.click(screen.getByText('View All'));
    expect(navigation.visited).toEqual(['DevotionalTimetable']);
  });

  // Counts may come as numbers or as numeric texts, so "3" and "0" read as 3 and 0. If either
  // count is missing or is no number, the whole line falls back instead of showing half of it.
  it.each([
    ['a missing count', { pendingTodayCount: 2 }, 'No live plan data yet'],
    [
      'a count that is no number',
      { pendingTodayCount: 'many', completedTodayCount: 1 },
      'No live plan data yet',
    ],
    [
      'counts sent as texts',
      { pendingTodayCount: '3', completedTodayCount: '0' },
      '3 pending today - 0 completed',
    ],
  ])('a summary with %s shows the fitting line', async (_name, data, line) => {
    useAuthStore.setState({ user: { name: 'Aisha', email: 'a@b.c', role: 'USER' } });
    service.on(SUMMARY_PATH, okReply(data));
    renderHome();
    await flush();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByText(/undefined|NaN/)).toBeNull();
  });

  it('drops the hadith and Hijri replies that arrive after Home has gone', async () => {
    // The release below takes the first held Hijri request, so there has to be one: an adjustment
    // remembered from an earlier test must not answer in its place.
    clearHijriAdjustmentCache();
    const errors = vi.spyOn(console, 'error');
    const hadith = service.hold(HADITH_PATH);
    const hijri = service.hold(HIJRI_PATH);
    const view = renderHome();
    await flush();
    // Read before unmounting, so that any commit caused by the late replies would show as a
    // difference.
    const commitsBefore = commits;
    view.unmount();
    hadith().forEach((reply) => reply.release(okReply({ id: 'late', translation: 'a late hadith' })));
    hijri()[0].release(okReply({ adjustmentDays: 1 }));
    await flush();
    expect(commits).toBe(commitsBefore);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('drops a summary asked for on focus once Home loses focus', async () => {
    useAuthStore.setState({ user: { name: 'Aisha', email: 'a@b.c', role: 'USER' } });
    service.on(SUMMARY_PATH, okReply({ pendingTodayCount: 0, completedTodayCount: 0 }));
    renderHome();
    await flush();
    // Held only after the first load has settled, so the one pending request is the one that focus
    // sends.
    const pending = service.hold(SUMMARY_PATH);
    navigation.emit('focus');
    // Blur comes before the reply, so the 9 and 9 belong to a visit that is over and must not
    // appear.
    navigation.emit('blur');
    pending()[0].release(okReply({ pendingTodayCount: 9, completedTodayCount: 9 }));
    await flush();
    expect(screen.queryByText('9 pending today - 9 completed')).toBeNull();

    // Requests are answered at once again, with the 0 and 0 set above; the next focus shows that
    // dropping a reply doesn't stop later ones.
    service.resume(SUMMARY_PATH);
    navigation.emit('focus');
    await flush();
    expect(screen.getByText('0 pending today - 0 completed')).toBeTruthy();
  });

  it('writes the footer from the chosen place, in English', async () => {
    setPreferences({ areaName: 'Clifton' });
    renderHome();
    await flush();
    expect(screen.getByTestId('home-footer').textContent).toBe('Clifton, Karachi, Pakistan');
  });

  it.each([
    ['far from every known place', null, 'Prayer times are based on your device coordinates'],
    ['with the names of its nearby place', 'Karachi', 'Karachi, Pakistan - based on your device coordinates'],
  ])("on a device fix %s asks on the fix's own clock and names what is true", async (_n, city, footer) => {
    // The fix is stamped with the fake clock, so it is brand new to the screen. A null city makes
    // the country null as well, which leaves the footer no place names to use.
    setPreferences({
      locationSource: 'DEVICE',
      deviceLatitude: 41.0082,
      deviceLongitude: 28.9784,
      deviceAccuracy: 10,
      deviceCapturedAt: new Date().toISOString(),
      deviceCountryName: city && 'Pakistan',
      deviceCityName: city,
      deviceTimezone: 'Europe/Istanbul',
    });
    renderHome();
    await flush();
    // At 09:00 in Karachi it is 07:00 in Istanbul, still 5 March, and the request must carry the
    // fix's zone beside its coordinates.
    expect(service.to(TODAY_PATH).at(-1)?.body).toMatchObject({
      latitude: 41.0082,
      longitude: 28.9784,
      timezone: 'Europe/Istanbul',
      date: '2024-03-05',
    });
    expect(screen.getByText('Live GPS')).toBeTruthy();
    expect(screen.getByTestId('home-footer').textContent).toBe(footer);
  });
});

describe('HomeScreen hero', () => {
  // Each row is a case of its own. At 23:30 Isha runs past midnight, so the time left is 30
  // minutes plus the 5 hours to Fajr. At 04:00 nothing has started, so there is no start line and
  // no current pill. At 09:00 the phase is Sunrise, which has a start time but no pill that could
  // be marked.
  it.each([
    ['23:30', 'Isha', 'Started at 20:00', 'Ends at 05:00', '5:30:00', 'isha', null],
    ['04:00', 'Between prayers', null, 'Ends at 05:00', '1:00:00', null, 'fajr'],
    ['09:00', 'Sunrise', 'Started at 06:20', 'Ends at 12:30', '3:30:00', null, 'dhuhr'],
  ])('at %s in Karachi reads %s', async (time, phase, started, ends, countdown, currentPill, nextPill) => {
    vi.setSystemTime(atKarachi(time));
    renderHome();
    await flush();
    expect(screen.getByTestId('home-phase').textContent).toBe(phase);
    expect(screen.queryByTestId('home-started-at')?.textContent ?? null).toBe(started);
    expect(screen.getByTestId('home-ends-at').textContent).toBe(ends);
    expect(screen.getByTestId('countdown-value').textContent).toBe(countdown);
    const selected = screen
      .getAllByTestId(/^prayer-pill-/)
      .filter((pill) => pill.getAttribute('aria-current') === 'true');
    // Comparing the whole list also catches a second pill marked by mistake, and an empty list
    // stands for no current prayer.
    expect(selected.map((pill) => pill.dataset.testid)).toEqual(
      currentPill ? [`prayer-pill-${currentPill}`] : [],
    );
    if (nextPill) expect(screen.getByTestId(`prayer-pill-${nextPill}`)).toBeTruthy();
  });

  it('re-renders once a minute, not every second', async () => {
    vi.setSystemTime(new Date('2024-03-05T09:00:00+05:00'));
    renderHome();
    await flush();
    // One second lets the work of the first render finish, so the count taken next is a steady
    // one.
    await advance(1_000);
    const settled = commits;
    // This reaches 09:00:59, still inside the same minute, so nothing may commit. The following
    // second reaches 09:01:00 and allows exactly one commit, leaving 3:29:00 until 12:30.
    await advance(58_000);
    expect(commits).toBe(settled);
    await advance(1_000);
    expect(commits).toBe(settled + 1);
    expect(screen.getByTestId('countdown-value').textContent).toBe('3:29:00');
  });

  it('keeps the date chip in the device locale while the app speaks Urdu', async () => {
    setPreferences({ locale: 'ur' });
    await applyAppLocale('ur');
    renderHome();
    await flush();
    const chip = screen.getByTestId('home-date-chip');
    // An undefined locale means the device's own, whatever machine runs this. Months count from
    // zero, so 2 is March, and noon keeps the day well clear of midnight.
    const deviceDate = new Intl.DateTimeFormat(undefined, {
      weekday: 'short',
      day: 'numeric',
      month: 'short',
      year: 'numeric',
    }).format(new Date(2024, 2, 5, 12));
    expect(chip.textContent).toContain(deviceDate);
    expect(screen.getByTestId('home-phase').textContent).toBe('طلوع آفتاب');
    expect(screen.getByTestId('home-footer').textContent).toBe('Karachi, Pakistan');
  });

  it('keeps rendering and ticking when the reply names a zone the platform does not know', async () => {
    service.on(TODAY_PATH, ({ body }) =>
      okReply(prayerDay({ date: String(body.date), timezone: 'Mars/Olympus' })),
    );
    renderHome();
    await flush();
    // The preference zone stands in: 09:00 in Karachi.
    expect(screen.getByTestId('home-phase').textContent).toBe('Sunrise');
    // A minute later 12:30 is 3:29:00 away, which shows the minute tick survives the unknown zone
    // as well.
    await advance(60_000);
    expect(screen.getByTestId('countdown-value').textContent).toBe('3:29:00');
  });

  it('shows no countdown, and no NaN, when the next time does not parse', async () => {
    // At 21:00 the prayer after Isha is Fajr, the one whose time is unreadable here, so there is
    // nothing to count down to.
    vi.setSystemTime(atKarachi('21:00'));
    service.on(TODAY_PATH, ({ body }) =>
      okReply(prayerDay({ date: String(body.date), timings: { ...prayerDay().timings, fajr: 'dawn' } })),
    );
    renderHome();
    await flush();
    expect(screen.getByTestId('countdown-value').textContent).toBe('—');
    expect(screen.getByTestId('home-hero').textContent).not.toMatch(/NaN/);
  });

  it('shows the error card instead of crashing on a reply without times', async () => {
    // The date is a number and the timings are absent; such a reply has to be turned down as a
    // whole before the hero tries to read it.
    service.on(TODAY_PATH, okReply({ date: 20240305, timezone: 'Asia/Karachi' }));
    renderHome();
    await flush();
    expect(screen.getByText('Prayer timings could not load')).toBeTruthy();
    expect(screen.getByText('The server sent a reply the app cannot read.')).toBeTruthy();
  });
});

describe('HomeScreen with odd prayer replies', () => {
  it('shows the strip with a blank pill for a time that arrives as an object', async () => {
    // The reply is spread by hand, so an object can stand where prayerDay would want a text. Only
    // the Asr pill may suffer from it.
    service.on(
      TODAY_PATH,
      okReply({ ...prayerDay({ date: '2024-03-05' }), timings: { ...prayerDay().timings, asr: { h: 16 } } }),
    );
    renderHome();
    await flush();
    expect(screen.getByTestId('prayer-strip')).toBeTruthy();
    expect(screen.getByTestId('prayer-time-asr').textContent).toBe('');
    expect(screen.getByTestId('prayer-time-dhuhr').textContent).toBe(prayerDay().timings.dhuhr);
  });

  it('shows "—" in the date chip for a day key that is no real date', async () => {
    // JavaScript dates roll over instead of failing: month 13, day 45 of 2026 would become 14
    // February 2027. Looking for 2027 catches a day key that was rolled over and shown as real.
    service.on(TODAY_PATH, okReply(prayerDay({ date: '2026-13-45' })));
    renderHome();
    await flush();
    expect(screen.getByTestId('prayer-strip')).toBeTruthy();
    expect(screen.queryByText(/2027/)).toBeNull();
    expect(screen.getAllByText('—').length).toBeGreaterThanOrEqual(2); // date chip and Hijri line
  });

  it('keeps "Try Again" reachable under a 100 kB error message', async () => {
    // 6000 sentences of 16 characters joined by spaces make 101,999 characters. Clamped to four
    // lines, they can't push the button out of reach.
    const huge = Array.from({ length: 6000 }, () => 'Gateway said no.').join(' ');
    service.on(TODAY_PATH, failReply(502, huge));
    renderHome();
    await flush();
    const text = screen.getByText(huge);
    expect(text.style.getPropertyValue('-webkit-line-clamp')).toBe('4');
    expect(screen.getByText('Try Again')).toBeTruthy();
  });
});
