import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import type { RootStackScreenProps } from '@/core/navigation/types';
import { useAppLocale } from '@/core/state/useAppLocale';
import { getDateDisplayLocale } from '@/i18n';
import { Card } from '@/ui/Card';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { ScreenState } from '@/ui/ScreenState';
import { CardSkeleton } from '@/ui/Skeleton';
import { colors, spacing, typography } from '@/ui/theme';

import { eventCardLines, failureText } from './eventsModel';
import { useEventList } from './useEvents';

export type EventsScreenProps = RootStackScreenProps<'Events'>;

export function EventsScreen({ navigation }: EventsScreenProps) {
  const { t } = useTranslation();
  const { locale, isRTL } = useAppLocale();
  const displayLocale = getDateDisplayLocale(locale);
  const events = useEventList();
  const items = events.data?.items;
  const text = isRTL ? styles.rtlText : styles.ltrText;

  let body;
  if (events.loading) {
    body = <CardSkeleton />;
  } else if (!items) {
    // Nothing was ever fetched: a failure, not an empty list.
    body = (
      <ScreenState
        title={t('events.mobile.loadFailed')}
        message={failureText(events.error, t('common.error'))}
        actionLabel={t('common.retry')}
        onAction={() => void events.reload()}
      />
    );
  } else if (items.length === 0) {
    body = <ScreenState title={t('events.noResultsTitle')} message={t('events.noResultsDescription')} />;
  } else {
    body = items.map((event, index) => {
      const lines = eventCardLines(event, displayLocale);
      return (
        <Card
          key={`${event.id}-${index}`}
          index={index}
          testID={`event-card-${event.id}`}
          onPress={() => navigation.navigate('EventDetail', { eventId: event.id, masjidId: event.masjidId })}
        >
          <Text style={[styles.cardTitle, text]}>{lines.title}</Text>
          <Text style={[styles.when, isRTL && styles.alignRight]}>{lines.startsAt}</Text>
          {lines.description ? (
            <Text style={[styles.description, text]} numberOfLines={2}>
              {lines.description}
            </Text>
          ) : null}
        </Card>
      );
    });
  }

  return (
    <ScreenContainer onRefresh={() => void events.refresh()} refreshing={events.refreshing}>
      <Text style={[styles.title, text]} accessibilityRole="header">
        {t('nav.events')}
      </Text>
      <Text style={[styles.subtitle, text]}>{t('events.mobile.publicSubtitle')}</Text>
      {body}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  ltrText: { textAlign: 'left' },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  alignRight: { textAlign: 'right' },
  title: { ...typography.screenTitle, color: colors.textPrimary },
  subtitle: { ...typography.body, color: colors.textSecondary, marginBottom: spacing.sm },
  cardTitle: { ...typography.subheading, color: colors.textPrimary },
  when: {
    ...typography.bodySmall,
    color: colors.primaryPressed,
    marginTop: spacing.xs,
    writingDirection: 'ltr',
  },
  description: { ...typography.bodySmall, color: colors.textSecondary, marginTop: spacing.xs },
});
