/*
 * Shows a signed-in user one month of devotional plans, two forms for adding or editing them, and
 * a timeline of reminders; a guest gets a sign-in view instead. useDevotionalTimetable supplies
 * the month, the grouped plans, both form states and the sets of ids with a request under way. The
 * screen turns these into cards, derives labels and form errors on each render, and sends edits
 * and taps back through the hook's setters and actions. Edit on a plan row hands that plan to the
 * hook, whose form states then fill the cards below.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DevotionalOccurrence, DevotionalPlan } from '@/core/api/types';
import type { RootStackScreenProps } from '@/core/navigation/types';
import { useAppLocale } from '@/core/state/useAppLocale';
import { getDateDisplayLocale, localizeEnumValue } from '@/i18n';
import { AppIcon, type AppIconName } from '@/ui/AppIcon';
import { BrandedAccountPromptModal } from '@/ui/BrandedAccountPromptModal';
import { Button } from '@/ui/Button';
import { Badge, Card } from '@/ui/Card';
import { useDirection, type Direction } from '@/ui/direction';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { CardSkeleton } from '@/ui/Skeleton';
import { ScreenState } from '@/ui/StateViews';
import { TextField } from '@/ui/TextField';
import { colors, layout, radius, spacing, typography } from '@/ui/theme';

import { DateField } from '../calendar/DateField';

import {
  dayTitle,
  endsBeforeStart,
  monthTitle,
  normaliseDailyTime,
  reminderTime,
  type DailyPrayer,
} from './planModel';
import { useDevotionalTimetable } from './useDevotionalTimetable';

export type DevotionalTimetableScreenProps = RootStackScreenProps<'DevotionalTimetable'>;

/**
 * A looser view of the translation function that takes any string as key. localizeEnumValue and
 * the row components receive t in this shape.
 */
type Lookup = (key: string, values?: Record<string, unknown>) => string;

/**
 * The hooks all run before the guest check returns early, so their order stays the same when the
 * user signs in or out while the screen is mounted. A new hook has to go above that check too.
 */
