import { useId, useSyncExternalStore } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { alertQueue, type QueuedAlert } from '@/platform/alerts/alertQueue';
import type { AlertButton } from '@/platform/alerts/types';

import { Button, type ButtonVariant } from './Button';
import { colors, elevation, radius, spacing, typography } from './theme';

/** Shows the alerts of the browser build as in-app dialogs, one at a time. Mounted once by the app root. */
export function AlertHost() {
  const queue = useSyncExternalStore(alertQueue.subscribe, alertQueue.snapshot, alertQueue.snapshot);
  const current = queue[0];
  if (!current) return null;
  return <AlertDialog key={current.id} alert={current} />;
}

const VARIANTS: Record<NonNullable<AlertButton['style']>, ButtonVariant> = {
  default: 'primary',
  cancel: 'ghost',
  destructive: 'destructive',
};

function AlertDialog({ alert }: { alert: QueuedAlert }) {
  const id = useId();
  const titleId = `${id}-title`;
  const messageId = `${id}-message`;
  const cancel = alert.buttons.find((b) => b.style === 'cancel');
  // As on the phones, the way out sits before the actions.
  const ordered = [...alert.buttons].sort(
    (a, b) => Number(b.style === 'cancel') - Number(a.style === 'cancel'),
  );
  // The modal's own dialog is the one dialog: named by the title, described by the message.
  // Closing hands focus back to what had it, as the modal does for every dialog.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => (cancel ? alertQueue.press(alert.id, cancel) : alertQueue.dismiss(alert.id))}
      aria-labelledby={titleId}
      aria-describedby={alert.message ? messageId : undefined}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID="alert-dialog" lang={alert.lang}>
          <Text style={styles.title} role="heading" aria-level={2} nativeID={titleId}>
            {alert.title}
          </Text>
          {alert.message ? (
            <Text style={styles.message} nativeID={messageId}>
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {ordered.map((button, index) => (
              <Button
                key={`${index}-${button.text}`}
                title={button.text}
                variant={VARIANTS[button.style ?? 'default']}
                fullWidth={false}
                onPress={() => alertQueue.press(alert.id, button)}
              />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    backgroundColor: colors.overlay,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    borderRadius: radius.lg,
    padding: spacing.xl,
    backgroundColor: colors.surface,
    ...elevation.lg,
  },
  title: { ...typography.subheading, color: colors.textPrimary, marginBottom: spacing.sm },
  message: { ...typography.body, color: colors.textSecondary },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: spacing.sm,
    marginTop: spacing.lg,
  },
});
