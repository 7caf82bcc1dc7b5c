// Every operation of the service, group by group in the service's order, with the path it is served at:
// /api/<group segment>/<operation segment>. The app's client and the service's routes both read this
// table, so a path is written once; keys are the names the code uses on both sides.
export const API_GROUPS = {
  health: {
    segment: 'health',
    operations: {
      check: 'check',
    },
  },
  auth: {
    segment: 'user',
    operations: {
      register: 'register',
      login: 'login',
      forgotPassword: 'forgot-password',
      refreshToken: 'refresh-token',
      logout: 'logout',
      profile: 'profile',
    },
  },
  location: {
    segment: 'location',
    operations: {
      countries: 'countries',
      cities: 'cities',
      areas: 'areas',
    },
  },
  calculationProfile: {
    segment: 'calculation-profile',
    operations: {
      list: 'list',
    },
  },
  prayerCalendar: {
    segment: 'prayer-calendar',
    operations: {
      today: 'today',
      monthly: 'monthly',
    },
  },
  masjid: {
    segment: 'masjid',
    operations: {
      list: 'list',
      nearby: 'nearby',
      get: 'get',
      update: 'update',
      report: 'report',
      suggestEdit: 'suggest-edit',
    },
  },
  masjidTiming: {
    segment: 'masjid-timing',
    operations: {
      today: 'today',
      list: 'list',
      upsert: 'upsert',
      applyRange: 'apply-range',
      uploadCsvDryRun: 'upload-csv-dry-run',
      uploadCsvConfirm: 'upload-csv-confirm',
      listImports: 'list-imports',
      csvTemplate: 'csv-template',
    },
  },
  ramadanSchedule: {
    segment: 'ramadan-schedule',
    operations: {
      list: 'list',
      upsert: 'upsert',
      delete: 'delete',
    },
  },
  jummahSchedule: {
    segment: 'jummah-schedule',
    operations: {
      list: 'list',
    },
  },
  jamaatFinder: {
    segment: 'jamaat-finder',
    operations: {
      smart: 'smart',
    },
  },
  jamaatPreference: {
    segment: 'jamaat-preference',
    operations: {
      get: 'get',
      update: 'update',
    },
  },
  routing: {
    segment: 'routing',
    operations: {
      eta: 'eta',
      nearby: 'nearby',
    },
  },
  events: {
    segment: 'event',
    operations: {
      list: 'list',
      listAdmin: 'list-admin',
      create: 'create',
      archive: 'archive',
    },
  },
  announcements: {
    segment: 'announcement',
    operations: {
      list: 'list',
      listAdmin: 'list-admin',
      create: 'create',
      archive: 'archive',
    },
  },
  admin: {
    segment: 'admin',
    operations: {
      dashboard: 'dashboard',
    },
  },
  favorites: {
    segment: 'favorite-masjid',
    operations: {
      list: 'list',
      add: 'add',
      remove: 'remove',
    },
  },
  device: {
    segment: 'device',
    operations: {
      register: 'register',
      updateLastSeen: 'update-last-seen',
      claimUserData: 'claim-user-data',
    },
  },
  activity: {
    segment: 'activity',
    operations: {
      track: 'track',
    },
  },
  notification: {
    segment: 'notification',
    operations: {
      getPreferences: 'preferences-get',
      updatePreferences: 'preferences-update',
      listSchedules: 'schedules-list',
      reschedule: 'reschedule',
      clicked: 'clicked',
    },
  },
  devotional: {
    segment: 'devotional',
    operations: {
      home: 'home',
      monthly: 'monthly',
      createPlan: 'create-plan',
      updatePlan: 'update-plan',
      archivePlan: 'archive-plan',
      completeOccurrence: 'complete-occurrence',
    },
  },
  dailyHadith: {
    segment: 'daily-hadith',
    operations: {
      get: 'get',
      list: 'list',
      getById: 'get-by-id',
    },
  },
  platformSettings: {
    segment: 'platform-settings',
    operations: {
      getHijriDateAdjustment: 'get-hijri-date-adjustment',
    },
  },
} as const;

/**
 * Group names are the table's keys, not its path segments: code says `auth` or `favorites`, while
 * the paths say `user` and `favorite-masjid`. A group added to the table joins this type by
 * itself.
 */
export type ApiGroupName = keyof typeof API_GROUPS;
/**
 * Ties the operation to its group: `login` is accepted for `auth` and refused by the compiler for
 * `masjid`. If G is a union of groups, only the operation names they share remain, so `events`
 * with `announcements` keeps its full set while `health` with `masjid` leaves none. The
 * intersection with string lets the name be used as a text key.
 */
export type ApiOperationName<G extends ApiGroupName> = keyof (typeof API_GROUPS)[G]['operations'] & string;

/** The path of one operation; an operation the table does not name has none, and asking for it throws. */
export function apiPath<G extends ApiGroupName>(group: G, operation: ApiOperationName<G>): string {
  // A group name such as `foo`, forced past the types, gives undefined here, and the destructuring
  // throws a TypeError before the check below is reached.
  const { segment, operations } = API_GROUPS[group];
  // The types hold only at compile time, so the name is checked again at run time. Looking at own
  // keys matters: a plain read of `toString` would find the method each object inherits and put
  // its source text into the path.
  if (!Object.hasOwn(operations, operation)) throw new Error(`No path for ${group}.${operation}`);
  // The operation's segment is looked up, not built from its name, because the two can differ:
  // `notification.getPreferences` gives `/api/notification/preferences-get`, and
  // `auth.forgotPassword` gives `/api/user/forgot-password`. The cast is needed since the compiler
  // cannot index the operations of a still generic group by a plain name; the check above has made
  // sure that the entry exists. The result starts with a slash and ends without one, so a base URL
  // put before it should not end in a slash.
  return `/api/${segment}/${(operations as Record<string, string>)[operation]}`;
}
