import type { CalculationMethod, CalculationProfile, Fiqah } from '@/core/api/types';

import { timezonePatch } from '../places/placePatches';

export type { CalculationProfile };

// Profiles of the saved fiqah plus every default one, in the server's order.
export function profilesForFiqah(
  profiles: readonly CalculationProfile[],
  fiqah: Fiqah,
): CalculationProfile[] {
  return profiles.filter((profile) => profile.fiqah === fiqah || profile.isDefault === true);
}

// The one update that completes onboarding; a profile without a zone keeps the stored zone.
export function profileChoicePatch(profile: CalculationProfile) {
  return {
    // A method outside the known set is carried on as the server named it.
    calculationMethod: profile.method as CalculationMethod,
    calculationProfileId: profile.id,
    ...timezonePatch(profile.timezone),
    onboardingComplete: true,
    guestModeAcknowledged: true,
  };
}
