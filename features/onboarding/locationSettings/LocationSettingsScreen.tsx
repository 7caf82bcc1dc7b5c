/*
 * Shows the form for choosing a place by hand and saves the choice to the preferences. The form
 * hook owns the lists, the choices and which field is open; the screen derives what it draws from
 * that state through small helper functions and passes taps back to the hook. Saving writes one
 * patch to the preferences store and then leaves, to the next step in the first run or back to the
 * previous screen later on. Until there are countries to list, a spinner or a full-page error
 * takes the place of the form.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { apiClient } from '@/core/api/apiClient';
import { useAction } from '@/core/load/useAction';
import { manualPlacePatch } from '@/core/location/places/placePatches';
import type { RootStackParamList } from '@/core/navigation/types';
import { usePreferencesStore } from '@/core/state/preferencesStore';
import { useAppLocale } from '@/core/state/useAppLocale';
import { Button } from '@/ui/Button';
import { Badge, Card } from '@/ui/Card';
import { useDirection } from '@/ui/direction';
import { Divider } from '@/ui/Divider';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { ScreenState, Spinner } from '@/ui/StateViews';
import { colors, spacing, typography } from '@/ui/theme';

import { useLookup } from '../useLookup';

import { DropdownField, DropdownOptions, OptionRow } from './DropdownField';
import {
  canSave,
  fieldHint,
  fieldValue,
  isFieldDisabled,
  overviewSummary,
  selectedArea,
  selectedCity,
  selectedCountry,
  type DropdownKey,
} from './locationSettingsState';
import { useLocationSettingsForm } from './useLocationSettingsForm';

type Props = NativeStackScreenProps<RootStackParamList, 'LocationSettings'>;

/**
 * All hooks run before the early returns further down. React needs the same hooks in the same
 * order on each render, so a new one has to go above those returns too.
 */
