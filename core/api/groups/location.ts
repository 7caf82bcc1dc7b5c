import { named, none } from '../operation';
import { listOf, nullableText, optionalNumber, v } from '../schemas';

import { wireId } from './ids';

// A place without an id or a text name cannot be listed or chosen, so it is dropped from its list.
const country = v.looseObject({
  id: wireId,
  name: v.string(),
  code: v.optional(nullableText),
});

const city = v.looseObject({
  id: wireId,
  name: v.string(),
  latitude: optionalNumber,
  longitude: optionalNumber,
  timezone: nullableText,
});

const area = v.looseObject({
  id: wireId,
  name: v.string(),
  latitude: optionalNumber,
  longitude: optionalNumber,
});

export type Country = v.InferOutput<typeof country>;
export type City = v.InferOutput<typeof city>;
export type Area = v.InferOutput<typeof area>;

export const locationOperations = {
  countries: none<Country[]>(listOf(country)),
  cities: named<[countryId: string], City[]>(listOf(city))('countryId'),
  areas: named<[cityId: string], Area[]>(listOf(area))('cityId'),
} as const;
