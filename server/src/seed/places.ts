/** Countries, cities and areas the app offers; each city carries its own IANA zone. */
export interface SeedArea {
  /**
   * Conflict key when the places are written: changing an id inserts a second row and leaves the
   * old one in the database.
   */
  id: string;
  name: string;
  latitude: number;
  longitude: number;
}

/**
 * A city has the same id, name and position fields as an area, which lets the area helper build
 * both; cities spread its result and add the rest.
 */
export interface SeedCity extends SeedArea {
  /**
   * Stored on the city row only. Seeded masjids carry their own zone, so a change here does not
   * reach them.
   */
  timezone: string;
  /**
   * May be empty, as for Rawalpindi; the city is still stored and simply contributes no area rows.
   */
  areas: SeedArea[];
}

export interface SeedCountry {
  id: string;
  name: string;
  code: string;
  /**
   * Array order is meaningful: the index within the country is saved as the city's sort value, and
   * areas are numbered the same way within their city.
   */
  cities: SeedCity[];
}

/**
 * Takes latitude before longitude. Both are plain numbers, so the compiler accepts them swapped
 * and the place would land somewhere else without an error.
 */
const area = (id: string, name: string, latitude: number, longitude: number): SeedArea => ({
  id,
  name,
  latitude,
  longitude,
});

/**
 * Edits to names, positions, zones or order reach an existing database on the next seeding,
 * because these rows are upserted by id; removing an entry here deletes nothing. City coordinates
 * also feed the planned prayer times of masjids in that city, but timetable rows already stored
 * are kept, so a moved city affects only dates that are added later.
 */
export const COUNTRIES: SeedCountry[] = [
  {
    id: 'pk',
    name: 'Pakistan',
    code: 'PK',
    cities: [
      {
        ...area('pk-karachi', 'Karachi', 24.8607, 67.0011),
        timezone: 'Asia/Karachi',
        areas: [
          area('pk-karachi-clifton', 'Clifton', 24.8138, 67.03),
          area('pk-karachi-saddar', 'Saddar', 24.8556, 67.0264),
          area('pk-karachi-gulshan', 'Gulshan-e-Iqbal', 24.918, 67.0971),
          area('pk-karachi-nazimabad', 'North Nazimabad', 24.942, 67.044),
          area('pk-karachi-dha', 'DHA', 24.7963, 67.0646),
        ],
      },
      {
        ...area('pk-lahore', 'Lahore', 31.5204, 74.3587),
        timezone: 'Asia/Karachi',
        areas: [
          area('pk-lahore-gulberg', 'Gulberg', 31.512, 74.344),
          area('pk-lahore-model-town', 'Model Town', 31.4834, 74.326),
          area('pk-lahore-johar-town', 'Johar Town', 31.4697, 74.2728),
          area('pk-lahore-anarkali', 'Anarkali', 31.5656, 74.3142),
        ],
      },
      {
        ...area('pk-islamabad', 'Islamabad', 33.6844, 73.0479),
        timezone: 'Asia/Karachi',
        areas: [
          area('pk-islamabad-f7', 'F-7', 33.7214, 73.0551),
          area('pk-islamabad-g9', 'G-9', 33.688, 73.03),
          area('pk-islamabad-e11', 'E-11', 33.698, 72.976),
          area('pk-islamabad-blue-area', 'Blue Area', 33.71, 73.06),
        ],
      },
      { ...area('pk-rawalpindi', 'Rawalpindi', 33.5651, 73.0169), timezone: 'Asia/Karachi', areas: [] },
      { ...area('pk-peshawar', 'Peshawar', 34.0151, 71.5249), timezone: 'Asia/Karachi', areas: [] },
      { ...area('pk-quetta', 'Quetta', 30.1798, 66.975), timezone: 'Asia/Karachi', areas: [] },
      { ...area('pk-multan', 'Multan', 30.1575, 71.5249), timezone: 'Asia/Karachi', areas: [] },
      { ...area('pk-faisalabad', 'Faisalabad', 31.4504, 73.135), timezone: 'Asia/Karachi', areas: [] },
    ],
  },
  {
    id: 'ae',
    name: 'United Arab Emirates',
    code: 'AE',
    cities: [
      {
        ...area('ae-dubai', 'Dubai', 25.2048, 55.2708),
        timezone: 'Asia/Dubai',
        areas: [
          area('ae-dubai-deira', 'Deira', 25.2697, 55.3095),
          area('ae-dubai-al-barsha', 'Al Barsha', 25.113, 55.196),
        ],
      },
      { ...area('ae-abu-dhabi', 'Abu Dhabi', 24.4539, 54.3773), timezone: 'Asia/Dubai', areas: [] },
      { ...area('ae-sharjah', 'Sharjah', 25.3463, 55.4209), timezone: 'Asia/Dubai', areas: [] },
    ],
  },
  {
    id: 'gb',
    name: 'United Kingdom',
    code: 'GB',
    cities: [
      {
        ...area('gb-london', 'London', 51.5072, -0.1276),
        timezone: 'Europe/London',
        areas: [
          area('gb-london-whitechapel', 'Whitechapel', 51.5196, -0.0598),
          area('gb-london-wembley', 'Wembley', 51.556, -0.2796),
        ],
      },
      { ...area('gb-birmingham', 'Birmingham', 52.4862, -1.8904), timezone: 'Europe/London', areas: [] },
      { ...area('gb-manchester', 'Manchester', 53.4808, -2.2426), timezone: 'Europe/London', areas: [] },
      { ...area('gb-bradford', 'Bradford', 53.795, -1.7594), timezone: 'Europe/London', areas: [] },
    ],
  },
];

