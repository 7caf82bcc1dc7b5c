/*
 * Walks the country, city and area pages in a navigation stack against a fake place service,
 * checking after each tap both the route and what the store holds. The pages pass their choices to
 * one another only through that store, so it is reset before each test, and a test that starts
 * midway first writes the parent it needs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { usePreferencesStore } from '@/core/state/preferencesStore';

import { servePlaces, useFakeService, type FakeService } from '../testing/fakeApi';
import { renderInStack } from '../testing/renderInStack';

let service: FakeService;

beforeEach(async () => {
  service = useFakeService();
  servePlaces(service);
  await usePreferencesStore.getState().reset();
});

const prefs = () => usePreferencesStore.getState().prefs;

describe('step-by-step place lists', () => {
  it('walks country, city and area, writing each level as it is tapped', async () => {
    // Seeds an old area and a DEVICE source, to see which step clears the first and that none of
    // them touches the second.
    await usePreferencesStore
      .getState()
      .update({ locationSource: 'DEVICE', areaId: 'stale', areaName: 'Stale' });
    const { current } = renderInStack(['CountrySelection']);
    fireEvent.click(await screen.findByText('Pakistan'));
    await waitFor(() => expect(current()).toBe('CitySelection'));
    // The country step alone leaves the old area in place; it is the city step below that sets it
    // to null.
    expect(prefs()).toMatchObject({ countryId: 'pk', countryName: 'Pakistan', areaId: 'stale' });

    fireEvent.click(await screen.findByText('Karachi'));
    await waitFor(() => expect(current()).toBe('AreaSelection'));
    expect(prefs()).toMatchObject({
      cityId: 'pk-karachi',
      areaId: null,
      areaName: null,
      latitude: 24.8607,
      longitude: 67.0011,
    });

    fireEvent.click(await screen.findByText('Saddar'));
    await waitFor(() => expect(current()).toBe('FiqahSelection'));
    // The position narrows with the choice: the city's 24.8607, 67.0011 gives way to the area's
    // 24.8556, 67.0264.
    expect(prefs()).toMatchObject({
      areaId: 'pk-karachi-saddar',
      latitude: 24.8556,
      longitude: 67.0264,
      locationSource: 'DEVICE',
    });
  });

  it('an empty area list offers Continue without writing anything', async () => {
    await usePreferencesStore.getState().update({ cityId: 'ae-dubai' });
    const { current } = renderInStack(['AreaSelection']);
    fireEvent.click(await screen.findByText('Continue'));
    await waitFor(() => expect(current()).toBe('FiqahSelection'));
    // Still null from the reset, as Continue only navigates.
    expect(prefs().areaId).toBeNull();
  });

  it('the area page reloads when the user comes back to it', async () => {
    await usePreferencesStore.getState().update({ cityId: 'pk-karachi' });
    const { navigation } = renderInStack(['AreaSelection']);
    fireEvent.click(await screen.findByText('Saddar'));
    await screen.findByText('Select Fiqah');
    // Counted before going back, so the second request can be put down to the return and not to
    // the opening focus.
    expect(service.to('/api/location/areas')).toHaveLength(1);
    act(() => navigation.goBack());
    await screen.findByText('Saddar');
    expect(service.to('/api/location/areas')).toHaveLength(2);
  });

  it.each([
    ['CitySelection', 'Select a country first'],
    ['AreaSelection', 'Select a city first'],
  ] as const)('%s without a saved parent asks to go back', async (route, title) => {
    // Settings lies underneath so that going back has a page to land on. The reset store has no
    // country or city, which is what brings up the message.
    const { stack } = renderInStack(['Settings', route]);
    expect(await screen.findByText(title)).toBeTruthy();
    fireEvent.click(screen.getByText('Go back'));
    await waitFor(() => expect(stack()).toEqual(['Settings']));
  });

  it('a failed country load offers Retry, which loads afresh', async () => {
    service.fail('/api/location/countries', 500, undefined, 'Down');
    renderInStack(['CountrySelection']);
    expect(await screen.findByText('Could not load countries')).toBeTruthy();
    // Puts the working answers back before the press, so the load started by Retry can succeed.
    servePlaces(service);
    fireEvent.click(screen.getByText('Retry'));
    expect(await screen.findByText('Pakistan')).toBeTruthy();
  });
});
