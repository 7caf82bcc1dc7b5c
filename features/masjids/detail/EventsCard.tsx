/*
 * Lists a masjid's events in a card as pressable rows, each with a title and start time, or shows
 * one line of text when there are none. The card neither sorts nor filters, and it does not
 * navigate: a press hands the event back to the parent, which decides what opens.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MasjidEvent } from '@/core/api/types';
import { formatDateTime } from '@/i18n/formatters';
import { Card } from '@/ui/Card';
import { useDirection } from '@/ui/direction';
import { SectionHeader } from '@/ui/SectionHeader';
import { borderWidths, colors, spacing, typography } from '@/ui/theme';

import { ZorvIcon } from '../icons/ZorvIcon';

export interface EventsCardProps {
  events: readonly MasjidEvent[];
  /**
   * Receives the whole event object from the list, not just its id.
   */
  onOpen: (event: MasjidEvent) => void;
}

/**
 * The event id is both the React key and the end of the row's testID, so a repeated id would clash
 * in rendering and make test lookups ambiguous.
 */
export function EventsCard({ events, onOpen }: EventsCardProps) {
  const { t } = useTranslation();
  const dir = useDirection();
  return (
    <Card index={6} testID="masjid-events">
      <SectionHeader
        title={t('event.title')}
        subtitle={t('masjidDetail.mobile.eventsSubtitle')}
        titleStyle={dir.align}
      />
      {events.length === 0 ? (
        <Text style={[styles.empty, dir.align]}>{t('event.empty')}</Text>
      ) : (
        events.map((event) => (
          <Pressable
            key={event.id}
            accessibilityRole="button"
            onPress={() => onOpen(event)}
            style={({ pressed }) => [dir.row, styles.eventRow, pressed && styles.pressed]}
            testID={`masjid-event-${event.id}`}
          >
            <View style={styles.fill}>
              <Text style={[styles.rowTitle, dir.align]}>{event.title}</Text>
              {/* The device's own locale and zone, whatever the app's language. */}
              <Text style={[styles.caption, dir.value]}>{formatDateTime(event.startsAt)}</Text>
            </View>
            <ZorvIcon name="chevron" size={18} color={colors.textMuted} />
          </Pressable>
        ))
      )}
    </Card>
  );
}

/**
 * `fill` lets the text take the width left beside the chevron, and `minHeight` keeps a row at
 * least 48 high to press even when its text is short.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, minWidth: 0 },
  pressed: { opacity: 0.85 },
  empty: { ...typography.body, color: colors.textMuted },
  rowTitle: { ...typography.bodyMedium, color: colors.textPrimary, fontWeight: '600' },
  caption: { ...typography.caption, color: colors.textMuted },
  eventRow: {
    gap: spacing.md,
    alignItems: 'center',
    paddingVertical: spacing.sm,
    minHeight: 48,
    borderTopWidth: borderWidths.hairline,
    borderTopColor: colors.divider,
  },
});
