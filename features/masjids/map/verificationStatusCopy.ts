/*
 * Turns a masjid's verification fields into the label, colour and icon of one pill. A level found
 * in the table settles all three; otherwise the flag picks colour and icon, and a badge that is
 * not blank takes the place of the flag's catalog key as the label.
 */
import type { Masjid } from '@/core/api/types';
import type { ColorToken } from '@/ui/theme';

export type VerificationCopyKey =
  | 'finder.mobile.verificationAdmin'
  | 'finder.mobile.verificationMasjid'
  | 'finder.mobile.verificationCommunity'
  | 'finder.mobile.verificationListing'
  | 'finder.mobile.communityListing';

export interface VerificationCopy {
  /** A catalog key, or the masjid's own badge text when `literal` is set. */
  label: string;
  literal: boolean;
  color: ColorToken;
  icon: 'verified' | 'warning';
}

const LEVELS: Record<
  string,
  { label: VerificationCopyKey; color: ColorToken; icon: 'verified' | 'warning' }
> = {
  ADMIN_VERIFIED: { label: 'finder.mobile.verificationAdmin', color: 'success', icon: 'verified' },
  MASJID_VERIFIED: { label: 'finder.mobile.verificationMasjid', color: 'success', icon: 'verified' },
  COMMUNITY_VERIFIED: { label: 'finder.mobile.verificationCommunity', color: 'warning', icon: 'verified' },
  UNVERIFIED: { label: 'finder.mobile.communityListing', color: 'textMuted', icon: 'warning' },
};

/** The sheet's verification pill: the level decides; only without a known level do the badge and the flag. */
export function verificationStatusCopy(
  masjid: Pick<Masjid, 'isVerified' | 'verificationLevel' | 'verificationBadge'>,
): VerificationCopy {
  const level = masjid.verificationLevel ?? '';
  // Own keys only, so a level such as 'toString' is not found through the prototype. The spread
  // returns a fresh object, so a caller cannot change the shared table.
  if (Object.hasOwn(LEVELS, level)) return { ...LEVELS[level], literal: false };
  const verified = masjid.isVerified;
  const tone = {
    color: verified ? 'success' : 'textMuted',
    icon: verified ? 'verified' : 'warning',
  } as const;
  // A badge of spaces alone trims to nothing and is skipped, so an unverified masjid then gets the
  // communityListing key.
  const badge = masjid.verificationBadge?.trim();
  if (badge) return { label: badge, literal: true, ...tone };
  return {
    label: verified ? 'finder.mobile.verificationListing' : 'finder.mobile.communityListing',
    literal: false,
    ...tone,
  };
}
