import type { Area, City, Country } from '@/core/api/types';

// The place records themselves are the API's (core/api/groups/location); these are the place lookup's own.
export type PlaceId = string;

export type GeoPoint = { latitude: number; longitude: number };

// The three list calls of the location group; injected so tests can serve their own lists.
export type LocationApi = {
  countries(): Promise<Country[]>;
  cities(countryId: PlaceId): Promise<City[]>;
  areas(cityId: PlaceId): Promise<Area[]>;
};
