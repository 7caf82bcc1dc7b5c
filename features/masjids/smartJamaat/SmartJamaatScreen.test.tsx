import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useNetworkStore } from '@/core/api/networkStore';
import { createFakeService, failReply, okReply, type FakeService } from '@/core/api/testing/fakeService';
import { KARACHI, prayerDay, TODAY_PATH as TODAY } from '@/core/prayer/testing/prayerFixtures';
import { useAuthStore } from '@/core/state/authStore';
import { DEFAULT_PREFERENCES, type Preferences, type StoredPreferences } from '@/core/state/preferences';
import { usePreferencesStore } from '@/core/state/preferencesStore';
import { applyAppLocale } from '@/i18n';

import * as cardModel from './jamaatCardModel';
import { CARD_SLICES, SmartJamaatScreen, type SmartJamaatScreenProps } from './SmartJamaatScreen';

// Every render of a result card prints its travel time once: counting the calls counts the renders.
vi.mock('./jamaatCardModel', async (importOriginal) => {
  const original = await importOriginal<typeof import('./jamaatCardModel')>();
  return { ...original, etaText: vi.fn(original.etaText) };
});
const cardRenders = () => vi.mocked(cardModel.etaText).mock.calls.length;

// The device refresh reads the navigation context; the tab only asks for it.
vi.mock('@/core/location/useScreenDeviceLocationRefresh', () => ({
  useScreenDeviceLocationRefresh: () => {},
}));

// The screen and its header read the locale on every render, the countdown text does not: counting
// the reads counts the renders of everything but the countdown.
const localeReads = vi.hoisted(() => ({ count: 0 }));
vi.mock('@/core/state/useAppLocale', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/core/state/useAppLocale')>();
  return {
    ...original,
    useAppLocale: () => {
      localeReads.count += 1;
      return original.useAppLocale();
    },
  };
});

const SMART = '/api/jamaat-finder/smart';
const READ = '/api/jamaat-preference/get';
const SAVE = '/api/jamaat-preference/update';

const atKarachi = (hhmm: string) => new Date(`2024-03-05T${hhmm}:00+05:00`);

const match = (masjidId: string, fields: Record<string, unknown> = {}) => ({
  masjidId,
  masjidName: `Masjid ${masjidId}`,
  classification: 'REACHABLE',
  jamaatTime: '16:30',
  distanceKm: 1.2,
  etaMinutes: 5,
  routingSource: 'HAVERSINE',
  travelMode: 'DRIVE',
  routeDurationSeconds: 300,
  ...fields,
});

function setPreferences(fields: Partial<Preferences> = {}) {
  const prefs = {
    ...DEFAULT_PREFERENCES,
    onboardingComplete: true,
    guestModeAcknowledged: true,
    cityName: 'Karachi',
    countryName: 'Pakistan',
    timezone: 'Asia/Karachi',
    ...KARACHI,
    ...fields,
  } as StoredPreferences;
  act(() => {
    usePreferencesStore.setState({ prefs, hydrated: true });
  });
}

async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}
const flush = () => advance(0);
// One reveal step per frame: each is scheduled once the step before it has rendered.
async function revealAll() {
  for (let frame = 0; frame < 40; frame += 1) await advance(16);
}

let service: FakeService;
let visited: unknown[];
let commits = 0;

function renderTab() {
  const navigation = {
    navigate: (...args: unknown[]) => visited.push(args),
    addListener: () => () => {},
  };
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Profiler id="jamaat" onRender={() => (commits += 1)}>
        <SmartJamaatScreen
          navigation={navigation as unknown as SmartJamaatScreenProps['navigation']}
          route={{ key: 'SmartJamaat', name: 'SmartJamaat' }}
        />
      </Profiler>
    </SafeAreaProvider>,
  );
}

const searches = () => service.to(SMART).map((request) => request.body);
const saves = () => service.to(SAVE).map((request) => request.body);
const cards = () => screen.queryAllByTestId('jamaat-result-card');

