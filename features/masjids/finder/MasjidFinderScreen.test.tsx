/*
 * Renders the whole finder screen and checks it from outside, with a fake service behind the API,
 * a fake map behind the map facility and fake timers for the clock. Each test sets its replies
 * first, renders, then calls settle, because the mount stages, the list request and the time
 * lookups run in separate tasks. Effects that leave the screen are read from two shared records:
 * visited holds the navigation calls and map holds the camera moves and mounts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { okReply } from '@/core/api/testing/fakeService';
import { applyAppLocale } from '@/i18n';
import { mapFacility } from '@/platform/map';
import { createFakeMap, type FakeMap } from '@/platform/map/map.fake';

import {
  flush,
  installService,
  masjid,
  NEARBY_PATH,
  setPreferences,
  TODAY_PATH,
  TRACK_PATH,
} from '../testing/masjidFixtures';

import { MasjidFinderScreen } from './MasjidFinderScreen';

// The device refresh reads the navigation context; the finder only asks for it.
vi.mock('@/core/location/useScreenDeviceLocationRefresh', () => ({
  // The screen ignores what this hook returns, so an empty function is enough.
  useScreenDeviceLocationRefresh: () => {},
}));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// The screen mounts in stages and draws its cards in slices, a task apart (a nested timer waits 4 ms).
async function settle() {
  // Many short rounds instead of one long wait: work that one round starts, such as the next mount
  // stage, is picked up by a later round.
  for (let task = 0; task < 16; task += 1) await flush(16);
}

/**
 * One entry per navigate call, holding its arguments, so a route without params is recorded as
 * ['Settings'].
 */
let visited: unknown[][];
let map: FakeMap;

function renderFinder() {
  visited = [];
  // The listener returns a function because subscribers expect an unsubscribe they can call on
  // cleanup.
  const navigation = { navigate: (...args: unknown[]) => visited.push(args), addListener: () => () => {} };
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <MasjidFinderScreen
        navigation={navigation as never}
        route={{ key: 'MasjidFinder', name: 'MasjidFinder' }}
      />
    </SafeAreaProvider>,
  );
}

/**
 * The entries differ where the tests need it: only the first passes the verified filter and has
 * Shafi in its address, the second carries the community level, and the third sits at 0, 0, which
 * the map leaves out while the list keeps it.
 */
const LIST = [
  masjid('a', { name: 'Masjid Noor', address: 'Clifton, Shafi block', isVerified: true, distanceKm: 0.42 }),
  masjid('b', {
    name: 'Masjid Bilal',
    address: 'Saddar',
    distanceKm: 3.06,
    verificationLevel: 'COMMUNITY_VERIFIED',
  }),
  masjid('c', { name: 'Masjid Far', latitude: 0, longitude: 0, distanceKm: 7 }),
];

