/*
 * Lists the areas of the saved city and, on a tap, stores the area before moving on to the fiqah
 * step. The city comes from the preferences store rather than from route parameters, so the page
 * depends on the city step having written it. An empty list offers a way on without an area, and a
 * missing city offers only a way back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { apiClient } from '@/core/api/apiClient';
import type { Area } from '@/core/api/types';
import { areaChoicePatch } from '@/core/location/places/placePatches';
import type { RootStackParamList } from '@/core/navigation/types';
import { usePreferencesStore } from '@/core/state/preferencesStore';
import { Button } from '@/ui/Button';
import { useDirection } from '@/ui/direction';
import { colors, layout, spacing, typography } from '@/ui/theme';

import { CentredState, PlaceListPage } from './PlaceListPage';
import { usePlaceList } from './usePlaceList';

type Props = NativeStackScreenProps<RootStackParamList, 'AreaSelection'>;

export function AreaSelectionScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const dir = useDirection();
  const cityId = usePreferencesStore((s) => s.prefs.cityId);
  const update = usePreferencesStore((s) => s.update);
  // reload is taken out for the focus effect below; the rest is the state that PlaceListPage
  // draws. Listing cityId as a dependency loads again when the saved city changes.
  const { reload, ...list } = usePlaceList<Area>(
    cityId ? () => apiClient.location.areas(cityId) : null,
    () => t('onboarding.failedLoadAreas'),
    [cityId],
  );

  // Coming back (say from the fiqah step) reloads the areas; the first focus is the opening load.
  useEffect(() => {
    // Set on the first blur and not cleared, so focus, blur, focus reloads once, on the last
    // event. The flag lives inside the effect: a changed reload function would subscribe afresh
    // and start again from false, so reload needs to stay the same between renders.
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (left) reload();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, reload]);

  const choose = useCallback(
    async (area: Area) => {
      try {
        await update(areaChoicePatch(area));
      } catch {
        // A failed write leaves the user on the list, where another tap tries again.
        return;
      }
      navigation.navigate('FiqahSelection');
    },
    [navigation, update],
  );

  // Placed after the hooks, because React needs them to run in the same order on each render, with
  // or without a city.
  if (!cityId) {
    return (
      <CentredState
        title={t('onboarding.selectCityFirst')}
        actionLabel={t('common.goBack')}
        onAction={() => navigation.goBack()}
      />
    );
  }
  return (
    <PlaceListPage
      list={list}
      title={t('onboarding.selectArea')}
      errorTitle={t('onboarding.couldNotLoadAreas')}
      onSelect={choose}
      empty={
        <View style={styles.empty}>
          <Text style={[styles.emptyText, dir.text]}>{t('onboarding.noAreasMessage')}</Text>
          <Button title={t('common.continue')} onPress={() => navigation.navigate('FiqahSelection')} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  empty: { gap: spacing.lg, padding: layout.screenPaddingHorizontal },
  emptyText: { ...typography.body, color: colors.textSecondary },
});