beforeEach(async () => {
  vi.useFakeTimers();
  vi.setSystemTime(atKarachi('16:10'));
  visited = [];
  commits = 0;
  service = createFakeService();
  vi.stubGlobal('fetch', service.fetch);
  service.ok(TODAY, prayerDay());
  service.ok(READ, { preference: null });
  service.ok(SAVE, { saved: true });
  service.on(SMART, ({ body }) => okReply({ prayerName: body.prayerName, items: [match('m1')] }));
  useAuthStore.setState({ user: null });
  useNetworkStore.setState({ isOnline: true, lastError: null });
  setPreferences();
  await applyAppLocale('en');
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the search and its triggers', () => {
  it('searches for Dhuhr before today’s times arrive, then for Asr', async () => {
    const today = service.hold(TODAY);
    renderTab();
    await flush();
    expect(searches()).toEqual([
      { ...KARACHI, prayerName: 'DHUHR', travelMode: 'DRIVE', radiusKm: 5, timezone: 'Asia/Karachi' },
    ]);
    expect(screen.getByTestId('jamaat-countdown').textContent).toBe('--');
    today()[0].release(okReply(prayerDay()));
    await flush();
    expect(searches().map((body) => body.prayerName)).toEqual(['DHUHR', 'ASR']);
    expect(screen.getByTestId('jamaat-targeting').textContent).toBe('Targeting Asr jamaat');
    expect(screen.getByTestId('jamaat-countdown').textContent).toBe('2:20:00');
  });

  it('a late reply for the earlier prayer never replaces the current result', async () => {
    const held = service.hold(SMART);
    const today = service.hold(TODAY);
    renderTab();
    await flush();
    today()[0].release(okReply(prayerDay()));
    await flush();
    const [dhuhr, asr] = held();
    expect([dhuhr.request.body.prayerName, asr.request.body.prayerName]).toEqual(['DHUHR', 'ASR']);
    asr.release(okReply({ prayerName: 'ASR', items: [match('asr-masjid')] }));
    await flush();
    dhuhr.release(okReply({ prayerName: 'DHUHR', items: [match('dhuhr-masjid'), match('other')] }));
    await flush();
    expect(cards()).toHaveLength(1);
    expect(screen.getByText('Masjid asr-masjid')).toBeTruthy();
    expect(screen.queryByText('Masjid dhuhr-masjid')).toBeNull();
    expect(screen.queryByTestId('card-skeleton')).toBeNull();
  });

  it.each([
    ['sunrise begins', '06:19', 'FAJR', 'DHUHR', true],
    ['Fajr begins', '04:59', 'FAJR', 'FAJR', false],
    ['Asr begins', '15:59', 'DHUHR', 'ASR', true],
    ['Isha gives way to the night', '23:59', 'ISHA', 'FAJR', true],
  ])('when %s the target goes from %s to %s', async (_case, start, before, after, sends) => {
    vi.setSystemTime(new Date(atKarachi(start).getTime() + 30_000));
    renderTab();
    await flush();
    const count = searches().length;
    expect(searches().at(-1)?.prayerName).toBe(before);
    await advance(31_000);
    expect(searches().at(-1)?.prayerName).toBe(after);
    expect(searches().length).toBe(sends ? count + 1 : count);
  });

  it('switching to Walk sends a search and a save with WALK; pressing again returns to Drive', async () => {
    renderTab();
    await flush();
    fireEvent.click(screen.getByTestId('jamaat-travel-chip'));
    await flush();
    expect(screen.getByTestId('jamaat-travel-value').textContent).toBe('Walk');
    expect(searches().at(-1)).toMatchObject({ travelMode: 'WALK', prayerName: 'ASR' });
    expect(saves().at(-1)).toEqual({ ...KARACHI, radiusKm: 5, travelMode: 'WALK' });
    fireEvent.click(screen.getByTestId('jamaat-travel-chip'));
    await flush();
    expect(searches().at(-1)).toMatchObject({ travelMode: 'DRIVE' });
  });

  it('the radius menu lists the four choices and a choice searches and closes it', async () => {
    renderTab();
    await flush();
    fireEvent.click(screen.getByTestId('jamaat-radius-chip'));
    const options = screen.getAllByRole('radio');
    expect(options.map((option) => option.textContent)).toEqual(['5 km', '10 km', '15 km', '25 km']);
    expect(options.map((option) => option.getAttribute('aria-checked'))).toEqual([
      'true',
      'false',
      'false',
      'false',
    ]);
    fireEvent.click(screen.getByTestId('jamaat-radius-15'));
    await flush();
    expect(screen.queryByTestId('jamaat-radius-menu')).toBeNull();
    expect(screen.getByTestId('jamaat-radius-value').textContent).toBe('15 km');
    expect(searches().at(-1)).toMatchObject({ radiusKm: 15 });
  });

  it('a failed search shows the error state, and Retry searches again', async () => {
    service.fail(SMART, 500, 'BOOM', 'Server down');
    renderTab();
    await flush();
    expect(screen.getByText('Could not load jamaat results')).toBeTruthy();
    expect(screen.getByText('Failed to load Smart Jamaat.')).toBeTruthy();
    expect(cards()).toHaveLength(0);
    const count = searches().length;
    service.on(SMART, okReply({ items: [match('m1')] }));
    fireEvent.click(screen.getByText('Retry'));
    await flush();
    expect(searches()).toHaveLength(count + 1);
    expect(cards()).toHaveLength(1);
  });

  it('zero items show the no-results state and no card', async () => {
    service.on(SMART, okReply({ prayerName: 'ASR', items: [] }));
    renderTab();
    await flush();
    expect(screen.getByText('No jamaat found')).toBeTruthy();
    expect(cards()).toHaveLength(0);
  });

  it('keeps the previous cards under the skeleton while a new search runs', async () => {
    renderTab();
    await flush();
    service.hold(SMART);
    fireEvent.click(screen.getByTestId('jamaat-travel-chip'));
    await flush();
    expect(screen.getByTestId('card-skeleton')).toBeTruthy();
    expect(cards()).toHaveLength(1);
  });

  it('a JUMMA reply labels the status row and the cards without a session label', async () => {
    service.on(
      SMART,
      okReply({
        prayerName: 'JUMMA',
        items: [match('a', { jummahSessionLabel: 'First Jummah' }), match('b')],
      }),
    );
    renderTab();
    await flush();
    expect(screen.getByTestId('jamaat-targeting').textContent).toBe('Targeting JUMMA jamaat');
    expect(screen.getAllByTestId('jamaat-label').map((label) => label.textContent)).toEqual([
      'First Jummah',
      'JUMMA Jamaat',
    ]);
  });

  it('shows one masjid listed twice as two cards without a key clash, and opens its page', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    service.on(
      SMART,
      okReply({
        prayerName: 'JUMMA',
        items: [
          match('m1', { jummahSessionLabel: 'First Jummah' }),
          match('m1', { jummahSessionLabel: 'Second Jummah' }),
        ],
      }),
    );
    renderTab();
    await flush();
    expect(cards()).toHaveLength(2);
    expect(errors.mock.calls.some((call) => String(call[0]).includes('same key'))).toBe(false);
    errors.mockRestore();
    fireEvent.click(cards()[1]);
    expect(visited).toEqual([['MasjidDetail', { masjidId: 'm1' }]]);
  });
});

