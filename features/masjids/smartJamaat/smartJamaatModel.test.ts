/*
 * Checks the plain rules behind the Smart Jamaat tab: target prayer, card texts, labels, greeting,
 * place names, stored choices and result keys. Positions come from the real
 * getCurrentAndNextPrayer over one fixed timetable, so the day cases cover the way from a clock
 * time to the printed text. The expected strings are English, which is why the locale is applied
 * before any test runs.
 */
import { getCurrentAndNextPrayer, parseTimeToMinutes, type PrayerWindows } from '@/core/prayer/prayerTime';
import { applyAppLocale, i18n } from '@/i18n';

import {
  applyStoredPreference,
  greetingText,
  locationDetail,
  locationHeadline,
  prayerCardTexts,
  prayerLabel,
  resultKeys,
  targetPrayer,
} from './smartJamaatModel';

const timings = {
  fajr: '05:00',
  sunrise: '06:20',
  dhuhr: '12:30',
  asr: '16:00',
  maghrib: '18:30',
  isha: '20:00',
};

/**
 * Binding keeps i18n as the receiver when t is handed to the model as a bare function.
 */
const t = i18n.t.bind(i18n);
/**
 * Turns a clock time into a position in the timetable above; windows can close a prayer earlier
 * than the next one starts.
 */
const at = (time: string, windows?: PrayerWindows) =>
  getCurrentAndNextPrayer(timings, parseTimeToMinutes(time), windows);

beforeAll(async () => {
  await applyAppLocale('en');
});

describe('the target prayer across the day', () => {
  // The rows sit on the boundaries: 04:59 is still before Fajr, while 05:00 already counts as
  // ongoing. After midnight there is no current prayer, so 00:10 reads "Upcoming" with Fajr as the
  // next one, whereas 23:59 is still Isha and ends at the 05:00 Fajr. At 06:20 the card names
  // Sunrise, but the target is DHUHR because sunrise is not a prayer to search for.
  it.each([
    ['00:10', undefined, 'FAJR', 'Fajr', 'Upcoming', 'Starts soon · Ends at 05:00'],
    ['04:59', undefined, 'FAJR', 'Fajr', 'Upcoming', 'Starts soon · Ends at 05:00'],
    ['05:00', undefined, 'FAJR', 'Fajr', 'Prayer ongoing', 'Started at 05:00 · Ends at 06:20'],
    ['06:20', undefined, 'DHUHR', 'Sunrise', 'Prayer ongoing', 'Started at 06:20 · Ends at 12:30'],
    // A Fajr window that closes before sunrise starts the sunrise phase early.
    ['06:00', { fajrEnd: '05:55' }, 'DHUHR', 'Sunrise', 'Prayer ongoing', 'Started at 06:20 · Ends at 12:30'],
    ['12:30', undefined, 'DHUHR', 'Dhuhr', 'Prayer ongoing', 'Started at 12:30 · Ends at 16:00'],
    ['16:00', undefined, 'ASR', 'Asr', 'Prayer ongoing', 'Started at 16:00 · Ends at 18:30'],
    ['18:30', undefined, 'MAGHRIB', 'Maghrib', 'Prayer ongoing', 'Started at 18:30 · Ends at 20:00'],
    ['23:59', undefined, 'ISHA', 'Isha', 'Prayer ongoing', 'Started at 20:00 · Ends at 05:00'],
  ])('at %s (windows %j) targets %s and shows %s', (time, windows, target, name, phase, line) => {
    const position = at(time, windows);
    expect(targetPrayer(position)).toBe(target);
    expect(prayerCardTexts(position, timings, t)).toEqual({
      prayerName: name,
      phaseText: phase,
      windowLine: line,
    });
  });

  it('without today’s times targets Dhuhr and has no active prayer', () => {
    expect(targetPrayer(null)).toBe('DHUHR');
    expect(prayerCardTexts(null, null, t)).toEqual({
      prayerName: 'No active prayer',
      phaseText: 'Upcoming',
      windowLine: 'Starts soon',
    });
  });
});

describe('the prayer label', () => {
  // A known name is translated through its slot, and an unknown one is only formatted, so
  // LATE_NIGHT loses its underscore. "constructor" and "toString" would match inherited members if
  // the lookup used a plain object.
  it.each([
    [undefined, 'ASR', 'Asr'],
    ['MAGHRIB', 'ASR', 'Maghrib'],
    ['JUMMA', 'DHUHR', 'JUMMA'],
    ['LATE_NIGHT', 'ISHA', 'LATE NIGHT'],
    ['constructor', 'ASR', 'constructor'],
    ['toString', 'ASR', 'toString'],
  ] as const)('result %s with target %s reads %s', (result, target, label) => {
    expect(prayerLabel(result, target, t)).toBe(label);
  });
});

