import { useCallback, useEffect, useReducer, useRef } from 'react';

import { errorText } from '@/core/api/errorText';
import type { Area, City, Country } from '@/core/api/types';
import { useLoadScopes } from '@/core/load/useLoadScopes';
import type { LocationApi, PlaceId } from '@/core/location/places/placeTypes';

import {
  initialLocationSettingsState,
  locationSettingsReducer,
  type DropdownKey,
  type LocationSettingsAction,
  type SavedPlace,
} from './locationSettingsState';

type ListKey = 'countries' | 'cities' | 'areas';

const FALLBACK_KEYS: Record<ListKey, string> = {
  countries: 'locationSettings.failedLoadCountries',
  cities: 'locationSettings.failedLoadCities',
  areas: 'locationSettings.failedLoadAreas',
};

type Options = {
  api: LocationApi;
  saved: SavedPlace;
  // Changing it reloads every list in the new language.
  locale: string;
  translate: (key: string) => string;
};

export function useLocationSettingsForm({ api, saved, locale, translate }: Options) {
  const [state, dispatch] = useReducer(locationSettingsReducer, saved, initialLocationSettingsState);

  // Each list is its own scope: a reply is dropped whole once a newer load of its list starts,
  // a parent choice makes it stale, or the screen goes.
  const scopes = useLoadScopes<ListKey>();
  const latest = useRef({ api, translate, countryId: state.countryId, cityId: state.cityId });
  useEffect(() => {
    latest.current = { api, translate, countryId: state.countryId, cityId: state.cityId };
  });

  const load = useCallback(
    <T>(list: ListKey, request: () => Promise<T[]>) => {
      scopes.end(list);
      const isCurrent = scopes.track(list);
      dispatch({ type: 'loadStarted', list });
      request().then(
        (items) => {
          if (isCurrent()) dispatch({ type: 'loadSucceeded', list, items } as LocationSettingsAction);
        },
        (error: unknown) => {
          if (isCurrent())
            dispatch({
              type: 'loadFailed',
              list,
              error: errorText(error, latest.current.translate(FALLBACK_KEYS[list])),
            });
        },
      );
    },
    [scopes],
  );

  const loadCountries = useCallback(
    () => load<Country>('countries', () => latest.current.api.countries()),
    [load],
  );
  const loadCities = useCallback(
    (countryId: PlaceId) => load<City>('cities', () => latest.current.api.cities(countryId)),
    [load],
  );
  const loadAreas = useCallback(
    (cityId: PlaceId) => load<Area>('areas', () => latest.current.api.areas(cityId)),
    [load],
  );

  useEffect(() => {
    loadCountries();
    const { countryId, cityId } = latest.current;
    if (countryId !== null) loadCities(countryId);
    if (cityId !== null) loadAreas(cityId);
  }, [locale, loadCountries, loadCities, loadAreas]);

  const toggle = useCallback((field: DropdownKey) => dispatch({ type: 'toggle', field }), []);

  const chooseCountry = useCallback(
    (country: Country) => {
      // The areas of the old city no longer belong to anything in hand.
      scopes.end('areas');
      dispatch({ type: 'countryChosen', countryId: country.id });
      loadCities(country.id);
    },
    [loadCities, scopes],
  );

  const chooseCity = useCallback(
    (city: City) => {
      dispatch({ type: 'cityChosen', cityId: city.id });
      loadAreas(city.id);
    },
    [loadAreas],
  );

  const chooseArea = useCallback((area: Area) => dispatch({ type: 'areaChosen', areaId: area.id }), []);

  return { state, toggle, chooseCountry, chooseCity, chooseArea };
}
