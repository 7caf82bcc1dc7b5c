/*
 * Routes `fetch` to an in-memory service and fills that service with a small set of places. A test
 * calls useFakeService first and hands the result to servePlaces, which registers the three
 * location paths.
 */
import { vi } from 'vitest';

import { createFakeService, type FakeService } from '@/core/api/testing/fakeService';

export type { FakeService };

// Sends the app's API client to an in-memory service for the test.
export function useFakeService(): FakeService {
  const service = createFakeService();
  // Stays in place until the globals are unstubbed, which is left to the caller.
  vi.stubGlobal('fetch', (url: string, init: { body: string; headers: Record<string, string> }) =>
    service.fetch(url, init as never),
  );
  return service;
}

/**
 * Karachi's coordinates are decimal texts and Dubai's are numbers, so both wire forms occur; Dubai
 * also stands for a city without areas.
 */
export const PLACES = {
  countries: [
    { id: 'pk', name: 'Pakistan', code: 'PK' },
    { id: 'ae', name: 'United Arab Emirates', code: 'AE' },
  ],
  cities: {
    pk: [
      {
        id: 'pk-karachi',
        name: 'Karachi',
        latitude: '24.8607',
        longitude: '67.0011',
        timezone: 'Asia/Karachi',
      },
    ],
    ae: [{ id: 'ae-dubai', name: 'Dubai', latitude: 25.2048, longitude: 55.2708, timezone: 'Asia/Dubai' }],
  } as Record<string, unknown[]>,
  areas: {
    'pk-karachi': [{ id: 'pk-karachi-saddar', name: 'Saddar', latitude: 24.8556, longitude: 67.0264 }],
    'ae-dubai': [],
  } as Record<string, unknown[]>,
};

export function servePlaces(service: FakeService) {
  service.ok('/api/location/countries', PLACES.countries);
  // An id without an entry gets an empty list in a successful reply, not an error.
  service.on('/api/location/cities', ({ body }) => ({
    body: { success: true, data: PLACES.cities[(body as { countryId: string }).countryId] ?? [] },
  }));
  service.on('/api/location/areas', ({ body }) => ({
    body: { success: true, data: PLACES.areas[(body as { cityId: string }).cityId] ?? [] },
  }));
}
