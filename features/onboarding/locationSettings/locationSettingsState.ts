import type { Area, City, Country } from '@/core/api/types';
import type { PlaceId } from '@/core/location/places/placeTypes';

export type DropdownKey = 'country' | 'city' | 'area';

export type SavedPlace = {
  countryId: PlaceId | null;
  countryName: string | null;
  cityId: PlaceId | null;
  cityName: string | null;
  areaId: PlaceId | null;
  areaName: string | null;
};

export type ListState<T> = { items: T[]; loading: boolean; error: string | null; loaded: boolean };

export type LocationSettingsState = {
  saved: SavedPlace;
  countries: ListState<Country>;
  cities: ListState<City>;
  areas: ListState<Area>;
  countryId: PlaceId | null;
  cityId: PlaceId | null;
  areaId: PlaceId | null;
  countryChosen: boolean;
  cityChosen: boolean;
  open: DropdownKey | null;
};

type ListKey = 'countries' | 'cities' | 'areas';

export type LocationSettingsAction =
  | { type: 'loadStarted'; list: ListKey }
  | { type: 'loadSucceeded'; list: 'countries'; items: Country[] }
  | { type: 'loadSucceeded'; list: 'cities'; items: City[] }
  | { type: 'loadSucceeded'; list: 'areas'; items: Area[] }
  | { type: 'loadFailed'; list: ListKey; error: string }
  | { type: 'toggle'; field: DropdownKey }
  | { type: 'countryChosen'; countryId: PlaceId }
  | { type: 'cityChosen'; cityId: PlaceId }
  | { type: 'areaChosen'; areaId: PlaceId };

const emptyList = <T>(): ListState<T> => ({ items: [], loading: false, error: null, loaded: false });

export function initialLocationSettingsState(saved: SavedPlace): LocationSettingsState {
  return {
    saved,
    countries: { ...emptyList<Country>(), loading: true },
    cities: emptyList(),
    areas: emptyList(),
    countryId: saved.countryId,
    cityId: saved.cityId,
    areaId: saved.areaId,
    countryChosen: false,
    cityChosen: false,
    open: null,
  };
}

export function locationSettingsReducer(
  state: LocationSettingsState,
  action: LocationSettingsAction,
): LocationSettingsState {
  switch (action.type) {
    case 'loadStarted':
      return { ...state, [action.list]: { ...state[action.list], loading: true, error: null } };
    case 'loadSucceeded':
      return {
        ...state,
        [action.list]: {
          items: action.items,
          loading: false,
          error: null,
          loaded: true,
        },
      };
    case 'loadFailed': {
      // A failed reload of cities or areas must not leave the earlier list choosable;
      // the countries keep theirs, so the form stays usable after a language change.
      const items = action.list === 'countries' ? state.countries.items : [];
      return { ...state, [action.list]: { items, loading: false, error: action.error, loaded: false } };
    }
    case 'toggle':
      return { ...state, open: state.open === action.field ? null : action.field };
    case 'countryChosen':
      return {
        ...state,
        countryId: action.countryId,
        cityId: null,
        areaId: null,
        countryChosen: true,
        cities: emptyList(),
        areas: emptyList(),
        open: 'city',
      };
    case 'cityChosen':
      return {
        ...state,
        cityId: action.cityId,
        areaId: null,
        cityChosen: true,
        areas: emptyList(),
        open: 'area',
      };
    case 'areaChosen':
      return { ...state, areaId: action.areaId, open: null };
  }
}

export const selectedCountry = (s: LocationSettingsState) =>
  s.countries.items.find((c) => c.id === s.countryId) ?? null;
export const selectedCity = (s: LocationSettingsState) =>
  s.cities.items.find((c) => c.id === s.cityId) ?? null;
export const selectedArea = (s: LocationSettingsState) =>
  s.areas.items.find((a) => a.id === s.areaId) ?? null;

const areasSettledEmpty = (s: LocationSettingsState) =>
  s.cityId !== null && s.areas.loaded && !s.areas.loading && s.areas.items.length === 0;

// An area is only demanded once the city's list has arrived and holds areas;
// while it loads or after it failed, country and city are enough.
export function isAreaRequired(s: LocationSettingsState): boolean {
  return s.cityId !== null && s.areas.loaded && !s.areas.loading && s.areas.items.length > 0;
}

export function canSave(s: LocationSettingsState): boolean {
  if (!selectedCountry(s) || !selectedCity(s)) return false;
  return !isAreaRequired(s) || selectedArea(s) !== null;
}

export function isFieldDisabled(s: LocationSettingsState, field: DropdownKey): boolean {
  if (field === 'country') return s.countries.loading;
  if (field === 'city') return s.countryId === null || s.cities.loading;
  return s.cityId === null || s.areas.loading || s.areas.items.length === 0;
}

type Translate = (key: string) => string;

// The value a field shows, and whether it is the field's placeholder text.
export function fieldValue(
  s: LocationSettingsState,
  field: DropdownKey,
  t: Translate,
): { text: string; placeholder: boolean } {
  const value = (text: string | null | undefined) => (text ? { text, placeholder: false } : null);
  if (field === 'country') {
    return (
      value(selectedCountry(s)?.name) ??
      value(s.saved.countryName) ?? { text: t('onboarding.selectCountry'), placeholder: true }
    );
  }
  if (field === 'city') {
    return (
      value(selectedCity(s)?.name) ??
      (!s.countryChosen ? value(s.saved.cityName) : null) ?? {
        text: t('onboarding.selectCity'),
        placeholder: true,
      }
    );
  }
  return (
    value(selectedArea(s)?.name) ??
    (areasSettledEmpty(s) ? value(t('locationSettings.useCityLevel')) : null) ??
    (!s.countryChosen && !s.cityChosen ? value(s.saved.areaName) : null) ?? {
      text: t('onboarding.selectArea'),
      placeholder: true,
    }
  );
}

export function fieldHint(s: LocationSettingsState, field: DropdownKey, t: Translate): string {
  if (field === 'country') {
    return (
      s.countries.error ??
      (s.countries.loading
        ? t('locationSettings.loadingCountries')
        : t('locationSettings.chooseCountryFirst'))
    );
  }
  if (field === 'city') {
    if (s.countryId === null) return t('locationSettings.chooseCountryFirst');
    return (
      s.cities.error ??
      (s.cities.loading ? t('locationSettings.loadingCities') : t('locationSettings.chooseCityForCountry'))
    );
  }
  if (s.cityId === null) return t('locationSettings.chooseCityFirst');
  if (s.areas.error) return s.areas.error;
  if (s.areas.loading) return t('locationSettings.loadingAreas');
  if (s.areas.items.length === 0) return t('locationSettings.noAreasHelper');
  return t('locationSettings.areaOptionalHelper');
}

export function overviewSummary(
  s: LocationSettingsState,
  t: Translate,
): { place: string; coordinates: string } {
  const names = [selectedArea(s)?.name, selectedCity(s)?.name, selectedCountry(s)?.name].filter(Boolean);
  const place = names.length > 0 ? names.join(', ') : t('locationSettings.noLocationSelected');
  const coordinates = selectedArea(s)
    ? t('locationSettings.areaCoordinatesUsed')
    : selectedCity(s)
      ? t('locationSettings.cityCoordinatesUsed')
      : t('locationSettings.selectBelow');
  return { place, coordinates };
}
