/*
 * Renders the events list as pressable cards. The whole load handle from useEventList goes to
 * DevotionListScreen, which chooses between the loading, failed, empty and filled bodies and calls
 * renderItems back with a non-empty array. eventCardLines then turns an event into display
 * strings, and a press on its card opens EventDetail.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { errorText } from '@/core/api/errorText';
import type { RootStackScreenProps } from '@/core/navigation/types';
import { useAppLocale } from '@/core/state/useAppLocale';
import { getDateDisplayLocale } from '@/i18n';
import { Card } from '@/ui/Card';
import { useDirection } from '@/ui/direction';
import { colors, spacing, typography } from '@/ui/theme';

import { DevotionListScreen } from '../listing/DevotionListScreen';

import { eventCardLines } from './eventsModel';
import { useEventList } from './useEvents';

export type EventsScreenProps = RootStackScreenProps<'Events'>;

export function EventsScreen({ navigation }: EventsScreenProps) {
  const { t } = useTranslation();
  const { locale } = useAppLocale();
  const dir = useDirection();
  const displayLocale = getDateDisplayLocale(locale);
  const events = useEventList();

  return (
    <DevotionListScreen
      list={events}
      title={t('nav.events')}
      subtitle={t('events.mobile.publicSubtitle')}
      failed={{ title: t('events.mobile.loadFailed'), message: errorText(events.error, t('common.error')) }}
      empty={{ title: t('events.noResultsTitle'), message: t('events.noResultsDescription') }}
      renderItems={(items) =>
        items.map((event, index) => {
          // A null description stays null here, so the card leaves out that Text altogether
          // instead of keeping its top margin over a blank line.
          const lines = eventCardLines(event, displayLocale);
          // The key joins id and index, so two items with the same id still get distinct keys. The
          // press sends masjidId along with the event id because useEvent finds an event by
          // searching a list request, which it narrows to that masjid.
          return (
            <Card
              key={`${event.id}-${index}`}
              index={index}
              testID={`event-card-${event.id}`}
              onPress={() =>
                navigation.navigate('EventDetail', { eventId: event.id, masjidId: event.masjidId })
              }
            >
              <Text style={[styles.cardTitle, dir.align]}>{lines.title}</Text>
              <Text style={[styles.when, dir.text]}>{dir.runs(lines.startsAt)}</Text>
              {lines.description ? (
                <Text style={[styles.description, dir.align]} numberOfLines={2}>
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
  cardTitle: { ...typography.subheading, color: colors.textPrimary },
  when: {
    ...typography.bodySmall,
    color: colors.primaryPressed,
    marginTop: spacing.xs,
  },
  description: { ...typography.bodySmall, color: colors.textSecondary, marginTop: spacing.xs },
});
