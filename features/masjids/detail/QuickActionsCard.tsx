/*
 * Shows the favourite, report and correction buttons of a masjid page. The card keeps no state:
 * the parent passes in the favourite status and handles each press through a callback.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { useDirection } from '@/ui/direction';
import { SectionHeader } from '@/ui/SectionHeader';
import { spacing } from '@/ui/theme';

export interface QuickActionsCardProps {
  /**
   * Chooses between the remove and add wording, and can be relied on only once favoriteKnown is
   * true.
   */
  favorite: boolean;
  /** False until the first favourite lookup has settled; the button waits for it. */
  favoriteKnown: boolean;
  /**
   * The card does not flip the wording itself; the title changes when the parent passes a new
   * favorite value.
   */
  onToggleFavorite: () => void;
  onReport: () => void;
  onSuggest: () => void;
}

export function QuickActionsCard({
  favorite,
  favoriteKnown,
  onToggleFavorite,
  onReport,
  onSuggest,
}: QuickActionsCardProps) {
  const { t } = useTranslation();
  const dir = useDirection();
  // Only the favourite button has a loading state, so reporting and suggesting do not wait for the
  // lookup.
  return (
    <Card index={1}>
      <SectionHeader
        title={t('masjidDetail.mobile.quickActions')}
        subtitle={t('masjidDetail.mobile.quickActionsSubtitle')}
        titleStyle={dir.align}
      />
      <View style={styles.stack}>
        <Button
          title={favorite ? t('masjidDetail.mobile.removeFavorite') : t('masjidDetail.mobile.addFavorite')}
          onPress={onToggleFavorite}
          loading={!favoriteKnown}
          testID="masjid-favorite"
        />
        <Button
          title={t('masjidDetail.reportIssue')}
          variant="outline"
          onPress={onReport}
          testID="masjid-report"
        />
        <Button
          title={t('masjidDetail.suggestCorrection')}
          variant="ghost"
          onPress={onSuggest}
          testID="masjid-suggest"
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  stack: { gap: spacing.sm },
});
