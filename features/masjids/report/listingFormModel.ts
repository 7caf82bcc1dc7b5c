import type { MasjidReportType } from '@/contract/enums';
import type { MasjidReportRequest, MasjidSuggestEditRequest } from '@/core/api/types';

export const SUGGEST_FIELDS = ['name', 'address', 'phone', 'website'] as const;
export type SuggestField = (typeof SUGGEST_FIELDS)[number];

export const DEFAULT_REPORT_TYPE: MasjidReportType = 'OTHER';
export const DEFAULT_SUGGEST_FIELD: SuggestField = 'address';

// The longest texts the service takes (report and suggestion checks in server/src/groups/masjid.ts);
// the inputs stop there, so a form the user can fill in is one the service accepts.
export const REPORT_DESCRIPTION_MAX = 2000;
export const SUGGEST_VALUE_MAX = 500;
export const SENDER_NAME_MAX = 120;

/** Phone numbers and web addresses read left to right even in an Urdu or Arabic form. */
export const isLeftToRightField = (field: SuggestField) => field === 'phone' || field === 'website';

export interface ListingFormInput<Choice extends string> {
  masjidId: string;
  choice: Choice;
  text: string;
  name: string;
}

/** The report body: the description trimmed; the sender's name only when there is one. */
export function buildReportBody(input: ListingFormInput<MasjidReportType>): MasjidReportRequest | null {
  const description = input.text.trim();
  if (description === '') return null;
  const body: MasjidReportRequest = { masjidId: input.masjidId, reportType: input.choice, description };
  const label = input.name.trim();
  if (label !== '') body.reportedByLabel = label;
  return body;
}

/** The suggestion body: the corrected value trimmed; the sender's name only when there is one. */
export function buildSuggestBody(input: ListingFormInput<SuggestField>): MasjidSuggestEditRequest | null {
  const newValue = input.text.trim();
  if (newValue === '') return null;
  const body: MasjidSuggestEditRequest = { masjidId: input.masjidId, fieldName: input.choice, newValue };
  const label = input.name.trim();
  if (label !== '') body.submittedByLabel = label;
  return body;
}
