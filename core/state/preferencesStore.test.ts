/*
 * Exercises the store through its public actions, with the web key-value store and localStorage
 * underneath, and compares three places after each step: the record in memory, the text on the
 * device and the active language. Hydration reads and publishes without writing; updates and
 * resets save first and publish afterwards. Since all of them pass through one serial queue, the
 * cases also check what a slow or failing write does to the ones behind it.
 */
import { i18n } from '@/i18n/runtime';
import { webKeyValueStore } from '@/platform/keyValueStore/keyValueStore.web';

import { DEFAULT_PREFERENCES } from './preferences';
import { usePreferencesStore } from './preferencesStore';
import { STORAGE_KEYS } from './storageKeys';

const KEY = STORAGE_KEYS.preferences;
/**
 * Null tells a missing entry apart from a stored record.
 */
const stored = () => {
  const text = localStorage.getItem(KEY);
  return text === null ? null : JSON.parse(text);
};

beforeEach(async () => {
  usePreferencesStore.setState({
    prefs: { ...DEFAULT_PREFERENCES },
    hydrated: false,
  });
  await i18n.changeLanguage('en');
});

// The spies sit on the shared store object and would otherwise reach later cases.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('hydrate', () => {
  it('with nothing stored publishes the defaults in English and writes nothing', async () => {
    await usePreferencesStore.getState().hydrate();
    expect(usePreferencesStore.getState()).toMatchObject({ prefs: DEFAULT_PREFERENCES, hydrated: true });
    expect(i18n.language).toBe('en');
    expect(localStorage.getItem(KEY)).toBeNull();
  });

  // Memory falls back to the defaults, but the text stays until some later write replaces it.
  it('leaves an unreadable text on the device', async () => {
    localStorage.setItem(KEY, 'not json');
    await usePreferencesStore.getState().hydrate();
    expect(usePreferencesStore.getState().prefs).toEqual(DEFAULT_PREFERENCES);
    expect(localStorage.getItem(KEY)).toBe('not json');
  });

  it('switches the language before it reports hydrated', async () => {
    localStorage.setItem(KEY, JSON.stringify({ locale: 'ur', fiqah: 'SHAFI' }));
    const seen: string[] = [];
    // Zustand calls subscribers synchronously inside set, so this captures the language at the
    // very moment the hydrated state is published.
    const unsubscribe = usePreferencesStore.subscribe((state) => {
      if (state.hydrated) seen.push(i18n.language);
    });
    await usePreferencesStore.getState().hydrate();
    unsubscribe();
    expect(seen[0]).toBe('ur');
    expect(usePreferencesStore.getState().prefs).toEqual({
      ...DEFAULT_PREFERENCES,
      locale: 'ur',
      fiqah: 'SHAFI',
      placeTimezone: undefined,
    });
  });

  // The read error is caught inside hydrate, so the promise still resolves. Saving the defaults at
  // this point would wipe a record that may be readable at the next start.
  it('ends hydrated on the defaults when the device store cannot be read, writing nothing', async () => {
    localStorage.setItem(KEY, JSON.stringify({ locale: 'ar', onboardingComplete: true }));
    vi.spyOn(webKeyValueStore, 'getItem').mockRejectedValueOnce(new Error('disk I/O error'));
    const setItem = vi.spyOn(webKeyValueStore, 'setItem');
    await usePreferencesStore.getState().hydrate();
    expect(usePreferencesStore.getState()).toMatchObject({ prefs: DEFAULT_PREFERENCES, hydrated: true });
    expect(setItem).not.toHaveBeenCalled();
    expect(stored()).toEqual({ locale: 'ar', onboardingComplete: true });
  });
});

