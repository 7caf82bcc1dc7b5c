/*
 * Lays out a page for the fiqah and method steps: a header above a body that takes the remaining
 * height, both in a centred column of limited width.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useDirection } from '@/ui/direction';
import { colors, layout, spacing, typography } from '@/ui/theme';

type Props = { title: string; subtitle?: string; children: ReactNode };

// The plain page of the first-run steps: a title, a line of text and a list
// that scrolls by itself, without the shared frame.
export function StepPage({ title, subtitle, children }: Props) {
  // dir.text stands last in the style arrays, so its values win wherever the fixed text styles set
  // the same property.
  const dir = useDirection();
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.column}>
        <View style={styles.header}>
          <Text style={[styles.title, dir.text]} accessibilityRole="header">
            {title}
          </Text>
          {subtitle ? <Text style={[styles.subtitle, dir.text]}>{subtitle}</Text> : null}
        </View>
        <View style={styles.body}>{children}</View>
      </View>
    </SafeAreaView>
  );
}

/**
 * flex: 1 has to run unbroken from page through column to body, since a list that scrolls by
 * itself needs a bounded height. The column fills narrow screens and stops growing at
 * contentMaxWidth.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  column: { flex: 1, width: '100%', maxWidth: layout.contentMaxWidth, alignSelf: 'center' },
  header: { gap: spacing.xs, paddingHorizontal: layout.screenPaddingHorizontal, paddingTop: spacing.xxl },
  title: { ...typography.screenTitle, color: colors.textPrimary },
  subtitle: { ...typography.body, color: colors.textSecondary },
  body: { flex: 1 },
});
