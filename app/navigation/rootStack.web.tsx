/*
 * Builds a web stack navigator that takes its state and descriptors from the library's builder and
 * stack router but draws the screens itself. The view lists the stacked routes followed by the
 * preloaded ones and gives each a scene that is shown, laid out but hidden, or out of the layout.
 * Scenes are keyed by route key, so a preloaded route that moves into the stack under the same key
 * keeps its mounted tree and only its style changes.
 */
import {
  HeaderBackContext,
  SafeAreaProviderCompat,
  Screen,
  getHeaderTitle,
} from '@react-navigation/elements';
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type Descriptor,
  type ParamListBase,
  type RouteProp,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import { memo, useContext } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

type NativeStackDescriptor = Descriptor<
  NativeStackNavigationOptions,
  NativeStackNavigationProp<ParamListBase>,
  RouteProp<ParamListBase>
>;
/**
 * `placeholder` is true for a route that is described before it belongs to the stack's own routes.
 */
type Describe = (
  route: StackNavigationState<ParamListBase>['routes'][number],
  placeholder: boolean,
) => NativeStackDescriptor;

/**
 * The root stack on the web: the library's web stack as this app uses it (each route's header comes
 * from its `header` option, no route is transparent), except that a preloaded route is laid out
 * behind the shown one, hidden, instead of not laid out at all. Showing it (the splash handing over
 * to a Home rendered behind it) is then a change of visibility, not the layout of a whole screen in
 * the task that swaps them.
 */
function RootStackNavigator({
  id,
  initialRouteName,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: NativeStackNavigatorProps) {
  const { state, describe, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  return (
    <NavigationContent>
      <RootStackView
        state={state}
        descriptors={descriptors as unknown as Record<string, NativeStackDescriptor>}
        describe={describe as unknown as Describe}
      />
    </NavigationContent>
  );
}

function RootStackView({
  state,
  descriptors,
  describe,
}: {
  state: StackNavigationState<ParamListBase>;
  descriptors: Record<string, NativeStackDescriptor>;
  describe: Describe;
}) {
  const parentHeaderBack = useContext(HeaderBackContext);
  const preloaded: Record<string, NativeStackDescriptor> = {};
  // The builder's `descriptors` are looked up first and have no entry for a preloaded route, so
  // one is made here; without it the scene would have nothing to render.
  for (const route of state.preloadedRoutes) preloaded[route.key] = describe(route, true);
  return (
    <SafeAreaProviderCompat>
      {state.routes.concat(state.preloadedRoutes).map((route, i) => {
        // Only a stacked route above the first has a previous one. With routes A and B and C
        // preloaded, B gets A's descriptor, while A and C get undefined.
        const previous = i > 0 && i < state.routes.length ? descriptors[state.routes[i - 1].key] : undefined;
        // Continuing that example with B focused: B is 'shown', C has no builder descriptor and is
        // 'behind', and A is 'none'.
        const isPreloaded = descriptors[route.key] === undefined;
        return (
          <SceneView
            key={route.key}
            descriptor={descriptors[route.key] ?? preloaded[route.key]}
            previousDescriptor={previous}
            parentHeaderBack={parentHeaderBack}
            focused={state.index === i}
            shown={i === state.index ? 'shown' : isPreloaded ? 'behind' : 'none'}
          />
        );
      })}
    </SafeAreaProviderCompat>
  );
}

/**
 * Memoised so a scene renders again only when one of its props changes identity. The previous
 * route's descriptor is a prop for that reason: a new title underneath must reach this scene's
 * back label.
 */
const SceneView = memo(function SceneView({
  descriptor,
  previousDescriptor,
  parentHeaderBack,
  focused,
  shown,
}: {
  descriptor: NativeStackDescriptor;
  previousDescriptor: NativeStackDescriptor | undefined;
  parentHeaderBack: { title: string | undefined; href: string | undefined } | undefined;
  focused: boolean;
  shown: 'shown' | 'behind' | 'none';
}) {
  const { options, navigation, route, render } = descriptor;
  // The back title is the previous route's header title, falling back to its name. A scene without
  // a previous route passes on the value of the navigator around this one, which may be undefined,
  // and its header then sees no way back.
  const headerBack = previousDescriptor
    ? { title: getHeaderTitle(previousDescriptor.options, previousDescriptor.route.name), href: undefined }
    : parentHeaderBack;
  const { header, headerShown, headerTransparent, contentStyle } = options;
  // Each screen fills the same area, so one laid out behind already has its full size when it is
  // revealed. The header element is created even when `headerShown` is false, and `Screen`
  // receives both.
  return (
    <Screen
      focused={focused}
      route={route}
      navigation={navigation}
      headerShown={headerShown}
      headerTransparent={headerTransparent}
      header={header?.({ back: headerBack, options, route, navigation })}
      style={[StyleSheet.absoluteFill, SHOWN[shown]]}
    >
      <HeaderBackContext.Provider value={headerBack}>
        <View style={[styles.content, contentStyle]}>{render()}</View>
      </HeaderBackContext.Provider>
    </Screen>
  );
});

const styles = StyleSheet.create({
  content: { flex: 1 },
  shown: { display: 'flex' },
  // Laid out, but neither painted nor reachable by pointer or screen reader.
  behind: { display: 'flex', visibility: 'hidden', pointerEvents: 'none' } as ViewStyle,
  none: { display: 'none' },
});

/**
 * Has to come after `styles`, which it reads as the module loads. Its keys are the values of the
 * scene's `shown` prop.
 */
const SHOWN = { shown: styles.shown, behind: styles.behind, none: styles.none } as const;

/**
 * The cast gives this factory the native stack's type, so callers type routes and options the same
 * way on each platform; the compiler does not check that the two agree.
 */
export const createRootStack = ((config?: object) =>
  createNavigatorFactory(RootStackNavigator)(config)) as unknown as typeof createNativeStackNavigator;