// Timers and map views have to be replaced before a render, since the screen sets timers as it
// mounts. The locale is fixed because the tests look texts up in English.
beforeEach(async () => {
  vi.useFakeTimers();
  map = createFakeMap();
  mapFacility.replace(map.views);
  setPreferences();
  await applyAppLocale('en');
});
afterEach(() => {
  mapFacility.restore();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('MasjidFinderScreen', () => {
  it('lists the cards in server order with their times, and filters without asking again', async () => {
    const service = installService(LIST);
    renderFinder();
    await settle();
    // The time lookups start a couple per task.
    await flush(50);
    expect(screen.getByTestId('finder-count').textContent).toBe('3 Masjids found');
    expect(screen.getAllByTestId('masjid-card-name').map((n) => n.textContent)).toEqual([
      'Masjid Noor',
      'Masjid Bilal',
      'Masjid Far',
    ]);
    // A place name appears only when the location source is not DEVICE; a device location would
    // give the live GPS label.
    expect(screen.getByTestId('finder-headline').textContent).toBe('Karachi');
    // Counted once the lookups have gone out, so a larger number at the end could come only from
    // the filter changes.
    const requests = service.requests.length;

    fireEvent.click(screen.getByRole('switch', { name: 'Toggle only verified masjids' }));
    expect(screen.getByTestId('finder-count').textContent).toBe('1 Masjids found');
    // Switched off again so the fiqah filter is tested alone; the verified filter by itself would
    // already leave only Masjid Noor.
    fireEvent.click(screen.getByRole('switch', { name: 'Toggle only verified masjids' }));
    fireEvent.click(screen.getByTestId('finder-fiqah'));
    fireEvent.click(screen.getByRole('radio', { name: 'Shafi' }));
    expect(screen.getAllByTestId('masjid-card-name').map((n) => n.textContent)).toEqual(['Masjid Noor']);
    fireEvent.click(screen.getByTestId('finder-fiqah'));
    // No address contains MALIKI, so a successful load ends in the empty state, not the failure
    // state.
    fireEvent.click(screen.getByRole('radio', { name: 'Maliki' }));
    await settle();
    expect(screen.getByText('No masjids found')).toBeTruthy();
    expect(service.requests).toHaveLength(requests);
  });

  it('opens one menu at a time, and a new radius loads again', async () => {
    const service = installService(LIST);
    renderFinder();
    await settle();
    fireEvent.click(screen.getByTestId('finder-fiqah'));
    expect(screen.getByRole('radio', { name: 'All fiqah' })).toBeTruthy();
    // The screen keeps a single menu value, so opening the radius menu replaces the fiqah menu
    // without a separate close.
    fireEvent.click(screen.getByTestId('finder-radius'));
    expect(screen.queryByRole('radio', { name: 'All fiqah' })).toBeNull();
    expect(screen.getByTestId('finder-radius').getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(screen.getByRole('radio', { name: '25 km' }));
    await settle();
    // 10 is the default radius of the first load and 25 the choice just made. Two entries in total
    // also show that opening the menus sends no list request.
    expect(service.to(NEARBY_PATH).map((r) => r.body.radiusKm)).toEqual([10, 25]);
    expect(screen.getByTestId('finder-radius').textContent).toContain('25 km');
  });

  it('shows the failure with Retry, and the location-required state without coordinates', async () => {
    const service = installService();
    service.fail(NEARBY_PATH, 500, 'BOOM', 'Database down');
    const { unmount } = renderFinder();
    await settle();
    expect(screen.getByText('Could not load masjids')).toBeTruthy();
    expect(screen.getByText('Failed to load nearby masjids.')).toBeTruthy();
    // The good reply must be in place before Retry is pressed, or the second load would fail like
    // the first.
    service.ok(NEARBY_PATH, { items: LIST });
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getAllByTestId('masjid-card-name')).toHaveLength(3);
    // Without this, the first screen would stay in the document and the queries below would search
    // both.
    unmount();

    setPreferences({ latitude: null, longitude: null });
    const before = service.requests.length;
    renderFinder();
    await settle();
    expect(screen.getByText('Location required')).toBeTruthy();
    // Without coordinates the screen returns before it builds its header, so the title is absent
    // too.
    expect(screen.queryByText('Masjid Finder')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    expect(visited).toEqual([['Settings']]);
    expect(service.requests).toHaveLength(before);
  });

  it('opens a masjid, the Home tab and Smart Jamaat by route name', async () => {
    installService(LIST);
    renderFinder();
    await settle();
    fireEvent.click(screen.getByTestId('masjid-card-b'));
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    fireEvent.click(screen.getByRole('button', { name: /Find Jamaat Near You/ }));
    // The back button navigates to Home by name. The fake navigation has no goBack, so a call to
    // it would throw.
    expect(visited).toEqual([['MasjidDetail', { masjidId: 'b' }], ['Home'], ['SmartJamaat']]);
  });

  it('maps the usable masjids, previews a tapped pin and reports it', async () => {
    const service = installService(LIST);
    renderFinder();
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: /Map View/ }));
    await settle();
    // Three items reach the map but only two are placed, while the tracked count below stays at 3.
    expect(screen.getByTestId('map-places-count').textContent).toBe('2 places');
    expect(screen.queryByTestId('marker-masjid-c')).toBeNull();
    expect(service.to(TRACK_PATH).map((r) => r.body)).toEqual([
      { eventType: 'map_opened', metadata: { count: 3 } },
    ]);
    expect(map.cameras.at(-1)).toMatchObject({ kind: 'bounds', padding: 56, duration: 450 });

    fireEvent.click(screen.getByRole('button', { name: 'Masjid Bilal' }));
    await settle();
    const sheet = screen.getByTestId('map-sheet');
    expect(within(sheet).getByTestId('sheet-verification').textContent).toContain('Verified by Community');
    // 3.06 km is shown with one decimal, hence 3.1.
    expect(within(sheet).getByTestId('sheet-distance').textContent).toContain('3.1 km');
    // The fixture time ends in the masjid's id, so a time taken from another masjid would not
    // match.
    expect(within(sheet).getByText('Next 13:0b')).toBeTruthy();
    expect(screen.getByTestId('pin-label').textContent).toBe('Masjid Bilal');
    // The centre is given as longitude, then latitude.
    expect(map.cameras.at(-1)).toEqual({
      kind: 'center',
      center: [67.01, 24.86],
      zoom: 14,
      duration: 350,
      easing: 'easeTo',
    });
    expect(service.to(TRACK_PATH).at(-1)?.body).toEqual({
      eventType: 'map_marker_opened',
      masjidId: 'b',
      metadata: { masjidName: 'Masjid Bilal' },
    });

    fireEvent.click(within(sheet).getByRole('button', { name: /View Details/ }));
    await settle();
    expect(visited).toEqual([['MasjidDetail', { masjidId: 'b' }]]);
    // Opening the details also clears the selection, so the sheet and the pin label are both gone.
    expect(screen.queryByTestId('map-sheet')).toBeNull();
    expect(screen.queryByTestId('pin-label')).toBeNull();
    // One lookup per masjid for the whole test: the map and the sheet reuse the times loaded for
    // the list.
    expect(service.to(TODAY_PATH)).toHaveLength(3);
  });

  it('keeps the camera and the open sheet when the times land after a pin was tapped', async () => {
    const service = installService(LIST);
    // Held before the render, so no time can land until the pin has been tapped.
    const held = service.hold(TODAY_PATH);
    renderFinder();
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: /Map View/ }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Masjid Bilal' }));
    await settle();
    const cameras = map.cameras.length;
    expect(map.cameras.at(-1)).toMatchObject({ kind: 'center', center: [67.01, 24.86] });
    expect(within(screen.getByTestId('map-sheet')).queryByText(/^Next/)).toBeNull();

    // The times produce a new array of map items with the same positions. If the map took that for
    // a new set of places, it would fit the bounds again or drop the selection.
    for (const lookup of held()) lookup.release(okReply({ date: 'd', timings: { asrJamaat: '16:40' } }));
    await settle();
    expect(map.cameras).toHaveLength(cameras);
    expect(within(screen.getByTestId('map-sheet')).getByText('Next 16:40')).toBeTruthy();
    expect(screen.getByTestId('pin-label').textContent).toBe('Masjid Bilal');
  });

  it('shows Retry map only when the map fails, and makes a new map on Retry', async () => {
    const service = installService(LIST);
    renderFinder();
    await settle();
    fireEvent.click(screen.getByTestId('finder-map-view'));
    await settle();
    // The fake map reports from outside React's event handling, so act is needed to apply the
    // state it changes.
    act(() => map.load());
    await settle();
    expect(screen.queryByText('Retry map')).toBeNull();

    act(() => map.fail());
    await settle();
    expect(screen.getByText('Map unavailable')).toBeTruthy();
    // Read after the failure, so the check below counts only the mount that Retry causes.
    const mounts = map.mounts;
    fireEvent.click(screen.getByRole('button', { name: 'Retry map' }));
    await settle();
    expect(screen.queryByText('Map unavailable')).toBeNull();
    expect(map.mounts).toBe(mounts + 1);
    // The replacement map can fail as well, and must offer Retry again.
    act(() => map.fail());
    await settle();
    expect(screen.getByText('Retry map')).toBeTruthy();
    // Retry makes another map but is not another opening, so the event stays at one.
    expect(service.to(TRACK_PATH).filter((r) => r.body.eventType === 'map_opened')).toHaveLength(1);
  });
});