describe('the result list', () => {
  it('draws no card again for the menu, the countdown or a new search that brings the same matches', async () => {
    service.on(SMART, ({ body }) =>
      okReply({ prayerName: body.prayerName, items: [match('m1'), match('m2'), match('m3')] }),
    );
    renderTab();
    await flush();
    await advance(1_000);
    expect(cards()).toHaveLength(3);
    const settled = cardRenders();

    fireEvent.click(screen.getByTestId('jamaat-radius-chip'));
    await flush();
    expect(screen.getByTestId('jamaat-radius-menu')).toBeTruthy();
    await advance(60_000);
    expect(cardRenders()).toBe(settled);

    const count = searches().length;
    fireEvent.click(screen.getByTestId('jamaat-radius-10'));
    await flush();
    expect(searches()).toHaveLength(count + 1);
    expect(cardRenders()).toBe(settled);
    expect(cards()).toHaveLength(3);
  });

  it('mounts the first cards of a long result at once and the rest a few per frame, and draws again what changed', async () => {
    const items = (travelMode: string) =>
      Array.from({ length: 50 }, (_, index) => match(`m${index}`, { travelMode }));
    service.on(SMART, ({ body }) =>
      okReply({ prayerName: body.prayerName, items: items(String(body.travelMode)) }),
    );
    renderTab();
    // No time passes while the reply lands, so no reveal step runs yet.
    for (let turn = 0; turn < 20 && cards().length === 0; turn += 1) await flush();
    expect(cards()).toHaveLength(CARD_SLICES.first);
    await advance(4);
    expect(cards()).toHaveLength(CARD_SLICES.first + CARD_SLICES.step);
    await revealAll();
    // A window of cards is mounted; a scroll towards its end brings the next ones, until all are in.
    const windowed = cards().length;
    expect(windowed).toBeLessThan(50);
    for (let scroll = 0; scroll < 10 && cards().length < 50; scroll += 1) {
      fireEvent.scroll(screen.getByTestId('smart-jamaat-scroll'));
      await revealAll();
    }
    expect(cards()).toHaveLength(50);
    expect(screen.getAllByTestId('jamaat-pill-eta')[0].textContent).toBe('~5 min by Drive');

    fireEvent.click(screen.getByTestId('jamaat-travel-chip'));
    await flush();
    await revealAll();
    expect(cards()).toHaveLength(50);
    const pills = screen.getAllByTestId('jamaat-pill-eta').map((pill) => pill.textContent);
    expect(pills.every((text) => text === '~5 min by Walk')).toBe(true);
  });
});

