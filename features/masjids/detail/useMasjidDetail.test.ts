import { act, renderHook } from '@testing-library/react';

import { useNetworkStore } from '@/core/api/networkStore';
import { failReply, okReply, type FakeService } from '@/core/api/testing/fakeService';
import { applyAppLocale } from '@/i18n';

import { flush, installService, masjid, setPreferences, TODAY_PATH } from '../testing/masjidFixtures';

import { useMasjidDetail } from './useMasjidDetail';

const GET = '/api/masjid/get';
const EVENTS = '/api/event/list';
const ANNOUNCEMENTS = '/api/announcement/list';
const RAMADAN = '/api/ramadan-schedule/list';
const JUMMAH = '/api/jummah-schedule/list';
const REGISTER = '/api/device/register';
const FAVORITES = '/api/favorite-masjid/list';
const ADD = '/api/favorite-masjid/add';
const REMOVE = '/api/favorite-masjid/remove';
const ETA = '/api/routing/eta';

const event = (id: string, masjidId: string) => ({
  id,
  masjidId,
  title: `Event ${id}`,
  startsAt: '2026-12-30T12:00:00Z',
});

/** A service that knows masjids m1 and m2, each with one event of its own; the device has no favourites. */
function detailService(): FakeService {
  const service = installService();
  service.on(GET, ({ body }) => okReply(masjid(String(body.id))));
  service.on(EVENTS, ({ body }) =>
    okReply({ items: [event(`e-${String(body.masjidId)}`, String(body.masjidId))] }),
  );
  service.ok(ANNOUNCEMENTS, { items: [] });
  service.ok(RAMADAN, { items: [] });
  service.ok(JUMMAH, { items: [] });
  service.ok(REGISTER, {});
  service.ok(FAVORITES, { items: [] });
  service.ok(ADD, { isFavorite: true });
  service.ok(REMOVE, { isFavorite: false });
  service.ok(ETA, { routingSource: 'HAVERSINE', etaMinutes: 4, distanceMeters: 1200 });
  return service;
}

let service: FakeService;

