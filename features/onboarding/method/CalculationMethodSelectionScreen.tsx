import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { apiClient } from '@/core/api/apiClient';
import type { Fiqah } from '@/core/api/types';
import type { RootStackParamList } from '@/core/navigation/types';
import { usePreferencesStore } from '@/core/state/preferencesStore';
import { localizeCalculationMethodLabel, localizeFiqahLabel } from '@/i18n/labels';
import { ScreenState } from '@/ui/ScreenState';
import { SelectionList } from '@/ui/SelectionList';
import { colors, spacing } from '@/ui/theme';

import { errorMessage } from '../errorMessage';
import { useLookup } from '../useLookup';

import { profileChoicePatch, profilesForFiqah, type CalculationProfile } from './calculationProfiles';
import { StepPage } from './StepPage';

type Props = NativeStackScreenProps<RootStackParamList, 'CalculationMethodSelection'>;

type Load = { loading: boolean; error: string | null; profiles: CalculationProfile[] };

function useCalculationProfiles(fiqah: Fiqah, fallbackError: () => string): Load {
  const [load, setLoad] = useState<Load>({ loading: true, error: null, profiles: [] });
  // Loaded once per visit, with the fiqah saved when the step opened.
  const opening = useRef({ fiqah, fallbackError });
  useEffect(() => {
    const { fiqah, fallbackError } = opening.current;
    let current = true;
    apiClient.calculationProfile.list().then(
      (profiles) => {
        if (current) setLoad({ loading: false, error: null, profiles: profilesForFiqah(profiles, fiqah) });
      },
      (error: unknown) => {
        if (current) setLoad({ loading: false, error: errorMessage(error, fallbackError()), profiles: [] });
      },
    );
    return () => {
      current = false;
    };
  }, []);
  return load;
}

export function CalculationMethodSelectionScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const lookup = useLookup();
  const fiqah = usePreferencesStore((s) => s.prefs.fiqah);
  const update = usePreferencesStore((s) => s.update);
  const { loading, error, profiles } = useCalculationProfiles(fiqah, () =>
    t('onboarding.failedLoadProfiles'),
  );

  const choose = useCallback(
    async (profile: CalculationProfile) => {
      try {
        await update((current) => profileChoicePatch(profile, current.placeTimezone));
      } catch {
        return;
      }
      navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
    },
    [navigation, update],
  );

  if (loading) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator color={colors.primary} size="large" />
      </View>
    );
  }
  if (error !== null) {
    return (
      <View style={styles.centred}>
        <ScreenState title={t('onboarding.couldNotLoadCalculationMethods')} message={error} />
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
        keyExtractor={(profile) => String(profile.id)}
        getId={(profile) => String(profile.id)}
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
