import * as v from 'valibot';

import { locationOperations } from '@/core/api/groups/location';

import type { LocationApi, PlaceId } from '../places/placeTypes';

/** Place rows as the service sends them (coordinates may be decimal texts). */
export type PlaceTree = {
  countries: unknown[];
  cities?: Record<PlaceId, unknown[]>;
  areas?: Record<PlaceId, unknown[]>;
};

export type FakeLocationApi = LocationApi & {
  calls: string[];
  failCities: Set<PlaceId>;
  failAreas: Set<PlaceId>;
};

// An in-memory location service: serves the tree read through the replies' own schemas, as the client
// does, logs each request and fails the ids it is told to.
export function createFakeLocationApi(tree: PlaceTree): FakeLocationApi {
  const api: FakeLocationApi = {
    calls: [],
    failCities: new Set(),
    failAreas: new Set(),
    async countries() {
      api.calls.push('countries');
      return v.parse(locationOperations.countries.schema, tree.countries);
    },
    async cities(countryId) {
      api.calls.push(`cities:${countryId}`);
      if (api.failCities.has(countryId)) throw new Error('Failed to fetch');
      return v.parse(locationOperations.cities.schema, tree.cities?.[countryId] ?? []);
    },
    async areas(cityId) {
      api.calls.push(`areas:${cityId}`);
      if (api.failAreas.has(cityId)) throw new Error('Failed to fetch');
      return v.parse(locationOperations.areas.schema, tree.areas?.[cityId] ?? []);
    },
  };
  return api;
}
