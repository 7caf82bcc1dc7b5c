import type { CalculationMethod, Fiqah, WireEnum } from '@/contract/enums';

export interface Country {
  id: string;
  name: string;
  code?: string | null;
}

export interface City {
  id: string;
  name: string;
  latitude: number | null;
  longitude: number | null;
  /** Missing on odd data; the stored zone then stays. */
  timezone: string | null;
  countryId?: string;
}

/** A place the device's position was matched to: a country, a city and maybe an area. */
export interface LocationContext {
  country: Country;
  city: City;
  area: Area | null;
}

export interface Area {
  id: string;
  name: string;
  latitude: number | null;
  longitude: number | null;
  cityId?: string;
}

export interface CalculationProfile {
  id: string;
  name: string;
  method: WireEnum<CalculationMethod>;
  fiqah: WireEnum<Fiqah>;
  /** Missing on odd data; the stored zone then stays. */
  timezone: string | null;
  isDefault: boolean;
  [extra: string]: unknown;
}
