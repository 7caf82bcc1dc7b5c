/*
 * Asks a guest to log in or register before using a named feature, in a card over a dimmed
 * backdrop. The parent owns the visibility: the prompt reports what was pressed and stays up until
 * visible turns false. The ways out without an account all lead to onClose, and the two account
 * buttons call onClose first and their own callback after it.
 */
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBackClosesOverlay } from '@/core/navigation/backOverlays';

import { brandIconSource } from './brandIcon';
import { Button } from './Button';
import { borderWidths, colors, elevation, radius, spacing, typography } from './theme';

export interface BrandedAccountPromptModalProps {
  visible: boolean;
  /**
   * Placed inside the question as it stands, so it has to read well after "to use"; left out, the
   * sentence ends in "this feature".
   */
  featureName?: string;
  /**
   * Also runs ahead of onLogin and onRegister, so a call does not mean that the guest declined.
   */
  onClose: () => void;
  onLogin: () => void;
  onRegister: () => void;
}

/** The guest prompt; its texts are English in every language. */
export function BrandedAccountPromptModal({
  visible,
  featureName = 'this feature',
  onClose,
  onLogin,
  onRegister,
}: BrandedAccountPromptModalProps) {
  // Called on every render, as hooks must be, with the visibility passed in as an argument instead
  // of wrapping the call in a condition.
  useBackClosesOverlay(visible, onClose);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close account prompt"
        />
        <View style={styles.card} accessibilityViewIsModal>
          <View style={styles.iconCircle}>
            <Image source={brandIconSource} style={styles.icon} resizeMode="contain" />
          </View>
          <Text style={styles.question}>{`Want to log in or create an account to use ${featureName}?`}</Text>
          <View style={styles.buttons}>
            <Button title="Not now" variant="outline" onPress={onClose} />
            <Button
              title="Log In"
              variant="secondary"
              onPress={() => {
                // The close is requested first, so a login handler that navigates or sets state
                // runs after it and has the last word. With the order swapped, onClose could undo
                // what the handler had just set.
                onClose();
                onLogin();
              }}
            />
            <Button
              title="Create Account"
              variant="primary"
              onPress={() => {
                // Same order as for the login, for the same reason.
                onClose();
                onRegister();
              }}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop is stretched over the whole layer and comes before the card, so the card lies on
 * top and a press on it does not reach the backdrop and close the prompt. The circle's radius of
 * 54 is half its side of 108; change them together.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', paddingHorizontal: spacing.lg },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(15, 23, 42, 0.34)',
  },
  card: {
    borderRadius: radius.extraLarge,
    backgroundColor: colors.surfaceElevated,
    padding: spacing.lg,
    borderWidth: borderWidths.thin,
    borderColor: colors.border,
    alignItems: 'center',
    gap: spacing.sm,
    ...elevation.md,
  },
  iconCircle: {
    width: 108,
    height: 108,
    borderRadius: 54,
    backgroundColor: colors.surface,
    padding: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 105, height: 105 },
  question: { ...typography.body, color: colors.textSecondary, textAlign: 'center', lineHeight: 22 },
  buttons: { alignSelf: 'stretch', gap: spacing.sm },
});