/**
 * One selectable combination of calculation method, fiqah and zone. The seeded masjid timetables
 * do not read these profiles; they are calculated with the KARACHI method whatever is listed here.
 */
export interface SeedProfile {
  id: string;
  name: string;
  /**
   * Typed as a plain string and written to the database as it stands, so a misspelt method is not
   * caught at compile time.
   */
  method: string;
  /**
   * Also a plain string, and wider than a masjid's fiqah: profiles include MALIKI, which
   * SeedMasjid does not allow.
   */
  fiqah: string;
  timezone: string;
  /**
   * Exactly one profile in the list has this set. The type does not enforce that, so when moving
   * the default, clear the old flag in the same edit. It is stored as 1 or 0.
   */
  isDefault: boolean;
  /**
   * Present only on the CUSTOM profile, in degrees. For the others both angle columns are written
   * as null, and because the update also covers these columns, dropping the angles from a profile
   * clears them in an existing database.
   */
  angles?: { fajr: number; isha: number };
}

/** Each profile's zone matches its region, because choosing a profile also sets the app's time zone. */
export const PROFILES: SeedProfile[] = [
  {
    id: 'pk-karachi-hanafi',
    name: 'Pakistan · University of Islamic Sciences, Karachi',
    method: 'KARACHI',
    fiqah: 'HANAFI',
    timezone: 'Asia/Karachi',
    isDefault: true,
  },
  {
    id: 'pk-karachi-shafi',
    name: 'Pakistan · University of Islamic Sciences, Karachi',
    method: 'KARACHI',
    fiqah: 'SHAFI',
    timezone: 'Asia/Karachi',
    isDefault: false,
  },
  {
    id: 'pk-mwl-maliki',
    name: 'Pakistan · Muslim World League',
    method: 'MUSLIM_WORLD_LEAGUE',
    fiqah: 'MALIKI',
    timezone: 'Asia/Karachi',
    isDefault: false,
  },
  {
    id: 'pk-uaq-hanbali',
    name: 'Pakistan · Umm al-Qura',
    method: 'UMM_AL_QURA',
    fiqah: 'HANBALI',
    timezone: 'Asia/Karachi',
    isDefault: false,
  },
  {
    id: 'pk-custom-hanafi',
    name: 'Pakistan · Custom (Fajr 18°, Isha 17°)',
    method: 'CUSTOM',
    fiqah: 'HANAFI',
    timezone: 'Asia/Karachi',
    isDefault: false,
    angles: { fajr: 18, isha: 17 },
  },
  {
    id: 'ae-uaq-hanbali',
    name: 'UAE · Umm al-Qura',
    method: 'UMM_AL_QURA',
    fiqah: 'HANBALI',
    timezone: 'Asia/Dubai',
    isDefault: false,
  },
  {
    id: 'ae-egyptian-shafi',
    name: 'UAE · Egyptian General Authority',
    method: 'EGYPTIAN',
    fiqah: 'SHAFI',
    timezone: 'Asia/Dubai',
    isDefault: false,
  },
  {
    id: 'ae-karachi-hanafi',
    name: 'UAE · University of Islamic Sciences, Karachi',
    method: 'KARACHI',
    fiqah: 'HANAFI',
    timezone: 'Asia/Dubai',
    isDefault: false,
  },
  {
    id: 'gb-mwl-hanafi',
    name: 'UK · Muslim World League',
    method: 'MUSLIM_WORLD_LEAGUE',
    fiqah: 'HANAFI',
    timezone: 'Europe/London',
    isDefault: false,
  },
  {
    id: 'gb-isna-shafi',
    name: 'UK · Islamic Society of North America',
    method: 'ISNA',
    fiqah: 'SHAFI',
    timezone: 'Europe/London',
    isDefault: false,
  },
  {
    id: 'gb-mwl-maliki',
    name: 'UK · Muslim World League',
    method: 'MUSLIM_WORLD_LEAGUE',
    fiqah: 'MALIKI',
    timezone: 'Europe/London',
    isDefault: false,
  },
];
