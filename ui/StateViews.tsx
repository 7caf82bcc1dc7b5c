import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type ColorValue } from 'react-native';

import { Button } from './Button';
import { CardSkeleton } from './Skeleton';
import { colors, radius, spacing, typography } from './theme';

/**
 * A failure's text can be any length (a whole server page); it is clamped so the actions below it stay
 * on screen. The clamp is visual only: the whole text stays in the tree for assistive technology.
 */
export const STATE_TEXT_LINES = 4;

export interface StateAction {
  label: string;
  onPress: () => void;
}

export interface EmptyStateProps {
  title: string;
  description?: string;
  icon?: ReactElement;
  primaryAction?: StateAction;
  secondaryAction?: StateAction;
}

export function EmptyState({ title, description, icon, primaryAction, secondaryAction }: EmptyStateProps) {
  return (
    <View style={styles.column}>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Text style={styles.title}>{title}</Text>
      {description ? (
        <Text style={styles.description} numberOfLines={STATE_TEXT_LINES}>
          {description}
        </Text>
      ) : null}
      {primaryAction ? (
        <Button title={primaryAction.label} onPress={primaryAction.onPress} variant="primary" />
      ) : null}
      {secondaryAction ? (
        <View style={styles.secondary}>
          <Button title={secondaryAction.label} onPress={secondaryAction.onPress} variant="ghost" />
        </View>
      ) : null}
    </View>
  );
}

/** The same view as `EmptyState`; the two names read better at their call sites. */
export const ErrorState = EmptyState;

export interface ScreenStateProps {
  title: string;
  message?: string;
  actionLabel?: string;
  onAction?: () => void;
}

/** The one full-screen message for loading, empty, not-found, failure and success states. */
export function ScreenState({ title, message, actionLabel, onAction }: ScreenStateProps) {
  const action = actionLabel && onAction ? { label: actionLabel, onPress: onAction } : undefined;
  return (
    <View style={styles.screen}>
      <EmptyState title={title} description={message} primaryAction={action} />
    </View>
  );
}

export interface SpinnerProps {
  size?: 'small' | 'large';
  color?: ColorValue;
  testID?: string;
  /** Names the wait for a screen reader where no text beside it does. */
  accessibilityLabel?: string;
}

/** The spinner of every wait, alone where a screen or a row needs no text beside it. */
export function Spinner({
  size = 'large',
  color = colors.primary,
  testID,
  accessibilityLabel,
}: SpinnerProps) {
  return (
    <ActivityIndicator size={size} color={color} testID={testID} accessibilityLabel={accessibilityLabel} />
  );
}

export type LoadingMode = 'spinner' | 'skeleton';

export interface LoadingStateProps {
  title?: string;
  description?: string;
  mode?: LoadingMode;
}

export function LoadingState({ title = 'Loading', description, mode = 'spinner' }: LoadingStateProps) {
  if (mode === 'skeleton') {
    return (
      <View style={styles.skeletons} testID="loading-skeleton">
        <CardSkeleton />
        <CardSkeleton />
      </View>
    );
  }
  return (
    <View style={styles.column}>
      <Spinner />
      <Text style={styles.title}>{title}</Text>
      {description ? <Text style={styles.description}>{description}</Text> : null}
    </View>
  );
}

export type BannerTone = 'info' | 'success' | 'warning' | 'error';

export interface StatusBannerProps {
  tone?: BannerTone;
  title: string;
  description?: string;
  testID?: string;
  /** The language of the banner's texts where it differs from the app's (a fixed English notice). */
  lang?: string;
}

export function StatusBanner({ tone = 'info', title, description, testID, lang }: StatusBannerProps) {
  const tint = toneTints[tone];
  return (
    <View style={[styles.banner, toneBoxes[tone]]} testID={testID} lang={lang}>
      <Text style={[styles.bannerTitle, tint]}>{title}</Text>
      {description ? (
        <Text style={[styles.bannerDescription, tint]} numberOfLines={STATE_TEXT_LINES}>
          {description}
        </Text>
      ) : null}
    </View>
  );
}

export function InfoBanner({ tone = 'info', ...rest }: StatusBannerProps) {
  return <StatusBanner tone={tone} {...rest} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, justifyContent: 'center' },
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    gap: spacing.sm,
  },
  icon: { marginBottom: spacing.xs },
  title: { ...typography.heading, color: colors.textPrimary, textAlign: 'center' },
  description: { ...typography.body, color: colors.textMuted, textAlign: 'center', marginBottom: spacing.sm },
  secondary: { alignSelf: 'stretch', marginTop: -spacing.xs },
  skeletons: { gap: spacing.sm },
  banner: {
    borderRadius: radius.medium,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderWidth: 1,
    gap: spacing.xs,
  },
  bannerTitle: { ...typography.bodySmall, fontWeight: '700' },
  bannerDescription: typography.caption,
});

const toneBoxes = StyleSheet.create({
  info: { backgroundColor: colors.infoSoft, borderColor: colors.info },
  success: { backgroundColor: colors.successSoft, borderColor: colors.success },
  warning: { backgroundColor: colors.warningSoft, borderColor: colors.warning },
  error: { backgroundColor: colors.errorSoft, borderColor: colors.error },
});

const toneTints = StyleSheet.create({
  info: { color: colors.info },
  success: { color: colors.success },
  warning: { color: colors.warning },
  error: { color: colors.error },
});
