/*
 * Checks the pure text and state helpers behind the Settings screen with tables of inputs,
 * including blank names, missing coordinates and fixes of different ages.
 */
import { describe, expect, it } from 'vitest';

import { coordinatesText, deviceGpsState, firstNameOf, initialOf, sourceText } from './settingsModel';

describe('greeting and initial', () => {
  // Tabs and line breaks separate words just as spaces do. A blank name gives no greeting name but
  // still the initial G, and a letter without capitals is returned as it is.
  it.each([
    ['  Amina   Yusuf ', 'Amina', 'A'],
    ['bilal', 'bilal', 'B'],
    ['   ', null, 'G'],
    ['', null, 'G'],
    [null, null, 'G'],
    [undefined, null, 'G'],
    ['\tzaid\nkhan', 'zaid', 'Z'],
    ['عائشہ صدیقی', 'عائشہ', 'ع'],
  ])('%j greets %j with the initial %j', (name, first, initial) => {
    expect(firstNameOf(name)).toBe(first);
    expect(initialOf(name)).toBe(initial);
  });
});

describe('source and coordinates', () => {
  it.each([
    ['DEVICE', 'Using device location'],
    ['MANUAL', 'Using selected area'],
  ] as const)('%s reads %j', (source, text) => {
    expect(sourceText(source)).toBe(text);
  });

  // Five decimals are kept by rounding, so -33.123456 reads -33.12346. One missing or NaN value
  // hides the whole pair.
  it.each([
    [24.8607, 67.0011, '24.86070, 67.00110'],
    [25, 55, '25.00000, 55.00000'],
    [-33.123456, 151.987654, '-33.12346, 151.98765'],
    [null, 67, 'Not available'],
    [24, null, 'Not available'],
    [Number.NaN, 1, 'Not available'],
  ])('%s, %s reads %j', (latitude, longitude, text) => {
    expect(coordinatesText(latitude, longitude)).toBe(text);
  });
});

describe('device GPS state by age', () => {
  // A fixed now is passed in, so the ages do not depend on the clock.
  const now = Date.parse('2026-12-28T12:00:00Z');
  const fixAt = (minutesAgo: number) => ({
    deviceLatitude: 24.86,
    deviceLongitude: 67.0,
    deviceCapturedAt: new Date(now - minutesAgo * 60000).toISOString(),
  });

  // Two hours is still fresh. Once a fix is not fresh, only the capture time decides: any
  // non-empty text gives stale, even without coordinates, and null gives missing.
  it.each([
    ['just captured', fixAt(0), 'ready'],
    ['exactly two hours old', fixAt(120), 'ready'],
    ['a minute over two hours', fixAt(121), 'stale'],
    ['eight days old', fixAt(8 * 24 * 60), 'stale'],
    ['a time without coordinates', { ...fixAt(5), deviceLatitude: null }, 'stale'],
    ['a capture time that is not a date', { ...fixAt(0), deviceCapturedAt: 'yesterday' }, 'stale'],
    ['nothing saved', { deviceLatitude: null, deviceLongitude: null, deviceCapturedAt: null }, 'missing'],
    ['coordinates without a time', { ...fixAt(0), deviceCapturedAt: null }, 'missing'],
  ] as const)('%s: %s', (_label, fix, state) => {
    expect(deviceGpsState(fix, now)).toBe(state);
  });
});
