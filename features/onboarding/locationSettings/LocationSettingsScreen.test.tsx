/*
 * Runs the location form against fake place lists, in its two settings: as a step of the first
 * run, and as a page opened from Settings. The tests pick country, city and area in that order,
 * since each list depends on the choice before it, then check the summary, the Save button and the
 * stored preferences. The rest covers what goes wrong on the way: failed loads, and list entries
 * with null or objects where text belongs.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { usePreferencesStore } from '@/core/state/preferencesStore';

import { servePlaces, useFakeService, type FakeService } from '../testing/fakeApi';
import { renderInStack } from '../testing/renderInStack';

let service: FakeService;

// The normal place lists are served by default, and a test overrides single paths afterwards. The
// preferences store outlives a test, so a place saved by one would otherwise be preselected in the
// next.
beforeEach(async () => {
  service = useFakeService();
  servePlaces(service);
  await usePreferencesStore.getState().reset();
});

/**
 * A function, so that each call reads the store as it is now and not as it was before the save.
 */
const prefs = () => usePreferencesStore.getState().prefs;
const saveButton = () => screen.getByTestId('location-save');
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';

// Opens the field's list unless it is open, then taps the option (the last match: the trigger may show the same name).
async function choose(field: 'country' | 'city' | 'area', option: string) {
  const trigger = screen.getByTestId(`location-field-${field}`);
  // The trigger is a toggle, and a list may already be open because the previous pick opened it; a
  // tap would then close it.
  if (trigger.getAttribute('aria-expanded') !== 'true') fireEvent.click(trigger);
  // Waits for the option to appear, which covers a list that is still loading.
  const matches = await screen.findAllByText(option);
  fireEvent.click(matches[matches.length - 1]);
}

