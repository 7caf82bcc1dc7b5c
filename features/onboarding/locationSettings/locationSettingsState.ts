/*
 * Holds the pure logic of a country, city and area form: a reducer that records choices, and
 * functions that derive from them and the three lists what each field shows, what it hints,
 * whether it is disabled and whether Save is on. The form keeps ids, and names are looked up in
 * the lists on each call, with saved names filling in where a list has no match yet. Choices
 * cascade downward: a new parent clears the ids below it and replaces the choice object that its
 * child list loads for. Nothing here starts a load; the lists are handed in as part of the state.
 */
import type { Area, City, Country } from '@/core/api/types';
import type { PlaceId } from '@/core/location/places/placeTypes';

export type DropdownKey = 'country' | 'city' | 'area';

/**
 * The names are stored beside the ids so that a field can show the saved place before its list has
 * loaded.
 */
export type SavedPlace = {
  countryId: PlaceId | null;
  countryName: string | null;
  cityId: PlaceId | null;
  cityName: string | null;
  areaId: PlaceId | null;
  areaName: string | null;
};

/**
 * An empty items array alone is ambiguous: loaded tells a list that arrived empty from one still
 * on its way or failed.
 */
export type ListState<T> = { items: T[]; loading: boolean; error: string | null; loaded: boolean };

/** One choice of a parent place: a new object for every choice, so choosing again loads again. */
export type PlaceChoice = { id: PlaceId };

/** The choices on the form; the lists come from their loads. */
export type LocationForm = {
  saved: SavedPlace;
  countryId: PlaceId | null;
  cityId: PlaceId | null;
  areaId: PlaceId | null;
  /**
   * No action sets this flag or cityChosen back to false. A chosen country hides the saved city
   * and area names, a chosen city the saved area name.
   */
  countryChosen: boolean;
  cityChosen: boolean;
  open: DropdownKey | null;
  // The parents whose lists are in hand; a list loads for these and is dropped with them.
  citiesOf: PlaceChoice | null;
  areasOf: PlaceChoice | null;
};

export type LocationSettingsState = LocationForm & {
  countries: ListState<Country>;
  cities: ListState<City>;
  areas: ListState<Area>;
};

export type LocationFormAction =
  | { type: 'toggle'; field: DropdownKey }
  | { type: 'countryChosen'; countryId: PlaceId }
  | { type: 'cityChosen'; cityId: PlaceId }
  | { type: 'areaChosen'; areaId: PlaceId };

const choiceOf = (id: PlaceId | null): PlaceChoice | null => (id === null ? null : { id });

/**
 * Both child lists are asked for straight from the saved ids, so the areas of a saved city need
 * not wait for the countries or cities to arrive.
 */
export function initialLocationForm(saved: SavedPlace): LocationForm {
  return {
    saved,
    countryId: saved.countryId,
    cityId: saved.cityId,
    areaId: saved.areaId,
    countryChosen: false,
    cityChosen: false,
    open: null,
    citiesOf: choiceOf(saved.countryId),
    areasOf: choiceOf(saved.cityId),
  };
}

export function locationFormReducer(state: LocationForm, action: LocationFormAction): LocationForm {
  switch (action.type) {
    case 'toggle':
      // One value holds the open field, so at most one dropdown is open: toggling 'area' while
      // 'city' is open moves to 'area', and toggling 'area' again gives null.
      return { ...state, open: state.open === action.field ? null : action.field };
    case 'countryChosen':
      // Choosing the country already selected resets too: pk, khi, sdr becomes pk, null, null, and
      // its cities load again.
      return {
        ...state,
        countryId: action.countryId,
        cityId: null,
        areaId: null,
        countryChosen: true,
        // The areas of the old city no longer belong to anything in hand.
        citiesOf: { id: action.countryId },
        areasOf: null,
        open: 'city',
      };
    case 'cityChosen':
      return {
        ...state,
        cityId: action.cityId,
        areaId: null,
        cityChosen: true,
        areasOf: { id: action.cityId },
        open: 'area',
      };
    case 'areaChosen':
      return { ...state, areaId: action.areaId, open: null };
  }
}

/**
 * Null until the list holds the id, so a saved id counts as selected only after its list has
 * arrived. The same goes for the city and area below.
 */
export const selectedCountry = (s: LocationSettingsState) =>
  s.countries.items.find((c) => c.id === s.countryId) ?? null;
export const selectedCity = (s: LocationSettingsState) =>
  s.cities.items.find((c) => c.id === s.cityId) ?? null;
export const selectedArea = (s: LocationSettingsState) =>
  s.areas.items.find((a) => a.id === s.areaId) ?? null;

/**
 * The loaded check matters: a failed load also leaves no items, and must not pass for a city
 * without areas.
 */
const areasSettledEmpty = (s: LocationSettingsState) =>
  s.cityId !== null && s.areas.loaded && !s.areas.loading && s.areas.items.length === 0;

// An area is only demanded once the city's list has arrived and holds areas;
// while it loads or after it failed, country and city are enough.
export function isAreaRequired(s: LocationSettingsState): boolean {
  return s.cityId !== null && s.areas.loaded && !s.areas.loading && s.areas.items.length > 0;
}

/**
 * An area id that the arrived list does not contain counts as no area, so Save stays off until one
 * from the list is chosen.
 */
export function canSave(s: LocationSettingsState): boolean {
  if (!selectedCountry(s) || !selectedCity(s)) return false;
  return !isAreaRequired(s) || selectedArea(s) !== null;
}

export function isFieldDisabled(s: LocationSettingsState, field: DropdownKey): boolean {
  if (field === 'country') return s.countries.loading;
  if (field === 'city') return s.countryId === null || s.cities.loading;
  // An empty list disables the area field, whether the load failed or the city has no areas. The
  // city field has no such check and can still be opened after a failed load.
  return s.cityId === null || s.areas.loading || s.areas.items.length === 0;
}

type Translate = (key: string) => string;

// The value a field shows, and whether it is the field's placeholder text.
export function fieldValue(
  s: LocationSettingsState,
  field: DropdownKey,
  t: Translate,
): { text: string; placeholder: boolean } {
  // Turns an empty text into null as well, because ?? by itself would stop at an empty string and
  // show a blank field.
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
  // The order decides: a saved area whose city turns out to have no areas gives way to the
  // city-level text, which is why that check precedes the saved name.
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
  // The empty-list text is checked after error and loading, since those states can have no items
  // either and would otherwise claim that the city has no areas.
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
  // Runs from the smallest place to the largest and skips what is not selected, so without an area
  // it reads 'Karachi, Pakistan'. Saved names are not used here, unlike in the fields.
  const names = [selectedArea(s)?.name, selectedCity(s)?.name, selectedCountry(s)?.name].filter(Boolean);
  const place = names.length > 0 ? names.join(', ') : t('locationSettings.noLocationSelected');
  const coordinates = selectedArea(s)
    ? t('locationSettings.areaCoordinatesUsed')
    : selectedCity(s)
      ? t('locationSettings.cityCoordinatesUsed')
      : t('locationSettings.selectBelow');
  return { place, coordinates };
}
