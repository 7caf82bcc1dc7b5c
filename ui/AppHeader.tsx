/*
 * Draws a screen's top bar as a row of three parts: a left slot for the back control, a title
 * block that takes the remaining width, and a right slot for one action. The row sits in a
 * safe-area view that pads the top edge and carries the divider. The component holds no state: a
 * press on the back control goes straight to the caller's handler, and the reading direction
 * decides which way the chevron points.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcon } from './AppIcon';
import { useDirection } from './direction';
import { borderWidths, colors, layout, spacing, typography } from './theme';

export interface AppHeaderProps {
  title: string;
  /**
   * An empty string counts as no subtitle, so no blank line is added under the title.
   */
  subtitle?: string;
  showBack?: boolean;
  /**
   * Called by the back control, so it has no effect unless showBack is set.
   */
  onBackPress?: () => void;
  rightAction?: ReactElement;
  /** The language of the title where it differs from the app's. */
  lang?: string;
}

/**
 * Both slots are rendered even when they are empty, because the title is centred in the space
 * between them. Title and subtitle are cut to one line, so a long text does not make the bar
 * taller.
 */
export function AppHeader({
  title,
  subtitle,
  showBack = false,
  onBackPress,
  rightAction,
  lang,
}: AppHeaderProps) {
  // Supplies the spoken name of the back control, which shows just an icon and has no text of its
  // own.
  const { t } = useTranslation();
  const dir = useDirection();
  return (
    <SafeAreaView edges={['top']} style={styles.safeArea}>
      <View style={styles.bar}>
        <View style={styles.slot}>
          {showBack ? (
            <Pressable
              testID="header-back"
              accessibilityRole="button"
              accessibilityLabel={t('common.goBack')}
              onPress={onBackPress}
              style={({ pressed }) => [styles.back, pressed && styles.pressed]}
            >
              {/* The control stays in the left slot in every direction; only the chevron turns. */}
              <AppIcon
                name={dir.isRTL ? 'chevron-right' : 'chevron-left'}
                size={20}
                color={colors.textPrimary}
              />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.titleBlock}>
          <Text
            style={styles.title}
            numberOfLines={1}
            ellipsizeMode="tail"
            accessibilityRole="header"
            aria-level={1}
            lang={lang}
          >
            {title}
          </Text>
          {subtitle ? (
            <Text style={styles.subtitle} numberOfLines={1} ellipsizeMode="tail">
              {subtitle}
            </Text>
          ) : null}
        </View>
        <View style={[styles.slot, styles.rightSlot]}>{rightAction}</View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The two slots share a width of 44, so the title block stays centred in the bar with or without a
 * back control or action. The back control fills its slot at 44 by 44 while its chevron is aligned
 * to the start, which keeps the icon at the bar's edge and the press area large.
 */
const styles = StyleSheet.create({
  safeArea: {
    backgroundColor: colors.surface,
    borderBottomWidth: borderWidths.thin,
    borderBottomColor: colors.divider,
  },
  bar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: layout.screenPaddingHorizontal,
    paddingVertical: spacing.sm,
    gap: spacing.md,
    backgroundColor: colors.surface,
  },
  slot: { width: 44, minHeight: 44, justifyContent: 'center' },
  rightSlot: { alignItems: 'flex-end' },
  back: { width: 44, height: 44, justifyContent: 'center', alignItems: 'flex-start' },
  pressed: { opacity: 0.7 },
  titleBlock: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { ...typography.subheading, color: colors.textPrimary, textAlign: 'center' },
  subtitle: { ...typography.caption, color: colors.textMuted, textAlign: 'center', marginTop: 2 },
});
