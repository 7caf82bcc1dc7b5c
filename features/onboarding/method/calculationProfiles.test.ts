/*
 * Tests which profiles are offered for a fiqah, and which preferences a chosen profile writes,
 * above all where the time zone comes from.
 */
import { describe, expect, it } from 'vitest';

import type { Fiqah } from '@/core/api/types';

import { profileChoicePatch, profilesForFiqah, type CalculationProfile } from './calculationProfiles';

const profile = (id: string, fiqah: Fiqah, isDefault = false): CalculationProfile => ({
  id,
  name: id,
  method: 'KARACHI',
  fiqah,
  timezone: 'Asia/Karachi',
  isDefault,
});

describe('calculation profiles', () => {
  it('keeps the saved fiqah and the defaults, in server order', () => {
    const list = [
      profile('hanafi-default', 'HANAFI', true),
      profile('shafi', 'SHAFI'),
      profile('hanafi', 'HANAFI'),
    ];
    // The first entry passes by its default flag and 'shafi' by its fiqah; 'hanafi' has neither
    // and drops out.
    expect(profilesForFiqah(list, 'SHAFI').map((p) => p.id)).toEqual(['hanafi-default', 'shafi']);
    expect(profilesForFiqah([profile('maliki', 'MALIKI')], 'SHAFI')).toEqual([]);
  });

  it('writes method, profile, zone and both flags in one update', () => {
    // Null stands for a place that came without a zone, which lets the profile's zone in.
    // Undefined would leave timezone out of the patch.
    expect(
      profileChoicePatch({ ...profile('p1', 'HANAFI'), method: 'ISNA', timezone: 'America/Toronto' }, null),
    ).toEqual({
      calculationMethod: 'ISNA',
      calculationProfileId: 'p1',
      timezone: 'America/Toronto',
      onboardingComplete: true,
      guestModeAcknowledged: true,
    });
  });

  it('a profile without a zone keeps the stored one', () => {
    // Neither side has a zone here, so the key must be absent: present but blank, it could replace
    // the stored zone.
    expect(profileChoicePatch({ ...profile('p1', 'HANAFI'), timezone: '' }, null)).not.toHaveProperty(
      'timezone',
    );
  });

  it('the zone the place steps saved wins over the profile zone', () => {
    const uk = { ...profile('uk', 'HANAFI'), timezone: 'Europe/London' };
    expect(profileChoicePatch(uk, 'Asia/Karachi')).toMatchObject({ timezone: 'Asia/Karachi' });
    expect(profileChoicePatch(uk, null)).toMatchObject({ timezone: 'Europe/London' });
  });
});
