import { named, none } from '../operation';
import type { Area, City, Country } from '../types';

export const locationOperations = {
  countries: none<Country[]>(),
  cities: named<[countryId: string], City[]>()('countryId'),
  areas: named<[cityId: string], Area[]>()('cityId'),
} as const;
