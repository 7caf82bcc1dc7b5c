/*
 * Drives the monthly timetable screen against a fake service, checking what it shows and which
 * months it requests. Before each case the clock is set to late December 2026, the month path
 * answers with one day, and preferences and the English locale are applied. A case then overrides
 * what it needs, renders, and flushes so the reply reaches the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { failReply, okReply } from '@/core/api/testing/fakeService';
import { flush, installFakeService, MONTH_PATH, setPreferences } from '@/core/prayer/testing/prayerFixtures';
import { applyAppLocale } from '@/i18n';

import { TimetableScreen } from './TimetableScreen';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const timings = {
  fajr: '05:39',
  sunrise: '07:00',
  dhuhr: '12:22',
  asr: '16:06',
  maghrib: '17:42',
  isha: '19:03',
};

let service: ReturnType<typeof installFakeService>;
let titles: string[];

function renderTimetable() {
  titles = [];
  const navigation = { setOptions: ({ title }: { title: string }) => titles.push(title) };
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <TimetableScreen
        navigation={navigation as never}
        route={{ key: 'Timetable', name: 'Timetable' } as never}
      />
    </SafeAreaProvider>,
  );
}

beforeEach(async () => {
  vi.useFakeTimers();
  // Months count from 0 here, so 11 is December; starting in the year's last month makes one step
  // forward cross into 2027.
  vi.setSystemTime(new Date(2026, 11, 28, 10));
  service = installFakeService();
  // Answers for whichever month was asked, with months counted from 1: year 2027 and month 1 give
  // '2027-01-01'.
  service.on(MONTH_PATH, ({ body }) =>
    okReply({ days: [{ date: `${body.year}-${String(body.month).padStart(2, '0')}-01`, timings }] }),
  );
  setPreferences();
  // Awaited so the English texts are in place before a case renders, even after a case that
  // switched to Urdu.
  await applyAppLocale('en');
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('TimetableScreen', () => {
  it('opens on the device month, steps across the year and shows six cells a day', async () => {
    renderTimetable();
    await flush();
    expect(titles).toContain('Monthly Prayer Times');
    expect(screen.getByTestId('timetable-month-label').textContent).toBe('December 2026');
    // Labels and times run together because textContent joins the cells without a separator.
    expect(screen.getByTestId('timetable-day').textContent).toBe(
      '2026-12-01Fajr05:39Sunrise07:00Dhuhr12:22Asr16:06Maghrib17:42Isha19:03',
    );

    fireEvent.click(screen.getByLabelText('Next Month'));
    await flush();
    expect(screen.getByTestId('timetable-month-label').textContent).toBe('January 2027');
    expect(screen.getByTestId('timetable-day').textContent).toContain('2027-01-01');
    fireEvent.click(screen.getByLabelText('Previous Month'));
    await flush();
    expect(screen.getByTestId('timetable-month-label').textContent).toBe('December 2026');
    // Going back to December sends a third request, so a month shown before is asked for again.
    expect(service.to(MONTH_PATH).map((r) => [r.body.year, r.body.month])).toEqual([
      [2026, 12],
      [2027, 1],
      [2026, 12],
    ]);
  });

  it('in Urdu swaps the glyphs, and the previous button still goes back', async () => {
    setPreferences({ locale: 'ur' });
    await applyAppLocale('ur');
    renderTimetable();
    await flush();
    // Found by test id because the accessible labels are translated.
    const previous = screen.getByTestId('timetable-previous-month');
    expect(previous.textContent).toBe('›');
    expect(screen.getByTestId('timetable-next-month').textContent).toBe('‹');
    fireEvent.click(previous);
    await flush();
    // November proves that only the glyph is mirrored, not what the button does.
    expect(service.to(MONTH_PATH).at(-1)?.body).toMatchObject({ year: 2026, month: 11 });
  });

  it('without coordinates asks for a location and sends nothing', async () => {
    setPreferences({ latitude: null, longitude: null });
    renderTimetable();
    await flush();
    expect(screen.getByText('Location required')).toBeTruthy();
    expect(service.requests).toHaveLength(0);
  });

  it('after a failed load shows that there is no data', async () => {
    // Takes the place of the handler from beforeEach, so the very first load fails.
    service.on(MONTH_PATH, failReply(500, 'Calendar offline'));
    renderTimetable();
    await flush();
    expect(screen.getByText('No timetable data')).toBeTruthy();
    expect(screen.getByText('Calendar offline')).toBeTruthy(); // the frame's error banner
  });

  // An absent list and a null one must both end as an empty month rather than a crash.
  it.each([
    ['no days', {}],
    ['days that are not a list', { days: null }],
  ])('shows that there is no data for a month with %s', async (_name, data) => {
    service.on(MONTH_PATH, okReply(data));
    renderTimetable();
    await flush();
    expect(screen.getByText('No timetable data')).toBeTruthy();
  });

  it('shows the days of a month whose list holds empty entries', async () => {
    service.on(MONTH_PATH, okReply({ days: [null, { date: '2026-12-01', timings }] }));
    renderTimetable();
    await flush();
    expect(screen.getAllByTestId('timetable-day')).toHaveLength(1);
  });

  // A date that is not text costs the whole day, while an unreadable time costs only its own cell,
  // so the dhuhr time is still expected.
  it('drops a day whose date is an object and blanks times that are objects', async () => {
    service.on(
      MONTH_PATH,
      okReply({
        days: [
          { date: { day: 1 }, timings },
          { date: '2026-12-02', timings: { ...timings, fajr: { h: 5 }, isha: [] } },
        ],
      }),
    );
    renderTimetable();
    await flush();
    const days = screen.getAllByTestId('timetable-day');
    expect(days).toHaveLength(1);
    expect(days[0].textContent).toContain('2026-12-02');
    expect(days[0].textContent).toContain(timings.dhuhr);
  });

  // Here the list has two entries but none survives, so the screen must judge by the days left
  // after reading, not by the length of the reply.
  it('shows that there is no data when every day is unreadable', async () => {
    service.on(MONTH_PATH, okReply({ days: [{ date: 7, timings }, null] }));
    renderTimetable();
    await flush();
    expect(screen.getByText('No timetable data')).toBeTruthy();
  });
});
