/*
 * Checks the pure step between the stored JSON text and the preferences record, without touching
 * the device store. Text goes through decoding, which lays its fields over the defaults, and back
 * through encoding, which fixes the key order; several cases make the full round trip, because a
 * field's absence from the text carries meaning.
 */
import {
  decodePreferences,
  DEFAULT_PREFERENCES,
  encodePreferences,
  mergePreferences,
  type StoredPreferences,
} from './preferences';

describe('decodePreferences', () => {
  // Null and the empty text stop at the first check, the broken text at the parse error; the last
  // three parse well but are not records, so nothing is merged.
  it.each([
    ['no entry', null],
    ['an empty text', ''],
    ['a text that is not JSON', '{locale: ur'],
    ['JSON null', 'null'],
    ['a JSON list', '["ur"]'],
    ['a JSON number', '42'],
  ])('reads %s as the defaults', (_name, text) => {
    expect(decodePreferences(text)).toEqual(DEFAULT_PREFERENCES);
  });

  it('lays stored fields over the defaults without checking their types', () => {
    const record = decodePreferences(
      JSON.stringify({ locale: 'ur', fiqah: 'SHAFI', latitude: '24.8', legacyFlag: 1 }),
    );
    // Only the place zone turns undefined: the text lacks it. The device zone stays null because
    // no fix time is stored.
    expect(record).toEqual({
      ...DEFAULT_PREFERENCES,
      locale: 'ur',
      fiqah: 'SHAFI',
      latitude: '24.8',
      legacyFlag: 1,
      placeTimezone: undefined,
    });
  });

  it('marks the place zone of a record from before it was kept as unknown, and keeps it out of the text', () => {
    const older = decodePreferences(JSON.stringify({ cityName: 'Karachi', timezone: 'Europe/London' }));
    expect(older.placeTimezone).toBeUndefined();
    // Written back before the repair found the zone, the record still reads as unrepaired.
    const written = encodePreferences({ ...older, fiqah: 'SHAFI' });
    expect(JSON.parse(written)).not.toHaveProperty('placeTimezone');
    expect(decodePreferences(written).placeTimezone).toBeUndefined();
    // A stored null is a known answer and survives; no text at all returns the defaults before any
    // marking.
    expect(decodePreferences(JSON.stringify({ placeTimezone: null })).placeTimezone).toBeNull();
    expect(decodePreferences(null).placeTimezone).toBeNull();
  });

  it('keeps a stored "__proto__" as a plain field without touching the prototype', () => {
    // Written as raw text because "__proto__" in an object literal would set the prototype, and
    // JSON.stringify would then drop it.
    const record = decodePreferences(
      '{"__proto__": {"onboardingComplete": true, "polluted": 1}, "locale": "ar"}',
    );
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect(record.onboardingComplete).toBe(false);
    // No default shadows this name, so a swapped prototype would show here.
    expect((record as Record<string, unknown>).polluted).toBeUndefined();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(record)).toContain('__proto__');
    expect(record.locale).toBe('ar');
  });
});

describe('encodePreferences', () => {
  it('writes the known fields in order, then unknown ones, and leaves out fields with no value', () => {
    const record = {
      legacy: 'x',
      ...DEFAULT_PREFERENCES,
      timezone: undefined,
    } as unknown as StoredPreferences;
    const keys = Object.keys(JSON.parse(encodePreferences(record)));
    const known = Object.keys(DEFAULT_PREFERENCES).filter((key) => key !== 'timezone');
    // "legacy" went in first and comes out last.
    expect(keys).toEqual([...known, 'legacy']);
  });

  it('round-trips an unknown "__proto__" field as data', () => {
    const record = decodePreferences('{"__proto__": {"a": 1}}');
    const again = decodePreferences(encodePreferences(record));
    expect(Object.getPrototypeOf(again)).toBe(Object.prototype);
    const written = JSON.parse(encodePreferences(again));
    expect(Object.getOwnPropertyDescriptor(written, '__proto__')?.value).toEqual({ a: 1 });
  });
});

describe('mergePreferences', () => {
  it('sets a field given as null to null and keeps fields not given', () => {
    const base = { ...DEFAULT_PREFERENCES, cityId: 'c1', cityName: 'Karachi' } as StoredPreferences;
    expect(mergePreferences(base, { cityId: null })).toEqual({ ...base, cityId: null });
  });
});
