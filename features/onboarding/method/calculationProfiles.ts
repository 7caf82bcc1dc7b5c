import type { CalculationMethod, Fiqah } from '@/core/api/types';

import { timezonePatch } from '../places/placePatches';

// As the service sends it; the zone may be missing on odd data.
export type CalculationProfile = {
  id: string;
  name: string;
  method: CalculationMethod;
  fiqah: Fiqah;
  timezone?: string | null;
  isDefault?: boolean;
};

// Profiles of the saved fiqah plus every default one, in the server's order.
export function profilesForFiqah(
  profiles: readonly CalculationProfile[],
  fiqah: Fiqah,
): CalculationProfile[] {
  if (!Array.isArray(profiles)) return [];
  return profiles.filter((profile) => profile.fiqah === fiqah || profile.isDefault === true);
}

// The one update that completes onboarding; a profile without a zone keeps the stored zone.
export function profileChoicePatch(profile: CalculationProfile) {
  return {
    calculationMethod: profile.method,
    calculationProfileId: profile.id,
    ...timezonePatch(profile.timezone),
    onboardingComplete: true,
    guestModeAcknowledged: true,
  };
}
