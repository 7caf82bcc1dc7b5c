/*
 * Checks which catalog key each label localizer asks for and what it shows when no catalog has
 * that key. The cases run on a real i18next instance with tiny catalogs: English has an entry for
 * every group, Urdu a single fiqah label, so most Urdu lookups go through the fallback.
 */
import i18next from 'i18next';

import {
  localizeCalculationMethodLabel,
  localizeFiqahLabel,
  localizeMasjidReportTypeLabel,
  localizeMasjidSuggestFieldLabel,
} from './labels';

// A small real instance: the fallback rules under test are the runtime's own.
async function lookupIn(language: string) {
  // An instance of its own keeps these languages and texts out of the shared i18next one.
  const instance = i18next.createInstance();
  await instance.init({
    lng: language,
    fallbackLng: 'en',
    resources: {
      en: {
        translation: {
          fiqah: { HANAFI: 'Hanafi', MALIKI: 'Maliki' },
          calculationMethod: { MUSLIM_WORLD_LEAGUE: 'Muslim World League' },
          masjidReport: { types: { WRONG_TIMING: 'Wrong timing' } },
          masjidSuggest: { fields: { phone: 'Phone' } },
        },
      },
      ur: { translation: { fiqah: { MALIKI: 'مالکی' } } },
    },
  });
  // Keys built from values are plain texts, outside the typed key set.
  const lookup = instance.t as unknown as (key: string) => string;
  return (key: string) => lookup(key);
}

describe('label localizers', () => {
  it('reads the current language first, then English', async () => {
    const ur = await lookupIn('ur');
    expect(localizeFiqahLabel('MALIKI', ur)).toBe('مالکی');
    expect(localizeFiqahLabel('HANAFI', ur)).toBe('Hanafi');
  });

  // i18next splits keys at dots, so 'masjidReport.types.WRONG_TIMING' walks down the nested tree
  // above.
  it.each([
    [localizeFiqahLabel, 'HANAFI', 'Hanafi'],
    [localizeCalculationMethodLabel, 'MUSLIM_WORLD_LEAGUE', 'Muslim World League'],
    [localizeMasjidReportTypeLabel, 'WRONG_TIMING', 'Wrong timing'],
    [localizeMasjidSuggestFieldLabel, 'phone', 'Phone'],
  ])('%o of %j gives %j in English', async (localize, value, expected) => {
    expect(localize(value, await lookupIn('en'))).toBe(expected);
  });

  // For an unknown key i18next answers with the key itself. The localizer recognises that and
  // formats the bare value instead, so NORTH_AMERICA becomes 'NORTH AMERICA'. Keys are
  // case-sensitive, which is why 'hanafi' does not find HANAFI.
  it.each([
    [localizeCalculationMethodLabel, 'NORTH_AMERICA', 'NORTH AMERICA'],
    [localizeFiqahLabel, 'hanafi', 'hanafi'],
    [localizeMasjidReportTypeLabel, 'SPAM_ENTRY', 'SPAM ENTRY'],
    [localizeMasjidSuggestFieldLabel, 'opening_hours', 'opening hours'],
  ])('falls back to the readable code when no catalog knows it', async (localize, value, expected) => {
    expect(localize(value, await lookupIn('ur'))).toBe(expected);
  });

  // Numbers are written out and looked up as text, while null and objects become blank.
  it.each([
    [localizeCalculationMethodLabel, 3, '3'],
    [localizeFiqahLabel, 0, '0'],
    [localizeFiqahLabel, null, ''],
    [localizeCalculationMethodLabel, { name: 'KARACHI' }, ''],
  ])('labels the non-text %j from odd data instead of throwing', async (localize, value, expected) => {
    expect(localize(value as unknown as string, await lookupIn('en'))).toBe(expected);
  });
});
