import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps, NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

/** Every route of the root stack; all params are texts. */
export type RootStackParamList = {
  Splash: undefined;
  LocationPermission: undefined;
  LocationSettings: undefined;
  CountrySelection: undefined;
  CitySelection: undefined;
  AreaSelection: undefined;
  FiqahSelection: undefined;
  CalculationMethodSelection: undefined;
  GuestWelcome: undefined;
  Login: undefined;
  ForgotPassword: undefined;
  Register: undefined;
  AdminDashboard: undefined;
  AdminMasjids: undefined;
  AdminMasjidDetail: { masjidId: string };
  AdminEvents: undefined;
  AdminAnnouncements: undefined;
  AdminTimings: undefined;
  AdminTimingUpload: { layer?: 'ANNUAL' | 'OVERRIDE' } | undefined;
  AdminRamadan: undefined;
  Home: NavigatorScreenParams<MainTabParamList> | undefined;
  DevotionalTimetable: undefined;
  Timetable: undefined;
  MasjidDetail: { masjidId: string };
  ReportMasjid: { masjidId: string; masjidName: string };
  SuggestMasjidEdit: { masjidId: string; masjidName: string };
  Events: undefined;
  EventDetail: { eventId: string; masjidId: string };
  HadithLibrary: undefined;
  HadithDetail: { hadithId: string };
  AsmaulHusnaLibrary: undefined;
  AsmaulHusnaDetail: { asmaId: string };
  DigitalTasbeeh: undefined;
  Settings: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** The tab shell's routes; `More` opens the menu panel instead of a screen. */
export type MainTabParamList = {
  Home: undefined;
  MasjidFinder: undefined;
  SmartJamaat: undefined;
  QiblaCompass: undefined;
  More: undefined;
};

export type TabRouteName = keyof MainTabParamList;

export type RootStackScreenProps<R extends RootRouteName> = NativeStackScreenProps<RootStackParamList, R>;

export type RootStackNavigation = NativeStackNavigationProp<RootStackParamList>;

/** A tab screen gets its tab's navigation (which also reaches root routes) and a bare route. */
export interface MainTabScreenProps<R extends TabRouteName> {
  navigation: CompositeNavigationProp<BottomTabNavigationProp<MainTabParamList, R>, RootStackNavigation>;
  route: { key: R; name: R; params?: undefined };
}

/** Routes a feature may supply: root routes bar the two the shell owns, and the four tab screens. */
export type FeatureStackRoute = Exclude<RootRouteName, 'Splash' | 'Home'>;
export type FeatureTabRoute = Exclude<TabRouteName, 'More'>;

// `Home` in a feature table means the Home tab's screen; the root route `Home` is the tab shell.
export type FeatureScreenTable = {
  [R in FeatureStackRoute]?: ComponentType<RootStackScreenProps<R>>;
} & {
  [R in FeatureTabRoute]?: ComponentType<MainTabScreenProps<R>>;
};