beforeEach(async () => {
  vi.useFakeTimers();
  setPreferences();
  await applyAppLocale('en');
  service = detailService();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const render = (masjidId = 'm1') =>
  renderHook(({ id }) => useMasjidDetail(id), { initialProps: { id: masjidId } });

describe('useMasjidDetail', () => {
  it('loads the record, then the five sections, then the favourite status', async () => {
    const { result } = render();
    expect(result.current.loading).toBe(true);
    await flush();
    expect(result.current.masjid?.id).toBe('m1');
    expect(result.current.sections.events.map((e) => e.id)).toEqual(['e-m1']);
    expect(result.current.sections.timingDay?.timings?.dhuhrJamaat).toBe('13:m1');
    expect(result.current).toMatchObject({ favorite: false, favoriteKnown: true, loadError: null });
    expect(service.to(EVENTS)[0].body).toEqual({ masjidId: 'm1', take: 10 });
    expect(service.to(FAVORITES)[0].body.deviceId).toBe(service.to(REGISTER)[0].body.deviceId);
    expect(result.current.eta?.etaMinutes).toBe(4);
  });

  it('keeps only the rows each card shows when a side list holds 10,000 items', async () => {
    const many = (make: (i: number) => object) => ({
      items: Array.from({ length: 10_000 }, (_, i) => make(i)),
    });
    service.ok(
      EVENTS,
      many((i) => event(`e${i}`, 'm1')),
    );
    service.ok(
      ANNOUNCEMENTS,
      many((i) => ({ id: `a${i}`, title: 'Notice', body: 'Text' })),
    );
    service.ok(
      RAMADAN,
      many((i) => ({ id: `r${i}`, ramadanDay: i + 1, gregorianDate: '2027-02-08' })),
    );
    service.ok(
      JUMMAH,
      many((i) => ({ id: `j${i}`, title: `Session ${i}`, khutbahTime: '13:00', jamaatTime: '13:30' })),
    );
    const { result } = render();
    await flush();
    const { events, announcements, ramadanDays, jummahSchedules } = result.current.sections;
    expect([events.length, announcements.length, ramadanDays.length, jummahSchedules.length]).toEqual([
      10, 10, 5, 12,
    ]);
    expect(events.map((e) => e.id).slice(0, 2)).toEqual(['e0', 'e1']);
    expect(result.current.favoriteKnown).toBe(true);
  });

  it('fails only the card whose side call failed, even on an unreadable reply', async () => {
    service.fail(TODAY_PATH, 500, 'DOWN', 'timings down');
    service.ok(EVENTS, 'not a list');
    service.ok(ANNOUNCEMENTS, { items: [{ id: 'a1', title: 'Eid', body: 'Prayer at 8' }] });
    const { result } = render();
    await flush();
    expect(result.current.masjid?.id).toBe('m1');
    expect(result.current.loadError).toBeNull();
    expect(result.current.sections).toMatchObject({ timingDay: null, timingFailed: true, events: [] });
    expect(result.current.sections.announcements.map((a) => a.id)).toEqual(['a1']);
  });

  it.each([
    [
      'a not-found reply',
      () => service.fail(GET, 404, 'MASJID_NOT_FOUND', 'Masjid not found'),
      'Masjid not found',
    ],
    ['a reply with no message', () => service.fail(GET, 404, 'MASJID_NOT_FOUND'), 'MASJID_NOT_FOUND'],
    ['no record at all', () => service.ok(GET, null), 'load_failed'],
  ])('gives the error state for %s, without asking for the sections', async (_case, arrange, loadError) => {
    arrange();
    const { result } = render();
    await flush();
    expect(result.current).toMatchObject({ masjid: null, loading: false, loadError });
    expect(service.to(EVENTS)).toHaveLength(0);
  });

  it('never lets a late reply for the previous masjid reach the page, and resets every section meanwhile', async () => {
    const held = service.hold(GET);
    const { result, rerender } = render('m1');
    await flush();
    rerender({ id: 'm2' });
    expect(result.current).toMatchObject({ masjid: null, loading: true, favoriteKnown: false });
    await flush();
    const [first, second] = held();
    second.release(okReply(masjid('m2')));
    await flush();
    first.release(okReply(masjid('m1')));
    await flush();
    expect(result.current.masjid?.id).toBe('m2');
    expect(result.current.sections.events.map((e) => e.id)).toEqual(['e-m2']);
  });

  it('clears the sections of the previous masjid the moment the id changes', async () => {
    service.ok(FAVORITES, { items: [{ masjidId: 'm1' }] });
    const { result, rerender } = render('m1');
    await flush();
    expect(result.current.favorite).toBe(true);
    service.hold(GET);
    rerender({ id: 'm2' });
    expect(result.current).toMatchObject({ masjid: null, favorite: false, eta: null });
    expect(result.current.sections.events).toEqual([]);
    expect(result.current.sections.timingDay).toBeNull();
    await flush();
  });

  it('follows the newest of two overlapping loads of the same masjid', async () => {
    const { result } = render();
    await flush();
    const held = service.hold(GET);
    void act(() => void result.current.refresh());
    void act(() => void result.current.refresh());
    await flush();
    const [older, newer] = held();
    newer.release(okReply(masjid('m1', { name: 'Newest name' })));
    await flush();
    older.release(okReply(masjid('m1', { name: 'Older name' })));
    await flush();
    expect(result.current.masjid?.name).toBe('Newest name');
  });

  it('keeps the page on a failed pull-to-refresh and reports the failure in the banner', async () => {
    const { result } = render();
    await flush();
    service.fail(GET, 503, 'DOWN', 'Service unavailable');
    service.ok(ETA, { routingSource: 'OSRM', etaMinutes: 9, routeDistanceKm: 3 });
    await act(() => result.current.refresh());
    expect(result.current).toMatchObject({ loadError: null, refreshing: false });
    expect(result.current.masjid?.id).toBe('m1');
    expect(result.current.sections.events).toHaveLength(1);
    expect(useNetworkStore.getState().lastError).toBe('Service unavailable');
  });

  it('keeps the page when a pull-to-refresh finds no record, and says so in the banner', async () => {
    const { result } = render();
    await flush();
    service.ok(GET, null);
    await act(() => result.current.refresh());
    expect(result.current).toMatchObject({ loadError: null, refreshing: false });
    expect(result.current.masjid?.id).toBe('m1');
    expect(useNetworkStore.getState().lastError).toBe('Masjid not found');
  });

  it('sets the flag after a successful add and clears it after a successful remove', async () => {
    const { result } = render();
    await flush();
    await act(() => result.current.toggleFavorite());
    expect(result.current.favorite).toBe(true);
    await act(() => result.current.toggleFavorite());
    expect(result.current.favorite).toBe(false);
    // Two adds decided before either landed leave it a favourite, not toggled back.
    void act(() => void result.current.toggleFavorite());
    void act(() => void result.current.toggleFavorite());
    await flush();
    expect(result.current.favorite).toBe(true);
    expect(service.to(ADD).map((r) => r.body.masjidId)).toEqual(['m1', 'm1', 'm1']);
    expect(service.to(REMOVE)).toHaveLength(1);
  });

  it('keeps the flag when the add fails', async () => {
    service.fail(ADD, 500, 'DOWN', 'down');
    const { result } = render();
    await flush();
    await act(() => result.current.toggleFavorite());
    expect(result.current.favorite).toBe(false);
  });

  it('keeps the previous flag when a later lookup fails, and lets the button go once the lookup settles', async () => {
    service.ok(FAVORITES, { items: [{ masjidId: 'm1' }] });
    const { result } = render();
    await flush();
    expect(result.current.favorite).toBe(true);
    service.fail(FAVORITES, 500, 'DOWN', 'down');
    await act(() => result.current.refresh());
    expect(result.current).toMatchObject({ favorite: true, favoriteKnown: true });
  });

  it('waits for the first lookup before the button works, and settles even when it fails', async () => {
    service.fail(REGISTER, 500, 'DOWN', 'down');
    const held = service.hold(REGISTER);
    const { result } = render();
    await flush();
    expect(result.current.favoriteKnown).toBe(false);
    await act(() => result.current.toggleFavorite());
    expect(service.to(ADD)).toHaveLength(0);
    held()[0].release(failReply(500, 'down'));
    await flush();
    expect(result.current).toMatchObject({ favorite: false, favoriteKnown: true });
  });

  it('drops a lookup that started before a favourite change', async () => {
    const { result } = render();
    await flush();
    const held = service.hold(FAVORITES);
    void act(() => void result.current.refresh());
    await flush();
    // The lookup of the refresh is out; the user adds the masjid meanwhile.
    await act(() => result.current.toggleFavorite());
    expect(result.current.favorite).toBe(true);
    held()[0].release(okReply({ items: [] }));
    await flush();
    expect(result.current.favorite).toBe(true);
  });

  it('asks for no estimate without coordinates, and drops the old one when the location moves', async () => {
    setPreferences({ latitude: null, longitude: null, cityName: null });
    const { result } = render();
    await flush();
    expect(service.to(ETA)).toHaveLength(0);
    expect(result.current.eta).toBeNull();

    const held = service.hold(ETA);
    setPreferences({ latitude: 24.9, longitude: 67.1 });
    await flush();
    setPreferences({ latitude: 25.0, longitude: 67.2 });
    await flush();
    const [old, latest] = held();
    expect(latest.request.body).toMatchObject({
      latitude: 25.0,
      longitude: 67.2,
      masjidId: 'm1',
      travelMode: 'DRIVE',
    });
    latest.release(okReply({ routingSource: 'OSRM', etaMinutes: 12, routeDistanceKm: 5.2 }));
    await flush();
    old.release(okReply({ routingSource: 'HAVERSINE', etaMinutes: 3, distanceMeters: 900 }));
    await flush();
    expect(result.current.eta?.etaMinutes).toBe(12);
  });
});
