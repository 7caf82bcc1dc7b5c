import { useCallback, useReducer } from 'react';

import { errorText } from '@/core/api/errorText';
import type { Area, City, Country } from '@/core/api/types';
import { useLoad, type LoadHandle } from '@/core/load/useLoad';
import type { LocationApi } from '@/core/location/places/placeTypes';

import {
  initialLocationForm,
  locationFormReducer,
  type DropdownKey,
  type ListState,
  type LocationSettingsState,
  type PlaceChoice,
  type SavedPlace,
} from './locationSettingsState';

type Options = {
  api: LocationApi;
  saved: SavedPlace;
  // Changing it reloads every list in the new language.
  locale: string;
  translate: (key: string) => string;
};

type Held<T> = { of: PlaceChoice | null; items: T[] };

// What a list shows: only what was loaded for the parent now chosen, so a reload in another language
// keeps the list up while a new choice starts from an empty one.
function listOf<T>(handle: LoadHandle<Held<T>>, of: PlaceChoice | null, fallback: string): ListState<T> {
  const own = handle.data?.of === of ? handle.data : undefined;
  return {
    items: own?.items ?? [],
    loading: handle.loading,
    error: handle.status === 'error' ? errorText(handle.error, fallback) : null,
    loaded: handle.status === 'success' && own !== undefined,
  };
}

export function useLocationSettingsForm({ api, saved, locale, translate }: Options) {
  const [form, dispatch] = useReducer(locationFormReducer, saved, initialLocationForm);
  const { citiesOf, areasOf } = form;

  // Each list is its own load: a reply is dropped once a newer load of its list starts, a parent
  // choice makes it stale, or the screen goes.
  const countries = useLoad<Held<Country>>(
    async () => ({ of: null, items: await api.countries() }),
    [locale],
    // The countries stay on a failed reload, so the form stays usable after a language change.
    { keepWhileLoading: true },
  );
  const cities = useLoad<Held<City>>(
    citiesOf ? async () => ({ of: citiesOf, items: await api.cities(citiesOf.id) }) : null,
    [citiesOf, locale],
    // A failed reload of cities or areas must not leave the earlier list choosable.
    { keepWhileLoading: true, keepOnError: false },
  );
  const areas = useLoad<Held<Area>>(
    areasOf ? async () => ({ of: areasOf, items: await api.areas(areasOf.id) }) : null,
    [areasOf, locale],
    { keepWhileLoading: true, keepOnError: false },
  );

  const state: LocationSettingsState = {
    ...form,
    countries: listOf(countries, null, translate('locationSettings.failedLoadCountries')),
    cities: listOf(cities, citiesOf, translate('locationSettings.failedLoadCities')),
    areas: listOf(areas, areasOf, translate('locationSettings.failedLoadAreas')),
  };

  const toggle = useCallback((field: DropdownKey) => dispatch({ type: 'toggle', field }), []);
  const chooseCountry = useCallback(
    (country: Country) => dispatch({ type: 'countryChosen', countryId: country.id }),
    [],
  );
  const chooseCity = useCallback((city: City) => dispatch({ type: 'cityChosen', cityId: city.id }), []);
  const chooseArea = useCallback((area: Area) => dispatch({ type: 'areaChosen', areaId: area.id }), []);

  return { state, toggle, chooseCountry, chooseCity, chooseArea };
}
