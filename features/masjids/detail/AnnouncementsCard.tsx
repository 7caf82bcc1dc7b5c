/*
 * Shows a masjid's announcements in a card, in the order given, or a single line of text when the
 * list is empty. It holds no state and fetches nothing: the caller supplies the list, while
 * wording and text alignment come from hooks.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { MasjidAnnouncement } from '@/core/api/types';
import { Card } from '@/ui/Card';
import { useDirection } from '@/ui/direction';
import { SectionHeader } from '@/ui/SectionHeader';
import { borderWidths, colors, spacing, typography } from '@/ui/theme';

/**
 * Announcement ids serve as React keys, so they must be unique within the list. Each body is cut
 * after four lines and the rows cannot be pressed, so the rest of a longer text cannot be reached
 * from here.
 */
export function AnnouncementsCard({ announcements }: { announcements: readonly MasjidAnnouncement[] }) {
  const { t } = useTranslation();
  const dir = useDirection();
  return (
    <Card index={7} testID="masjid-announcements">
      <SectionHeader
        title={t('announcement.title')}
        subtitle={t('masjidDetail.mobile.announcementsSubtitle')}
        titleStyle={dir.align}
      />
      {announcements.length === 0 ? (
        <Text style={[styles.empty, dir.align]}>{t('announcement.empty')}</Text>
      ) : (
        announcements.map((announcement) => (
          <View key={announcement.id} style={styles.announcement}>
            <Text style={[styles.rowTitle, dir.align]}>{announcement.title}</Text>
            <Text style={[styles.body, dir.align]} numberOfLines={4}>
              {announcement.body}
            </Text>
          </View>
        ))
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  empty: { ...typography.body, color: colors.textMuted },
  rowTitle: { ...typography.bodyMedium, color: colors.textPrimary, fontWeight: '600' },
  body: { ...typography.body, color: colors.textSecondary },
  announcement: {
    gap: spacing.xs,
    paddingVertical: spacing.sm,
    borderTopWidth: borderWidths.hairline,
    borderTopColor: colors.divider,
  },
});