export function LocationSettingsScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const lookup = useLookup();
  const { locale } = useAppLocale();
  const dir = useDirection();
  // Each selector picks a single value, so changes to other preferences do not redraw the screen.
  const update = usePreferencesStore((s) => s.update);
  const onboardingComplete = usePreferencesStore((s) => s.prefs.onboardingComplete);
  // The form starts from the place saved when the screen opened.
  const [saved] = useState(() => {
    // Read once from the store without subscribing. The save changes these same six fields, and a
    // live value would hand the form a new starting place in the middle of it.
    const { countryId, countryName, cityId, cityName, areaId, areaName } =
      usePreferencesStore.getState().prefs;
    return { countryId, countryName, cityId, cityName, areaId, areaName };
  });
  // The hook gets the API, the saved place and the lookup passed in, and gives back one state
  // object with the four actions the fields use.
  const { state, toggle, chooseCountry, chooseCity, chooseArea } = useLocationSettingsForm({
    api: apiClient.location,
    saved,
    locale,
    translate: lookup,
  });
  const { busy: saving, run } = useAction();

  // The chosen places are worked out from the state on each render and not stored a second time,
  // so they cannot drift from the lists.
  const country = selectedCountry(state);
  const city = selectedCity(state);
  const area = selectedArea(state);
  // Used twice, to disable the button and to guard the handler, so both follow the same rule.
  const saveEnabled = canSave(state);

  // Saves and then navigates, as one action whose busy flag drives the button's loading look.
  const handleSave = useCallback(async () => {
    // The null checks also narrow the types for the patch below. The area is not checked here,
    // because a city without areas is saved with none.
    if (!country || !city || !saveEnabled) return;
    await run(async () => {
      try {
        // Awaited before leaving, so the next screen finds the new place in the store. If the
        // write fails, control jumps to the catch and no navigation happens.
        await update(manualPlacePatch(country, city, area));
        // After onboarding the form was opened from another screen and returns there; during the
        // first run the fiqah step follows.
        if (onboardingComplete) navigation.goBack();
        else navigation.navigate('FiqahSelection');
      } catch {
        // The screen stays as it was; the user may try again.
      }
    });
  }, [area, city, country, navigation, onboardingComplete, saveEnabled, update, run]);

  // Recomputed when the form state or the lookup changes, so the texts follow both a new choice
  // and a change of language.
  const summary = useMemo(() => overviewSummary(state, lookup), [state, lookup]);

  // Applies only while there is nothing to show. If countries are already listed, a reload keeps
  // the form on screen with the user's choices. An empty list that is neither loading nor failed
  // goes on to the form as well.
  if (state.countries.items.length === 0 && state.countries.loading) {
    return (
      <View style={styles.centred}>
        <Spinner />
      </View>
    );
  }
  // Retry replaces the route with itself. That mounts a new screen, so the saved place is read
  // again and the hook starts its first load over, with nothing left from the failed attempt.
  if (state.countries.items.length === 0 && state.countries.error) {
    return (
      <View style={styles.centred}>
        <ScreenState
          title={t('locationSettings.couldNotLoad')}
          message={state.countries.error}
          actionLabel={t('common.retry')}
          onAction={() => navigation.replace('LocationSettings')}
        />
      </View>
    );
  }
  // Builds the props the three fields have in common, so each one below adds just its rows. For
  // the key 'city' it gives the test id location-field-city, and open is true when state.open is
  // 'city'. As state.open holds one key at a time, two lists cannot be open together.
  const field = (key: DropdownKey, label: string, step: string) => {
    // Text and placeholder flag come from the same call, so a prompt is not drawn in the colour of
    // a real choice.
    const value = fieldValue(state, key, lookup);
    return {
      label,
      step,
      caption: t('locationSettings.selected'),
      value: value.text,
      placeholder: value.placeholder,
      hint: fieldHint(state, key, lookup),
      open: state.open === key,
      disabled: isFieldDisabled(state, key),
      dir,
      // Bound to the key here because the field calls onToggle without arguments.
      onToggle: () => toggle(key),
      testID: `location-field-${key}`,
    };
  };
  // The same text as the caption on the triggers, reused as the tag on the chosen row.
  const selectedLabel = t('locationSettings.selected');

  // The cards follow the order of the work: the current choice, the three fields, then an
  // explanation. Rows are marked by comparing ids, and the optional chaining leaves all of them
  // unmarked while nothing is chosen. The button has four titles, from two flags: with onboarding
  // unfinished and a save running, it shows the "continuing" text. Save depends on saveEnabled,
  // while the running save is passed separately as loading.
  return (
    <ScreenContainer keyboardShouldPersistTaps="always">
      <View style={styles.header}>
        <Text style={[styles.eyebrow, dir.text]}>{t('locationSettings.eyebrow')}</Text>
        <Text style={[styles.title, dir.text]} accessibilityRole="header">
          {t('locationSettings.title')}
        </Text>
        <Text style={[styles.subtitle, dir.text]}>{t('locationSettings.subtitle')}</Text>
      </View>

      <Card variant="elevated">
        <View style={[styles.badges, dir.row]}>
          <Badge label={t('locationSettings.savedLocation')} />
          {city?.timezone ? (
            <Badge label={city.timezone} color={colors.surfaceSoft} textColor={colors.primary} />
          ) : null}
        </View>
        <Text style={[styles.summary, dir.text]} testID="location-summary">
          {summary.place}
        </Text>
        <Text style={[styles.muted, dir.text]}>{summary.coordinates}</Text>
      </Card>

      <Card index={1}>
        <Text style={[styles.cardTitle, dir.text]}>{t('locationSettings.detailsTitle')}</Text>
        <Text style={[styles.muted, dir.text]}>{t('locationSettings.detailsSubtitle')}</Text>
        <DropdownField {...field('country', t('settings.country'), t('locationSettings.step1'))}>
          <DropdownOptions>
            {state.countries.items.map((item) => (
              <OptionRow
                key={item.id}
                title={item.name}
                subtitle={item.code}
                selected={item.id === country?.id}
                selectedLabel={selectedLabel}
                dir={dir}
                onPress={() => chooseCountry(item)}
              />
            ))}
          </DropdownOptions>
        </DropdownField>
        <Divider />
        <DropdownField {...field('city', t('settings.city'), t('locationSettings.step2'))}>
          <DropdownOptions>
            {state.cities.items.map((item) => (
              <OptionRow
                key={item.id}
                title={item.name}
                subtitle={item.timezone}
                selected={item.id === city?.id}
                selectedLabel={selectedLabel}
                dir={dir}
                onPress={() => chooseCity(item)}
              />
            ))}
          </DropdownOptions>
        </DropdownField>
        <Divider />
        <DropdownField {...field('area', t('settings.area'), t('locationSettings.step3'))}>
          <DropdownOptions>
            {state.areas.items.map((item) => (
              <OptionRow
                key={item.id}
                title={item.name}
                selected={item.id === area?.id}
                selectedLabel={selectedLabel}
                dir={dir}
                onPress={() => chooseArea(item)}
              />
            ))}
          </DropdownOptions>
        </DropdownField>
      </Card>

      <Card index={2} variant="muted">
        <Text style={[styles.cardTitle, dir.text]}>{t('locationSettings.selectionBehaviorTitle')}</Text>
        <Text style={[styles.muted, dir.text]}>{t('locationSettings.selectionBehaviorBody')}</Text>
      </Card>

      <Button
        title={
          onboardingComplete
            ? t(saving ? 'locationSettings.savingLocation' : 'locationSettings.saveLocation')
            : t(saving ? 'locationSettings.continuing' : 'common.continue')
        }
        onPress={handleSave}
        disabled={!saveEnabled}
        loading={saving}
        testID="location-save"
      />
    </ScreenContainer>
  );
}

/**
 * The centred style serves both the spinner and the error page, which are drawn without the screen
 * container and so need their own background and padding. In badges the row direction is a
 * default: dir.row comes later in the style array and overrides it where it sets one.
 */
const styles = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
    padding: spacing.lg,
  },
  header: { gap: spacing.xs, marginBottom: spacing.md },
  eyebrow: { ...typography.eyebrow, color: colors.primary },
  title: { ...typography.screenTitle, color: colors.textPrimary },
  subtitle: { ...typography.body, color: colors.textSecondary },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginBottom: spacing.sm },
  summary: { ...typography.sectionTitle, color: colors.textPrimary },
  cardTitle: { ...typography.subheading, color: colors.textPrimary },
  muted: { ...typography.bodySmall, color: colors.textMuted, marginTop: spacing.xxs },
});