describe('the jamaat preference', () => {
  it('applies a saved WALK and keeps 5 km for a radius outside the choices; the save sends 5', async () => {
    service.ok(READ, { preference: { travelMode: 'WALK', radiusKm: 20 } });
    renderTab();
    await flush();
    expect(screen.getByTestId('jamaat-travel-value').textContent).toBe('Walk');
    expect(screen.getByTestId('jamaat-radius-value').textContent).toBe('5 km');
    expect(saves()).toEqual([{ ...KARACHI, radiusKm: 5, travelMode: 'WALK' }]);
    expect(searches().at(-1)).toMatchObject({ travelMode: 'WALK', radiusKm: 5 });
  });

  it('accepts only WALK and DRIVE as a stored mode', async () => {
    service.ok(READ, { preference: { travelMode: 'BICYCLE', radiusKm: 10 } });
    renderTab();
    await flush();
    expect(screen.getByTestId('jamaat-travel-value').textContent).toBe('Drive');
    expect(saves()).toEqual([{ ...KARACHI, radiusKm: 10, travelMode: 'DRIVE' }]);
  });

  it('saves nothing before the read succeeds, and nothing after a failed read', async () => {
    const read = service.hold(READ);
    renderTab();
    await flush();
    fireEvent.click(screen.getByTestId('jamaat-travel-chip'));
    await flush();
    expect(saves()).toEqual([]);
    read()[0].release(failReply(500, 'Nope'));
    await flush();
    fireEvent.click(screen.getByTestId('jamaat-travel-chip'));
    await flush();
    expect(saves()).toEqual([]);
  });

  it('a read that lands after the user changed the mode does not undo the change', async () => {
    const read = service.hold(READ);
    renderTab();
    await flush();
    fireEvent.click(screen.getByTestId('jamaat-travel-chip'));
    await flush();
    read()[0].release(okReply({ preference: { travelMode: 'DRIVE', radiusKm: 25 } }));
    await flush();
    expect(screen.getByTestId('jamaat-travel-value').textContent).toBe('Walk');
    expect(screen.getByTestId('jamaat-radius-value').textContent).toBe('25 km');
    expect(saves()).toEqual([{ ...KARACHI, radiusKm: 25, travelMode: 'WALK' }]);
  });

  it('without coordinates shows only the location-required state: no search, no save, one read', async () => {
    setPreferences({ latitude: null, longitude: null });
    service.ok(READ, { preference: { travelMode: 'WALK', radiusKm: 10 } });
    renderTab();
    await flush();
    expect(screen.getByText('Location required')).toBeTruthy();
    expect(screen.getByText('Set your location in Settings first.')).toBeTruthy();
    expect(screen.queryByTestId('jamaat-travel-chip')).toBeNull();
    expect(searches()).toEqual([]);
    expect(saves()).toEqual([]);
    expect(service.to(READ)).toHaveLength(1);
    fireEvent.click(screen.getByText('Settings'));
    expect(visited).toEqual([['Settings']]);
  });
});