describe('LocationSettingsScreen', () => {
  // The permission flag and device position are set beforehand so that the end of the test can
  // show the save left them alone.
  it('during the first run: the cascade, the area rule, then on to the fiqah step', async () => {
    await usePreferencesStore
      .getState()
      .update({ locationPermissionGranted: true, deviceLatitude: 10.5, deviceLongitude: 20.5 });
    const { current } = renderInStack(['LocationPermission', 'LocationSettings']);
    await screen.findByText('Location Settings');
    expect(screen.getByTestId('location-summary').textContent).toBe('No manual location selected yet');
    expect(isDisabled(saveButton())).toBe(true);

    await choose('country', 'Pakistan');
    await choose('city', 'Karachi');
    // The city has areas: Save waits for one.
    await screen.findByText('Saddar');
    expect(isDisabled(saveButton())).toBe(true);
    await choose('area', 'Saddar');
    // The summary runs from the smallest place to the largest.
    expect(screen.getByTestId('location-summary').textContent).toBe('Saddar, Karachi, Pakistan');
    expect(screen.getByText('Area-level coordinates will be used.')).toBeTruthy();
    expect(isDisabled(saveButton())).toBe(false);

    // The button reads Continue while onboarding is unfinished; the next test finds it as Save
    // Location.
    fireEvent.click(screen.getByText('Continue'));
    await waitFor(() => expect(current()).toBe('FiqahSelection'));
    expect(prefs()).toMatchObject({
      locationSource: 'MANUAL',
      countryId: 'pk',
      cityName: 'Karachi',
      areaName: 'Saddar',
      latitude: 24.8556,
      longitude: 67.0264,
      timezone: 'Asia/Karachi',
      // The form leaves the permission flag and the device fix alone.
      locationPermissionGranted: true,
      deviceLatitude: 10.5,
    });
  });

  // An old area is stored first. Dubai has none, so the save must write null over both area
  // fields; leaving them out of the patch would keep "Old area" beside the new city.
  it('after onboarding: a city without areas saves at city level and goes back', async () => {
    await usePreferencesStore
      .getState()
      .update({ onboardingComplete: true, areaId: 'old', areaName: 'Old area' });
    const { stack } = renderInStack(['Settings', 'LocationSettings']);
    await screen.findByText('Location Settings');
    await choose('country', 'United Arab Emirates');
    await choose('city', 'Dubai');
    await screen.findByText('Use city-level location');
    expect(
      screen.getByText('No areas listed for this city. Velunor will use city-level location.'),
    ).toBeTruthy();
    expect(isDisabled(saveButton())).toBe(false);

    fireEvent.click(screen.getByText('Save Location'));
    // Going back removes the form from the stack, whereas the first run moves on to a further
    // step.
    await waitFor(() => expect(stack()).toEqual(['Settings']));
    expect(prefs()).toMatchObject({
      cityId: 'ae-dubai',
      areaId: null,
      areaName: null,
      latitude: 25.2048,
      longitude: 55.2708,
      timezone: 'Asia/Dubai',
    });
  });

  it('opened with a saved place, Save is ready as soon as the lists hold it', async () => {
    await usePreferencesStore.getState().update({
      countryId: 'pk',
      countryName: 'Pakistan',
      cityId: 'pk-karachi',
      cityName: 'Karachi',
      areaId: 'pk-karachi-saddar',
      areaName: 'Saddar',
    });
    renderInStack(['LocationSettings']);
    // The lists load after the first render, so the full summary has to be waited for. Save is
    // then checked without a further wait.
    await waitFor(() =>
      expect(screen.getByTestId('location-summary').textContent).toBe('Saddar, Karachi, Pakistan'),
    );
    expect(isDisabled(saveButton())).toBe(false);
  });

  it('a failed first load shows the full-page state with Retry, which loads afresh', async () => {
    service.fail('/api/location/countries', 503, 'UNAVAILABLE', 'Service unavailable');
    renderInStack(['LocationSettings']);
    expect(await screen.findByText('Could not load locations')).toBeTruthy();
    expect(screen.getByText('Service unavailable')).toBeTruthy();

    // The working replies must be in place before Retry is tapped, as the tap starts a new load.
    servePlaces(service);
    fireEvent.click(screen.getByText('Retry'));
    await screen.findByText('Location Settings');
    // Two requests: the one that failed and the one made by Retry.
    expect(service.to('/api/location/countries')).toHaveLength(2);
  });

  // Unlike a failed country load, this one leaves the form usable and reports the error beside the
  // field.
  it('a failed cities load shows in the City hint and choosing the country again retries', async () => {
    service.fail('/api/location/cities', 500, undefined, 'Cities are down');
    renderInStack(['LocationSettings']);
    await screen.findByText('Location Settings');
    await choose('country', 'Pakistan');
    expect(await screen.findByText('Cities are down')).toBeTruthy();

    servePlaces(service);
    // Pakistan is already the chosen country. Picking it again must load the cities anew and not
    // be skipped as no change.
    await choose('country', 'Pakistan');
    // No tap on the City field is needed: its list opens by itself after the country is picked.
    expect(await screen.findByText('Karachi')).toBeTruthy();
  });

  // React throws when it is given an object to draw as text, so one bad entry could take down the
  // whole page. The test asks that the good entry can still be picked and saved; it makes no claim
  // about how the bad one appears.
  it.each([
    ['a null among the countries', [null, { id: 'ae', name: 'United Arab Emirates', code: 'AE' }]],
    [
      'texts that arrive as objects',
      [
        { id: 'pk', name: { en: 'Pakistan' }, code: { iso: 'PK' } },
        { id: 'ae', name: 'United Arab Emirates', code: 'AE' },
      ],
    ],
  ])('with %s lists the readable countries instead of blanking the page', async (_name, countries) => {
    service.ok('/api/location/countries', countries);
    renderInStack(['LocationSettings']);
    await screen.findByText('Location Settings');
    await choose('country', 'United Arab Emirates');
    await choose('city', 'Dubai');
    await screen.findByText('Use city-level location');
    expect(screen.getByTestId('location-summary').textContent).toBe('Dubai, United Arab Emirates');
    expect(isDisabled(saveButton())).toBe(false);
  });

  it('with a city whose name and zone are objects keeps the page', async () => {
    // Gives the full reply body by hand, envelope included, to mix a null, an entry with objects
    // for texts, and a sound one in the same list.
    service.on('/api/location/cities', () => ({
      body: {
        success: true,
        data: [
          null,
          { id: 'ae-odd', name: { en: 'Odd' }, latitude: 25, longitude: 55, timezone: { zone: 'x' } },
          { id: 'ae-dubai', name: 'Dubai', latitude: 25.2048, longitude: 55.2708, timezone: 'Asia/Dubai' },
        ],
      },
    }));
    renderInStack(['LocationSettings']);
    await screen.findByText('Location Settings');
    await choose('country', 'United Arab Emirates');
    await choose('city', 'Dubai');
    await screen.findByText('Use city-level location');
    expect(screen.getByTestId('location-summary').textContent).toBe('Dubai, United Arab Emirates');
    expect(isDisabled(saveButton())).toBe(false);
  });
});
