/*
 * Draws two settings cards, one with a switch for each reminder kind and one with the reminders
 * already scheduled, along with their loading, failure and empty states. It keeps no state of its
 * own: what it shows comes from the `notifications` prop, and a tap goes back through `flip`, so a
 * switch moves only when new `values` arrive. The two cards do not depend on each other, so a
 * failed settings read does not hide the schedule.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { formatLabel } from '@/i18n';
import type { MessageKey } from '@/i18n/catalogs';
import { Button } from '@/ui/Button';
import { Spinner } from '@/ui/StateViews';
import { radius, settingsColors, spacing, typography } from '@/ui/theme';

import { type NotificationFlag, scheduledForText } from './notificationSwitches';
import { type SettingsIconName, SettingsSection, SettingSwitchRow } from './SettingsRows';
import type { NotificationSettings } from './useNotificationSettings';

/**
 * The array order is the order on screen. Each flag serves as React key, index into `values`,
 * argument to `flip` and test id suffix (`prayerStartEnabled` gives `switch-prayerStartEnabled`),
 * so it must appear once. Titles and hints are message keys, translated at render so that they
 * follow the language.
 */
const SWITCHES: { flag: NotificationFlag; icon: SettingsIconName; title: MessageKey; hint: MessageKey }[] = [
  {
    flag: 'prayerStartEnabled',
    icon: 'sunrise',
    title: 'settings.prayerStartReminders',
    hint: 'settings.prayerStartRemindersHint',
  },
  {
    flag: 'prayerBeforeEnabled',
    icon: 'alarm',
    title: 'settings.beforePrayerReminders',
    hint: 'settings.beforePrayerRemindersHint',
  },
  {
    flag: 'prayerEndWarningEnabled',
    icon: 'hourglass',
    title: 'settings.prayerEndingSoon',
    hint: 'settings.prayerEndingSoonHint',
  },
  {
    flag: 'favoriteMasjidJamaatEnabled',
    icon: 'people',
    title: 'settings.favoriteMasjidReminders',
    hint: 'settings.favoriteMasjidRemindersHint',
  },
  {
    flag: 'eventReminderEnabled',
    icon: 'event',
    title: 'settings.eventReminders',
    hint: 'settings.eventRemindersHint',
  },
];

/**
 * Absent blocks are passed to SettingsSection as null, which it drops, so they leave no stray
 * divider. Schedule rows are keyed by id plus index, which keeps keys unique even if two rows
 * share an id.
 */
export function NotificationSections({ notifications }: { notifications: NotificationSettings }) {
  const { t } = useTranslation();
  // `ready` alone unlocks the switches; before that their values are not to be changed. `loading`
  // takes precedence over `failed`, so during a retry the spinner replaces the failure message and
  // its button.
  const { values, ready, loading, failed, retry, schedule, contextFailed, flip } = notifications;

  // `contextFailed` only adds a notice above the schedule: the rows or the empty text still show
  // below it, and the switches stay as they are.
  return (
    <>
      <SettingsSection
        icon="bell"
        title={t('settings.notifications')}
        subtitle={t('settings.notificationsSubtitle')}
        testID="settings-notifications"
      >
        {SWITCHES.map(({ flag, icon, title, hint }) => (
          <SettingSwitchRow
            key={flag}
            testID={`switch-${flag}`}
            icon={icon}
            title={t(title)}
            subtitle={t(hint)}
            value={values[flag]}
            disabled={!ready}
            onValueChange={(on) => flip(flag, on)}
          />
        ))}
        {loading ? (
          <View style={styles.status} testID="notifications-loading">
            <Spinner size="small" color={settingsColors.accent} />
            <Text style={styles.statusText}>{t('common.loading')}</Text>
          </View>
        ) : null}
        {failed && !loading ? (
          <View style={styles.status} testID="notifications-failed">
            <Text style={styles.statusText}>{t('settings.notificationsLoadFailed')}</Text>
            <Button title={t('common.retry')} variant="outline" fullWidth={false} onPress={retry} />
          </View>
        ) : null}
      </SettingsSection>

      <SettingsSection
        icon="alarm"
        title={t('settings.scheduledReminders')}
        subtitle={t('settings.scheduledRemindersSubtitle')}
        testID="settings-schedule"
      >
        {contextFailed ? (
          <View style={styles.status} testID="reminders-context-failed">
            <Text style={styles.statusText}>{t('settings.remindersContextFailed')}</Text>
          </View>
        ) : null}
        {schedule.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyTitle}>{t('settings.noRemindersScheduled')}</Text>
            <Text style={styles.statusText}>{t('settings.notificationsEmptyHint')}</Text>
          </View>
        ) : (
          schedule.map((row, index) => (
            <View key={`${row.id}-${index}`} style={styles.scheduleRow} testID="schedule-row">
              <View style={styles.grow}>
                <Text style={styles.scheduleTitle}>{row.title}</Text>
                <Text style={styles.statusText}>{scheduledForText(row.scheduledFor)}</Text>
              </View>
              <View style={styles.pill}>
                <Text style={styles.pillText}>{formatLabel(row.notificationType)}</Text>
              </View>
            </View>
          ))
        )}
      </SettingsSection>
    </>
  );
}

/**
 * A schedule row wraps: `grow` claims a basis of 110 and takes the spare width, so the type pill
 * drops to its own line when both do not fit. `minWidth: 0` lets a long title shrink and break
 * instead of pushing the pill out, and the pill itself stops at 140.
 */
const styles = StyleSheet.create({
  status: { paddingVertical: spacing.md, gap: spacing.sm, alignItems: 'flex-start' },
  statusText: { ...typography.bodySmall, color: settingsColors.textSecondary },
  empty: {
    marginVertical: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: settingsColors.accentTint,
    gap: spacing.xs,
  },
  emptyTitle: { ...typography.bodyMedium, color: settingsColors.textPrimary, fontWeight: '700' },
  scheduleRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
  },
  grow: { flexGrow: 1, flexShrink: 1, flexBasis: 110, minWidth: 0 },
  scheduleTitle: { ...typography.bodyMedium, color: settingsColors.textPrimary, fontWeight: '700' },
  pill: {
    backgroundColor: settingsColors.accentTint,
    borderRadius: radius.full,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    maxWidth: 140,
  },
  pillText: { ...typography.caption, color: settingsColors.accent, fontWeight: '700' },
});
