/*
 * Draws the compass tab from the state that useQiblaScreen returns; apart from tab focus it keeps
 * no state of its own. Focus goes into that hook, and position, bearing, heading and permission
 * come back out. Without a position or bearing, a request for the location replaces the whole
 * screen. Otherwise the signed difference between bearing and heading, delta, drives the status
 * text, the degree count and the needle, while small metric cards show the raw values. Three
 * controls ask for a new location fix, and they all call the same takeLiveFix.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MainTabScreenProps } from '@/core/navigation/types';
import { AppHeader } from '@/ui/AppHeader';
import { Button } from '@/ui/Button';
import { useDirection, type Direction } from '@/ui/direction';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { ScreenState } from '@/ui/StateViews';
import { colors, radius, spacing, typography } from '@/ui/theme';

import { QIBLA_ACCENT, QiblaDial, QiblaIcon } from './QiblaDial';
import {
  accuracyBucket,
  directionSector,
  formatDegrees,
  qiblaAlignment,
  type QiblaAlignment,
} from './qiblaMath';
import { useQiblaScreen } from './useQiblaScreen';

export type QiblaCompassScreenProps = MainTabScreenProps<'QiblaCompass'>;

/**
 * The type check demands a text for each alignment, so a new alignment in qiblaMath does not
 * compile until it has one here. The literal types are kept so that t receives exact keys and not
 * plain strings.
 */
const ALIGNMENT_KEYS = {
  facing: 'qibla.mobile.alignment.facingQibla',
  slightlyRight: 'qibla.mobile.alignment.turnSlightlyRight',
  slightlyLeft: 'qibla.mobile.alignment.turnSlightlyLeft',
  right: 'qibla.mobile.alignment.turnRightToward',
  left: 'qibla.mobile.alignment.turnLeftToward',
} as const satisfies Record<QiblaAlignment, string>;

/**
 * Keyed by the bucket that accuracyBucket returns. Before any reading the accuracy is null, which
 * shows as Unknown and leaves out the degree hint below it.
 */
const ACCURACY_KEYS = {
  unknown: 'qibla.mobile.accuracyUnknown',
  good: 'qibla.mobile.accuracyGood',
  fair: 'qibla.mobile.accuracyFair',
  low: 'qibla.mobile.accuracyLow',
} as const;

/**
 * Shown in this order. Each key also serves as the React key of its row, so the list must hold no
 * duplicates.
 */
const TIP_KEYS = [
  'qibla.mobile.tipMetal',
  'qibla.mobile.tipFlat',
  'qibla.mobile.tipCalibrate',
  'qibla.mobile.tipPermissions',
] as const;

