import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps, NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type {
  AreaName,
  AreaStackParamList,
  AreaStackRoute,
  AreaTabParamList,
  AreaTabRoute,
} from './areaRoutes';

/** Every route of the root stack; all params are texts. The shell owns `Splash` and `Home`, the areas the rest. */
export type RootStackParamList = {
  Splash: undefined;
  Home: NavigatorScreenParams<MainTabParamList> | undefined;
} & AreaStackParamList;

export type RootRouteName = keyof RootStackParamList;

/** The tab shell's routes; `More` opens the menu panel instead of a screen. */
export type MainTabParamList = AreaTabParamList & { More: undefined };

export type TabRouteName = keyof MainTabParamList;

export type RootStackScreenProps<R extends RootRouteName> = NativeStackScreenProps<RootStackParamList, R>;

export type RootStackNavigation = NativeStackNavigationProp<RootStackParamList>;

/** A tab screen gets its tab's navigation (which also reaches root routes) and a bare route. */
export interface MainTabScreenProps<R extends TabRouteName> {
  navigation: CompositeNavigationProp<BottomTabNavigationProp<MainTabParamList, R>, RootStackNavigation>;
  route: { key: R; name: R; params?: undefined };
}

/** Routes a feature supplies: every root route but the two the shell owns, and the four tab screens. */
export type FeatureStackRoute = keyof AreaStackParamList;
export type FeatureTabRoute = keyof AreaTabParamList;

/**
 * The screens of one area, one for each of its routes: a route left out fails the type check.
 * `Home` here means the Home tab's screen; the root route `Home` is the tab shell.
 */
export type AreaScreens<A extends AreaName> = {
  [R in AreaStackRoute<A> & FeatureStackRoute]: ComponentType<RootStackScreenProps<R>>;
} & {
  [R in AreaTabRoute<A> & FeatureTabRoute]: ComponentType<MainTabScreenProps<R>>;
};

/** Screens of any area, by route name. */
export type FeatureScreenTable = {
  [R in FeatureStackRoute]?: ComponentType<RootStackScreenProps<R>>;
} & {
  [R in FeatureTabRoute]?: ComponentType<MainTabScreenProps<R>>;
};
