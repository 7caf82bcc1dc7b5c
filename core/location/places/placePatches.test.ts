/*
 * Checks the preference updates made from a chosen country, city and area: whose coordinates win,
 * when a time zone is written and what a new city clears. Absent and null fields mean different
 * things here, since an absent one leaves the stored value as it is.
 */
import { describe, expect, it } from 'vitest';

import type { Area, City, Country } from '@/core/api/types';

import { areaChoicePatch, cityChoicePatch, placePatch } from './placePatches';

const pakistan: Country = { id: 'pk', name: 'Pakistan', code: 'PK' };
const karachi: City = {
  id: 'khi',
  name: 'Karachi',
  latitude: 24.8607,
  longitude: 67.0011,
  timezone: 'Asia/Karachi',
};
/**
 * Its point differs from the city's, so the expected coordinates tell which of the two was used.
 */
const saddar: Area = { id: 'sdr', name: 'Saddar', latitude: 24.8546, longitude: 67.0207 };

describe('place patches', () => {
  it('uses the area coordinates when there is an area, else the city ones, as numbers', () => {
    expect(placePatch(pakistan, karachi, saddar)).toEqual({
      countryId: 'pk',
      countryName: 'Pakistan',
      cityId: 'khi',
      cityName: 'Karachi',
      areaId: 'sdr',
      areaName: 'Saddar',
      latitude: 24.8546,
      longitude: 67.0207,
      timezone: 'Asia/Karachi',
      placeTimezone: 'Asia/Karachi',
    });
    expect(placePatch(pakistan, karachi, null)).toMatchObject({
      areaId: null,
      areaName: null,
      latitude: 24.8607,
      longitude: 67.0011,
    });
  });

  it('falls back to the city point when the chosen area has none', () => {
    // The area stays chosen though it has no point; only the coordinates come from the city.
    expect(
      placePatch(pakistan, karachi, { id: 'x', name: 'X', latitude: null, longitude: null }),
    ).toMatchObject({
      areaId: 'x',
      latitude: 24.8607,
      longitude: 67.0011,
    });
    // A latitude of 0 makes the point unusable, so the patch names the area and leaves out
    // coordinates.
    expect(areaChoicePatch({ id: 'x', name: 'X', latitude: 0, longitude: 67 })).toEqual({
      areaId: 'x',
      areaName: 'X',
    });
  });

  it.each([[''], ['  '], [null], [undefined]])(
    'a city zone of %j leaves the stored zone alone',
    (timezone) => {
      // The cast lets null and undefined through the `City` type, and all four values come out as
      // no zone once trimmed.
      const city = { ...karachi, timezone } as City;
      expect(placePatch(pakistan, city, null)).not.toHaveProperty('timezone');
      expect(cityChoicePatch(city)).not.toHaveProperty('timezone');
      // The stored zone is then not this place's own, so a profile's zone may fill in.
      expect(cityChoicePatch(city)).toMatchObject({ placeTimezone: null });
    },
  );

  it('choosing a city clears the saved area', () => {
    // The area fields must be null and not merely missing, or the old area would stay stored
    // beside the new city.
    expect(cityChoicePatch(karachi)).toEqual({
      cityId: 'khi',
      cityName: 'Karachi',
      timezone: 'Asia/Karachi',
      placeTimezone: 'Asia/Karachi',
      latitude: 24.8607,
      longitude: 67.0011,
      areaId: null,
      areaName: null,
    });
  });
});