describe('update', () => {
  it('runs writes one at a time in call order, each over the record the earlier left', async () => {
    const order: string[] = [];
    // Bound before the spy is installed; otherwise the mock would call itself.
    const realSet = webKeyValueStore.setItem.bind(webKeyValueStore);
    let calls = 0;
    vi.spyOn(webKeyValueStore, 'setItem').mockImplementation(async (key, value) => {
      // The first save is the slowest; a store that did not serialise would finish out of order.
      const delay = calls++ === 0 ? 30 : 0;
      await new Promise((resolve) => setTimeout(resolve, delay));
      // Labels each save by its city, or by its fiqah while the city is still null.
      order.push(JSON.parse(value).cityName ?? JSON.parse(value).fiqah);
      await realSet(key, value);
    });
    const { update } = usePreferencesStore.getState();
    await Promise.all([
      update({ fiqah: 'MALIKI' }),
      update({ cityName: 'Lahore' }),
      update({ deviceAccuracy: 12 }),
    ]);

    // The third save sets only the accuracy, yet is labelled "Lahore" because it merges over the
    // record the second one published. Built from the starting record, it would have been labelled
    // "HANAFI".
    expect(order).toEqual(['MALIKI', 'Lahore', 'Lahore']);
    const expected = { ...DEFAULT_PREFERENCES, fiqah: 'MALIKI', cityName: 'Lahore', deviceAccuracy: 12 };
    expect(usePreferencesStore.getState().prefs).toEqual(expected);
    expect(stored()).toEqual(expected);
  });

  it('keeps unknown stored fields and writes them after the known ones', async () => {
    // The unknown field comes first here, so finding it last shows the order comes from encoding.
    localStorage.setItem(KEY, JSON.stringify({ legacyTheme: 'dark', locale: 'en' }));
    await usePreferencesStore.getState().hydrate();
    await usePreferencesStore.getState().update({ cityId: 'c9' });
    const keys = Object.keys(stored());
    expect(keys.at(-1)).toBe('legacyTheme');
    expect(stored()).toMatchObject({ legacyTheme: 'dark', cityId: 'c9' });
  });

  it('leaves memory unchanged when the save fails, and the next write still runs', async () => {
    vi.spyOn(webKeyValueStore, 'setItem').mockRejectedValueOnce(new Error('quota exceeded'));
    const { update } = usePreferencesStore.getState();
    // Not awaited, so the second update is already queued when the first one fails. The save comes
    // before the language switch and the publish, which is why neither takes place and the next
    // write starts from the untouched defaults.
    const failed = update({ onboardingComplete: true, locale: 'ar' });
    const next = update({ cityName: 'Quetta' });
    await expect(failed).rejects.toThrow('quota exceeded');
    await next;
    expect(usePreferencesStore.getState().prefs).toEqual({ ...DEFAULT_PREFERENCES, cityName: 'Quetta' });
    expect(i18n.language).toBe('en');
  });

  it('switches the language only when a locale is given', async () => {
    await usePreferencesStore.getState().update({ locale: 'ar' });
    expect(i18n.language).toBe('ar');
    // With no locale among the fields, the language step is skipped altogether.
    await usePreferencesStore.getState().update({ fiqah: 'HANBALI' });
    expect(i18n.language).toBe('ar');
  });

  it('drops a field given no value from the text, so it reads back as its default', async () => {
    await usePreferencesStore.getState().update({ timezone: 'Asia/Dubai' });
    // The merge copies the undefined over "Asia/Dubai", JSON.stringify then omits the key, and
    // decoding fills the gap from the defaults.
    await usePreferencesStore.getState().update({ timezone: undefined });
    expect(stored()).not.toHaveProperty('timezone');
    await usePreferencesStore.getState().hydrate();
    expect(usePreferencesStore.getState().prefs.timezone).toBe('Asia/Karachi');
  });
});

describe('reset', () => {
  // Reset never applies a locale: afterwards the record says "en" while the interface is still in
  // Urdu.
  it('saves and publishes the defaults, touches no other key and keeps the language', async () => {
    localStorage.setItem(STORAGE_KEYS.deviceId, 'dev-1');
    localStorage.setItem(STORAGE_KEYS.digitalTasbeeh, '{"count":3}');
    await usePreferencesStore.getState().update({ locale: 'ur', onboardingComplete: true });
    await usePreferencesStore.getState().reset();
    expect(usePreferencesStore.getState().prefs).toEqual(DEFAULT_PREFERENCES);
    expect(stored()).toEqual(DEFAULT_PREFERENCES);
    expect(i18n.language).toBe('ur');
    expect(localStorage.getItem(STORAGE_KEYS.deviceId)).toBe('dev-1');
    expect(localStorage.getItem(STORAGE_KEYS.digitalTasbeeh)).toBe('{"count":3}');
  });
});
