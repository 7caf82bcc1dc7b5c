import type { Area, City, Country } from '../groups/location';

/** A place the device's position was matched to: a country, a city and maybe an area. */
export interface LocationContext {
  country: Country;
  city: City;
  area: Area | null;
}
