/** A well-formed body for every operation, keyed by path; masjid ids point at a masjid the demo admin does not manage. */
export const OTHER_MASJID = 'm-khi-05';
/**
 * No body in SAMPLES uses this id. A test that wants it has to replace `masjidId` itself, or `id`
 * in the case of 'masjid/update'.
 */
export const ADMIN_MASJID = 'm-khi-01';
/**
 * Shared by each sample with a `deviceId`, so bodies sent to one service all concern the same
 * device. The add and remove samples for favourites name the same device and the same masjid,
 * which lets a test undo one with the other.
 */
export const DEVICE = 'dev-1767000000000-abc123';

/**
 * A point in Karachi, in keeping with the Asia/Karachi zone used throughout. It is spread into the
 * bodies that need it, so each gets its own copy of the two numbers and altering one body leaves
 * the rest alone.
 */
const place = { latitude: 24.8607, longitude: 67.0011 };
/**
 * Deliberately without a day: 'prayer-calendar/today' adds `date`, while 'prayer-calendar/monthly'
 * adds `year` and `month`.
 */
const prayer = { ...place, fiqah: 'HANAFI', calculationMethod: 'KARACHI', timezone: 'Asia/Karachi' };
/**
 * Each filled pair has the azan before its jamaat, for example 05:30 and then 05:45; keep that
 * order when changing a time. The upsert and apply-range samples hold this same object, not
 * copies, so a test that alters it in place changes both bodies.
 */
const timings = {
  fajrAzan: '05:30',
  fajrJamaat: '05:45',
  dhuhrAzan: '13:00',
  dhuhrJamaat: '13:15',
  asrAzan: '16:30',
  asrJamaat: '16:45',
  maghribAzan: '18:20',
  maghribJamaat: '18:25',
  ishaAzan: '19:45',
  ishaJamaat: '20:00',
  jummaAzan: '',
  jummaJamaat: '',
};
/**
 * One header row and one data row, for 2026-03-20. The dry run and the confirm samples are this
 * very object, so both steps send identical content; copy it before changing a field for only one
 * of them.
 */
const csv = {
  masjidId: OTHER_MASJID,
  fileName: 'week.csv',
  csvContent: 'date,fajrJamaat\n2026-03-20,05:40\n',
  layer: 'OVERRIDE',
};
/**
 * Only `prayerStartEnabled` is on, yet the minutes of the disabled reminders are filled in as
 * well. The object sits one level down in 'notification/preferences-update', beside `prayer`.
 */
const notification = {
  prayerStartEnabled: true,
  prayerBeforeEnabled: false,
  prayerBeforeMinutes: 10,
  prayerEndWarningEnabled: false,
  prayerEndWarningMinutes: 15,
  favoriteMasjidJamaatEnabled: false,
  jamaatBeforeMinutes: 15,
  eventReminderEnabled: false,
  eventBeforeMinutes: 60,
};
/**
 * The fields that creating and updating a plan have in common. The create sample adds `kind`; the
 * update sample adds `id` and `isActive` and carries no `kind`. Optional values are sent as
 * explicit nulls, not left out.
 */
const plan = {
  title: 'Evening dua',
  startDate: '2026-03-01',
  endDate: null,
  scheduleMode: 'DAILY_TIME',
  dailyReminderTime: '21:00',
  timezone: 'Asia/Karachi',
  notes: null,
};

/**
 * Keys are paths without the leading `/api/`, which the callers in the test helpers add.
 * Well-formed concerns the shape only: values such as 'not-a-token' or 'unknown-plan' are there to
 * pass as strings, not to name something that exists. Ids of rows are built from the masjid id, so
 * the event to archive is 'm-khi-05-event-1'. The keys are typed as plain strings, so the compiler
 * does not notice a misspelled path.
 */
