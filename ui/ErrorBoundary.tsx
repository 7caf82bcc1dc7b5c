import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '@/core/api/debugLog';
import { i18n, t } from '@/i18n';
import { needsPageReload, reloadPage } from '@/platform/moduleLoader';

import { ErrorState } from './StateViews';
import { colors, spacing } from './theme';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** Where the error happened, for the log. */
  scope: string;
  /** Leaves the broken screen; shown only when there is somewhere to go. */
  onBack?: () => void;
  /** The label of the way out; "Go back" unless given. */
  backLabel?: string;
  /** Runs before Retry renders the children again (a download to be asked for anew). */
  onRetry?: () => void;
}

interface ErrorBoundaryState {
  failed: boolean;
  attempt: number;
  /** A download that failed again after a retry: only a reload of the page is left to offer. */
  reload: boolean;
}

/**
 * Catches a render error below it and shows the screen's error state instead of a blank page.
 * Retry renders the children afresh (a new key), so their state starts over.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, attempt: 0, reload: false };

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { failed: true, reload: needsPageReload(error) };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    debugLog('ui', 'render failed', {
      scope: this.props.scope,
      message: error.message,
      stack: info.componentStack,
    });
  }

  private retry = () => {
    this.props.onRetry?.();
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render() {
    if (!this.state.failed) {
      return (
        <View key={this.state.attempt} style={styles.fill}>
          {this.props.children}
        </View>
      );
    }
    const { onBack, backLabel } = this.props;
    const { reload } = this.state;
    return (
      <View style={[styles.fill, styles.centre]} testID="screen-error-boundary">
        <ErrorState
          title={reload ? t('common.downloadFailed', i18n.language) : t('common.error', i18n.language)}
          description={reload ? t('common.downloadFailedHint', i18n.language) : undefined}
          primaryAction={
            reload
              ? { label: t('common.reloadPage', i18n.language), onPress: reloadPage }
              : { label: t('common.retry', i18n.language), onPress: this.retry }
          }
          secondaryAction={
            onBack ? { label: backLabel ?? t('common.goBack', i18n.language), onPress: onBack } : undefined
          }
        />
      </View>
    );
  }
}

interface NavigationLike {
  canGoBack?: () => boolean;
  goBack?: () => void;
  navigate?: (route: string) => void;
}

const HOME_ROUTE = 'Home';

/** Wraps a screen in its own boundary; the way back uses the screen's own navigation. */
export function withErrorBoundary<P extends { navigation?: unknown }>(
  Screen: ComponentType<P>,
  scope: string,
  onRetry?: () => void,
): ComponentType<P> {
  function BoundedScreen(props: P) {
    const navigation = props.navigation as NavigationLike | undefined;
    // With nothing behind it (a tab, or the only screen of the stack) the way out is Home; Home
    // itself offers Retry alone.
    let onBack: (() => void) | undefined;
    let backLabel: string | undefined;
    if (navigation?.canGoBack?.()) {
      onBack = () => navigation.goBack?.();
    } else if (navigation?.navigate && scope !== HOME_ROUTE) {
      onBack = () => navigation.navigate?.(HOME_ROUTE);
      backLabel = t('nav.home', i18n.language);
    }
    return (
      <ErrorBoundary scope={scope} onBack={onBack} backLabel={backLabel} onRetry={onRetry}>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  BoundedScreen.displayName = `Bounded(${Screen.displayName ?? Screen.name ?? scope})`;
  return BoundedScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { justifyContent: 'center', padding: spacing.lg, backgroundColor: colors.background },
});
