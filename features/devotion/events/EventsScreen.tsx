import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { errorText } from '@/core/api/errorText';
import type { RootStackScreenProps } from '@/core/navigation/types';
import { useAppLocale } from '@/core/state/useAppLocale';
import { getDateDisplayLocale } from '@/i18n';
import { Card } from '@/ui/Card';
import { colors, spacing, typography } from '@/ui/theme';

import { DevotionListScreen } from '../listing/DevotionListScreen';

import { eventCardLines } from './eventsModel';
import { useEventList } from './useEvents';

export type EventsScreenProps = RootStackScreenProps<'Events'>;

export function EventsScreen({ navigation }: EventsScreenProps) {
  const { t } = useTranslation();
  const { locale, isRTL } = useAppLocale();
  const displayLocale = getDateDisplayLocale(locale);
  const events = useEventList();
  const text = isRTL ? styles.rtlText : styles.ltrText;

  return (
    <DevotionListScreen
      list={events}
      title={t('nav.events')}
      subtitle={t('events.mobile.publicSubtitle')}
      failed={{ title: t('events.mobile.loadFailed'), message: errorText(events.error, t('common.error')) }}
      empty={{ title: t('events.noResultsTitle'), message: t('events.noResultsDescription') }}
      renderItems={(items) =>
        items.map((event, index) => {
          const lines = eventCardLines(event, displayLocale);
          return (
            <Card
              key={`${event.id}-${index}`}
              index={index}
              testID={`event-card-${event.id}`}
              onPress={() =>
                navigation.navigate('EventDetail', { eventId: event.id, masjidId: event.masjidId })
              }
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
        })
      }
    />
  );
}

const styles = StyleSheet.create({
  ltrText: { textAlign: 'left' },
  rtlText: { textAlign: 'right', writingDirection: 'rtl' },
  alignRight: { textAlign: 'right' },
  cardTitle: { ...typography.subheading, color: colors.textPrimary },
  when: {
    ...typography.bodySmall,
    color: colors.primaryPressed,
    marginTop: spacing.xs,
    writingDirection: 'ltr',
  },
  description: { ...typography.bodySmall, color: colors.textSecondary, marginTop: spacing.xs },
});