export const SAMPLES: Record<string, Record<string, unknown>> = {
  'health/check': {},
  'user/register': { name: 'Amina', email: 'amina@example.com', password: 'abcdefg1' },
  'user/login': { email: 'user@zorvane.test', password: 'wrong-pass-1' },
  'user/forgot-password': { email: 'user@zorvane.test' },
  'user/refresh-token': { refreshToken: 'not-a-token' },
  'user/logout': { refreshToken: 'not-a-token' },
  'user/profile': {},
  'location/countries': {},
  'location/cities': { countryId: 'pk' },
  'location/areas': { cityId: 'pk-karachi' },
  'calculation-profile/list': {},
  'prayer-calendar/today': { ...prayer, date: '2026-03-13' },
  'prayer-calendar/monthly': { ...prayer, year: 2026, month: 3 },
  'masjid/list': { take: 200 },
  'masjid/nearby': { ...place, radiusKm: 10, limit: 50 },
  'masjid/get': { id: OTHER_MASJID },
  'masjid/update': {
    id: OTHER_MASJID,
    name: 'Renamed',
    timezone: 'Asia/Karachi',
    address: null,
    phone: null,
    website: null,
  },
  'masjid/report': { masjidId: OTHER_MASJID, reportType: 'WRONG_TIMING', description: 'Isha is later now' },
  'masjid/suggest-edit': { masjidId: OTHER_MASJID, fieldName: 'phone', newValue: '+92 21 1234567' },
  'masjid-timing/today': { masjidId: OTHER_MASJID },
  'masjid-timing/list': {
    masjidId: OTHER_MASJID,
    startDate: '2026-03-13',
    endDate: '2026-03-13',
    layer: 'OVERRIDE',
  },
  'masjid-timing/upsert': { masjidId: OTHER_MASJID, date: '2026-03-20', timings, layer: 'OVERRIDE' },
  'masjid-timing/apply-range': {
    masjidId: OTHER_MASJID,
    startDate: '2026-03-20',
    endDate: '2026-03-22',
    timings,
    layer: 'OVERRIDE',
  },
  'masjid-timing/upload-csv-dry-run': csv,
  'masjid-timing/upload-csv-confirm': csv,
  'masjid-timing/list-imports': { masjidId: OTHER_MASJID, take: 10 },
  'masjid-timing/csv-template': {},
  'ramadan-schedule/list': { masjidId: OTHER_MASJID },
  'ramadan-schedule/upsert': {
    masjidId: OTHER_MASJID,
    ramadanYearHijri: 1448,
    gregorianDate: '2027-02-08',
    ramadanDay: 1,
    sehriEnds: '05:30',
    iftarTime: '18:20',
    tarawihTime: '20:30',
    qiyamTime: null,
    notes: null,
  },
  'ramadan-schedule/delete': { id: `${OTHER_MASJID}-ramadan-1447-1` },
  'jummah-schedule/list': { masjidId: OTHER_MASJID },
  'jamaat-finder/smart': {
    ...place,
    prayerName: 'ASR',
    travelMode: 'WALK',
    radiusKm: 5,
    timezone: 'Asia/Karachi',
  },
  'jamaat-preference/get': {},
  'jamaat-preference/update': { ...place, radiusKm: 10, travelMode: 'WALK' },
  'routing/eta': { ...place, masjidId: OTHER_MASJID, travelMode: 'DRIVE' },
  'routing/nearby': { ...place, radiusKm: 5 },
  'event/list': { take: 100 },
  'event/list-admin': { masjidId: OTHER_MASJID, take: 200 },
  'event/create': {
    masjidId: OTHER_MASJID,
    title: 'Open day',
    description: null,
    startsAt: '2026-03-20T14:00:00.000Z',
    endsAt: null,
    isPublished: true,
  },
  'event/archive': { id: `${OTHER_MASJID}-event-1` },
  'announcement/list': { masjidId: OTHER_MASJID, take: 10 },
  'announcement/list-admin': { masjidId: OTHER_MASJID, take: 200 },
  'announcement/create': {
    masjidId: OTHER_MASJID,
    title: 'Notice',
    body: 'Parking is closed.',
    publishAt: null,
    expiresAt: null,
    isPublished: true,
  },
  'announcement/archive': { id: `${OTHER_MASJID}-ann-1` },
  'admin/dashboard': {},
  'favorite-masjid/list': { deviceId: DEVICE },
  'favorite-masjid/add': { deviceId: DEVICE, masjidId: OTHER_MASJID },
  'favorite-masjid/remove': { deviceId: DEVICE, masjidId: OTHER_MASJID },
  'device/register': { deviceId: DEVICE, platform: 'ANDROID', appVersion: '0.1.0' },
  'device/update-last-seen': { deviceId: DEVICE, appVersion: '0.1.0' },
  'device/claim-user-data': { deviceId: DEVICE },
  'activity/track': { eventType: 'map_opened', metadata: { count: 3 } },
  'notification/preferences-get': { deviceId: DEVICE },
  'notification/preferences-update': {
    deviceId: DEVICE,
    notification,
    prayer: {
      countryId: 'pk',
      cityId: 'pk-karachi',
      areaId: null,
      calculationProfileId: 'pk-karachi-hanafi',
      fiqah: 'HANAFI',
      timezone: 'Asia/Karachi',
    },
  },
  'notification/schedules-list': { deviceId: DEVICE },
  'notification/reschedule': { deviceId: DEVICE },
  'notification/clicked': { deviceId: DEVICE, logId: 'log-1' },
  'devotional/home': {},
  'devotional/monthly': { year: 2026, month: 3 },
  'devotional/create-plan': { kind: 'DUA_PLAN', ...plan },
  'devotional/update-plan': { id: 'unknown-plan', ...plan, isActive: true },
  'devotional/archive-plan': { id: 'unknown-plan' },
  'devotional/complete-occurrence': { occurrenceId: 'unknown-occurrence' },
  'daily-hadith/get': { date: '2026-03-13' },
  'daily-hadith/list': { take: 100 },
  'daily-hadith/get-by-id': { id: 'hadith-2026-03-13' },
  'platform-settings/get-hijri-date-adjustment': {},
};

