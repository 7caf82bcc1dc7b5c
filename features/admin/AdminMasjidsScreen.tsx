/*
 * Lists the masjids the service returns for the signed-in admin and opens the detail screen of the
 * one picked. A non-admin gets an access message in place of the list. The load result picks one
 * of four views, tested in this order: loading, failed, empty, then one card per masjid. Only the
 * masjid's id travels to the detail route.
 */
import { StyleSheet, Text, View } from 'react-native';

import { apiClient } from '@/core/api/apiClient';
import { errorText } from '@/core/api/errorText';
import { useLoad } from '@/core/load/useLoad';
import type { RootStackScreenProps } from '@/core/navigation/types';
import { Button } from '@/ui/Button';
import { Badge, Card } from '@/ui/Card';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { ScreenState } from '@/ui/StateViews';
import { colors, spacing, typography } from '@/ui/theme';

import { AdminAccessState, AdminTitle, DetailLine, adminStyles } from './AdminParts';
import { useIsAdmin } from './useIsAdmin';

export function AdminMasjidsScreen({ navigation }: RootStackScreenProps<'AdminMasjids'>) {
  const isAdmin = useIsAdmin();
  // One request is made, with take 200, and no further page is asked for here. The hooks stand
  // above the access check because React needs the same hooks to run on every render, also when
  // isAdmin changes.
  const list = useLoad(() => apiClient.masjid.list({ take: 200 }), []);

  if (!isAdmin) return <AdminAccessState message="Masjid Admin access is required to manage masjids." />;

  // This is empty while the load runs and after a failure without data, so an empty array alone
  // does not mean that nothing is assigned.
  const masjids = list.data?.items ?? [];
  // The length test comes last for that reason: placed first, it would show "No assigned masjids"
  // during loading. The idle status counts as loading, which covers a render before the request
  // has started.
  return (
    <ScreenContainer>
      <AdminTitle title="Assigned Masjids" subtitle="Only masjids assigned to your account appear here." />
      {list.loading || list.status === 'idle' ? (
        <ScreenState title="Loading masjids" />
      ) : list.status === 'error' ? (
        <ScreenState
          title="Could not load masjids"
          message={errorText(list.error, 'Failed to load masjids')}
        />
      ) : masjids.length === 0 ? (
        <ScreenState
          title="No assigned masjids"
          message="Ask a Super Admin to assign one or more masjids to your account."
        />
      ) : (
        masjids.map((masjid, index) => (
          <Card key={masjid.id} index={index} testID={`admin-masjid-${masjid.id}`}>
            <View style={adminStyles.cardBody}>
              <View style={adminStyles.rowBetween}>
                <View style={adminStyles.grow}>
                  <Text style={styles.name}>{masjid.name}</Text>
                  <Text style={styles.address}>{masjid.address ?? 'No address recorded'}</Text>
                </View>
                {masjid.isVerified ? (
                  <Badge label="Verified" color={colors.success} />
                ) : (
                  <Badge label="Unverified" color={colors.warning} />
                )}
              </View>
              <DetailLine>{`Timezone: ${masjid.timezone}`}</DetailLine>
              <DetailLine>{`Phone: ${masjid.phone ?? '—'}`}</DetailLine>
              <Button
                title="Manage Masjid"
                variant="secondary"
                accessibilityLabel={`Manage Masjid ${masjid.name}`}
                onPress={() => navigation.navigate('AdminMasjidDetail', { masjidId: masjid.id })}
              />
            </View>
          </Card>
        ))
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  name: { ...typography.subheading, color: colors.textPrimary },
  address: { ...typography.bodySmall, color: colors.textSecondary, marginTop: spacing.xxs },
});
