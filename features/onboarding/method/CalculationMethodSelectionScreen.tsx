/*
 * Shows the onboarding step where a calculation profile is picked, and finishes onboarding with
 * it. The profiles are loaded and narrowed to the saved fiqah and the defaults, and the load
 * status decides between spinner, error and list. A choice writes the patch built from the profile
 * to the preferences, and only when that has succeeded does the stack change to Home.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { apiClient } from '@/core/api/apiClient';
import { errorText } from '@/core/api/errorText';
import type { Fiqah } from '@/core/api/types';
import { useLoad } from '@/core/load/useLoad';
import type { RootStackParamList } from '@/core/navigation/types';
import { usePreferencesStore } from '@/core/state/preferencesStore';
import { localizeCalculationMethodLabel, localizeFiqahLabel } from '@/i18n/labels';
import { SelectionList } from '@/ui/SelectionList';
import { ScreenState, Spinner } from '@/ui/StateViews';
import { colors, spacing } from '@/ui/theme';

import { useLookup } from '../useLookup';

import { profileChoicePatch, profilesForFiqah, type CalculationProfile } from './calculationProfiles';
import { StepPage } from './StepPage';

type Props = NativeStackScreenProps<RootStackParamList, 'CalculationMethodSelection'>;

// Loaded once per visit, with the fiqah saved when the step opened. Whatever the filter meets ends the
// load, so the spinner always gives way to the list or the error.
function useCalculationProfiles(fiqah: Fiqah) {
  // useState keeps its first value, so a fiqah that changes in the store while this screen is
  // mounted neither reloads nor filters the list again.
  const [openingFiqah] = useState(fiqah);
  return useLoad(
    () => apiClient.calculationProfile.list().then((profiles) => profilesForFiqah(profiles, openingFiqah)),
    [openingFiqah],
  );
}

export function CalculationMethodSelectionScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const lookup = useLookup();
  const fiqah = usePreferencesStore((s) => s.prefs.fiqah);
  const update = usePreferencesStore((s) => s.update);
  const { status, error, data: profiles = [] } = useCalculationProfiles(fiqah);

  const choose = useCallback(
    async (profile: CalculationProfile) => {
      // A failed save ends the choice quietly: the user stays on this step with the list still
      // there and can tap again.
      try {
        // The patch is built from the preferences passed to the updater, not from those of the
        // last render, so choose does not have to depend on the place zone.
        await update((current) => profileChoicePatch(profile, current.placeTimezone));
      } catch {
        return;
      }
      // A reset, not a navigate: it replaces the whole history, so going back from Home cannot
      // return to an onboarding step.
      navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
    },
    [navigation, update],
  );

  // Idle counts as loading, otherwise the page would show an empty list before the load has begun.
  if (status === 'idle' || status === 'loading') {
    return (
      <View style={styles.centred}>
        <Spinner />
      </View>
    );
  }
  if (status === 'error') {
    return (
      <View style={styles.centred}>
        <ScreenState
          title={t('onboarding.couldNotLoadCalculationMethods')}
          message={errorText(error, t('onboarding.failedLoadProfiles'))}
        />
      </View>
    );
  }
  return (
    <StepPage
      title={t('onboarding.calculationMethodTitle')}
      subtitle={t('onboarding.calculationMethodSubtitle')}
    >
      <SelectionList
        items={profiles}
        keyExtractor={(profile) => profile.id}
        getId={(profile) => profile.id}
        labelExtractor={(profile) => profile.name}
        subtitleExtractor={(profile) =>
          `${localizeCalculationMethodLabel(profile.method, lookup)} · ${localizeFiqahLabel(profile.fiqah, lookup)}`
        }
        onSelect={choose}
      />
    </StepPage>
  );
}

const styles = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
    padding: spacing.lg,
  },
});
