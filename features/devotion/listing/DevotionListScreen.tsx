/*
 * Gives a list screen its heading, pull-to-refresh and a body chosen from the state of the load.
 * The caller owns the load and passes its handle in; this component reads the state, starts
 * reloads and refreshes, and hands the items to renderItems for drawing.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import type { LoadHandle } from '@/core/load/useLoad';
import { useDirection } from '@/ui/direction';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { CardSkeleton } from '@/ui/Skeleton';
import { ScreenState } from '@/ui/StateViews';
import { colors, spacing, typography } from '@/ui/theme';

interface StateText {
  title: string;
  message: string;
}

export interface DevotionListScreenProps<T> {
  /**
   * Just the parts of the handle used here are required. The error is not among them, so a caller
   * that wants to show its text must put it into failed.message.
   */
  list: Pick<LoadHandle<{ items: T[] }>, 'data' | 'loading' | 'refreshing' | 'reload' | 'refresh'>;
  title: string;
  subtitle: string;
  /** Shown only when nothing is held: a failed refresh keeps the cards and the banner says why. */
  failed: StateText;
  empty: StateText;
  renderItems: (items: T[]) => ReactNode;
}

/** A titled, pull-to-refresh list of cards with its loading, failed and empty states. */
export function DevotionListScreen<T>({
  list,
  title,
  subtitle,
  failed,
  empty,
  renderItems,
}: DevotionListScreenProps<T>) {
  const { t } = useTranslation();
  const dir = useDirection();
  const items = list.data?.items;

  // The order matters: loading is tested first, so a first load or a retry shows the skeleton, not
  // the failure that missing items would otherwise mean.
  let body;
  if (list.loading) {
    body = <CardSkeleton />;
  } else if (!items) {
    // Nothing was ever fetched: a failure, not an empty list.
    body = (
      <ScreenState
        title={failed.title}
        message={failed.message}
        actionLabel={t('common.retry')}
        onAction={() => void list.reload()}
      />
    );
  } else if (items.length === 0) {
    body = <ScreenState title={empty.title} message={empty.message} />;
  } else {
    // Reached with at least one item, so renderItems needs no empty case.
    body = renderItems(items);
  }

  // Pulling calls refresh, which has its own refreshing flag, while Retry calls reload, which
  // brings the skeleton back.
  return (
    <ScreenContainer onRefresh={() => void list.refresh()} refreshing={list.refreshing}>
      <Text style={[styles.title, dir.text]} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      <Text style={[styles.subtitle, dir.text]}>{subtitle}</Text>
      {body}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  title: { ...typography.screenTitle, color: colors.textPrimary },
  subtitle: { ...typography.body, color: colors.textSecondary, marginBottom: spacing.sm },
});
