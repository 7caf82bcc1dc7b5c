/*
 * Lists the cities of the saved country and, on a tap, stores the city before opening the area
 * list. The country is read from the preferences store, so the page needs the country step to have
 * saved it; without one it only offers to go back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { apiClient } from '@/core/api/apiClient';
import type { City } from '@/core/api/types';
import { cityChoicePatch } from '@/core/location/places/placePatches';
import type { RootStackParamList } from '@/core/navigation/types';
import { usePreferencesStore } from '@/core/state/preferencesStore';

import { CentredState, PlaceListPage } from './PlaceListPage';
import { usePlaceList } from './usePlaceList';

type Props = NativeStackScreenProps<RootStackParamList, 'CitySelection'>;

export function CitySelectionScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const countryId = usePreferencesStore((s) => s.prefs.countryId);
  const update = usePreferencesStore((s) => s.update);
  // With no country the request is null and nothing is fetched; a change of country loads the list
  // again.
  const list = usePlaceList<City>(
    countryId ? () => apiClient.location.cities(countryId) : null,
    () => t('onboarding.failedLoadCities'),
    [countryId],
  );

  const choose = useCallback(
    async (city: City) => {
      try {
        // Awaited before navigating because the area page reads cityId from the store. This patch
        // also clears the old area, which belonged to another choice.
        await update(cityChoicePatch(city));
      } catch {
        return;
      }
      navigation.navigate('AreaSelection');
    },
    [navigation, update],
  );

  if (!countryId) {
    return (
      <CentredState
        title={t('onboarding.selectCountryFirst')}
        actionLabel={t('common.goBack')}
        onAction={() => navigation.goBack()}
      />
    );
  }
  return (
    <PlaceListPage
      list={list}
      title={t('onboarding.selectCity')}
      errorTitle={t('onboarding.couldNotLoadCities')}
      subtitleOf={(city) => city.timezone}
      onSelect={choose}
    />
  );
}
