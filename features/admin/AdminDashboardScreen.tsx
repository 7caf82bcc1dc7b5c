/*
 * Shows an admin who is signed in, a set of figures loaded from the admin API, and links to the
 * management screens. Two tables drive the page: STAT_CARDS picks and orders the figures,
 * MODULE_LINKS the destinations. The figures pass through loading, error and data states on their
 * own, while the links below are drawn in each of them, so a failed load does not block
 * navigation.
 */
import { StyleSheet, Text, View } from 'react-native';

import { apiClient } from '@/core/api/apiClient';
import { errorText } from '@/core/api/errorText';
import type { AdminDashboardStatKey } from '@/core/api/types';
import { useLoad } from '@/core/load/useLoad';
import type { RootStackParamList, RootStackScreenProps } from '@/core/navigation/types';
import { useAuthStore } from '@/core/state/authStore';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { ScreenState } from '@/ui/StateViews';
import { colors, spacing, typography } from '@/ui/theme';

import { countText } from './adminForms';
import { AdminAccessState, AdminTitle, CardTitle } from './AdminParts';
import { useIsAdmin } from './useIsAdmin';

/**
 * Each key selects one field of the dashboard response and also serves as the React key, so it
 * must appear only once. Array order is display order.
 */
export const STAT_CARDS: { key: AdminDashboardStatKey; label: string }[] = [
  { key: 'totalMasjids', label: 'Accessible Masjids' },
  { key: 'verifiedMasjids', label: 'Verified' },
  { key: 'unverifiedMasjids', label: 'Unverified' },
  { key: 'masjidsMissingTimings', label: 'Missing Timings' },
  { key: 'totalMasjidAdmins', label: 'Masjid Admins' },
  { key: 'eventsThisMonth', label: 'Events This Month' },
];

/**
 * Limits links to these routes, so a mistyped or unlisted name fails type checking.
 */
type ModuleRoute =
  | 'AdminMasjids'
  | 'AdminTimings'
  | 'AdminTimingUpload'
  | 'AdminRamadan'
  | 'AdminEvents'
  | 'AdminAnnouncements';

/**
 * Titles double as React keys in the module list and therefore have to stay unique.
 */
export const MODULE_LINKS: {
  title: string;
  subtitle: string;
  route: ModuleRoute;
  /**
   * Read by open only for the AdminTimingUpload route; params set on another entry would be
   * ignored.
   */
  params?: RootStackParamList['AdminTimingUpload'];
}[] = [
  { title: 'Masjids', subtitle: 'View and update assigned masjid records', route: 'AdminMasjids' },
  { title: 'Current Timings', subtitle: 'Edit what worshippers see (manual or CSV)', route: 'AdminTimings' },
  {
    title: 'Annual Schedule CSV',
    subtitle: 'Upload the planned baseline timetable',
    route: 'AdminTimingUpload',
    params: { layer: 'ANNUAL' },
  },
  { title: 'Ramadan', subtitle: 'Maintain Ramadan schedules', route: 'AdminRamadan' },
  { title: 'Events', subtitle: 'Create and archive masjid events', route: 'AdminEvents' },
  { title: 'Announcements', subtitle: 'Publish and manage announcements', route: 'AdminAnnouncements' },
];

export function AdminDashboardScreen({ navigation }: RootStackScreenProps<'AdminDashboard'>) {
  const isAdmin = useIsAdmin();
  const user = useAuthStore((state) => state.user);
  // Called ahead of the access check, since hooks may not sit behind an early return.
  const dashboard = useLoad(() => apiClient.admin.dashboard(), []);

  if (!isAdmin) {
    return <AdminAccessState message="Sign in as a Masjid Admin to use the in-app admin dashboard." />;
  }

  // The upload route is handled apart because it alone is given params, and comparing link.route
  // narrows the type for each navigate call. For example, the Annual Schedule CSV card opens
  // AdminTimingUpload with layer ANNUAL, whereas Events navigates with the route name alone.
  const open = (link: (typeof MODULE_LINKS)[number]) => {
    if (link.route === 'AdminTimingUpload') navigation.navigate('AdminTimingUpload', link.params);
    else navigation.navigate(link.route);
  };

  // An idle load is shown as loading, so the first render before the request starts does not leave
  // a gap. Stat cards are numbered from index + 1 because the account card holds 0. With the six
  // figures they take 1 to 6, while the module cards start again at 2 whether or not figures are
  // shown.
  return (
    <ScreenContainer>
      <AdminTitle
        title="Masjid Admin Dashboard"
        subtitle="Manage your assigned masjids directly in the app."
      />
      <Card index={0}>
        <Text style={styles.caption}>Signed in as</Text>
        <Text style={styles.name}>{user?.name}</Text>
        <Text style={styles.caption}>{user?.email}</Text>
      </Card>
      {dashboard.loading || dashboard.status === 'idle' ? (
        <ScreenState title="Loading dashboard" message="Fetching your operational overview." />
      ) : dashboard.status === 'error' ? (
        <ScreenState
          title="Dashboard unavailable"
          message={errorText(dashboard.error, 'Failed to load dashboard')}
        />
      ) : dashboard.data ? (
        <View style={styles.stack} testID="admin-stats">
          {STAT_CARDS.map((stat, index) => (
            <Card key={stat.key} index={index + 1}>
              <Text style={styles.caption}>{stat.label}</Text>
              <Text style={styles.value}>{countText(dashboard.data?.[stat.key])}</Text>
            </Card>
          ))}
        </View>
      ) : null}
      <CardTitle>Modules</CardTitle>
      <View style={styles.stack}>
        {MODULE_LINKS.map((link, index) => (
          <Card
            key={link.title}
            index={index + 2}
            onPress={() => open(link)}
            accessibilityLabel={`${link.title}, ${link.subtitle}`}
          >
            <Text style={styles.moduleTitle}>{link.title}</Text>
            <Text style={styles.caption}>{link.subtitle}</Text>
          </Card>
        ))}
      </View>
      {/* Back to the Settings below in the stack rather than a second copy of it on top. */}
      <Button title="Back to Settings" variant="ghost" onPress={() => navigation.popTo('Settings')} />
    </ScreenContainer>
  );
}

/**
 * The minimum height on value keeps room for the figure even when its text is empty.
 */
const styles = StyleSheet.create({
  stack: { gap: spacing.md },
  caption: { ...typography.bodySmall, color: colors.textSecondary },
  name: { ...typography.subheading, color: colors.textPrimary },
  value: { ...typography.numericMedium, color: colors.textPrimary, minHeight: 24 },
  moduleTitle: { ...typography.subheading, color: colors.textPrimary },
});
