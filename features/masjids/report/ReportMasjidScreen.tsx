/*
 * Sets up the form for reporting a problem with one masjid. The route says which masjid it is;
 * `useListingForm` gets the starting type, the body builder and the API call, while `ListingForm`
 * gets the translated texts and the chips.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { MASJID_REPORT_TYPE_VALUES, type MasjidReportType } from '@/contract/enums';
import { apiClient } from '@/core/api/apiClient';
import type { MasjidReportRequest } from '@/core/api/types';
import type { RootStackScreenProps } from '@/core/navigation/types';
import { localizeMasjidReportTypeLabel } from '@/i18n/labels';

import { ListingForm } from './ListingForm';
import { buildReportBody, DEFAULT_REPORT_TYPE, REPORT_DESCRIPTION_MAX } from './listingFormModel';
import { useListingForm } from './useListingForm';

/**
 * Defined outside the component to keep one identity: `submit` lists `send` among its
 * dependencies, so an inline arrow would rebuild it on each render.
 */
const sendReport = (body: MasjidReportRequest) => apiClient.masjid.report(body);

export function ReportMasjidScreen({ navigation, route }: RootStackScreenProps<'ReportMasjid'>) {
  const { t } = useTranslation();
  // The route may come without params; the fallback object keeps the destructuring from throwing.
  const { masjidId = '', masjidName = '' } = route.params ?? {};
  // For a blank description `buildReportBody` returns null, so `submit` sets `requiredText` and
  // never reaches `sendReport`.
  const form = useListingForm<MasjidReportType, MasjidReportRequest>({
    masjidId,
    initialChoice: DEFAULT_REPORT_TYPE,
    buildBody: buildReportBody,
    send: sendReport,
    requiredText: t('auth.errors.description_required'),
    failedText: t('auth.errors.submit_report_failed'),
  });
  // Only the label is localized; the value stays the contract's own, as that is what the body
  // carries.
  const choices = useMemo(
    () =>
      MASJID_REPORT_TYPE_VALUES.map((value) => ({ value, label: localizeMasjidReportTypeLabel(value, t) })),
    [t],
  );

  return (
    <ListingForm
      masjidName={masjidName}
      texts={{
        title: t('masjidDetail.reportIssue'),
        hint: t('masjidReport.mobile.hint'),
        choiceLabel: t('masjidReport.reportType'),
        nameLabel: t('masjidReport.yourNameOptional'),
        mainLabel: t('masjidReport.description'),
        submit: t('masjidReport.submit'),
        submitting: t('masjidReport.submitting'),
        successTitle: t('masjidReport.mobile.successTitle'),
        successMessage: t('masjidReport.success'),
      }}
      choices={choices}
      form={form}
      mainLines={4}
      mainMax={REPORT_DESCRIPTION_MAX}
      onLeave={() => navigation.goBack()}
      testIDPrefix="report"
    />
  );
}
