/*
 * Gives the account forms one common frame and exports the input and success styles they use. A
 * screen hands in its fields as children and its secondary action as the footer; the frame keeps
 * no state of its own and only reflects the busy flag it is given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useDirection } from '@/ui/direction';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { Spinner } from '@/ui/StateViews';
import { colors, spacing, typography } from '@/ui/theme';

type Props = { title: string; subtitle: string; children: ReactNode; footer: ReactNode; busy: boolean };

// The frame the three account forms share: centred content, a title block and a footer row.
export function AuthFormLayout({ title, subtitle, children, footer, busy }: Props) {
  // The direction styles come after the fixed ones in each array, so they win: dir.row can
  // override the footer's plain row.
  const dir = useDirection();
  return (
    <ScreenContainer contentContainerStyle={styles.content}>
      <View style={styles.column}>
        <View style={styles.heading}>
          <Text style={[styles.title, dir.text]} accessibilityRole="header" aria-level={2}>
            {title}
          </Text>
          <Text style={[styles.subtitle, dir.text]}>{subtitle}</Text>
        </View>
        <View style={styles.fields}>{children}</View>
        <View style={[styles.footer, dir.row]}>
          {busy ? <Spinner size="small" /> : null}
          {footer}
        </View>
      </View>
    </ScreenContainer>
  );
}

/**
 * ltrInput pins both alignment and writing direction, so e-mail addresses and passwords keep their
 * order in a right-to-left language.
 */
export const authFormStyles = StyleSheet.create({
  ltrInput: { textAlign: 'left', writingDirection: 'ltr' },
  success: {
    padding: spacing.md,
    borderRadius: 12,
    backgroundColor: colors.successSoft,
    borderWidth: 1,
    borderColor: colors.success,
  },
  successText: { ...typography.body, color: colors.success },
});

/**
 * flexGrow lets a short form fill the height and sit centred, while a taller one can still grow
 * past it.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center' },
  column: { gap: spacing.xl, paddingVertical: spacing.xl },
  heading: { gap: spacing.xs },
  title: { ...typography.title, color: colors.textPrimary },
  subtitle: { ...typography.body, color: colors.textSecondary },
  fields: { gap: spacing.md },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
});
