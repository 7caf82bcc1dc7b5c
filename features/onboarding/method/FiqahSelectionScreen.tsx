/*
 * Shows the fiqah step: a fixed set of values with the stored one marked, where a choice is saved
 * and then opens the method step. The save has to finish first, because the method step reads the
 * fiqah from the store once, as it opens, and filters its profiles by it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { FIQAH_VALUES, type Fiqah } from '@/contract/enums';
import type { RootStackParamList } from '@/core/navigation/types';
import { usePreferencesStore } from '@/core/state/preferencesStore';
import { localizeFiqahLabel } from '@/i18n/labels';
import { SelectionList } from '@/ui/SelectionList';

import { useLookup } from '../useLookup';

import { StepPage } from './StepPage';

type Props = NativeStackScreenProps<RootStackParamList, 'FiqahSelection'>;

export function FiqahSelectionScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const lookup = useLookup();
  const fiqah = usePreferencesStore((s) => s.prefs.fiqah);
  const update = usePreferencesStore((s) => s.update);

  const choose = useCallback(
    async (value: Fiqah) => {
      // If the save fails, the method step must not open, as it would list the profiles of the
      // previous fiqah.
      try {
        await update({ fiqah: value });
      } catch {
        return;
      }
      // This step stays on the stack, so the user can go back and choose another fiqah.
      navigation.navigate('CalculationMethodSelection');
    },
    [navigation, update],
  );

  return (
    <StepPage title={t('onboarding.selectFiqah')} subtitle={t('onboarding.selectFiqahSubtitle')}>
      <SelectionList
        items={FIQAH_VALUES}
        keyExtractor={(value) => value}
        getId={(value) => value}
        labelExtractor={(value) => localizeFiqahLabel(value, lookup)}
        selectedId={fiqah}
        onSelect={choose}
      />
    </StepPage>
  );
}
