import type { CalculationMethod, CalculationProfile, Fiqah } from '@/core/api/types';
import { timezonePatch } from '@/core/location/places/placePatches';

export type { CalculationProfile };

// Profiles of the saved fiqah plus every default one, in the server's order.
export function profilesForFiqah(
  profiles: readonly CalculationProfile[],
  fiqah: Fiqah,
): CalculationProfile[] {
  return profiles.filter((profile) => profile.fiqah === fiqah || profile.isDefault === true);
}

// The one update that completes onboarding. The times stay on the clock of the place the user prays
// at: the zone the place steps saved wins, and the profile's zone only fills in when the place came
// without one (a profile without a zone then keeps the stored zone). While the place zone of an older
// record is still unknown, the stored zone stays: the profile never moves it.
export function profileChoicePatch(profile: CalculationProfile, placeTimezone: string | null | undefined) {
  return {
    // A method outside the known set is carried on as the server named it.
    calculationMethod: profile.method as CalculationMethod,
    calculationProfileId: profile.id,
    ...(placeTimezone === undefined ? {} : timezonePatch(placeTimezone || profile.timezone)),
    onboardingComplete: true,
    guestModeAcknowledged: true,
  };
}