/** Focus of the tab: the compass pauses while another tab is shown. */
function useTabFocus(navigation: QiblaCompassScreenProps['navigation']): boolean {
  // The events report changes and not the present state, so the first value is asked for directly.
  // A navigation object without isFocused counts as focused, which lets the compass run.
  const [focused, setFocused] = useState(() => navigation.isFocused?.() ?? true);
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    // Both listeners must go, or a screen that has been removed would still receive focus changes.
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/**
 * The hooks stand above the early return below, since React needs them to run in the same order on
 * each render, with or without a location.
 */
export function QiblaCompassScreen({ navigation }: QiblaCompassScreenProps) {
  const { t } = useTranslation();
  const dir = useDirection();
  const focused = useTabFocus(navigation);
  // Leaving the tab stops the sensor and coming back starts it again, except after a failed start,
  // which is not tried a second time.
  const qibla = useQiblaScreen(focused);

  // The bearing is compared with null because 0, due north, is a valid bearing. Past this check
  // both values are known to be present, which the formatting below relies on. The location
  // request is shown without the header or the compass.
  if (!qibla.position || qibla.bearing === null) {
    return (
      <ScreenContainer>
        <ScreenState
          title={t('qibla.mobile.locationRequiredTitle')}
          message={t('qibla.mobile.locationRequiredMessage')}
          actionLabel={t('qibla.mobile.refreshLocation')}
          onAction={() => void qibla.takeLiveFix()}
        />
      </ScreenContainer>
    );
  }

  const { bearing, heading, accuracy, delta, aligned, position, liveFix, refreshing } = qibla;
  // Aligned is tested first, then a missing heading, and the turn texts come last because they
  // need a number. A positive delta means turning right: a heading 10 degrees short of the bearing
  // gives 10 and "Turn slightly right", while one 32 degrees past it gives -32 and "Turn left
  // toward Qibla". The count beside the text drops the sign and rounds, so -32 shows as 32°.
  const statusTitle = aligned
    ? t('qibla.mobile.onTrack')
    : delta === null
      ? t('qibla.mobile.waitingForCompass')
      : t(ALIGNMENT_KEYS[qiblaAlignment(delta)]);
  // Without a heading the needle shows the bearing on the fixed dial, north at the top.
  const needleTarget = delta ?? bearing;
  // Five decimals are fixed, so 24.8607 shows as 24.86070°; southern and western values keep their
  // minus sign.
  const coordinates = `${position.latitude.toFixed(5)}°, ${position.longitude.toFixed(5)}°`;
  // The same flag disables the pill and the button at the foot of the screen, so neither can start
  // a second fix while one is running.
  const refreshLabel = refreshing ? t('qibla.mobile.refreshing') : t('qibla.mobile.refresh');

  // Back leads to the Home tab and not to the previous entry of the history. The permission card
  // appears when access is needed or was refused, and its button stays after a refusal so the user
  // can try again. The unavailable notice tests support for exactly false, so a state that is not
  // yet known shows no notice, and the bearing stays readable beside it. Rows take their direction
  // from dir.row, while the metric grid keeps a plain row in both directions.
  return (
    <ScreenContainer
      header={
        <AppHeader title={t('qibla.mobile.title')} showBack onBackPress={() => navigation.navigate('Home')} />
      }
    >
      <View style={[styles.card, styles.status, dir.row]} testID="qibla-status">
        <View style={[styles.statusGroup, dir.row]}>
          <View style={[styles.statusShell, aligned && styles.statusShellAligned]}>
            <QiblaIcon color={aligned ? QIBLA_ACCENT : colors.textSecondary} size={20} />
          </View>
          <View style={styles.statusTexts}>
            <Text style={[styles.statusTitle, dir.text]} testID="qibla-status-title">
              {statusTitle}
            </Text>
            <Text style={[styles.statusSubtitle, dir.text]}>
              {aligned ? t('qibla.mobile.facingQiblaSubtitle') : t('qibla.mobile.rotateToAlign')}
            </Text>
          </View>
        </View>
        <View style={styles.deltaBlock}>
          <Text style={styles.deltaValue} testID="qibla-delta">
            {delta === null ? '--' : `${Math.round(Math.abs(delta))}°`}
          </Text>
          <Text style={[styles.deltaCaption, dir.align]}>{t('qibla.mobile.toQibla')}</Text>
        </View>
      </View>

      {qibla.permission === 'needed' || qibla.permission === 'refused' ? (
        <View style={[styles.card, styles.permission]} testID="qibla-permission">
          <Text style={[styles.body, dir.text]} testID="qibla-permission-text">
            {qibla.permission === 'refused'
              ? t('qibla.mobile.permissionRefused')
              : t('qibla.mobile.permissionNeeded')}
          </Text>
          <View style={dir.row}>
            <Button
              title={t('qibla.mobile.enableCompass')}
              fullWidth={false}
              onPress={qibla.requestPermission}
              testID="qibla-enable-compass"
            />
          </View>
        </View>
      ) : null}

      <View style={[styles.card, styles.compassCard]}>
        <View style={styles.badge}>
          <QiblaIcon color={QIBLA_ACCENT} />
        </View>
        <QiblaDial
          needleTarget={needleTarget}
          aligned={aligned}
          accessibilityLabel={`${t('qibla.mobile.qiblaBearing')} ${formatDegrees(bearing)} ${t('qibla.mobile.fromNorth')}`}
        />
        {qibla.magneticOnly ? (
          <Text style={[styles.note, dir.text]} testID="qibla-magnetic-note">
            {t('qibla.mobile.magneticNorthNote')}
          </Text>
        ) : null}
      </View>

      <View style={styles.grid}>
        <Metric
          label={t('qibla.mobile.qiblaBearing')}
          value={formatDegrees(bearing)}
          hint={t('qibla.mobile.fromNorth')}
          valueIsNumber
          dir={dir}
          testID="qibla-bearing"
        />
        <Metric
          label={t('qibla.mobile.phoneHeading')}
          value={heading === null ? '--' : formatDegrees(heading)}
          hint={heading === null ? undefined : t(`qibla.mobile.cardinal.${directionSector(heading)}`)}
          valueIsNumber
          dir={dir}
          testID="qibla-heading"
        />
        <Metric
          label={t('qibla.mobile.accuracy')}
          value={t(ACCURACY_KEYS[accuracyBucket(accuracy)])}
          hint={accuracy === null ? undefined : `± ${Math.round(accuracy)}°`}
          hintHasDegrees
          dir={dir}
          testID="qibla-accuracy"
        />
        <Metric
          label={t('qibla.mobile.locationSource')}
          value={liveFix ? t('qibla.mobile.liveGps') : t('qibla.mobile.savedArea')}
          hint={liveFix ? t('qibla.mobile.highAccuracy') : undefined}
          dir={dir}
          testID="qibla-source"
        />
      </View>

      <View style={styles.card}>
        <Text style={[styles.cardTitle, dir.text]}>{t('qibla.mobile.aboutTitle')}</Text>
        <Text style={[styles.body, dir.text]}>{t('qibla.mobile.aboutBody')}</Text>
      </View>

      <View style={styles.card}>
        <Text style={[styles.cardTitle, dir.text]}>{t('qibla.mobile.tipsTitle')}</Text>
        {TIP_KEYS.map((key) => (
          <View key={key} style={[styles.tip, dir.row]}>
            <View style={styles.dot} />
            <Text style={[styles.body, styles.tipText, dir.text]}>{t(key)}</Text>
          </View>
        ))}
      </View>

      <View style={[styles.card, styles.locationCard, dir.row]}>
        <View style={styles.locationTexts}>
          <Text style={[styles.caption, dir.align]}>{t('qibla.mobile.yourLocation')}</Text>
          <Text style={[styles.coordinates, dir.align]} testID="qibla-coordinates">
            {coordinates}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={refreshLabel}
          accessibilityState={{ disabled: refreshing }}
          disabled={refreshing}
          onPress={() => void qibla.takeLiveFix()}
          style={({ pressed }) => [styles.pill, (pressed || refreshing) && styles.pillDim]}
          testID="qibla-refresh"
        >
          <Text style={styles.pillText}>{refreshLabel}</Text>
        </Pressable>
      </View>

      {qibla.support === false ? (
        <View style={[styles.card, styles.notice]} testID="qibla-unavailable">
          <Text style={[styles.body, dir.text]}>{t('qibla.mobile.compassUnavailable')}</Text>
        </View>
      ) : null}

      <View style={styles.useCurrent}>
        <Button
          title={refreshing ? t('qibla.mobile.refreshing') : t('qibla.mobile.useCurrentLocation')}
          variant="secondary"
          fullWidth={false}
          disabled={refreshing}
          onPress={() => void qibla.takeLiveFix()}
          testID="qibla-use-current"
        />
      </View>
    </ScreenContainer>
  );
}

interface MetricProps {
  label: string;
  value: string;
  /**
   * Left out when there is nothing to say, as with the compass point before the first heading.
   */
  hint?: string;
  /** A degree value stays left to right; a word ("Unknown", "Saved area") reads in the app's direction. */
  valueIsNumber?: boolean;
  /**
   * Keeps a hint such as "± 10°" left to right, so the sign stays in front and the degree mark
   * behind in Urdu too.
   */
  hintHasDegrees?: boolean;
  dir: Direction;
  /**
   * Names the card itself; the value and hint add "-value" and "-hint" to it, and the tests find
   * them by those names.
   */
  testID: string;
}

/**
 * Both direction flags default to false, so a text follows the app's direction unless the caller
 * says it is a number. In Urdu the two kinds differ in reading direction but are both aligned
 * right, which keeps the column edge even.
 */
function Metric({
  label,
  value,
  hint,
  valueIsNumber = false,
  hintHasDegrees = false,
  dir,
  testID,
}: MetricProps) {
  // The metric style follows the card style in the list, so its smaller padding and gap win. An
  // empty hint is dropped along with a missing one, leaving no blank line.
  return (
    <View style={[styles.card, styles.metric]} testID={testID}>
      <Text style={[styles.metricLabel, dir.text]}>{label}</Text>
      <Text style={[styles.metricValue, valueIsNumber ? dir.value : dir.text]} testID={`${testID}-value`}>
        {value}
      </Text>
      {hint ? (
        <Text style={[styles.metricHint, hintHasDegrees ? dir.value : dir.text]} testID={`${testID}-hint`}>
          {hint}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Some sizes depend on each other. The round shells use half their side as radius (44 and 22, 28
 * and 14), and the badge is lifted by 14, half its height, so that it straddles the top edge of
 * the compass card. Two metrics at 47% take 94% of a row, so the gap must fit in the remaining 6%
 * or the grid falls to one column; flexGrow then fills what is left. Degrees and coordinates fix
 * their writing direction here because they do not use dir.value.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.lg,
    gap: spacing.sm,
  },
  status: { alignItems: 'center', justifyContent: 'space-between', gap: spacing.md },
  statusGroup: { flex: 1, alignItems: 'center', gap: spacing.md },
  statusShell: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceMuted,
  },
  statusShellAligned: { backgroundColor: colors.primarySoft },
  statusTexts: { flex: 1, gap: 2 },
  statusTitle: { ...typography.subheading, color: colors.textPrimary },
  statusSubtitle: { ...typography.bodySmall, color: colors.textSecondary },
  deltaBlock: { alignItems: 'center' },
  deltaValue: { ...typography.numericLarge, color: QIBLA_ACCENT, writingDirection: 'ltr' },
  deltaCaption: { ...typography.caption, color: colors.textMuted },
  compassCard: { alignItems: 'center', paddingTop: spacing.xxl, borderRadius: 32 },
  badge: {
    position: 'absolute',
    top: -14,
    alignSelf: 'center',
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  note: { ...typography.caption, color: colors.textMuted, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  metric: { flexBasis: '47%', flexGrow: 1, gap: spacing.xs, padding: spacing.md },
  metricLabel: { ...typography.label, color: colors.textMuted },
  metricValue: { ...typography.numericMedium, color: colors.textPrimary },
  metricHint: { ...typography.caption, color: colors.textSecondary },
  cardTitle: { ...typography.subheading, color: colors.textPrimary },
  body: { ...typography.body, color: colors.textSecondary },
  tip: { alignItems: 'center', gap: spacing.sm },
  tipText: { flex: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: QIBLA_ACCENT },
  locationCard: { alignItems: 'center', justifyContent: 'space-between', gap: spacing.md },
  locationTexts: { flex: 1, gap: 2 },
  caption: { ...typography.caption, color: colors.textMuted },
  coordinates: { ...typography.bodyMedium, color: colors.textPrimary, writingDirection: 'ltr' },
  pill: {
    minHeight: 44,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.pill,
    backgroundColor: colors.primarySoft,
    justifyContent: 'center',
  },
  pillDim: { opacity: 0.6 },
  pillText: { ...typography.button, color: colors.primary },
  notice: { backgroundColor: colors.warningSoft, borderColor: colors.warning },
  permission: { gap: spacing.md },
  useCurrent: { alignItems: 'center' },
});