export function DevotionalTimetableScreen({ navigation }: DevotionalTimetableScreenProps) {
  const { t: typedT } = useTranslation();
  // The cast changes only the type; with it the compiler no longer checks that a key exists, so a
  // misspelt one goes unnoticed until it is shown.
  const t = typedT as unknown as Lookup;
  const { locale } = useAppLocale();
  const dir = useDirection();
  // Server data, form state and actions come from this object. The screen itself keeps only
  // whether the account prompt is open.
  const screen = useDevotionalTimetable();
  const [promptOpen, setPromptOpen] = useState(false);
  // Used for the month title, the day titles and the reminder times, so that these agree on one
  // locale.
  const displayLocale = getDateDisplayLocale(locale);

  // Without a user, none of the plan cards are built. Continue only opens the account prompt, and
  // it is the prompt's own buttons that navigate to Login or Register.
  if (!screen.user) {
    return (
      <View style={styles.signedOut}>
        <ScreenState
          title={t('devotional.mobile.loginRequired')}
          message={t('devotional.mobile.loginRequiredMessage')}
          actionLabel={t('common.continue')}
          onAction={() => setPromptOpen(true)}
        />
        <BrandedAccountPromptModal
          visible={promptOpen}
          featureName={t('home.smartAzkarAndDua')}
          onClose={() => setPromptOpen(false)}
          onLogin={() => navigation.navigate('Login')}
          onRegister={() => navigation.navigate('Register')}
        />
      </View>
    );
  }

  const { month, groups, days, afterForm, dailyForm } = screen;
  // Prayer codes are upper case in the plans but are looked up in lower case: ISHA is passed on as
  // isha. Kinds, one line below, are passed unchanged.
  const prayerLabel = (prayer: string) => localizeEnumValue('prayer', prayer.toLowerCase(), t);
  const kindLabel = (kind: string) => localizeEnumValue('devotional.mobile.kind', kind, t);

  // Shared by the prayer groups, the other group and the daily list, which differ only in their
  // second line. index counts within one list, so each list starts without a divider. The
  // archiving flag is looked up by plan id, so one plan's pending request does not disable Archive
  // on the others.
  const planRow = (plan: DevotionalPlan, index: number, secondLine: string) => (
    <PlanRow
      key={plan.id}
      plan={plan}
      first={index === 0}
      secondLine={secondLine}
      dir={dir}
      archiving={screen.archivingIds.has(plan.id)}
      onEdit={() => screen.startEditingPlan(plan)}
      onArchive={() => void screen.archivePlan(plan)}
      t={t}
    />
  );
  // A plan with an end date reads as a range; a null or empty one gives only the start. Dates go
  // into the text as the plan holds them, for example 2024-03-01, without locale formatting.
  const afterPrayerLine = (plan: DevotionalPlan) =>
    plan.endDate
      ? t('devotional.mobile.dateRange', { start: plan.startDate, end: plan.endDate })
      : t('devotional.mobile.startsOn', { date: plan.startDate });

  // Trimmed first, so a title made only of spaces keeps the save button disabled.
  const afterTitleBlank = afterForm.title.trim() === '';
  // One value serves two ends: the text is shown under the end date, and its presence disables the
  // save button. With a start of 2024-03-05 and an end of 2024-03-04, both happen.
  const afterEndError = endsBeforeStart(afterForm) ? t('devotional.mobile.endBeforeStart') : undefined;
  const dailyEndError = endsBeforeStart(dailyForm) ? t('devotional.mobile.endBeforeStart') : undefined;
  // Kept apart from the format error: a blank time disables saving but shows no message.
  const dailyTimeBlank = dailyForm.time.trim() === '';
  // Only text that is not blank can be malformed. 9pm normalises to null and gives the message,
  // whereas 7:30 is accepted. The form keeps the text as typed; this check does not rewrite it.
  const dailyTimeError =
    !dailyTimeBlank && normaliseDailyTime(dailyForm.time) === null
      ? t('devotional.mobile.timeFormatInvalid')
      : undefined;

  // The error message sits outside the loading choice, so it can appear above skeletons, above
  // cards or alone. Skeletons win while loading, then the cards need month.data; with neither,
  // just the title, month bar and message remain. Both save buttons pick their label in the order
  // saving, editing, new, so an update in progress also reads as saving. A daily plan without a
  // time shows --:--. An occurrence without a plan, or with an empty kind, is labelled as AZKAR.
  return (
    <ScreenContainer refreshing={month.refreshing} onRefresh={() => void month.refresh()}>
      <Text style={[styles.title, dir.text]}>{t('devotional.mobile.title')}</Text>
      <Text style={[styles.subtitle, dir.text]}>{t('devotional.mobile.subtitle')}</Text>

      <Card index={0}>
        <View style={[styles.monthBar, dir.row]}>
          <Button
            title={t('common.previous')}
            variant="secondary"
            fullWidth={false}
            onPress={screen.showPrevious}
          />
          <Text style={styles.monthTitle} testID="plans-month-title">
            {dir.runs(monthTitle(screen.shown, displayLocale))}
          </Text>
          <Button title={t('common.next')} variant="secondary" fullWidth={false} onPress={screen.showNext} />
        </View>
      </Card>

      {screen.message ? <ScreenState title={t('common.error')} message={screen.message} /> : null}

      {month.loading ? (
        <>
          <CardSkeleton />
          <CardSkeleton />
        </>
      ) : month.data ? (
        <>
          <Card index={1}>
            <CardHeader icon="list" title={t('devotional.mobile.managePlans')} dir={dir} />
            <Text style={[styles.body, dir.text]} testID="plans-active-count">
              {dir.runs(t('devotional.mobile.activePlansThisMonth', { count: groups.activeCount }))}
            </Text>
            {month.data.plans.length === 0 ? (
              <Text style={[styles.muted, dir.text]}>{t('devotional.mobile.noPlansYet')}</Text>
            ) : null}
            <Text style={[styles.heading, dir.text]}>{t('devotional.mobile.afterSalahHeading')}</Text>
            {groups.byPrayer.map(({ prayer, plans }) => (
              <View key={prayer} style={styles.group} testID={`plans-group-${prayer}`}>
                <Text style={[styles.groupTitle, dir.text]}>
                  {t('devotional.mobile.prayerCount', { prayer: prayerLabel(prayer), count: plans.length })}
                </Text>
                {plans.length === 0 ? (
                  <Text style={[styles.muted, dir.text]}>{t('devotional.mobile.noEntriesForPrayer')}</Text>
                ) : (
                  plans.map((plan, index) => planRow(plan, index, afterPrayerLine(plan)))
                )}
              </View>
            ))}
            {groups.other.length > 0 ? (
              <View style={styles.group} testID="plans-group-other">
                <Text style={[styles.groupTitle, dir.text]}>
                  {t('devotional.mobile.otherPrayerGroup', { count: groups.other.length })}
                </Text>
                {groups.other.map((plan, index) => planRow(plan, index, afterPrayerLine(plan)))}
              </View>
            ) : null}
            <Text style={[styles.heading, dir.text]}>{t('devotional.mobile.dailyDuaHeading')}</Text>
            {groups.daily.length === 0 ? (
              <Text style={[styles.muted, dir.text]}>{t('devotional.mobile.noDailyDuaPlans')}</Text>
            ) : (
              groups.daily.map((plan, index) =>
                planRow(
                  plan,
                  index,
                  t('devotional.mobile.dailyAt', { time: plan.dailyReminderTime ?? '--:--' }),
                ),
              )
            )}
          </Card>

          <Card index={2} testID="after-salah-form">
            <CardHeader icon="azkar" title={t('devotional.mobile.afterSalahHeading')} dir={dir} />
            <Text style={[styles.muted, dir.text]}>{t('devotional.mobile.afterSalahHelp')}</Text>
            <TextField
              label={t('devotional.mobile.titlePlaceholder')}
              placeholder={t('devotional.mobile.titlePlaceholder')}
              accessibilityLabel={t('devotional.mobile.titlePlaceholder')}
              value={afterForm.title}
              onChangeText={(title) => screen.setAfterForm((form) => ({ ...form, title }))}
              style={dir.text}
              testID="after-title"
            />
            <PrayerChoice
              label={t('devotional.mobile.prayerLabel')}
              value={afterForm.prayer}
              labelOf={prayerLabel}
              dir={dir}
              onChange={(prayer) => screen.setAfterForm((form) => ({ ...form, prayer }))}
            />
            <FieldLabel text={t('devotional.mobile.startDateLabel')} dir={dir} />
            <DateField
              label={t('devotional.mobile.startDateLabel')}
              value={afterForm.startDate}
              onChange={(startDate) => screen.setAfterForm((form) => ({ ...form, startDate }))}
              testID="after-start"
            />
            <FieldLabel text={t('devotional.mobile.endDateLabel')} dir={dir} />
            <DateField
              label={t('devotional.mobile.endDateLabel')}
              value={afterForm.endDate}
              onChange={(endDate) => screen.setAfterForm((form) => ({ ...form, endDate }))}
              optional
              testID="after-end"
            />
            {afterEndError ? <Text style={[styles.error, dir.text]}>{afterEndError}</Text> : null}
            <NotesField
              label={t('devotional.mobile.notesPlaceholder')}
              value={afterForm.notes}
              dir={dir}
              onChange={(notes) => screen.setAfterForm((form) => ({ ...form, notes }))}
            />
            <Button
              title={
                screen.afterSaving
                  ? t('settings.saving')
                  : afterForm.editingId
                    ? t('devotional.mobile.updateEntry')
                    : t('devotional.mobile.saveEntry')
              }
              disabled={
                screen.afterSaving ||
                afterTitleBlank ||
                afterForm.startDate.trim() === '' ||
                Boolean(afterEndError)
              }
              onPress={() => void screen.saveAfterPrayerEntry()}
              testID="after-save"
            />
            {afterForm.editingId ? (
              <CancelEdit label={t('devotional.mobile.cancelEdit')} onPress={screen.cancelAfterEdit} />
            ) : null}
          </Card>

          <Card index={3} testID="daily-dua-form">
            <CardHeader icon="book" title={t('devotional.mobile.addCustomDua')} dir={dir} />
            <TextField
              label={t('devotional.mobile.duaTitlePlaceholder')}
              placeholder={t('devotional.mobile.duaTitlePlaceholder')}
              accessibilityLabel={t('devotional.mobile.duaTitlePlaceholder')}
              value={dailyForm.title}
              onChangeText={(title) => screen.setDailyForm((form) => ({ ...form, title }))}
              style={dir.text}
              testID="daily-title"
            />
            <FieldLabel text={t('devotional.mobile.startDateLabel')} dir={dir} />
            <DateField
              label={t('devotional.mobile.startDateLabel')}
              value={dailyForm.startDate}
              onChange={(startDate) => screen.setDailyForm((form) => ({ ...form, startDate }))}
              testID="daily-start"
            />
            <FieldLabel text={t('devotional.mobile.endDateLabel')} dir={dir} />
            <DateField
              label={t('devotional.mobile.endDateLabel')}
              value={dailyForm.endDate}
              onChange={(endDate) => screen.setDailyForm((form) => ({ ...form, endDate }))}
              optional
              testID="daily-end"
            />
            {dailyEndError ? <Text style={[styles.error, dir.text]}>{dailyEndError}</Text> : null}
            <TextField
              label={t('devotional.mobile.dailyTimePlaceholder')}
              placeholder={t('devotional.mobile.dailyTimePlaceholder')}
              accessibilityLabel={t('devotional.mobile.dailyTimePlaceholder')}
              value={dailyForm.time}
              onChangeText={(time) => screen.setDailyForm((form) => ({ ...form, time }))}
              error={dailyTimeError}
              style={styles.ltrInput}
              testID="daily-time"
            />
            <NotesField
              label={t('devotional.mobile.notesPlaceholder')}
              value={dailyForm.notes}
              dir={dir}
              onChange={(notes) => screen.setDailyForm((form) => ({ ...form, notes }))}
            />
            <Button
              title={
                screen.dailySaving
                  ? t('settings.saving')
                  : dailyForm.editingId
                    ? t('devotional.mobile.updateDuaPlan')
                    : t('devotional.mobile.saveDuaPlan')
              }
              disabled={
                screen.dailySaving ||
                dailyForm.title.trim() === '' ||
                dailyForm.startDate.trim() === '' ||
                dailyTimeBlank ||
                Boolean(dailyTimeError) ||
                Boolean(dailyEndError)
              }
              onPress={() => void screen.saveDuaPlan()}
              testID="daily-save"
            />
            {dailyForm.editingId ? (
              <CancelEdit label={t('devotional.mobile.cancelEdit')} onPress={screen.cancelDailyEdit} />
            ) : null}
          </Card>

          <Card index={4} testID="plans-timeline">
            <CardHeader icon="calendar" title={t('devotional.mobile.monthlyTimeline')} dir={dir} />
            {days.length === 0 ? (
              <Text style={[styles.muted, dir.text]}>{t('devotional.mobile.noRemindersThisMonth')}</Text>
            ) : (
              days.map((day) => (
                <View key={day.date} style={styles.group} testID="plans-day">
                  <Text style={[styles.groupTitle, dir.text]}>
                    {dir.runs(dayTitle(day.date, displayLocale))}
                  </Text>
                  {day.items.map((item, index) => (
                    <OccurrenceRow
                      key={item.id}
                      occurrence={item}
                      first={index === 0}
                      time={reminderTime(item.scheduledFor, displayLocale)}
                      kind={kindLabel(item.plan?.kind || 'AZKAR')}
                      completable={screen.canComplete(item)}
                      completing={screen.completingIds.has(item.id)}
                      onComplete={() => void screen.completeOccurrence(item)}
                      dir={dir}
                      t={t}
                    />
                  ))}
                </View>
              ))
            )}
          </Card>
        </>
      ) : null}
    </ScreenContainer>
  );
}

