/*
 * Checks the map helpers: the choice of a map style, the raster style written as JSON, the
 * reporting of map events and the directions links. The style and link builders are plain
 * functions, so their results are compared directly. trackMapEvent and openMapsRoute return
 * nothing, so those tests let pending promises settle and then read what a fake service or fake
 * platform linking recorded. Both fakes are set up anew before each test that uses them.
 */
import { act } from '@testing-library/react';

import type { TravelMode } from '@/contract/enums';
import { createFakeService, failReply, okReply, type FakeService } from '@/core/api/testing/fakeService';
import { installPlatformFakes, restorePlatformFacilities, type PlatformFakes } from '@/platform/testing';

import {
  buildRasterMapStyle,
  buildRasterStyleJson,
  DEFAULT_DEV_OSM_TILE_URL,
  MAP_ATTRIBUTION,
  resolveMapStyle,
} from './mapStyle';
import { buildGoogleMapsDirectionsUrl, openMapsRoute } from './openMapsRoute';
import { trackMapEvent } from './trackMapEvent';

describe('resolveMapStyle', () => {
  it.each([
    ['no options', {}, 'DEV_OSM_RASTER', buildRasterMapStyle(DEFAULT_DEV_OSM_TILE_URL)],
    [
      'a style URL in blanks',
      { styleUrl: '  https://s.test/style.json ' },
      'STYLE_URL',
      'https://s.test/style.json',
    ],
    [
      'a blank style URL and a tile URL',
      { styleUrl: '   ', tileUrl: 'https://t.test/{z}/{x}/{y}.png' },
      'TILE_URL',
      buildRasterMapStyle('https://t.test/{z}/{x}/{y}.png'),
    ],
    [
      'an empty tile URL given over the configured one',
      { tileUrl: '' },
      'DEV_OSM_RASTER',
      buildRasterMapStyle(DEFAULT_DEV_OSM_TILE_URL),
    ],
  ])('%s', (_case, options, source, mapStyle) => {
    expect(resolveMapStyle(options)).toEqual({ source, mapStyle });
  });

  it('falls back to one OpenStreetMap raster source of 256 px tiles up to zoom 19', () => {
    // toMatchObject looks at the listed members and passes over the rest, but arrays must match in
    // length: a second tile URL or layer would fail here.
    const { mapStyle } = resolveMapStyle();
    expect(mapStyle).toMatchObject({
      version: 8,
      sources: { 'zorv-raster': { tiles: [DEFAULT_DEV_OSM_TILE_URL], tileSize: 256, maxzoom: 19 } },
      layers: [{ id: 'zorv-raster-layer', type: 'raster', source: 'zorv-raster' }],
    });
    expect(DEFAULT_DEV_OSM_TILE_URL).toMatch(/^https:\/\/.+\/\{z\}\/\{x\}\/\{y\}\.png$/);
  });
});

describe('buildRasterStyleJson', () => {
  it('is null for an empty template, which is what this build configures', () => {
    expect(buildRasterStyleJson('')).toBeNull();
    expect(buildRasterStyleJson()).toBeNull();
  });

  it('writes the members in the style order', () => {
    const json = buildRasterStyleJson('https://t.test/{z}/{x}/{y}.png');
    // Compared as text because member order matters here and an object comparison would ignore it.
    // JSON.stringify writes members in the order they were added, so reordering the literal in
    // buildRasterMapStyle breaks this test.
    expect(json).toBe(
      '{"version":8,"name":"zorvane-raster","sources":{"zorv-raster":{"type":"raster","tiles":["https://t.test/{z}/{x}/{y}.png"],' +
        `"tileSize":256,"attribution":"${MAP_ATTRIBUTION}","maxzoom":19}},"layers":[{"id":"zorv-raster-layer","type":"raster","source":"zorv-raster"}]}`,
    );
  });
});

