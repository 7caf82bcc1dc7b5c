/*
 * Draws a two-by-two grid of shortcut tiles that enters as one animated block. The section hands
 * each tile its translated texts, a tone and, where there is one, a press callback. The tile
 * builds the same content either way and lets the presence of that callback decide between a plain
 * disabled view and a button. The reading direction is read once in the section and passed down,
 * so the tiles call no hooks themselves.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useDirection, type Direction } from '@/ui/direction';
import { homeColors, spacing, withAlpha } from '@/ui/theme';

import { HomeIcon } from './HomeIcon';
import type { HomeIconName } from './homeModel';
import { useHomeEntering } from './homeMotion';

export interface QuickActionsSectionProps {
  onHadithPress: () => void;
  onTasbeehPress: () => void;
  onAsmaPress: () => void;
}

/**
 * The memo helps only while the three callbacks keep their identity; inline arrows in the parent
 * would redraw all four tiles each time.
 */
export const QuickActionsSection = memo(function QuickActionsSection({
  onHadithPress,
  onTasbeehPress,
  onAsmaPress,
}: QuickActionsSectionProps) {
  const { t } = useTranslation();
  const dir = useDirection();
  // The hook also reads the HomeEntrance context, so a false value there turns off the play option
  // for this section too.
  const enter = useHomeEntering({ delayMs: 90 }).style;
  // The first tile gets no onPress and so renders as disabled; the other three each forward one of
  // the section's callbacks.
  return (
    <Animated.View style={[styles.grid, enter]} testID="home-quick-actions">
      <View style={styles.row}>
        <Tile dir={dir} icon="book" title={t('home.readQuran')} pill={t('home.comingSoon')} tone="muted" />
        <Tile
          dir={dir}
          icon="book"
          title={t('home.hadithLibrary')}
          pill={t('home.readMore')}
          tone="warm"
          onPress={onHadithPress}
        />
      </View>
      <View style={styles.row}>
        <Tile
          dir={dir}
          icon="beads"
          title={t('home.digitalTasbeeh')}
          pill={t('home.startCounting')}
          tone="muted"
          onPress={onTasbeehPress}
          shrinkTitle
        />
        <Tile
          dir={dir}
          icon="book"
          title={t('home.asmaulHusna')}
          pill={t('home.openLibrary')}
          tone="warm"
          onPress={onAsmaPress}
        />
      </View>
    </Animated.View>
  );
});

interface TileProps {
  dir: Direction;
  icon: HomeIconName;
  title: string;
  pill: string;
  /**
   * Picks the whole colour set: the backgrounds of tile, icon and pill as well as the icon and
   * pill text colours.
   */
  tone: 'muted' | 'warm';
  /**
   * Leaving it out is what disables a tile; there is no separate flag that could disagree with it.
   */
  onPress?: () => void;
  /**
   * Holds the title to one line and lets it shrink to 0.85 of its size, from 15 to about 12.75,
   * where other titles may wrap to a second line.
   */
  shrinkTitle?: boolean;
}

function Tile({ dir, icon, title, pill, tone, onPress, shrinkTitle }: TileProps) {
  const warm = tone === 'warm';
  // Built before the branch on onPress and used by both returns, so a tile keeps its look when it
  // gains or loses its callback.
  const body = (
    <>
      <View style={[styles.iconWrap, warm ? styles.iconWarm : styles.iconMuted]}>
        <HomeIcon name={icon} size={20} color={warm ? homeColors.warm : homeColors.grey} />
      </View>
      <Text
        style={[styles.title, dir.text]}
        numberOfLines={shrinkTitle ? 1 : 2}
        adjustsFontSizeToFit={shrinkTitle}
        minimumFontScale={shrinkTitle ? 0.85 : undefined}
      >
        {title}
      </Text>
      <View style={[styles.pill, warm ? styles.pillWarm : styles.pillMuted]}>
        <Text style={[styles.pillText, { color: warm ? homeColors.warm : homeColors.muted }]}>{pill}</Text>
      </View>
    </>
  );
  // Tiles keep their places in every language; only their content hugs the reading side.
  const tileStyle = [styles.tile, warm ? styles.tileWarm : styles.tileMuted, dir.isRTL && styles.tileRtl];
  if (!onPress) {
    // Not pressable yet: announced as disabled text under its title.
    return (
      <View
        style={tileStyle}
        accessibilityRole="text"
        accessibilityLabel={title}
        accessibilityState={{ disabled: true }}
      >
        {body}
      </View>
    );
  }
  // The pressed style is appended last to a copy of the tile's style list, so the opacity of 0.85
  // applies only while the press lasts.
  return (
    // Named by its visible texts (title and pill), so what a voice user reads out finds it.
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [...tileStyle, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
}

/**
 * Tiles in a row stretch to the same height, at least 124, and the pill's automatic top margin
 * pushes it to the bottom edge. The pills therefore line up even when one title takes two lines
 * and its neighbour one. The title stretches across the tile whichever side the other content is
 * aligned to.
 */
const styles = StyleSheet.create({
  grid: { gap: spacing.md, paddingHorizontal: spacing.lg },
  row: { flexDirection: 'row', gap: spacing.md },
  tile: {
    flex: 1,
    minWidth: 0,
    padding: spacing.md,
    borderRadius: 18,
    gap: spacing.sm,
    minHeight: 124,
    alignItems: 'flex-start',
  },
  tileMuted: { backgroundColor: homeColors.accentSoft },
  tileWarm: { backgroundColor: homeColors.warmSoft },
  tileRtl: { alignItems: 'flex-end' },
  pressed: { opacity: 0.85 },
  iconWrap: { width: 36, height: 36, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  iconMuted: { backgroundColor: withAlpha(homeColors.grey, 0.14) },
  iconWarm: { backgroundColor: withAlpha(homeColors.warm, 0.14) },
  title: { color: homeColors.ink, fontSize: 15, fontWeight: '700', alignSelf: 'stretch' },
  pill: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    marginTop: 'auto',
  },
  pillMuted: { backgroundColor: withAlpha(homeColors.grey, 0.14) },
  pillWarm: { backgroundColor: withAlpha(homeColors.warm, 0.14) },
  pillText: { fontSize: 11, fontWeight: '700' },
});
