/*
 * Runs the coordinate lookup against an in-memory place tree and checks which ids come back and
 * which requests were made to get them. The table cases share one fix in Karachi and vary the
 * tree, covering ties, unusable coordinates and missing areas. The later cases read the fake's
 * call log, since the order and number of requests are part of the behaviour: countries first,
 * then cities, then the areas of the winning city. The last block checks the two coordinate
 * helpers that the lookup's choice rests on.
 */
import { describe, expect, it } from 'vitest';

import { createFakeLocationApi, type PlaceTree } from '../testing/fakeLocationApi';

import { haversineKm, usablePoint } from './placeCoordinates';
import {
  CITY_REQUESTS_IN_FLIGHT,
  resolveLocationContextFromCoords,
} from './resolveLocationContextFromCoords';

/**
 * Equal to the point of the karachi row below, so that city is at distance 0 and its win does not
 * depend on rounding.
 */
const karachiFix = { latitude: 24.8607, longitude: 67.0011 };
// A city row as the service sends it: its coordinates may be decimal texts or junk.
const city = (id: string, latitude: unknown, longitude: unknown) => ({
  id,
  name: id,
  latitude,
  longitude,
  timezone: 'Asia/Karachi',
});

/**
 * Karachi's coordinates are texts and the other cities' are numbers, so a lookup that skipped
 * texts would pick another city. Of the two areas, Saddar is about 2 km from the fix and Clifton
 * about 6 km, so Saddar must win although only its coordinates are texts.
 */
const pakistanAndUae: PlaceTree = {
  countries: [
    { id: 'pk', name: 'Pakistan', code: 'PK' },
    { id: 'ae', name: 'United Arab Emirates', code: 'AE' },
  ],
  cities: {
    pk: [city('lahore', 31.5204, 74.3587), city('karachi', '24.8607', '67.0011')],
    ae: [city('dubai', 25.2048, 55.2708)],
  },
  areas: {
    karachi: [
      { id: 'saddar', name: 'Saddar', latitude: '24.8546', longitude: '67.0207' },
      { id: 'clifton', name: 'Clifton', latitude: 24.8138, longitude: 67.0299 },
    ],
  },
};

