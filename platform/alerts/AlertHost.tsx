/*
 * Draws the first alert of the queue as a modal dialog and reports button presses back to the
 * queue. The host holds no state of its own: it redraws when the queue notifies its subscribers.
 * Nothing here closes a dialog after a press; it goes away once the queue's snapshot no longer
 * starts with that alert.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, elevation, layout, radius, spacing, typography } from '@/ui/theme';

import { alertQueue, type QueuedAlert } from './alertQueue';

/** Shows the alerts of the browser build as in-app dialogs, one at a time. Mounted once by the app root. */
export function AlertHost() {
  // React compares snapshots by identity, so the queue must hand out the same array until
  // something changes, or the host would redraw without end. The third argument is the snapshot
  // for server rendering.
  const queue = useSyncExternalStore(alertQueue.subscribe, alertQueue.snapshot, alertQueue.snapshot);
  const current = queue[0];
  if (!current) return null;
  // The id as key mounts a fresh dialog for the next alert instead of reusing the one before it.
  return <AlertDialog key={current.id} alert={current} />;
}

/**
 * The message is left out when empty, and the buttons keep the order of the alert. Their keys
 * include the index, so two buttons with the same text stay distinct.
 */
function AlertDialog({ alert }: { alert: QueuedAlert }) {
  // A request to close, such as the back button, counts as a press on the first cancel button.
  // Without one the request does nothing and the user has to pick a button.
  const cancel = alert.buttons.find((b) => b.style === 'cancel');
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => cancel && alertQueue.press(alert.id, cancel)}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} role="alertdialog" aria-label={alert.title} testID="alert-dialog">
          <Text style={styles.title} role="heading">
            {alert.title}
          </Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                onPress={() => alertQueue.press(alert.id, button)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width up to 320, and buttons that do not fit in one row wrap onto the next.
 * cancelText and destructiveText set only a colour: they come after buttonText in the style list,
 * so their colour wins and the typography stays.
 */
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
    maxWidth: 320,
    borderRadius: radius.lg,
    paddingTop: spacing.xl,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.sm,
    backgroundColor: colors.surface,
    ...elevation.lg,
  },
  title: { ...typography.subheading, color: colors.textPrimary, marginBottom: spacing.sm },
  message: { ...typography.body, color: colors.textSecondary, marginBottom: spacing.sm },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: spacing.xs },
  button: {
    minHeight: layout.touchTargetMin,
    paddingHorizontal: spacing.md,
    justifyContent: 'center',
    borderRadius: radius.sm,
  },
  buttonPressed: { backgroundColor: colors.surfaceMuted },
  buttonText: { ...typography.button, color: colors.primary },
  cancelText: { color: colors.textSecondary },
  destructiveText: { color: colors.error },
});
