/*
 * Runs the fiqah and method steps in a real navigation stack with the real preferences store,
 * while a fake service answers the profile request. The tests tap visible texts and then check the
 * stored preferences and the routes left on the stack. Saving and loading are asynchronous, so
 * they wait for the route or a text before checking further.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { cityChoicePatch, locationContextPatch } from '@/core/location/places/placePatches';
import type { Preferences } from '@/core/state/preferences';
import { usePreferencesStore } from '@/core/state/preferencesStore';

import { useFakeService, type FakeService } from '../testing/fakeApi';
import { renderInStack } from '../testing/renderInStack';

let service: FakeService;

/**
 * Covers the cases of the filter and the patch: a default profile, one Shafi and one Hanafi
 * profile that are not defaults, and one with an unfamiliar method and no zone.
 */
const PROFILES = [
  {
    id: 'hanafi-default',
    name: 'Karachi default',
    method: 'KARACHI',
    fiqah: 'HANAFI',
    timezone: 'Asia/Karachi',
    isDefault: true,
  },
  {
    id: 'shafi-uk',
    name: 'UK Shafi',
    method: 'ISNA',
    fiqah: 'SHAFI',
    timezone: 'Europe/London',
    isDefault: false,
  },
  {
    id: 'hanafi-uk',
    name: 'UK Hanafi',
    method: 'MUSLIM_WORLD_LEAGUE',
    fiqah: 'HANAFI',
    timezone: 'Europe/London',
    isDefault: false,
  },
  { id: 'odd', name: 'Odd method', method: 'NEW_METHOD', fiqah: 'SHAFI', timezone: '', isDefault: false },
];

beforeEach(async () => {
  service = useFakeService();
  service.ok('/api/calculation-profile/list', PROFILES);
  // The store is shared by all tests, so choices saved by one would otherwise leak into the next.
  await usePreferencesStore.getState().reset();
});

/**
 * Reads the store anew on each call, so a check made after an update sees the new values.
 */
const prefs = () => usePreferencesStore.getState().prefs;

