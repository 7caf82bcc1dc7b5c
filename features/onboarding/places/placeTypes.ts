// Place records as the location endpoints send them. Coordinates may arrive as
// numbers or as decimal texts, so they are typed loosely and converted on read.
export type PlaceId = string;
export type WireCoordinate = number | string | null | undefined;

export type Country = {
  id: PlaceId;
  name: string;
  code?: string | null;
};

export type City = {
  id: PlaceId;
  name: string;
  latitude?: WireCoordinate;
  longitude?: WireCoordinate;
  timezone?: string | null;
};

export type Area = {
  id: PlaceId;
  name: string;
  latitude?: WireCoordinate;
  longitude?: WireCoordinate;
};

export type LocationContext = {
  country: Country;
  city: City;
  area: Area | null;
};

export type GeoPoint = { latitude: number; longitude: number };

// The three list calls of the location group; injected so tests can serve their own lists.
export type LocationApi = {
  countries(): Promise<Country[]>;
  cities(countryId: PlaceId): Promise<City[]>;
  areas(cityId: PlaceId): Promise<Area[]>;
};
