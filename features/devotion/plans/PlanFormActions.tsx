/*
 * Renders a form's save button and, while a plan is being edited, a cancel link below it. Both
 * only call back to the parent, which owns the editing and saving state.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Button } from '@/ui/Button';
import { colors, spacing, typography } from '@/ui/theme';

export interface PlanFormActionsProps {
  editing: boolean;
  saving: boolean;
  saveLabel: string;
  updateLabel: string;
  /**
   * The form's own reason to block saving; the button is also disabled whenever `saving` is true,
   * so callers need not include that here.
   */
  disabled: boolean;
  onSave: () => void;
  onCancelEdit: () => void;
  testID: string;
}

/** A plan form's save (or update, while editing) and, while editing, the way out of it. */
export function PlanFormActions({
  editing,
  saving,
  saveLabel,
  updateLabel,
  disabled,
  onSave,
  onCancelEdit,
  testID,
}: PlanFormActionsProps) {
  const { t } = useTranslation();
  // The saving text takes precedence over the other two titles: with `saving` and `editing` both
  // true the button shows the saving text, not `updateLabel`.
  return (
    <>
      <Button
        title={saving ? t('settings.saving') : editing ? updateLabel : saveLabel}
        disabled={saving || disabled}
        onPress={onSave}
        testID={testID}
      />
      {editing ? (
        <Pressable accessibilityRole="button" onPress={onCancelEdit} style={styles.cancel} hitSlop={6}>
          <Text style={styles.cancelText}>{t('devotional.mobile.cancelEdit')}</Text>
        </Pressable>
      ) : null}
    </>
  );
}

/**
 * The link is at least 44 high, and its `hitSlop` of 6 on each side extends the touch area to at
 * least 56.
 */
const styles = StyleSheet.create({
  cancel: { alignSelf: 'center', paddingVertical: spacing.sm, minHeight: 44, justifyContent: 'center' },
  cancelText: { ...typography.button, color: colors.textMuted },
});