/** Operations that need the admin role (those naming a masjid also need the right to manage it). */
export const ADMIN_OPERATIONS = [
  'admin/dashboard',
  'masjid/list',
  'masjid/update',
  'masjid-timing/list',
  'masjid-timing/upsert',
  'masjid-timing/apply-range',
  'masjid-timing/upload-csv-dry-run',
  'masjid-timing/upload-csv-confirm',
  'masjid-timing/list-imports',
  'masjid-timing/csv-template',
  'ramadan-schedule/upsert',
  'ramadan-schedule/delete',
  'event/list-admin',
  'event/create',
  'event/archive',
  'announcement/list-admin',
  'announcement/create',
  'announcement/archive',
];

/** Admin operations that are scoped to the masjid they name. */
export const MASJID_SCOPED = ADMIN_OPERATIONS.filter(
  (path) =>
    // Removing a Ramadan row goes by the row's masjid; its own test covers who may (adminWrites.test.ts).
    !['admin/dashboard', 'masjid/list', 'masjid-timing/csv-template', 'ramadan-schedule/delete'].includes(
      path,
    ),
);

/**
 * No path here is also in ADMIN_OPERATIONS, and each has a body in SAMPLES. Nothing but this
 * agreement ties the lists together, so a renamed path has to be changed in both places.
 */
export const SIGNED_IN_OPERATIONS = [
  'user/profile',
  'device/claim-user-data',
  'devotional/home',
  'devotional/monthly',
  'devotional/create-plan',
  'devotional/update-plan',
  'devotional/archive-plan',
  'devotional/complete-occurrence',
];

/** The same body with every field of the wrong JSON type. */
export function wrongTypes(body: Record<string, unknown>): Record<string, unknown> {
  // Works on the top level only and builds a new object, leaving the sample as it was. `{ year:
  // 2026, month: 3 }` becomes two 'not a number' strings, and a null address becomes 42. Null
  // needs its own branch because `typeof null` is 'object'; without it, null would fall through to
  // 'x', a string, which a nullable text field could accept. Nested objects such as `timings` are
  // replaced whole by 'x', so their inner fields are not tried one by one. An empty body comes
  // back empty, with nothing wrong in it.
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [
      key,
      typeof value === 'string'
        ? 12345
        : typeof value === 'number'
          ? 'not a number'
          : typeof value === 'boolean'
            ? 'yes'
            : value === null
              ? 42
              : 'x',
    ]),
  );
}
