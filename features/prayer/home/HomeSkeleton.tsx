/*
 * Holds Home's shape during the first load: an edge-to-edge block with two equal tiles below it.
 * The block grows with the top inset, so an inset of 20 makes it 440 high.
 */
import { StyleSheet, View } from 'react-native';

import { Skeleton } from '@/ui/Skeleton';
import { spacing } from '@/ui/theme';

export function HomeSkeleton({ topInset }: { topInset: number }) {
  return (
    <View style={styles.column} testID="home-skeleton">
      <Skeleton height={420 + topInset} borderRadius={0} />
      <View style={styles.row}>
        <View style={styles.cell}>
          <Skeleton height={110} />
        </View>
        <View style={styles.cell}>
          <Skeleton height={110} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.lg },
  row: { flexDirection: 'row', gap: spacing.md, paddingHorizontal: spacing.lg },
  cell: { flex: 1 },
});
