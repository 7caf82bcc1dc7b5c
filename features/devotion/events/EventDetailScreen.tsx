/*
 * Shows one event, picked by the route's parameters. The useEvent result passes through three
 * early exits in turn: a skeleton while loading, an error with a retry, and a not-found message
 * with a way back. Only then does eventDetailFields turn the data into display texts for the
 * chosen locale, and the end time and description are left out when empty.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { errorText } from '@/core/api/errorText';
import type { RootStackScreenProps } from '@/core/navigation/types';
import { useAppLocale } from '@/core/state/useAppLocale';
import { getDateDisplayLocale } from '@/i18n';
import { Card } from '@/ui/Card';
import { useDirection } from '@/ui/direction';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { CardSkeleton } from '@/ui/Skeleton';
import { ScreenState } from '@/ui/StateViews';
import { colors, spacing, typography } from '@/ui/theme';

import { eventDetailFields } from './eventsModel';
import { useEvent } from './useEvents';

export type EventDetailScreenProps = RootStackScreenProps<'EventDetail'>;

export function EventDetailScreen({ navigation, route }: EventDetailScreenProps) {
  const { t } = useTranslation();
  const { locale } = useAppLocale();
  const dir = useDirection();
  // Falls back to an empty id because useEvent is a hook and has to be called on every render,
  // even without parameters.
  const eventId = route.params?.eventId ?? '';
  // Uses || where the line above uses ??, so an empty text also becomes undefined.
  const masjidId = route.params?.masjidId || undefined;
  const event = useEvent(eventId, masjidId);

  if (event.loading) {
    return (
      <ScreenContainer>
        <CardSkeleton />
      </ScreenContainer>
    );
  }
  // Checked before the missing-data case, so a failed load offers a retry and isn't reported as an
  // event that doesn't exist.
  if (event.status === 'error') {
    return (
      <ScreenState
        title={t('events.mobile.loadEventFailed')}
        message={errorText(event.error, t('common.error'))}
        actionLabel={t('common.retry')}
        onAction={() => void event.reload()}
      />
    );
  }
  // Neither loading nor failed, yet no event: loading again isn't offered, only going back.
  if (!event.data) {
    return (
      <ScreenState
        title={t('events.notFoundTitle')}
        actionLabel={t('common.back')}
        onAction={() => navigation.goBack()}
      />
    );
  }

  // The exits above guarantee that the data is present here.
  const fields = eventDetailFields(event.data, getDateDisplayLocale(locale));
  const time = [styles.value, dir.text];
  return (
    <ScreenContainer>
      <Text style={[styles.heading, dir.align]} accessibilityRole="header" aria-level={2}>
        {fields.title}
      </Text>
      <Card>
        <View style={styles.block}>
          <Text style={[styles.label, dir.text]}>{t('events.starts')}</Text>
          <Text style={time}>{dir.runs(fields.startsAt)}</Text>
        </View>
        {fields.endsAt ? (
          <View style={styles.block}>
            <Text style={[styles.label, dir.text]}>{t('events.ends')}</Text>
            <Text style={time}>{dir.runs(fields.endsAt)}</Text>
          </View>
        ) : null}
        {fields.description ? (
          <View style={styles.block}>
            <Text style={[styles.label, dir.text]}>{t('events.description')}</Text>
            <Text style={[styles.value, dir.align]}>{fields.description}</Text>
          </View>
        ) : null}
      </Card>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  heading: { ...typography.title, color: colors.textPrimary },
  block: { gap: spacing.xs, paddingVertical: spacing.sm },
  label: { ...typography.label, color: colors.textMuted },
  value: { ...typography.body, color: colors.textPrimary },
});
