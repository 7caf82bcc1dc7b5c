import type * as W from './types';

/**
 * One operation of the service: how its arguments become the JSON payload.
 * `params` names positional arguments; 'body' passes the single argument through.
 * The call signature lives only in the type.
 */
export interface Operation<Args extends unknown[], Result> {
  readonly params: 'body' | readonly string[];
  readonly signature?: (...args: Args) => Result;
}

const body = <Body, Result>(): Operation<[body: Body], Result> => ({ params: 'body' });
const none = <Result>(): Operation<[], Result> => ({ params: [] });
const named =
  <Args extends unknown[], Result>() =>
  (...params: string[]): Operation<Args, Result> => ({ params });

// The whole API surface, group by group in the service's order.
export const ENDPOINTS = {
  health: {
    check: none<unknown>(),
  },
  auth: {
    register: body<W.RegisterRequest, W.AuthSession>(),
    login: body<W.LoginRequest, W.AuthSession>(),
    forgotPassword: body<W.ForgotPasswordRequest, unknown>(),
    refreshToken: named<[refreshToken: string], W.AuthTokens>()('refreshToken'),
    logout: named<[refreshToken: string], unknown>()('refreshToken'),
    profile: none<W.AuthUser>(),
  },
  location: {
    countries: none<W.Country[]>(),
    cities: named<[countryId: string], W.City[]>()('countryId'),
    areas: named<[cityId: string], W.Area[]>()('cityId'),
  },
  calculationProfile: {
    list: none<W.CalculationProfile[]>(),
  },
  prayerCalendar: {
    today: body<W.PrayerTodayRequest, W.PrayerToday>(),
    monthly: body<W.PrayerMonthlyRequest, W.PrayerMonthly>(),
  },
  masjid: {
    list: body<W.MasjidListRequest, W.ListResult<W.Masjid>>(),
    nearby: body<W.MasjidNearbyRequest, W.ListResult<W.Masjid>>(),
    get: named<[id: string], W.Masjid>()('id'),
    update: body<W.MasjidUpdateRequest, W.Masjid>(),
    report: body<W.MasjidReportRequest, unknown>(),
    suggestEdit: body<W.MasjidSuggestEditRequest, unknown>(),
  },
  masjidTiming: {
    today: named<[masjidId: string, date?: string], W.MasjidTimingDay>()('masjidId', 'date'),
    list: body<W.MasjidTimingListRequest, W.ListResult<W.MasjidTimingDay>>(),
    upsert: body<W.MasjidTimingUpsertRequest, unknown>(),
    applyRange: body<W.MasjidTimingApplyRangeRequest, unknown>(),
    uploadCsvDryRun: body<W.TimingCsvRequest, W.TimingCsvDryRun>(),
    uploadCsvConfirm: body<W.TimingCsvRequest, W.TimingCsvImportResult>(),
    listImports: body<W.TimingListImportsRequest, W.ListResult<W.TimingImport>>(),
    csvTemplate: none<W.CsvTemplate>(),
  },
  ramadanSchedule: {
    list: named<[masjidId: string, ramadanYearHijri?: number], W.ListResult<W.RamadanScheduleDay>>()(
      'masjidId',
      'ramadanYearHijri',
    ),
    upsert: body<W.RamadanScheduleUpsertRequest, unknown>(),
  },
  jummahSchedule: {
    list: named<[masjidId: string], W.ListResult<W.JummahSchedule>>()('masjidId'),
  },
  jamaatFinder: {
    smart: body<W.SmartJamaatRequest, W.SmartJamaatResult>(),
  },
  jamaatPreference: {
    get: none<W.JamaatPreferenceReply>(),
    update: body<W.JamaatPreferenceUpdateRequest, unknown>(),
  },
  routing: {
    eta: body<W.RouteEtaRequest, W.RouteEta>(),
    nearby: body<Record<string, unknown>, unknown>(),
  },
  events: {
    list: body<W.EventListRequest, W.ListResult<W.MasjidEvent>>(),
    listAdmin: body<W.EventListRequest, W.ListResult<W.MasjidEvent>>(),
    create: body<W.EventCreateRequest, unknown>(),
    archive: named<[id: string], unknown>()('id'),
  },
  announcements: {
    list: body<W.AnnouncementListRequest, W.ListResult<W.MasjidAnnouncement>>(),
    listAdmin: body<W.AnnouncementListRequest, W.ListResult<W.MasjidAnnouncement>>(),
    create: body<W.AnnouncementCreateRequest, unknown>(),
    archive: named<[id: string], unknown>()('id'),
  },
  admin: {
    dashboard: none<W.AdminDashboardStats>(),
  },
  favorites: {
    list: named<[deviceId: string], W.ListResult<W.FavoriteMasjidItem>>()('deviceId'),
    add: named<[deviceId: string, masjidId: string], unknown>()('deviceId', 'masjidId'),
    remove: named<[deviceId: string, masjidId: string], unknown>()('deviceId', 'masjidId'),
  },
  device: {
    register: body<W.DeviceRegistrationRequest, W.DeviceRegistrationReply>(),
    updateLastSeen: body<W.DeviceLastSeenRequest, unknown>(),
    claimUserData: body<W.DeviceClaimRequest, unknown>(),
  },
  activity: {
    track: body<W.ActivityEvent, unknown>(),
  },
  notification: {
    getPreferences: named<[deviceId: string], W.NotificationPreferencesReply>()('deviceId'),
    updatePreferences: body<W.NotificationPreferencesUpdateRequest, unknown>(),
    listSchedules: named<[deviceId: string], W.ListResult<W.ScheduledNotification>>()('deviceId'),
    reschedule: named<[deviceId: string], unknown>()('deviceId'),
    clicked: body<W.NotificationClickedRequest, unknown>(),
  },
  devotional: {
    home: none<W.DevotionalHomeSummary>(),
    monthly: body<W.DevotionalMonthlyRequest, W.DevotionalMonthly>(),
    createPlan: body<W.DevotionalPlanCreateRequest, unknown>(),
    updatePlan: body<W.DevotionalPlanUpdateRequest, unknown>(),
    archivePlan: named<[id: string], unknown>()('id'),
    completeOccurrence: named<[occurrenceId: string], unknown>()('occurrenceId'),
  },
  dailyHadith: {
    get: body<W.DailyHadithGetRequest, W.DailyHadith | null>(),
    list: body<W.DailyHadithListRequest, W.ListResult<W.DailyHadith>>(),
    getById: named<[id: string], W.DailyHadith | null>()('id'),
  },
  platformSettings: {
    getHijriDateAdjustment: none<W.HijriDateAdjustment>(),
  },
} as const;

