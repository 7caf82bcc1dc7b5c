/*
 * Tests the form hook together with the values derived from its state, against a fake API that
 * holds each reply back until the test sends it. Calls are recorded under keys such as
 * 'cities:pk', and the same key names the reply to send or fail. That lets a test decide which
 * load is still open when a choice is made, and so check late replies, failures and language
 * changes.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { createDeferredLocationApi } from '../testing/deferredLocationApi';

import { canSave, fieldHint, fieldValue, overviewSummary, type SavedPlace } from './locationSettingsState';
import { useLocationSettingsForm } from './useLocationSettingsForm';

const nothingSaved: SavedPlace = {
  countryId: null,
  countryName: null,
  cityId: null,
  cityName: null,
  areaId: null,
  areaName: null,
};
/**
 * The ids match the country, city and area lists below, so this place becomes selected as soon as
 * those lists are delivered.
 */
const savedKarachi: SavedPlace = {
  countryId: 'pk',
  countryName: 'Pakistan',
  cityId: 'khi',
  cityName: 'Karachi',
  areaId: 'sdr',
  areaName: 'Saddar',
};
const countries = [
  { id: 'pk', name: 'Pakistan', code: 'PK' },
  { id: 'ae', name: 'UAE', code: 'AE' },
];
const pkCities = [{ id: 'khi', name: 'Karachi', latitude: 24.86, longitude: 67.0, timezone: 'Asia/Karachi' }];
const aeCities = [{ id: 'dxb', name: 'Dubai', latitude: 25.2, longitude: 55.27, timezone: 'Asia/Dubai' }];
const khiAreas = [{ id: 'sdr', name: 'Saddar', latitude: 24.85, longitude: 67.02 }];

/**
 * Returns the key itself, so the expectations name translation keys and do not depend on any
 * wording.
 */
const t = (key: string) => key;

/**
 * The locale is a prop so that a test can change the language by rerendering. state is a function
 * because result.current is replaced on render, and a value read once would go stale.
 */
function setup(saved: SavedPlace) {
  const api = createDeferredLocationApi();
  const hook = renderHook(({ locale }) => useLocationSettingsForm({ api, saved, locale, translate: t }), {
    initialProps: { locale: 'en' },
  });
  return { api, hook, state: () => hook.result.current.state };
}

