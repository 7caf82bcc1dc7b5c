import type { MessageKey } from '@/i18n/catalogs';

/** A title is a catalog key, literal text that stays English, or none. */
export type RouteTitle = { key: MessageKey } | { text: string } | null;

declare const paramsOf: unique symbol;

/** A root stack route: its header title (fixed, or read from its params) and whether a header shows. */
export interface StackRoute<P extends object | undefined = undefined> {
  readonly title: RouteTitle | ((params: P) => RouteTitle);
  readonly header: boolean;
  /** Carries the params' type only; never set. */
  readonly [paramsOf]?: P;
}

/** A tab of the shell: its label. A tab's route takes no params. */
export interface TabRoute {
  readonly label: MessageKey;
}

const key = (k: MessageKey): RouteTitle => ({ key: k });
const text = (s: string): RouteTitle => ({ text: s });
const tab = (label: MessageKey): TabRoute => ({ label });

function stack<P extends object | undefined = undefined>(
  title: StackRoute<P>['title'],
  header: boolean,
): StackRoute<P> {
  return { title, header };
}

/**
 * Every route a feature supplies, under the area whose chunk holds its screen; each area's `routes.ts`
 * must hand over a screen for every one. Titles and headers sit here, not beside the screens, because
 * the stack draws the header before the area's chunk has arrived. The admin console keeps literal
 * titles in every language.
 */
export const AREA_ROUTES = {
  prayer: {
    tabs: { Home: tab('nav.home') },
    stack: {
      Timetable: stack(key('prayerTimes.monthlyTitle'), true),
    },
  },
  masjids: {
    tabs: { MasjidFinder: tab('nav.masjids'), SmartJamaat: tab('nav.smartJamaat') },
    stack: {
      MasjidDetail: stack<{ masjidId: string }>(key('masjidDetail.eyebrow'), true),
      ReportMasjid: stack<{ masjidId: string; masjidName: string }>(key('masjidReport.pageTitle'), true),
      SuggestMasjidEdit: stack<{ masjidId: string; masjidName: string }>(
        key('masjidSuggest.pageTitle'),
        true,
      ),
    },
  },
  onboarding: {
    tabs: {},
    stack: {
      LocationPermission: stack(key('settings.location'), false),
      LocationSettings: stack(key('nav.locationSettings'), false),
      CountrySelection: stack(key('settings.country'), false),
      CitySelection: stack(key('settings.city'), false),
      AreaSelection: stack(key('settings.area'), false),
      FiqahSelection: stack(key('settings.fiqah'), false),
      CalculationMethodSelection: stack(key('onboarding.calculationMethodTitle'), false),
      GuestWelcome: stack(key('nav.welcome'), false),
      Login: stack(key('nav.login'), true),
      ForgotPassword: stack(key('auth.forgotPasswordTitle'), true),
      Register: stack(key('nav.createAccount'), true),
    },
  },
  settings: {
    tabs: {},
    stack: {
      Settings: stack(key('nav.settings'), true),
    },
  },
  devotion: {
    tabs: { QiblaCompass: tab('nav.qibla') },
    stack: {
      DevotionalTimetable: stack(key('nav.devotionalTimetable'), true),
      Events: stack(key('nav.events'), true),
      EventDetail: stack<{ eventId: string; masjidId: string }>(key('events.detailPageTitle'), true),
      HadithLibrary: stack(key('hadith.libraryPageTitle'), true),
      HadithDetail: stack<{ hadithId: string }>(key('hadith.pageTitle'), true),
      AsmaulHusnaLibrary: stack(key('home.asmaulHusna'), true),
      AsmaulHusnaDetail: stack<{ asmaId: string }>(key('asmaulHusna.detailPageTitle'), true),
      DigitalTasbeeh: stack(key('tasbeeh.title'), true),
    },
  },
  admin: {
    tabs: {},
    stack: {
      AdminDashboard: stack(text('Admin Dashboard'), true),
      AdminMasjids: stack(text('Assigned Masjids'), true),
      AdminMasjidDetail: stack<{ masjidId: string }>(text('Manage Masjid'), true),
      AdminEvents: stack(text('Admin Events'), true),
      AdminAnnouncements: stack(text('Admin Announcements'), true),
      AdminTimings: stack(text('Current Timings'), true),
      // A missing layer counts as the annual timetable.
      AdminTimingUpload: stack<{ layer?: 'ANNUAL' | 'OVERRIDE' } | undefined>(
        (params) => text(params?.layer === 'OVERRIDE' ? 'Current Timings CSV' : 'Annual Schedule CSV'),
        true,
      ),
      AdminRamadan: stack(text('Admin Ramadan'), true),
    },
  },
} as const;

type Areas = typeof AREA_ROUTES;

export type AreaName = keyof Areas;

export const AREA_NAMES = Object.keys(AREA_ROUTES) as AreaName[];

/** The root stack routes and the tabs of one area. */
export type AreaStackRoute<A extends AreaName> = keyof Areas[A]['stack'] & string;
export type AreaTabRoute<A extends AreaName> = keyof Areas[A]['tabs'] & string;

type ParamsOf<T> = T extends StackRoute<infer P> ? P : never;

type StackEntry = {
  [A in AreaName]: { [R in AreaStackRoute<A>]: [R, ParamsOf<Areas[A]['stack'][R]>] }[AreaStackRoute<A>];
}[AreaName];

/** The params of every root stack route a feature supplies. */
export type AreaStackParamList = { [E in StackEntry as E[0]]: E[1] };

/** The tabs a feature supplies. */
export type AreaTabParamList = { [R in { [A in AreaName]: AreaTabRoute<A> }[AreaName]]: undefined };