export type EndpointTable = typeof ENDPOINTS;
export type GroupName = keyof EndpointTable;

type OperationFn<Op> =
  Op extends Operation<infer Args, infer Result> ? (...args: Args) => Promise<Result> : never;

export type EndpointGroups = {
  readonly [G in GroupName]: { readonly [O in keyof EndpointTable[G]]: OperationFn<EndpointTable[G][O]> };
};

// Path segments are kebab case of the names, except where the service chose otherwise.
const GROUP_SEGMENTS: Partial<Record<GroupName, string>> = {
  auth: 'user',
  events: 'event',
  announcements: 'announcement',
  favorites: 'favorite-masjid',
};

const OPERATION_SEGMENTS: Partial<Record<GroupName, Record<string, string>>> = {
  notification: {
    getPreferences: 'preferences-get',
    updatePreferences: 'preferences-update',
    listSchedules: 'schedules-list',
  },
};

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

export function endpointPath(group: GroupName, operation: string): string {
  const groupSegment = GROUP_SEGMENTS[group] ?? kebab(group);
  const operationSegment = OPERATION_SEGMENTS[group]?.[operation] ?? kebab(operation);
  return `/api/${groupSegment}/${operationSegment}`;
}

/** Named arguments become fields of the same name; an absent argument is left out. */
export function buildPayload(params: Operation<unknown[], unknown>['params'], args: unknown[]): unknown {
  if (params === 'body') return args[0] ?? {};
  const payload: Record<string, unknown> = {};
  params.forEach((name, index) => {
    if (args[index] !== undefined) payload[name] = args[index];
  });
  return payload;
}
