/** A few dozen fictional masjids around Karachi, Lahore and Islamabad, placed by a fixed pseudo-random walk. */
export interface SeedMasjid {
  id: string;
  name: string;
  address: string;
  /**
   * Null for every third masjid (index 2, 5, 8 and so on), so readers must cope with a missing
   * number.
   */
  phone: string | null;
  website: string | null;
  timezone: string;
  latitude: number;
  longitude: number;
  isVerified: boolean;
  verificationLevel: 'UNVERIFIED' | 'COMMUNITY_VERIFIED' | 'MASJID_VERIFIED' | 'ADMIN_VERIFIED';
  verificationBadge: string | null;
  fiqah: 'HANAFI' | 'SHAFI' | 'HANBALI';
  /**
   * Must equal a city id in COUNTRIES, because the timetable looks up the city's coordinates by it
   * and falls back to the masjid's own position when there is no match.
   */
  cityId: string;
  /** Minutes after the prayer starts when the jamaat begins, per masjid. */
  jamaatDelay: number;
}

interface Cluster {
  cityId: string;
  cityName: string;
  code: string;
  dialCode: string;
  /**
   * Each tuple is name, latitude, longitude; the position is the centre around which masjids are
   * scattered.
   */
  areas: [string, number, number][];
  /**
   * Position in this list decides a masjid's id, area, level, fiqah and delay, so inserting or
   * reordering names reassigns all of them.
   */
  names: string[];
}

/**
 * The clusters share one random sequence, so adding a name to an earlier city also moves the
 * masjids of the later ones.
 */
const CLUSTERS: Cluster[] = [
  {
    cityId: 'pk-karachi',
    cityName: 'Karachi',
    code: 'khi',
    dialCode: '+92 21',
    areas: [
      ['Clifton', 24.8138, 67.03],
      ['Saddar', 24.8556, 67.0264],
      ['Gulshan-e-Iqbal', 24.918, 67.0971],
      ['North Nazimabad', 24.942, 67.044],
      ['DHA', 24.7963, 67.0646],
    ],
    names: [
      'Masjid Noor-ul-Huda',
      'Jamia Masjid Al-Falah',
      'Masjid Bilal Ibn Rabah',
      'Masjid As-Salam',
      'Masjid Rahmat-ul-Lil-Alameen',
      'Jamia Masjid Tauheed',
      'Masjid Al-Furqan',
      'Masjid Ibrahim Khalil',
      'Masjid Qaba Town',
      'Masjid Al-Ihsan',
      'Masjid Siddiq-e-Akbar',
      'Masjid Al-Huda Seaview',
      'Masjid Umar Farooq',
      'Masjid Darul Aman',
    ],
  },
  {
    cityId: 'pk-lahore',
    cityName: 'Lahore',
    code: 'lhe',
    dialCode: '+92 42',
    areas: [
      ['Gulberg', 31.512, 74.344],
      ['Model Town', 31.4834, 74.326],
      ['Johar Town', 31.4697, 74.2728],
      ['Anarkali', 31.5656, 74.3142],
    ],
    names: [
      'Jamia Masjid Noor-e-Madina',
      'Masjid Al-Rehman',
      'Masjid Khizra Gulberg',
      'Masjid Usman Ghani',
      'Masjid Baitul Mukarram',
      'Jamia Masjid Al-Quds',
      'Masjid Hidayat',
      'Masjid Ali Murtaza',
      'Masjid Al-Mustafa',
      'Masjid Darul Uloom Garden',
      'Masjid Anwar-e-Madina',
      'Masjid Al-Karim',
    ],
  },
  {
    cityId: 'pk-islamabad',
    cityName: 'Islamabad',
    code: 'isb',
    dialCode: '+92 51',
    areas: [
      ['F-7', 33.7214, 73.0551],
      ['G-9', 33.688, 73.03],
      ['E-11', 33.698, 72.976],
      ['Blue Area', 33.71, 73.06],
    ],
    names: [
      'Masjid Al-Noor F-7',
      'Jamia Masjid Margalla View',
      'Masjid Abu Bakr',
      'Masjid Al-Hikmah',
      'Masjid Taqwa',
      'Masjid Saad Bin Abi Waqas',
      'Masjid Al-Aqsa Sector G',
      'Masjid Khalid Bin Walid',
      'Masjid Ar-Rahim',
      'Masjid Jannat-ul-Firdous',
    ],
  },
];

const LEVELS: SeedMasjid['verificationLevel'][] = [
  'ADMIN_VERIFIED',
  'MASJID_VERIFIED',
  'COMMUNITY_VERIFIED',
  'UNVERIFIED',
];
const BADGES: Record<SeedMasjid['verificationLevel'], string | null> = {
  ADMIN_VERIFIED: 'Verified by Zorvane',
  MASJID_VERIFIED: 'Verified by masjid',
  COMMUNITY_VERIFIED: 'Community verified',
  UNVERIFIED: null,
};

/** Small deterministic generator, so every seeding places the masjids identically. */
function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    // The largest product, about 7.1e15, stays below 2^53, so the arithmetic is exact; a
    // multiplier above roughly 2^21 would lose low bits. The unsigned shift then keeps the lowest
    // 32 bits.
    state = (state * 1664525 + 1013904223) >>> 0;
    // Dividing by 2^32 gives a value from 0 up to but not including 1.
    return state / 2 ** 32;
  };
}

/**
 * Derives each record from its index in the city plus random draws. Karachi's index 3 becomes
 * m-khi-04 in North Nazimabad, UNVERIFIED, SHAFI, with no website and a delay of 10 + 5 * 3 = 25
 * minutes.
 */
export function seedMasjids(): SeedMasjid[] {
  const next = random(20260101);
  const result: SeedMasjid[] = [];
  for (const cluster of CLUSTERS) {
    cluster.names.forEach((name, index) => {
      const [areaName, lat, lon] = cluster.areas[index % cluster.areas.length];
      const level = LEVELS[index % LEVELS.length];
      const street = 1 + Math.floor(next() * 40);
      // Draw order matters: street, phone, latitude, longitude, with no phone draw when the phone
      // is null. Coordinates move at most 0.015 degrees from the area centre. SHAFI is tested
      // before HANBALI, so index 13, which meets both tests, is SHAFI.
      result.push({
        id: `m-${cluster.code}-${String(index + 1).padStart(2, '0')}`,
        name,
        address: `Street ${street}, ${areaName}, ${cluster.cityName}`,
        phone: index % 3 === 2 ? null : `${cluster.dialCode} ${3000000 + Math.floor(next() * 999999)}`,
        website: index % 4 === 0 ? `https://masjid-${cluster.code}-${index + 1}.example.org` : null,
        timezone: 'Asia/Karachi',
        latitude: Math.round((lat + (next() - 0.5) * 0.03) * 1e6) / 1e6,
        longitude: Math.round((lon + (next() - 0.5) * 0.03) * 1e6) / 1e6,
        isVerified: level !== 'UNVERIFIED',
        verificationLevel: level,
        verificationBadge: BADGES[level],
        fiqah: index % 5 === 3 ? 'SHAFI' : index % 7 === 6 ? 'HANBALI' : 'HANAFI',
        cityId: cluster.cityId,
        jamaatDelay: 10 + 5 * (index % 4),
      });
    });
  }
  return result;
}