/**
 * Takes dir as a prop, as the other helpers below do, so the direction hook runs once in the
 * screen and its result is shared.
 */
function CardHeader({ icon, title, dir }: { icon: AppIconName; title: string; dir: Direction }) {
  return (
    <View style={[styles.cardHeader, dir.row]}>
      <View style={styles.iconShell}>
        <AppIcon name={icon} color={colors.primary} size={20} />
      </View>
      <Text style={[styles.cardTitle, dir.text]} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/**
 * Visible caption above a DateField, which also receives the same text as its own label.
 */
function FieldLabel({ text, dir }: { text: string; dir: Direction }) {
  return <Text style={[styles.fieldLabel, dir.text]}>{text}</Text>;
}

/**
 * The one label doubles as placeholder and accessibility label, so the field keeps its name for
 * screen readers after the placeholder has given way to text. Both forms use it, each passing a
 * handler that replaces only notes.
 */
function NotesField({
  label,
  value,
  dir,
  onChange,
}: {
  label: string;
  value: string;
  dir: Direction;
  onChange: (notes: string) => void;
}) {
  return (
    <TextField
      label={label}
      placeholder={label}
      accessibilityLabel={label}
      value={value}
      onChangeText={onChange}
      multiline
      textAlignVertical="top"
      style={[styles.notes, dir.text]}
    />
  );
}

/**
 * Shown only while a form has an editingId; each form passes its own cancel action, so leaving one
 * edit does not touch the other.
 */
function CancelEdit({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.cancel} hitSlop={6}>
      <Text style={styles.cancelText}>{label}</Text>
    </Pressable>
  );
}

/**
 * A controlled picker: value comes from the form and changes only when the parent handles
 * onChange.
 */
interface PrayerChoiceProps {
  label: string;
  value: DailyPrayer;
  /**
   * Turns a prayer code into display text; the same function names the closed box and each option,
   * so they cannot disagree.
   */
  labelOf: (prayer: string) => string;
  dir: Direction;
  onChange: (prayer: DailyPrayer) => void;
}

/**
 * Sets both the choices and their order in the list, from dawn to night. The type checks each
 * entry but not completeness, so a prayer added to DailyPrayer must be added here by hand.
 */
const DAILY_PRAYERS: readonly DailyPrayer[] = ['FAJR', 'DHUHR', 'ASR', 'MAGHRIB', 'ISHA'];

/**
 * A button showing the chosen prayer that unfolds a list of radio options in place. The
 * accessibility label joins caption and choice, such as "Prayer: Isha", because the arrow says
 * nothing to a screen reader; the expanded state tells it whether the list is open.
 */
function PrayerChoice({ label, value, labelOf, dir, onChange }: PrayerChoiceProps) {
  // Local because the form has no interest in it; the list starts closed each time the picker
  // mounts.
  const [open, setOpen] = useState(false);
  const chosen = labelOf(value);
  return (
    <View style={styles.choice}>
      <Text style={[styles.fieldLabel, dir.text]}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${chosen}`}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((shown) => !shown)}
        style={[styles.choiceBox, dir.row]}
        testID="after-prayer"
      >
        <Text style={[styles.body, dir.text]}>{chosen}</Text>
        <Text style={styles.arrow}>{open ? '▲' : '▼'}</Text>
      </Pressable>
      {open ? (
        <View role="radiogroup" aria-label={label} style={styles.choiceList}>
          {DAILY_PRAYERS.map((prayer) => {
            // Drives both aria-checked and the highlight, so what is announced and what is seen
            // stay in step.
            const selected = prayer === value;
            return (
              <Pressable
                key={prayer}
                role="radio"
                aria-checked={selected}
                aria-label={labelOf(prayer)}
                onPress={() => {
                  // Picking the prayer that is already selected still calls onChange with the same
                  // value and closes the list.
                  onChange(prayer);
                  setOpen(false);
                }}
                style={[styles.option, selected && styles.optionSelected]}
              >
                <Text style={[styles.body, selected && styles.optionSelectedText, dir.text]}>
                  {labelOf(prayer)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

interface PlanRowProps {
  plan: DevotionalPlan;
  first: boolean;
  /**
   * Ready-made text, since it differs by group: dates for after-prayer plans, a clock time for
   * daily ones.
   */
  secondLine: string;
  dir: Direction;
  /**
   * True while this plan's archive request is under way; it disables Archive but leaves Edit
   * usable.
   */
  archiving: boolean;
  onEdit: () => void;
  onArchive: () => void;
  t: Lookup;
}

/**
 * Edit and Archive appear only for an active plan. An archived one keeps its row and a muted badge
 * but offers no action. The divider is drawn on top of each row except the first, so a list has
 * lines between its rows and none at its edges.
 */
function PlanRow({ plan, first, secondLine, dir, archiving, onEdit, onArchive, t }: PlanRowProps) {
  return (
    <View style={[styles.itemRow, !first && styles.divided, dir.row]} testID="plan-row">
      <View style={styles.itemTexts}>
        <Text style={[styles.itemTitle, dir.align]}>{plan.title}</Text>
        <Text style={[styles.itemLine, dir.text]}>{dir.runs(secondLine)}</Text>
      </View>
      <View style={styles.itemSide}>
        <Badge
          label={plan.isActive ? t('devotional.mobile.active') : t('devotional.mobile.archived')}
          color={plan.isActive ? colors.success : colors.textMuted}
        />
        {plan.isActive ? (
          <View style={[styles.actions, dir.row]}>
            <TextAction label={t('common.edit')} color={colors.primary} onPress={onEdit} />
            <TextAction
              label={t('devotional.mobile.archive')}
              color={colors.warning}
              onPress={onArchive}
              disabled={archiving}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

interface OccurrenceRowProps {
  occurrence: DevotionalOccurrence;
  first: boolean;
  /**
   * Already formatted by the parent from scheduledFor, as kind is already translated; the row does
   * no date or locale work of its own.
   */
  time: string;
  kind: string;
  /** Pending and due: a later day is never offered. */
  completable: boolean;
  /**
   * Set while this reminder's request is running: the action stays visible but dimmed and
   * disabled.
   */
  completing: boolean;
  onComplete: () => void;
  dir: Direction;
  t: Lookup;
}

/**
 * A Map, because the status is an arbitrary string used as a key: on a plain object, constructor
 * would find an inherited function, while here it finds nothing. PENDING has no entry on purpose
 * of the fallback, and takes the primary colour like an unknown status.
 */
const STATUS_COLOR = new Map<string, string>([
  ['COMPLETED', colors.success],
  ['MISSED', colors.warning],
]);

/**
 * The plan on an occurrence may be absent, so each read of it is optional: a missing or empty
 * title falls back to a general reminder text. Complete is offered on the parent's word alone; the
 * row does not compare status or dates itself.
 */
function OccurrenceRow({
  occurrence,
  first,
  time,
  kind,
  completable,
  completing,
  onComplete,
  dir,
  t,
}: OccurrenceRowProps) {
  // Undefined when there is no plan or no notes, and empty when the notes hold only spaces; either
  // way the notes line is left out.
  const notes = occurrence.plan?.notes?.trim();
  return (
    <View style={[styles.itemRow, !first && styles.divided, dir.row]} testID="occurrence-row">
      <View style={styles.itemTexts}>
        <Text style={[styles.itemTitle, dir.align]}>
          {occurrence.plan?.title || t('home.devotionalSummary.reminderFallback')}
        </Text>
        <Text style={[styles.itemLine, dir.text]}>
          {dir.runs(t('devotional.mobile.occurrenceKind', { time, kind }))}
        </Text>
        {notes ? <Text style={[styles.muted, dir.align]}>{notes}</Text> : null}
      </View>
      <View style={styles.itemSide}>
        <Badge
          label={localizeEnumValue('devotional.mobile.status', occurrence.status, t)}
          color={STATUS_COLOR.get(occurrence.status) ?? colors.primary}
        />
        {completable ? (
          <TextAction
            label={t('devotional.mobile.complete')}
            color={colors.primary}
            onPress={onComplete}
            disabled={completing}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Small text button behind Edit, Archive and Complete. disabled goes to three places: the press
 * handling, the accessibility state and the dimmed style, so a blocked action is also announced
 * and shown as such.
 */
function TextAction({
  label,
  color,
  onPress,
  disabled = false,
}: {
  label: string;
  color: string;
  onPress: () => void;
  /**
   * Optional, since Edit never passes it; the default also gives accessibilityState a real
   * boolean.
   */
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      style={[styles.textAction, disabled && styles.dimmed]}
    >
      <Text style={[styles.textActionLabel, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * One sheet for the screen and its helpers, so a change to a shared entry such as body, muted or
 * groupTitle shows in several cards. Entries that lay out a row, such as monthBar and itemRow, set
 * no flexDirection, because dir.row is placed after them in the style array. ltrInput fixes the
 * time field to left to right, as a clock time reads that way in right-to-left languages too. In
 * the rows, flex: 1 on itemTexts lets long titles wrap beside the badge.
 */
const styles = StyleSheet.create({
  signedOut: { flex: 1, backgroundColor: colors.background },
  title: { ...typography.heading, color: colors.textPrimary },
  subtitle: { ...typography.body, color: colors.textSecondary },
  monthBar: { alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  monthTitle: { ...typography.subheading, color: colors.textPrimary, flex: 1, textAlign: 'center' },
  cardHeader: { alignItems: 'center', gap: spacing.sm },
  iconShell: {
    width: 36,
    height: 36,
    borderRadius: radius.sm,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTitle: { ...typography.sectionTitle, color: colors.textPrimary, flex: 1 },
  heading: { ...typography.subheading, color: colors.textPrimary, marginTop: spacing.sm },
  body: { ...typography.body, color: colors.textPrimary },
  muted: { ...typography.bodySmall, color: colors.textMuted },
  error: { ...typography.bodySmall, color: colors.error },
  group: { gap: spacing.xs, marginTop: spacing.xs },
  groupTitle: { ...typography.fieldLabel, color: colors.textSecondary },
  fieldLabel: { ...typography.fieldLabel, color: colors.textSecondary, marginTop: spacing.xs },
  notes: { minHeight: layout.inputMinHeight * 2, textAlignVertical: 'top' },
  ltrInput: { writingDirection: 'ltr', textAlign: 'left' },
  cancel: { alignSelf: 'center', paddingVertical: spacing.sm, minHeight: 44, justifyContent: 'center' },
  cancelText: { ...typography.button, color: colors.textMuted },
  choice: { gap: spacing.xs },
  choiceBox: {
    minHeight: layout.inputMinHeight,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  arrow: { color: colors.textMuted, fontSize: 12 },
  choiceList: { borderRadius: radius.md, borderWidth: 1, borderColor: colors.border, overflow: 'hidden' },
  option: { minHeight: 44, justifyContent: 'center', paddingHorizontal: spacing.md },
  optionSelected: { backgroundColor: colors.primarySoft },
  optionSelectedText: { color: colors.primary, fontWeight: '700' },
  itemRow: {
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: spacing.md,
    paddingVertical: spacing.sm,
  },
  divided: { borderTopWidth: 1, borderTopColor: colors.divider },
  itemTexts: { flex: 1, gap: 2 },
  itemTitle: { ...typography.bodyMedium, color: colors.textPrimary },
  itemLine: { ...typography.bodySmall, color: colors.textSecondary },
  itemSide: { alignItems: 'center', gap: spacing.xs },
  actions: { gap: spacing.md },
  textAction: { minHeight: 32, justifyContent: 'center' },
  textActionLabel: { ...typography.button },
  dimmed: { opacity: 0.5 },
});
