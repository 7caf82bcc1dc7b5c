/*
 * Draws a whole form from its props and keeps no state of its own. Chip presses and typed text go
 * out through callbacks, and the screen changes only when the caller passes new values back. Once
 * `submitted` is true, a success state replaces the form entirely. Checking the text and sending
 * it are left to `onSubmit`.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/Button';
import { useDirection } from '@/ui/direction';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { ScreenState } from '@/ui/StateViews';
import { TextField } from '@/ui/TextField';
import { borderWidths, colors, radius, spacing, typography } from '@/ui/theme';

import { SENDER_NAME_MAX } from './listingFormModel';

/**
 * Shown as they arrive, so the caller has to translate them first; the form itself looks up only
 * the character counter.
 */
export interface ListingFormTexts {
  title: string;
  /**
   * When it is left out or empty, no hint line is drawn.
   */
  hint?: string;
  choiceLabel: string;
  nameLabel: string;
  mainLabel: string;
  submit: string;
  submitting: string;
  cancel: string;
  successTitle: string;
  successMessage: string;
  backToMasjid: string;
}

/**
 * `Choice` ties the chips, the current choice and `onChoice` to one set of strings, so a caller
 * cannot mix values from two forms.
 */
export interface ListingFormProps<Choice extends string> {
  masjidName: string;
  texts: ListingFormTexts;
  /**
   * Drawn in this order. Each value is the React key and the end of the chip's test ID, so values
   * must be unique.
   */
  choices: readonly { value: Choice; label: string }[];
  choice: Choice;
  onChoice: (choice: Choice) => void;
  name: string;
  onName: (name: string) => void;
  /**
   * The raw text, blanks included: ' ab ' counts as 4 in the helper text, although the body
   * builders trim it to 2 before sending.
   */
  text: string;
  onText: (text: string) => void;
  /**
   * Sets the line count and also the minimum height at 22 per line, so 4 lines give at least 88.
   */
  mainLines: number;
  /** The longest main text the service takes. */
  mainMax: number;
  /** The main input reads left to right (a phone number or a web address). */
  mainLtr?: boolean;
  error: string | null;
  /**
   * Swaps the submit button's title and puts it in its loading state; the chips, the inputs and
   * the cancel button take no notice of it.
   */
  submitting: boolean;
  submitted: boolean;
  onSubmit: () => void;
  /**
   * Serves both the cancel button and the action of the success state, so it must suit leaving
   * with and without a sent form.
   */
  onLeave: () => void;
  /**
   * Also builds the nativeID that the radio group names as its label, so two forms mounted
   * together need different prefixes.
   */
  testIDPrefix: string;
}

/** The report and suggestion forms: a choice of chips, an optional name and the main text. */
export function ListingForm<Choice extends string>(props: ListingFormProps<Choice>) {
  const { texts, testIDPrefix: id } = props;
  const { t } = useTranslation();
  const dir = useDirection();
  // Said before sending, so a text the service would refuse is never typed in the first place.
  const count = (text: string, max: number) => t('common.characterCount', { count: text.length, max });

  // Stays below the hooks: returning before them would change the number of hooks between renders,
  // which React does not allow.
  if (props.submitted) {
    return (
      <ScreenState
        title={texts.successTitle}
        message={texts.successMessage}
        actionLabel={texts.backToMasjid}
        onAction={props.onLeave}
      />
    );
  }
  // Without `mainLtr` the main input gets the same direction style as the name input.
  const mainDirection = props.mainLtr ? dir.value : dir.text;

  return (
    <ScreenContainer testID={`${id}-form`}>
      <View style={styles.intro}>
        <Text style={[styles.title, dir.text]} accessibilityRole="header" aria-level={2}>
          {texts.title}
        </Text>
        <Text style={[styles.subtitle, dir.text]}>{props.masjidName}</Text>
        {texts.hint ? <Text style={[styles.hint, dir.text]}>{texts.hint}</Text> : null}
      </View>

      <View style={styles.group}>
        <Text style={[styles.label, dir.text]} nativeID={`${id}-choice-label`}>
          {texts.choiceLabel}
        </Text>
        <View
          style={[styles.chips, dir.row]}
          accessibilityRole="radiogroup"
          aria-labelledby={`${id}-choice-label`}
        >
          {props.choices.map(({ value, label }) => {
            // Compared by value, so a choice that is not among `choices` leaves every chip
            // unchecked.
            const chosen = value === props.choice;
            return (
              <Pressable
                key={value}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                onPress={() => props.onChoice(value)}
                style={[styles.chip, chosen && styles.chipChosen]}
                testID={`${id}-choice-${value}`}
              >
                <Text style={[styles.chipLabel, chosen && styles.chipLabelChosen]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>

      <TextField
        label={texts.nameLabel}
        accessibilityLabel={texts.nameLabel}
        value={props.name}
        onChangeText={props.onName}
        maxLength={SENDER_NAME_MAX}
        helperText={count(props.name, SENDER_NAME_MAX)}
        style={dir.text}
        testID={`${id}-name`}
      />
      <TextField
        label={texts.mainLabel}
        accessibilityLabel={texts.mainLabel}
        value={props.text}
        onChangeText={props.onText}
        maxLength={props.mainMax}
        helperText={count(props.text, props.mainMax)}
        multiline
        numberOfLines={props.mainLines}
        style={[styles.multiline, { minHeight: props.mainLines * 22 }, mainDirection]}
        testID={`${id}-text`}
      />

      {props.error ? (
        <Text style={[styles.error, dir.text]} accessibilityLiveRegion="polite" testID={`${id}-error`}>
          {props.error}
        </Text>
      ) : null}

      <View style={styles.buttons}>
        <Button
          title={props.submitting ? texts.submitting : texts.submit}
          onPress={props.onSubmit}
          loading={props.submitting}
          testID={`${id}-submit`}
        />
        <Button title={texts.cancel} variant="secondary" onPress={props.onLeave} testID={`${id}-cancel`} />
      </View>
    </ScreenContainer>
  );
}

/**
 * Later entries in a style array win, so `chipChosen` replaces the chip's background and border
 * colours and keeps its size. For the other chips the entry is `false`, which React Native
 * ignores.
 */
const styles = StyleSheet.create({
  intro: { gap: spacing.xs },
  title: { ...typography.title, color: colors.textPrimary },
  subtitle: { ...typography.subheading, color: colors.textSecondary },
  hint: { ...typography.bodySmall, color: colors.textMuted, fontStyle: 'italic' },
  // Aligned with the rest of the form, but the number or address itself stays in its own order.
  group: { gap: spacing.sm },
  label: { ...typography.fieldLabel, color: colors.textSecondary },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    borderRadius: radius.pill,
    borderWidth: borderWidths.thin,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  chipChosen: { backgroundColor: colors.primary, borderColor: colors.primary },
  chipLabel: { ...typography.bodySmall, color: colors.textPrimary, fontWeight: '600' },
  chipLabelChosen: { color: colors.textInverse },
  multiline: { textAlignVertical: 'top' },
  error: { ...typography.bodySmall, color: colors.error },
  buttons: { gap: spacing.sm, marginTop: spacing.sm },
});