describe('resolveLocationContextFromCoords', () => {
  // The expected value is country id, city id and area id, or null when no place is found. The
  // lookup itself has no distance limit: the row at 51.5, -0.12 wins from thousands of kilometres
  // away because the rows before it are unusable. The limit on reach is applied later, by the
  // callers in placeZone.
  it.each<{
    name: string;
    tree: PlaceTree;
    fix?: typeof karachiFix;
    expected: [string, string, string | null] | null;
  }>([
    { name: 'decimal texts count like numbers', tree: pakistanAndUae, expected: ['pk', 'karachi', 'saddar'] },
    {
      name: 'a tie across countries goes to the first country',
      tree: {
        countries: [
          { id: 'a', name: 'A' },
          { id: 'b', name: 'B' },
        ],
        cities: { a: [city('a1', 25, 67)], b: [city('b1', 25, 67)] },
      },
      expected: ['a', 'a1', null],
    },
    {
      name: 'a tie inside a country goes to the first city',
      tree: {
        countries: [{ id: 'a', name: 'A' }],
        cities: { a: [city('first', 25, 68), city('second', 25, 68)] },
      },
      expected: ['a', 'first', null],
    },
    {
      name: 'cities with 0, blank, null or non-numeric coordinates are skipped',
      tree: {
        countries: [{ id: 'a', name: 'A' }],
        cities: {
          a: [
            city('zero', 0, 67),
            city('blank', '', 67),
            city('null', null, 67),
            city('text', 'near', 67),
            city('far', 51.5, -0.12),
          ],
        },
      },
      expected: ['a', 'far', null],
    },
    {
      name: 'no city with usable coordinates resolves null',
      tree: { countries: [{ id: 'a', name: 'A' }], cities: { a: [city('zero', 0, 0)] } },
      expected: null,
    },
    {
      name: 'a city whose areas have no usable coordinates gives no area',
      tree: {
        countries: [{ id: 'a', name: 'A' }],
        cities: { a: [city('c', 25, 67)] },
        areas: { c: [{ id: 'x', name: 'X', latitude: 0, longitude: 67 }] },
      },
      expected: ['a', 'c', null],
    },
  ])('$name', async ({ tree, fix = karachiFix, expected }) => {
    const result = await resolveLocationContextFromCoords(fix, createFakeLocationApi(tree));
    // A null result stays null through the `&&`, while a found place without an area ends in null,
    // so the two outcomes remain distinct.
    expect(result && [result.country.id, result.city.id, result.area?.id ?? null]).toEqual(expected);
  });

  it('asks for cities of every country and areas only of the chosen city', async () => {
    const api = createFakeLocationApi(pakistanAndUae);
    await resolveLocationContextFromCoords(karachiFix, api);
    // The exact list also fixes the order: areas are requested last, once the nearest city is
    // known, and Dubai's are not requested.
    expect(api.calls).toEqual(['countries', 'cities:pk', 'cities:ae', 'areas:karachi']);
  });

  it('an empty countries list resolves null without asking for cities', async () => {
    const api = createFakeLocationApi({ countries: [] });
    await expect(resolveLocationContextFromCoords(karachiFix, api)).resolves.toBeNull();
    // The fake logs a call before it answers, so a cities request would show here even if it had
    // failed.
    expect(api.calls).toEqual(['countries']);
  });

  it('one failing cities request rejects the whole lookup', async () => {
    const api = createFakeLocationApi(pakistanAndUae);
    api.failCities.add('ae');
    await expect(resolveLocationContextFromCoords(karachiFix, api)).rejects.toThrow('Failed to fetch');
    // The rejection comes out of the cities step, before a best city is chosen, so a partial list
    // never leads to an areas request.
    expect(api.calls).not.toContain('areas:karachi');
  });

  it('keeps at most a handful of cities requests in flight for a very long countries list', async () => {
    const countries = Array.from({ length: 10_000 }, (_, i) => ({ id: `c${i}`, name: `Country ${i}` }));
    // Only the last country has a city, so the right answer needs all 10,000 replies and needs
    // each reply matched to its own country by index.
    const api = createFakeLocationApi({
      countries,
      cities: { c9999: [city('karachi', 24.8607, 67.0011)] },
    });
    let inFlight = 0;
    let peak = 0;
    // Keeps the fake's own method before it is replaced; calling `api.cities` inside the wrapper
    // would call the wrapper again without end.
    const cities = api.cities;
    api.cities = async (countryId) => {
      inFlight += 1;
      peak = Math.max(peak, inFlight);
      try {
        return await cities(countryId);
      } finally {
        // Counted down in `finally`, so a rejected request would free its place in the count too.
        inFlight -= 1;
      }
    };
    const context = await resolveLocationContextFromCoords(karachiFix, api);
    expect(context?.city.id).toBe('karachi');
    expect(context?.country.id).toBe('c9999');
    // An exact match rather than an upper bound: it fails if the limit is exceeded, and also if
    // the requests run one by one.
    expect(peak).toBe(CITY_REQUESTS_IN_FLIGHT);
    expect(api.calls.filter((call) => call.startsWith('cities:'))).toHaveLength(10_000);
  });

  it('stops asking for cities after the first failure', async () => {
    const countries = Array.from({ length: 50 }, (_, i) => ({ id: `c${i}`, name: `Country ${i}` }));
    const api = createFakeLocationApi({ countries });
    api.failCities.add('c0');
    await expect(resolveLocationContextFromCoords(karachiFix, api)).rejects.toThrow('Failed to fetch');
    // The first country fails, but up to four requests may already have started by then, so the
    // bound is the limit and not 1. Without the stop, all 50 would be logged.
    expect(api.calls.filter((call) => call.startsWith('cities:')).length).toBeLessThanOrEqual(
      CITY_REQUESTS_IN_FLIGHT,
    );
  });

  it('a failing areas request rejects the lookup', async () => {
    const api = createFakeLocationApi(pakistanAndUae);
    api.failAreas.add('karachi');
    // A failed areas request is not turned into a place with a null area; null there means that no
    // area had a usable point.
    await expect(resolveLocationContextFromCoords(karachiFix, api)).rejects.toThrow('Failed to fetch');
  });
});

describe('coordinate reading', () => {
  it('needs both coordinates valid and non-zero', () => {
    expect(usablePoint({ latitude: 24.8, longitude: 67 })).toEqual({ latitude: 24.8, longitude: 67 });
    // Latitude ends at 90, so 90.5 is rejected even though it is a finite number.
    expect(usablePoint({ latitude: 90.5, longitude: 67 })).toBeNull();
    // Zero is a real meridian, but here one zero coordinate is enough to make the point unusable.
    expect(usablePoint({ latitude: 24.8, longitude: 0 })).toBeNull();
  });

  it('measures Karachi to Lahore at about 1030 km', () => {
    // A precision of -1 accepts a difference of less than 5 km.
    expect(haversineKm(karachiFix, { latitude: 31.5204, longitude: 74.3587 })).toBeCloseTo(1030, -1);
  });
});