describe('trackMapEvent', () => {
  let service: FakeService;
  beforeEach(() => {
    service = createFakeService();
    vi.stubGlobal('fetch', service.fetch);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('sends map_opened without a masjid id and marker events with one', async () => {
    service.on('/api/activity/track', okReply(null));
    trackMapEvent('map_opened', { count: 3 });
    trackMapEvent('map_marker_opened', { masjidName: 'Noor' }, 'm1');
    // trackMapEvent gives back no promise to wait for. An empty async act lets the queued promise
    // steps run, so both requests have reached the fake before they are read.
    await act(async () => undefined);
    const bodies = service.to('/api/activity/track').map((r) => r.body);
    expect(bodies).toEqual([
      { eventType: 'map_opened', metadata: { count: 3 } },
      { eventType: 'map_marker_opened', masjidId: 'm1', metadata: { masjidName: 'Noor' } },
    ]);
    // toEqual treats a member set to undefined as absent, so the exact check that the key was left
    // out has to be made separately.
    expect('masjidId' in bodies[0]).toBe(false);
  });

  it('swallows a failure and returns at once', async () => {
    service.on('/api/activity/track', failReply(500, 'down'));
    // A rejection nobody handles shows up on the process, not at the call. Listening there proves
    // that the catch inside trackMapEvent is in place.
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    expect(trackMapEvent('map_opened', { count: 0 })).toBeUndefined();
    // Node reports an unhandled rejection after the promise queue has drained, so a real 10 ms
    // wait gives it time to arrive before the listener is removed.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    process.off('unhandledRejection', unhandled);
    expect(service.to('/api/activity/track')).toHaveLength(1);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('directions', () => {
  let fakes: PlatformFakes;
  beforeEach(() => {
    fakes = installPlatformFakes();
  });
  afterEach(() => restorePlatformFacilities());

  const opened = async () => {
    await act(async () => undefined);
    return fakes.linking.opened;
  };

  it('opens a Google Maps link to the destination, without an origin when only one half is given', async () => {
    // An origin needs both halves. With a latitude of 24.9 and no longitude, openMapsRoute passes
    // no origin at all and the link carries the destination alone.
    openMapsRoute({ latitude: 24.86, longitude: 67.01, label: 'Noor', originLatitude: 24.9 });
    const [url] = await opened();
    const link = new URL(url);
    expect(link.origin + link.pathname).toBe('https://www.google.com/maps/dir/');
    expect(link.searchParams.get('destination')).toBe('24.86,67.01');
    expect(link.searchParams.has('origin')).toBe(false);
    expect(link.searchParams.has('travelmode')).toBe(false);
  });

  it('adds the origin and travel mode when given', () => {
    const url = buildGoogleMapsDirectionsUrl({
      destination: { latitude: 1.5, longitude: 2.5 },
      origin: { latitude: 3, longitude: 4 },
      travelMode: 'WALK',
    });
    // URLSearchParams escapes the comma between the coordinates; reading the link back through URL
    // decodes it, so '3,4' can be compared as written.
    const link = new URL(url!);
    expect([link.searchParams.get('origin'), link.searchParams.get('travelmode')]).toEqual([
      '3,4',
      'walking',
    ]);
  });

  // 'constructor' and 'toString' are names every plain object inherits, so a lookup in an object
  // literal would find a function for them. 'BIKE' is an ordinary miss.
  it.each(['constructor', 'toString', 'BIKE'])('leaves out a travel mode it does not know: %s', (mode) => {
    const url = buildGoogleMapsDirectionsUrl({
      destination: { latitude: 1.5, longitude: 2.5 },
      travelMode: mode as TravelMode,
    });
    expect(new URL(url!).searchParams.has('travelmode')).toBe(false);
  });

  it.each([
    [Number.NaN, 67],
    [24.8, Number.POSITIVE_INFINITY],
    [0, 0],
    [91, 67],
  ])('opens nothing for a destination of %s, %s', async (latitude, longitude) => {
    // The builder's null and the opener's silence are checked together: openMapsRoute stops at the
    // null before it reaches the system.
    expect(buildGoogleMapsDirectionsUrl({ destination: { latitude, longitude } })).toBeNull();
    openMapsRoute({ latitude, longitude, label: 'Broken' });
    expect(await opened()).toEqual([]);
  });

  it('ignores a link the system cannot open', async () => {
    // The rejection comes after openMapsRoute has returned, so not.toThrow covers the synchronous
    // part, and the catch on the promise deals with the rest.
    fakes.linking.openURL = () => Promise.reject(new Error('no app'));
    expect(() => openMapsRoute({ latitude: 1, longitude: 2 })).not.toThrow();
    expect(await opened()).toEqual([]);
  });
});