describe('useLocationSettingsForm', () => {
  it('opened with a saved place shows the saved names and enables Save once the lists arrive', async () => {
    const { api, state } = setup(savedKarachi);
    // All three loads start on mount, before any reply, because the saved ids already name both
    // parents.
    expect(api.calls).toEqual(['countries', 'cities:pk', 'areas:khi']);
    expect(fieldValue(state(), 'city', t)).toEqual({ text: 'Karachi', placeholder: false });
    expect(fieldValue(state(), 'area', t)).toEqual({ text: 'Saddar', placeholder: false });
    // The summary uses only places found in the lists, so it is still empty here while the fields
    // already show the saved names.
    expect(overviewSummary(state(), t).place).toBe('locationSettings.noLocationSelected');
    expect(canSave(state())).toBe(false);

    // Awaiting act lets the state updates that follow the reply finish before the next check.
    await act(() => api.reply('countries', countries));
    await act(() => api.reply('cities:pk', pkCities));
    // Areas still loading: country and city are enough.
    expect(canSave(state())).toBe(true);
    await act(() => api.reply('areas:khi', khiAreas));
    expect(canSave(state())).toBe(true);
    expect(overviewSummary(state(), t)).toEqual({
      place: 'Saddar, Karachi, Pakistan',
      coordinates: 'locationSettings.areaCoordinatesUsed',
    });
  });

  it('cascades: a country choice resets city and area and opens the city list', async () => {
    const { api, hook, state } = setup(savedKarachi);
    await act(() => api.reply('countries', countries));
    await act(() => api.reply('cities:pk', pkCities));
    await act(() => api.reply('areas:khi', khiAreas));

    // Moves from Pakistan to the UAE with all lists loaded, so every value checked next has to
    // come from the reset and not from a load that was still open.
    act(() => hook.result.current.chooseCountry(countries[1]));
    expect(state()).toMatchObject({ countryId: 'ae', cityId: null, areaId: null, open: 'city' });
    expect(fieldValue(state(), 'city', t)).toEqual({ text: 'onboarding.selectCity', placeholder: true });
    expect(fieldValue(state(), 'area', t)).toEqual({ text: 'onboarding.selectArea', placeholder: true });
    // The cities of Pakistan are loaded at this point, yet the field reports loading: a list
    // counts only for the parent it was loaded for.
    expect(fieldHint(state(), 'city', t)).toBe('locationSettings.loadingCities');
    expect(canSave(state())).toBe(false);

    await act(() => api.reply('cities:ae', aeCities));
    act(() => hook.result.current.chooseCity(aeCities[0]));
    expect(state().open).toBe('area');
    await act(() => api.reply('areas:dxb', []));
    // A city without areas: city level, and Save needs no area.
    expect(fieldValue(state(), 'area', t)).toEqual({
      text: 'locationSettings.useCityLevel',
      placeholder: false,
    });
    expect(fieldHint(state(), 'area', t)).toBe('locationSettings.noAreasHelper');
    expect(canSave(state())).toBe(true);
  });

  it('drops the late reply of an earlier country, success or failure', async () => {
    const { api, hook, state } = setup(nothingSaved);
    await act(() => api.reply('countries', countries));
    act(() => hook.result.current.chooseCountry(countries[0]));
    // Leaves two city loads open. The reply for pk is sent last, so a hook that simply took the
    // newest reply would end up showing Karachi under the UAE.
    act(() => hook.result.current.chooseCountry(countries[1]));
    await act(() => api.reply('cities:ae', aeCities));
    await act(() => api.reply('cities:pk', pkCities));
    expect(state().cities.items).toEqual(aeCities);

    act(() => hook.result.current.chooseCountry(countries[0]));
    act(() => hook.result.current.chooseCountry(countries[1]));
    // The failure belongs to the abandoned pk load. The second load for ae has not been answered,
    // so the list must still be loading and show no error.
    await act(() => api.fail('cities:pk', new Error('late failure')));
    expect(state().cities).toMatchObject({ loading: true, error: null });
  });

  it('drops areas of a city whose country was changed meanwhile', async () => {
    const { api, hook, state } = setup(savedKarachi);
    await act(() => api.reply('countries', countries));
    // The areas of khi are still loading when the country changes. That clears areasOf, so the
    // reply sent next has no parent left to belong to.
    act(() => hook.result.current.chooseCountry(countries[1]));
    await act(() => api.reply('areas:khi', khiAreas));
    expect(state().areas.items).toEqual([]);
  });

  it('demands an area once the city has areas', async () => {
    const { api, hook, state } = setup(nothingSaved);
    await act(() => api.reply('countries', countries));
    act(() => hook.result.current.chooseCountry(countries[0]));
    await act(() => api.reply('cities:pk', pkCities));
    act(() => hook.result.current.chooseCity(pkCities[0]));
    expect(canSave(state())).toBe(true);
    await act(() => api.reply('areas:khi', khiAreas));
    // The list now holds Saddar while areaId is still null, so the arrival of the areas turns Save
    // off again until one is chosen.
    expect(canSave(state())).toBe(false);
    act(() => hook.result.current.chooseArea(khiAreas[0]));
    expect(canSave(state())).toBe(true);
    expect(state().open).toBeNull();
  });

  it('shows a failed load in the hint, with the fallback when the failure has no message', async () => {
    const { api, hook, state } = setup(nothingSaved);
    await act(() => api.reply('countries', countries));
    act(() => hook.result.current.chooseCountry(countries[0]));
    await act(() => api.fail('cities:pk', new Error('Network request failed')));
    expect(fieldHint(state(), 'city', t)).toBe('Network request failed');
    // Choosing the same country again works as a retry: the id is equal, but the choice object is
    // new, and that starts another load.
    act(() => hook.result.current.chooseCountry(countries[0]));
    // A plain object without a message, unlike the Error above, so the hint has to fall back to
    // the translated text.
    await act(() => api.fail('cities:pk', { status: 500 }));
    expect(fieldHint(state(), 'city', t)).toBe('locationSettings.failedLoadCities');
  });

  it('a failed reload empties the city and area lists but keeps the countries', async () => {
    const { api, hook, state } = setup(savedKarachi);
    await act(() => api.reply('countries', countries));
    await act(() => api.reply('cities:pk', pkCities));
    await act(() => api.reply('areas:khi', khiAreas));
    expect(canSave(state())).toBe(true);

    // The new language reloads all three lists although no parent has changed.
    hook.rerender({ locale: 'ur' });
    await act(() => api.fail('countries', new Error('countries down')));
    await act(() => api.fail('cities:pk', new Error('cities down')));
    await act(() => api.fail('areas:khi', new Error('areas down')));
    expect(state().countries.items).toEqual(countries);
    expect(state().cities.items).toEqual([]);
    expect(state().areas.items).toEqual([]);
    expect(fieldHint(state(), 'city', t)).toBe('cities down');
    expect(fieldHint(state(), 'area', t)).toBe('areas down');
    // The country is still found in its kept list, but the city id no longer matches anything, and
    // that alone blocks Save.
    expect(canSave(state())).toBe(false);
  });

  it('reloads the lists in hand when the language changes', async () => {
    const { api, hook } = setup(savedKarachi);
    // Forgets the calls made on mount, so that the check below sees only those caused by the
    // language change.
    api.calls.length = 0;
    hook.rerender({ locale: 'ur' });
    expect(api.calls).toEqual(['countries', 'cities:pk', 'areas:khi']);
  });
});
