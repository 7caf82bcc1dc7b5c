import type { RootRouteName, RootStackParamList, TabRouteName } from '@/core/navigation/types';
import type { MessageKey } from '@/i18n/catalogs';

/** A title is a catalog key, literal text that stays English, or none. */
export type RouteTitle = { key: MessageKey } | { text: string } | null;

interface RouteEntry {
  title: RouteTitle;
  header: boolean;
}

const key = (k: MessageKey): RouteTitle => ({ key: k });
const text = (s: string): RouteTitle => ({ text: s });

// Stack order; the admin console and the shell keep literal titles in every language.
export const ROOT_ROUTES: Record<RootRouteName, RouteEntry> = {
  Splash: { title: null, header: false },
  LocationPermission: { title: key('settings.location'), header: false },
  LocationSettings: { title: key('nav.locationSettings'), header: false },
  CountrySelection: { title: key('settings.country'), header: false },
  CitySelection: { title: key('settings.city'), header: false },
  AreaSelection: { title: key('settings.area'), header: false },
  FiqahSelection: { title: key('settings.fiqah'), header: false },
  CalculationMethodSelection: { title: key('onboarding.calculationMethodTitle'), header: false },
  GuestWelcome: { title: key('nav.welcome'), header: false },
  Login: { title: key('nav.login'), header: true },
  ForgotPassword: { title: key('auth.forgotPasswordTitle'), header: true },
  Register: { title: key('nav.createAccount'), header: true },
  AdminDashboard: { title: text('Admin Dashboard'), header: true },
  AdminMasjids: { title: text('Assigned Masjids'), header: true },
  AdminMasjidDetail: { title: text('Manage Masjid'), header: true },
  AdminEvents: { title: text('Admin Events'), header: true },
  AdminAnnouncements: { title: text('Admin Announcements'), header: true },
  AdminTimings: { title: text('Current Timings'), header: true },
  AdminTimingUpload: { title: text('Annual Schedule CSV'), header: true },
  AdminRamadan: { title: text('Admin Ramadan'), header: true },
  Home: { title: text('Zorvane'), header: false },
  DevotionalTimetable: { title: key('nav.devotionalTimetable'), header: true },
  Timetable: { title: key('prayerTimes.monthlyTitle'), header: true },
  MasjidDetail: { title: key('masjidDetail.eyebrow'), header: true },
  ReportMasjid: { title: key('masjidReport.pageTitle'), header: true },
  SuggestMasjidEdit: { title: key('masjidSuggest.pageTitle'), header: true },
  Events: { title: key('nav.events'), header: true },
  EventDetail: { title: key('events.detailPageTitle'), header: true },
  HadithLibrary: { title: key('hadith.libraryPageTitle'), header: true },
  HadithDetail: { title: key('hadith.pageTitle'), header: true },
  AsmaulHusnaLibrary: { title: key('home.asmaulHusna'), header: true },
  AsmaulHusnaDetail: { title: key('asmaulHusna.detailPageTitle'), header: true },
  DigitalTasbeeh: { title: key('tasbeeh.title'), header: true },
  Settings: { title: key('nav.settings'), header: true },
};

export const ROOT_ROUTE_NAMES = Object.keys(ROOT_ROUTES) as RootRouteName[];

export const TAB_LABELS: Record<TabRouteName, MessageKey> = {
  Home: 'nav.home',
  MasjidFinder: 'nav.masjids',
  SmartJamaat: 'nav.smartJamaat',
  QiblaCompass: 'nav.qibla',
  More: 'nav.menu',
};

type Translate = (key: MessageKey) => string;

export function renderTitle(title: RouteTitle, translate: Translate): string {
  if (!title) return '';
  return 'key' in title ? translate(title.key) : title.text;
}

/** The header title of a root route; only the timing upload depends on its params. */
export function rootRouteTitle(route: RootRouteName, params: unknown, translate: Translate): string {
  if (route === 'AdminTimingUpload') {
    // A missing layer counts as the annual timetable.
    const layer = (params as RootStackParamList['AdminTimingUpload'])?.layer;
    return layer === 'OVERRIDE' ? 'Current Timings CSV' : 'Annual Schedule CSV';
  }
  return renderTitle(ROOT_ROUTES[route].title, translate);
}