describe('greeting and location texts', () => {
  // The name is trimmed and cut at the first whitespace; one made of blanks leaves an empty string
  // and gets the guest greeting.
  it.each([
    [{ name: '  Ahmed Raza Khan ' }, 'Assalamu Alaikum, Ahmed 👋'],
    [{ name: '   ' }, 'Assalamu Alaikum, Guest 👋'],
    [null, 'Assalamu Alaikum, Guest 👋'],
  ])('greets %j with %s', (user, greeting) => {
    expect(greetingText(user, t)).toBe(greeting);
  });

  const place = (areaName: string | null, cityName: string | null, countryName: string | null) => ({
    areaName,
    cityName,
    countryName,
  });

  // DEVICE ignores the place names in the headline only. The detail needs both area and city, so a
  // row with just Karachi has it as headline but falls back in the detail. Empty strings are
  // skipped like null.
  it.each([
    ['DEVICE', place('Clifton', 'Karachi', 'Pakistan'), 'Live GPS', 'Clifton, Karachi'],
    ['MANUAL', place('Clifton', 'Karachi', 'Pakistan'), 'Clifton', 'Clifton, Karachi'],
    ['MANUAL', place(null, 'Karachi', 'Pakistan'), 'Karachi', 'Using your current location'],
    ['MANUAL', place('', '', 'Pakistan'), 'Pakistan', 'Using your current location'],
    ['MANUAL', place(null, null, null), 'Your area', 'Using your current location'],
  ] as const)('%s at %j reads %s / %s', (source, names, headline, detail) => {
    expect(locationHeadline(source, names, t)).toBe(headline);
    expect(locationDetail(names, t)).toBe(detail);
  });
});

describe('the saved jamaat preference', () => {
  const defaults = { travelMode: 'DRIVE', radiusKm: 5 } as const;
  const untouched = { travelMode: false, radiusKm: false };

  // Mode and radius are judged separately: 20 km is not an offered radius, so 5 stays while the
  // stored WALK is still taken. Modes must match exactly, so "walk" is refused.
  it.each([
    ['WALK and 20 km', { travelMode: 'WALK', radiusKm: 20 }, untouched, { travelMode: 'WALK', radiusKm: 5 }],
    [
      'DRIVE and 15 km',
      { travelMode: 'DRIVE', radiusKm: 15 },
      untouched,
      { travelMode: 'DRIVE', radiusKm: 15 },
    ],
    [
      'an unknown mode',
      { travelMode: 'BICYCLE', radiusKm: 25 },
      untouched,
      { travelMode: 'DRIVE', radiusKm: 25 },
    ],
    [
      'a lower-case mode',
      { travelMode: 'walk', radiusKm: 10 },
      untouched,
      { travelMode: 'DRIVE', radiusKm: 10 },
    ],
    ['no mode and no radius', { travelMode: undefined, radiusKm: null }, untouched, defaults],
    [
      'a mode after the user changed it',
      { travelMode: 'DRIVE', radiusKm: 10 },
      { travelMode: true, radiusKm: false },
      { travelMode: 'WALK', radiusKm: 10 },
    ],
    [
      'a radius after the user changed it',
      { travelMode: 'WALK', radiusKm: 10 },
      { travelMode: false, radiusKm: true },
      { travelMode: 'WALK', radiusKm: 25 },
    ],
  ] as const)('%s', (_case, stored, changed, expected) => {
    // Builds the state the user would have left behind: a changed mode is WALK with 5 km, a
    // changed radius is DRIVE with 25 km. With the mode changed, a stored DRIVE and 10 km
    // therefore ends as WALK and 10 km.
    const current = changed.travelMode
      ? { travelMode: 'WALK' as const, radiusKm: 5 }
      : changed.radiusKm
        ? { travelMode: 'DRIVE' as const, radiusKm: 25 }
        : defaults;
    expect(applyStoredPreference(current, stored, changed)).toEqual(expected);
  });

  it('leaves the choices when nothing is saved', () => {
    expect(applyStoredPreference(defaults, null, untouched)).toEqual(defaults);
  });
});

describe('result keys', () => {
  it('keeps a masjid listed twice apart', () => {
    // The suffix counts occurrences, so the second "a" becomes "a#2" while first entries keep
    // their plain id.
    const keys = resultKeys([{ masjidId: 'a' }, { masjidId: 'b' }, { masjidId: 'a' }]);
    expect(keys).toEqual(['a', 'b', 'a#2']);
    expect(new Set(keys).size).toBe(3);
  });
});
