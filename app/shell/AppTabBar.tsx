import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { memo, useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TabRouteName } from '@/core/navigation/types';
import { FitText } from '@/ui/FitText';
import { borderWidths, colors, elevation, radius, spacing, typography } from '@/ui/theme';

import { TabIcon } from './TabIcon';

/** The least height of the item strip; the shell leaves the same room below framed screens. */
export const TAB_BAR_HEIGHT = 62;

export interface AppTabBarProps extends BottomTabBarProps {
  moreOpen: boolean;
  onOpenMore: () => void;
}

const MORE_ROUTE: TabRouteName = 'More';

function labelOf(options: BottomTabBarProps['descriptors'][string]['options'], routeName: string): string {
  if (typeof options.tabBarLabel === 'string') return options.tabBarLabel;
  if (typeof options.title === 'string') return options.title;
  return routeName;
}

export function AppTabBar({ state, descriptors, navigation, moreOpen, onOpenMore }: AppTabBarProps) {
  const insets = useSafeAreaInsets();
  const focusedName = state.routes[state.index]?.name;
  const switchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(switchTimer.current), []);
  // Read at press time, so an item's handler stays the same across renders and the items that
  // neither gain nor lose the selection do not draw again on a switch.
  const latest = useRef({ state, navigation, onOpenMore });
  latest.current = { state, navigation, onOpenMore };
  const onPressTab = useCallback((key: string) => {
    const { state: now, navigation: nav, onOpenMore: openMore } = latest.current;
    const route = now.routes.find((candidate) => candidate.key === key);
    if (!route) return;
    const event = nav.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (event.defaultPrevented) return;
    if (route.name === MORE_ROUTE) {
      openMore();
      return;
    }
    if (route.key === now.routes[now.index]?.key) return;
    // The navigator's state renders synchronously and whole (a transition cannot slice it): in a
    // task of its own, after the press's, neither runs as long as both together.
    clearTimeout(switchTimer.current);
    switchTimer.current = setTimeout(() => nav.navigate(route.name, route.params), 0);
  }, []);

  return (
    <View style={[styles.bar, { paddingBottom: spacing.sm + insets.bottom }]} role="navigation">
      <View style={styles.strip} accessibilityRole="tablist">
        {state.routes.map((route) => (
          <TabItem
            key={route.key}
            routeKey={route.key}
            // The shell's navigator is typed by its tab list, but the bar's props are not.
            name={route.name as TabRouteName}
            label={labelOf(descriptors[route.key].options, route.name)}
            // Menu never becomes the focused route; it shows selected while its panel is open.
            selected={route.name === MORE_ROUTE ? moreOpen : route.name === focusedName}
            onPressTab={onPressTab}
          />
        ))}
      </View>
    </View>
  );
}

interface TabItemProps {
  routeKey: string;
  name: TabRouteName;
  label: string;
  selected: boolean;
  onPressTab: (key: string) => void;
}

const TabItem = memo(function TabItem({ routeKey, name, label, selected, onPressTab }: TabItemProps) {
  const onPress = useCallback(() => onPressTab(routeKey), [onPressTab, routeKey]);
  return (
    <Pressable
      testID={`tab-${name}`}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
    >
      <TabIcon routeName={name} active={selected} />
      {/* Each word of a label is a line of its own that shrinks a little to stay whole on a
          narrow phone or at large text, rather than breaking or running into its neighbour. */}
      <View style={styles.labelLines}>
        {label.split(' ').map((word, at) => (
          <FitText
            key={at}
            minimumFontScale={0.75}
            style={[styles.label, selected ? styles.labelActive : styles.labelInactive]}
          >
            {word}
          </FitText>
        ))}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.surface,
    borderTopWidth: borderWidths.thin,
    borderTopColor: colors.divider,
    ...elevation.md,
  },
  strip: {
    flexDirection: 'row',
    minHeight: TAB_BAR_HEIGHT,
    paddingTop: spacing.sm,
    paddingHorizontal: 12,
  },
  item: {
    flex: 1,
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'flex-start',
    gap: spacing.xs,
    borderRadius: radius.medium,
  },
  pressed: { opacity: 0.8 },
  labelLines: { alignSelf: 'stretch' },
  label: { ...typography.caption, textAlign: 'center' },
  labelActive: { color: colors.primaryPressed, fontWeight: '700' },
  labelInactive: { color: colors.textMuted, fontWeight: '600' },
});
