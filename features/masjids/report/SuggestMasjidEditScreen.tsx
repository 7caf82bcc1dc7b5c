/*
 * Sets up the form for correcting one field of a masjid's listing. The chosen chip decides which
 * field the typed value replaces, and it also decides the reading direction of the main input.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { apiClient } from '@/core/api/apiClient';
import type { MasjidSuggestEditRequest } from '@/core/api/types';
import type { RootStackScreenProps } from '@/core/navigation/types';
import { localizeMasjidSuggestFieldLabel } from '@/i18n/labels';

import { ListingForm } from './ListingForm';
import {
  buildSuggestBody,
  DEFAULT_SUGGEST_FIELD,
  isLeftToRightField,
  SUGGEST_FIELDS,
  SUGGEST_VALUE_MAX,
  type SuggestField,
} from './listingFormModel';
import { useListingForm } from './useListingForm';

/**
 * One function for the life of the module, so it does not give `submit` a new identity on each
 * render.
 */
const sendSuggestion = (body: MasjidSuggestEditRequest) => apiClient.masjid.suggestEdit(body);

export function SuggestMasjidEditScreen({ navigation, route }: RootStackScreenProps<'SuggestMasjidEdit'>) {
  const { t } = useTranslation();
  const { masjidId = '', masjidName = '' } = route.params ?? {};
  // The choice starts at 'address' and goes into the body as `fieldName`; the main text becomes
  // `newValue`.
  const form = useListingForm<SuggestField, MasjidSuggestEditRequest>({
    masjidId,
    initialChoice: DEFAULT_SUGGEST_FIELD,
    buildBody: buildSuggestBody,
    send: sendSuggestion,
    requiredText: t('auth.errors.value_required'),
    failedText: t('auth.errors.submit_suggestion_failed'),
  });
  // The chips keep the order of `SUGGEST_FIELDS`, and their labels are rebuilt only when `t`
  // changes.
  const choices = useMemo(
    () => SUGGEST_FIELDS.map((value) => ({ value, label: localizeMasjidSuggestFieldLabel(value, t) })),
    [t],
  );

  // `mainLtr` is worked out again on each render: picking 'phone' or 'website' makes it true,
  // going back to 'name' or 'address' makes it false. Three lines give the input a minimum height
  // of 66.
  return (
    <ListingForm
      masjidName={masjidName}
      texts={{
        title: t('masjidDetail.suggestCorrection'),
        choiceLabel: t('masjidSuggest.field'),
        nameLabel: t('masjidSuggest.yourNameOptional'),
        mainLabel: t('masjidSuggest.correctedValue'),
        submit: t('masjidSuggest.submit'),
        submitting: t('masjidSuggest.submitting'),
        successTitle: t('masjidSuggest.mobile.successTitle'),
        successMessage: t('masjidSuggest.success'),
      }}
      choices={choices}
      form={form}
      mainLines={3}
      mainMax={SUGGEST_VALUE_MAX}
      mainLtr={isLeftToRightField(form.choice)}
      onLeave={() => navigation.goBack()}
      testIDPrefix="suggest"
    />
  );
}
