import { useMemo, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  SafeAreaInsetsContext,
  SafeAreaView,
  useSafeAreaInsets,
  type Edge,
} from 'react-native-safe-area-context';

import { useNetworkStore } from '@/core/api/networkStore';

import { useShellLayout } from './ShellLayout';
import { InfoBanner, StatusBanner } from './StateViews';
import { colors, layout, spacing } from './theme';

export interface ScreenContainerProps extends Omit<
  ScrollViewProps,
  'contentContainerStyle' | 'refreshControl'
> {
  children?: ReactNode;
  /** Drawn full width at the very top, above the offline and error banners. */
  header?: ReactNode;
  scrollEnabled?: boolean;
  onRefresh?: () => void;
  refreshing?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
}

export function ScreenContainer({
  children,
  header,
  scrollEnabled = true,
  onRefresh,
  refreshing = false,
  contentContainerStyle,
  keyboardShouldPersistTaps = 'handled',
  ...scrollProps
}: ScreenContainerProps) {
  const { topInset, bottomInset } = useShellLayout();
  const insets = useSafeAreaInsets();
  const isOnline = useNetworkStore((state) => state.isOnline);
  const lastError = useNetworkStore((state) => state.lastError);

  const edges: Edge[] = topInset ? ['top', 'left', 'right'] : ['left', 'right'];
  // Content inside the frame sees the insets the frame already keeps as zero, so a
  // header drawn inside does not add the top inset a second time.
  const innerInsets = useMemo(
    () => ({ ...insets, left: 0, right: 0, top: topInset ? 0 : insets.top }),
    [insets, topInset],
  );
  const contentStyle = [
    styles.content,
    { paddingBottom: spacing.xxxl + bottomInset + insets.bottom },
    contentContainerStyle,
  ];

  const body = (
    <>
      {header ? <View style={styles.header}>{header}</View> : null}
      {/* The live regions stay in place so a screen reader hears a banner as it comes; the banners'
          texts are English in every language. */}
      <View style={!isOnline || lastError ? styles.banners : styles.noBanners}>
        <View role="status">
          {!isOnline ? (
            <InfoBanner title="You appear to be offline" testID="offline-banner" lang="en" />
          ) : null}
        </View>
        <View role="alert">
          {lastError ? (
            <StatusBanner
              tone="error"
              title="Something went wrong"
              description={lastError}
              testID="error-banner"
              lang="en"
            />
          ) : null}
        </View>
      </View>
      {children}
    </>
  );

  return (
    <SafeAreaView edges={edges} style={styles.frame} testID="screen-frame">
      <SafeAreaInsetsContext.Provider value={innerInsets}>
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          {scrollEnabled ? (
            <ScrollView
              {...scrollProps}
              style={styles.fill}
              keyboardShouldPersistTaps={keyboardShouldPersistTaps}
              contentContainerStyle={contentStyle}
              refreshControl={
                onRefresh ? (
                  <RefreshControl
                    refreshing={Boolean(refreshing)}
                    onRefresh={onRefresh}
                    tintColor={colors.primary}
                    colors={[colors.primary]}
                  />
                ) : undefined
              }
            >
              {body}
            </ScrollView>
          ) : (
            <View style={[styles.fill, contentStyle]} testID={scrollProps.testID}>
              {body}
            </View>
          )}
        </KeyboardAvoidingView>
      </SafeAreaInsetsContext.Provider>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  // Edge to edge over the content padding; the banners then keep the usual gap below it.
  header: {
    marginHorizontal: -layout.screenPaddingHorizontal,
    marginTop: -layout.screenPaddingVertical,
  },
  banners: { gap: spacing.md },
  // Empty, the regions take no room and cancel the column's gap after them.
  noBanners: { marginBottom: -spacing.md },
  content: {
    flexGrow: 1,
    backgroundColor: colors.background,
    paddingHorizontal: layout.screenPaddingHorizontal,
    paddingTop: layout.screenPaddingVertical,
    gap: spacing.md,
  },
});
