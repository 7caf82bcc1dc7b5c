import type { Area, City, Country } from '@/core/api/types';

import type { LocationApi, PlaceId } from '../places/placeTypes';

export type PlaceTree = {
  countries: Country[];
  cities?: Record<PlaceId, City[]>;
  areas?: Record<PlaceId, Area[]>;
};

export type FakeLocationApi = LocationApi & {
  calls: string[];
  failCities: Set<PlaceId>;
  failAreas: Set<PlaceId>;
};

// An in-memory location service: serves the tree, logs each request and fails the ids it is told to.
export function createFakeLocationApi(tree: PlaceTree): FakeLocationApi {
  const api: FakeLocationApi = {
    calls: [],
    failCities: new Set(),
    failAreas: new Set(),
    async countries() {
      api.calls.push('countries');
      return tree.countries;
    },
    async cities(countryId) {
      api.calls.push(`cities:${countryId}`);
      if (api.failCities.has(countryId)) throw new Error('Failed to fetch');
      return tree.cities?.[countryId] ?? [];
    },
    async areas(cityId) {
      api.calls.push(`areas:${cityId}`);
      if (api.failAreas.has(cityId)) throw new Error('Failed to fetch');
      return tree.areas?.[cityId] ?? [];
    },
  };
  return api;
}
