/*
 * Lists the countries and, on a tap, stores the country before opening the city list. As the first
 * of the three lists it needs no saved parent, so its request is always present.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { apiClient } from '@/core/api/apiClient';
import type { Country } from '@/core/api/types';
import { countryChoicePatch } from '@/core/location/places/placePatches';
import type { RootStackParamList } from '@/core/navigation/types';
import { usePreferencesStore } from '@/core/state/preferencesStore';

import { PlaceListPage } from './PlaceListPage';
import { usePlaceList } from './usePlaceList';

type Props = NativeStackScreenProps<RootStackParamList, 'CountrySelection'>;

export function CountrySelectionScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const update = usePreferencesStore((s) => s.update);
  // The empty dependency list means that one load runs per mounted page, with nothing that changes
  // it later.
  const list = usePlaceList<Country>(
    () => apiClient.location.countries(),
    () => t('onboarding.failedLoadCountries'),
    [],
  );

  const choose = useCallback(
    async (country: Country) => {
      try {
        // Must finish first, since the city page reads countryId from the store. A saved area is
        // left in place until a city is picked.
        await update(countryChoicePatch(country));
      } catch {
        return;
      }
      navigation.navigate('CitySelection');
    },
    [navigation, update],
  );

  // Retry replaces the route with itself, and the newly mounted page then starts its own load.
  return (
    <PlaceListPage
      list={list}
      title={t('onboarding.selectCountry')}
      errorTitle={t('onboarding.couldNotLoadCountries')}
      retry={{ label: t('common.retry'), onPress: () => navigation.replace('CountrySelection') }}
      subtitleOf={(country) => country.code}
      onSelect={choose}
    />
  );
}