describe('fiqah and method steps', () => {
  it('a fiqah choice saves only the fiqah and opens the method step with its profiles and the defaults', async () => {
    // Stores a profile id beforehand, to show that the fiqah step leaves the earlier method and
    // profile alone.
    await usePreferencesStore.getState().update({ calculationProfileId: 'earlier' });
    const { current } = renderInStack(['FiqahSelection']);
    expect(screen.getByText('Select Fiqah')).toBeTruthy();
    fireEvent.click(screen.getByText('Shafi'));

    await waitFor(() => expect(current()).toBe('CalculationMethodSelection'));
    expect(prefs()).toMatchObject({
      fiqah: 'SHAFI',
      calculationMethod: 'KARACHI',
      calculationProfileId: 'earlier',
    });
    await screen.findByText('Calculation Method');
    expect(screen.getByText('Karachi default')).toBeTruthy();
    expect(screen.getByText('UK Shafi')).toBeTruthy();
    // Hanafi and not a default, so it is filtered out after the choice of Shafi, while 'Karachi
    // default' stays although it is Hanafi too.
    expect(screen.queryByText('UK Hanafi')).toBeNull();
    expect(screen.getByText('ISNA · Shafi')).toBeTruthy();
    // No catalog label: the value with blanks for underscores.
    expect(screen.getByText('NEW METHOD · Shafi')).toBeTruthy();
  });

  it('a profile choice writes the five fields at once and leaves only Home on the stack', async () => {
    // Three routes are on the stack, so the check for Home alone shows that the earlier steps are
    // gone as well. No fiqah is set, and 'UK Hanafi' is listed because the reset store starts with
    // HANAFI.
    const { stack } = renderInStack(['LocationPermission', 'FiqahSelection', 'CalculationMethodSelection']);
    fireEvent.click(await screen.findByText('UK Hanafi'));
    await waitFor(() => expect(stack()).toEqual(['Home']));
    expect(prefs()).toMatchObject({
      calculationMethod: 'MUSLIM_WORLD_LEAGUE',
      calculationProfileId: 'hanafi-uk',
      timezone: 'Europe/London',
      onboardingComplete: true,
      guestModeAcknowledged: true,
    });
  });

  it('a profile without a zone keeps the zone saved from the city', async () => {
    // Sets only timezone, not a place zone. The chosen profile brings no zone either, so the patch
    // has nothing to write over Asia/Dubai.
    await usePreferencesStore.getState().update({ fiqah: 'SHAFI', timezone: 'Asia/Dubai' });
    const { stack } = renderInStack(['CalculationMethodSelection']);
    fireEvent.click(await screen.findByText('Odd method'));
    await waitFor(() => expect(stack()).toEqual(['Home']));
    expect(prefs()).toMatchObject({ calculationProfileId: 'odd', timezone: 'Asia/Dubai' });
  });

  const pakistan = { id: 'pk', name: 'Pakistan' };
  const karachi = { id: 'khi', name: 'Karachi', latitude: 24.86, longitude: 67.0, timezone: 'Asia/Karachi' };
  // The same city with a null zone, for the cases where the place cannot say which clock applies.
  const zoneless = { ...karachi, id: 'odd', timezone: null };
  // Each row gives a label, the zone expected at the end and the patches that lead there. A place
  // zone beats the profile's Europe/London; a city without one lets it in. In the last row the
  // second city must also clear the zone of the first, or Asia/Karachi would remain.
  it.each<[string, string, Partial<Preferences>[]]>([
    ['a manual city', 'Asia/Karachi', [cityChoicePatch(karachi)]],
    [
      'a device lookup',
      'Asia/Karachi',
      [locationContextPatch({ country: pakistan, city: karachi, area: null })],
    ],
    ['a city that came without a zone', 'Europe/London', [cityChoicePatch(zoneless)]],
    [
      'a zone-less city after one with a zone',
      'Europe/London',
      [cityChoicePatch(karachi), cityChoicePatch(zoneless)],
    ],
  ])('after %s, a profile of another country shows the times in %s', async (_label, zone, patches) => {
    // Applied one after another, each awaited, because the last row depends on the second city
    // being saved over the first.
    for (const patch of patches) await usePreferencesStore.getState().update(patch);
    const { stack } = renderInStack(['CalculationMethodSelection']);
    fireEvent.click(await screen.findByText('UK Hanafi'));
    await waitFor(() => expect(stack()).toEqual(['Home']));
    expect(prefs()).toMatchObject({
      calculationMethod: 'MUSLIM_WORLD_LEAGUE',
      calculationProfileId: 'hanafi-uk',
      timezone: zone,
    });
  });

  it('a failed load shows the error without a retry', async () => {
    // Replaces the successful reply set up before each test, and has to come before the render
    // that starts the load.
    service.fail('/api/calculation-profile/list', 500, 'INTERNAL_ERROR', 'Profiles unavailable');
    renderInStack(['CalculationMethodSelection']);
    expect(await screen.findByText('Could not load calculation methods')).toBeTruthy();
    expect(screen.getByText('Profiles unavailable')).toBeTruthy();
    // Looks for any button at all, so adding a retry or another action to the error view will fail
    // this test.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('lists the readable profiles of a list with a null, an object name and numeric codes, and stops loading', async () => {
    // The altered copies keep isDefault true, so the fiqah filter alone would let them through;
    // the two with numeric codes have to be left out because of those codes. The intact profile
    // comes last, so an entry before it that broke the load would keep it from showing.
    service.ok('/api/calculation-profile/list', [
      null,
      { ...PROFILES[0], id: 'object-name', name: { en: 'Karachi' } },
      { ...PROFILES[0], id: 'number-method', name: 'Number method', method: 4 },
      { ...PROFILES[0], id: 'number-fiqah', name: 'Number fiqah', fiqah: 1 },
      PROFILES[0],
    ]);
    renderInStack(['CalculationMethodSelection']);
    expect(await screen.findByText('Karachi default')).toBeTruthy();
    expect(screen.getByText('Calculation Method')).toBeTruthy();
    expect(screen.queryByText('Number method')).toBeNull();
    expect(screen.queryByText('Number fiqah')).toBeNull();
    // The spinner must be gone too: an exception over a bad entry may not leave the step loading
    // for good.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the empty step for a reply that is not a list', async () => {
    // The profiles are there but wrapped in an object. The step is expected to treat that as no
    // profiles, showing its title and neither an error nor the wrapped entries.
    service.ok('/api/calculation-profile/list', { items: PROFILES });
    renderInStack(['CalculationMethodSelection']);
    expect(await screen.findByText('Calculation Method')).toBeTruthy();
    expect(screen.queryByText('Karachi default')).toBeNull();
  });
});
