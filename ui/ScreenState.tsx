/*
 * Fills the screen with the background colour and centres an `EmptyState` in it, turning a label
 * and a handler into that view's primary action.
 */
import { StyleSheet, View } from 'react-native';

import { EmptyState } from './StateViews';
import { colors } from './theme';

export interface ScreenStateProps {
  title: string;
  message?: string;
  actionLabel?: string;
  onAction?: () => void;
}

/** The one full-screen message for loading, empty, not-found, failure and success states. */
export function ScreenState({ title, message, actionLabel, onAction }: ScreenStateProps) {
  // A button needs both: a label alone would do nothing when pressed, and a handler alone would
  // have no text.
  const action = actionLabel && onAction ? { label: actionLabel, onPress: onAction } : undefined;
  return (
    <View style={styles.screen}>
      <EmptyState title={title} description={message} primaryAction={action} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, justifyContent: 'center' },
});