describe('the prayer card', () => {
  it('greets a signed-in user by the first word of the name, with the location chip', async () => {
    act(() => {
      useAuthStore.setState({ user: { name: 'Ahmed Raza', email: 'a@b.c', role: 'USER' } });
    });
    setPreferences({ areaName: 'Clifton', cityName: 'Karachi' });
    renderTab();
    await flush();
    expect(screen.getByTestId('jamaat-greeting').textContent).toBe('Assalamu Alaikum, Ahmed 👋');
    expect(screen.getByTestId('jamaat-location').textContent).toContain('Clifton, Karachi');
    expect(screen.getByTestId('jamaat-strip-asr-current')).toBeTruthy();
    expect(screen.getByTestId('jamaat-strip-maghrib-next')).toBeTruthy();
  });

  it('re-renders the tab only when the phase moves, while the countdown text follows the minute', async () => {
    vi.setSystemTime(new Date(atKarachi('16:20').getTime()));
    renderTab();
    await flush();
    await advance(1_000);
    const settled = { commits, renders: localeReads.count };
    expect(screen.getByTestId('jamaat-countdown').textContent).toBe('2:10:00');
    await advance(58_000);
    expect(commits).toBe(settled.commits);
    await advance(1_000);
    expect(screen.getByTestId('jamaat-countdown').textContent).toBe('2:09:00');
    expect(commits).toBe(settled.commits + 1);
    expect(localeReads.count).toBe(settled.renders);
  });

  it('in Urdu isolates only the numbers of the radius and the pill captions, and keeps Fajr to Isha in order', async () => {
    setPreferences({ locale: 'ur' });
    await applyAppLocale('ur');
    renderTab();
    await flush();
    const radius = screen.getByTestId('jamaat-radius-value');
    const eta = screen.getByTestId('jamaat-pill-eta');
    expect(radius.textContent).toBe('\u20665\u2069 کلومیٹر');
    expect(eta.textContent).toBe('\u2066~5\u2069 منٹ (گاڑی)');
    for (const line of [radius, eta]) expect(getComputedStyle(line).direction).toBe('rtl');
    const strip = screen.getAllByTestId(/^jamaat-strip-/).map((pill) => pill.dataset.testid);
    expect(strip).toEqual([
      'jamaat-strip-fajr',
      'jamaat-strip-dhuhr',
      'jamaat-strip-asr-current',
      'jamaat-strip-maghrib-next',
      'jamaat-strip-isha',
    ]);
  });
});
