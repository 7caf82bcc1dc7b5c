import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CardSkeleton, Skeleton } from '@/ui/Skeleton';
import { borderWidths, colors, layout, radius, spacing } from '@/ui/theme';

export const tabSkeletonId = (route: string) => `tab-skeleton-${route}`;

/**
 * A tab's frame before its screen is in: the header bar, a row of controls and a few cards, all
 * placeholders, so the tap draws the tab at once. It needs nothing from the tab's own chunk.
 */
export function TabSkeleton({ route }: { route: string }) {
  return (
    <View style={styles.screen} testID={tabSkeletonId(route)} aria-busy>
      <SafeAreaView edges={['top']} style={styles.header}>
        <View style={styles.bar}>
          <Skeleton width={120} height={18} />
        </View>
      </SafeAreaView>
      <View style={styles.body}>
        <View style={styles.controls}>
          <Skeleton width={96} height={32} borderRadius={radius.pill} />
          <Skeleton width={96} height={32} borderRadius={radius.pill} />
        </View>
        <CardSkeleton />
        <CardSkeleton />
        <CardSkeleton />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, overflow: 'hidden' },
  header: {
    backgroundColor: colors.surface,
    borderBottomWidth: borderWidths.thin,
    borderBottomColor: colors.divider,
  },
  // The header bar's own height, so the screen's header takes the skeleton's place without a jump.
  bar: { minHeight: 56, alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.sm },
  body: { paddingHorizontal: layout.screenPaddingHorizontal, paddingTop: spacing.lg, gap: spacing.md },
  controls: { flexDirection: 'row', gap: spacing.sm },
});
