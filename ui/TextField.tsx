/*
 * Draws a labelled text input in a frame, with one line of note text under it. Focus and password
 * visibility are the only state kept here; the text value and the other input props pass through
 * to `TextInput`. Focus, error and `editable` each add a style to the frame. One generated id
 * links the label and the note to the input for screen readers, and the network store decides
 * whether an error is also given the alert role.
 */
import { useId, useState, type ReactElement } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type ColorValue,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useNetworkStore } from '@/core/api/networkStore';

import { AppIcon } from './AppIcon';
import { IconButton } from './IconButton';
import { borderWidths, colors, radius, spacing, typography } from './theme';

export interface PasswordVisibilityLabels {
  show: string;
  hide: string;
}

/**
 * `style` reaches the inner input and `containerStyle` the outermost view, so margins belong in
 * the latter.
 */
export interface TextFieldProps extends Omit<TextInputProps, 'style' | 'placeholderTextColor'> {
  label?: string;
  helperText?: string;
  error?: string;
  leading?: ReactElement;
  trailing?: ReactElement;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  placeholderTextColor?: ColorValue;
  /**
   * The show/hide button needs both this and `secureTextEntry`; a secure field without labels
   * stays masked.
   */
  passwordVisibilityLabels?: PasswordVisibilityLabels;
}

/**
 * `NonNullable` drops the `undefined` of the optional handler, which `Parameters` would not
 * accept.
 */
type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

export function TextField({
  label,
  helperText,
  error,
  leading,
  trailing,
  containerStyle,
  editable = true,
  style,
  placeholderTextColor = colors.textMuted,
  secureTextEntry,
  passwordVisibilityLabels,
  onFocus,
  onBlur,
  ...inputProps
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);
  const hasToggle = Boolean(secureTextEntry && passwordVisibilityLabels);
  // With `secureTextEntry`, labels and `passwordShown` all set, the text is readable. If the
  // labels go away, `hasToggle` turns false and the text is masked again, even though
  // `passwordShown` is still true.
  const masked = Boolean(secureTextEntry) && !(hasToggle && passwordShown);
  // An empty string counts as no error, so the helper text shows.
  const hasError = Boolean(error);
  const id = useId();
  const labelId = `${id}-label`;
  const noteId = `${id}-note`;
  // Follows the same precedence as the notes rendered below, so `aria-describedby` is set only
  // when a text with that id exists.
  const note = hasError ? error : helperText;
  // A failed call has just been announced by the frame's error banner; the field then only
  // describes its error, so a screen reader hears it once.
  const bannerAnnounces = useNetworkStore((state) => Boolean(state.lastError));

  // The caller's handler is taken out of `inputProps` and called from here; otherwise this one
  // would replace it.
  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    setFocused(false);
    onBlur?.(event);
  };

  // `inputProps` is spread first so the field's own handlers and masking win. Later frame styles
  // win too: a focused field with an error gets the error border.
  return (
    <View style={containerStyle}>
      {label ? (
        <Text style={styles.label} nativeID={labelId}>
          {label}
        </Text>
      ) : null}
      <View
        testID={inputProps.testID ? `${inputProps.testID}-field` : undefined}
        style={[
          styles.field,
          focused && styles.focused,
          hasError && styles.errored,
          !editable && styles.muted,
        ]}
      >
        {leading ? <View style={styles.slot}>{leading}</View> : null}
        <TextInput
          {...inputProps}
          editable={editable}
          secureTextEntry={masked}
          placeholderTextColor={placeholderTextColor}
          onFocus={handleFocus}
          onBlur={handleBlur}
          aria-labelledby={label ? labelId : undefined}
          aria-invalid={hasError || undefined}
          aria-describedby={note ? noteId : undefined}
          style={[styles.input, style]}
        />
        {trailing ? <View style={styles.slot}>{trailing}</View> : null}
        {hasToggle && passwordVisibilityLabels ? (
          <IconButton
            variant="ghost"
            disabled={!editable}
            accessibilityLabel={passwordShown ? passwordVisibilityLabels.hide : passwordVisibilityLabels.show}
            onPress={() => setPasswordShown((shown) => !shown)}
            icon={<AppIcon name={passwordShown ? 'eye-off' : 'eye'} color={colors.textMuted} />}
          />
        ) : null}
      </View>
      {hasError ? (
        <Text style={styles.error} nativeID={noteId} role={bannerAnnounces ? undefined : 'alert'}>
          {error}
        </Text>
      ) : helperText ? (
        <Text style={styles.helper} nativeID={noteId}>
          {helperText}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `label`, `error` and `helper` spread their typography first, so their own keys win; `input`
 * spreads it last.
 */
const styles = StyleSheet.create({
  label: {
    ...typography.bodySmall,
    fontWeight: '600',
    color: colors.textSecondary,
    marginBottom: spacing.xs,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderRadius: radius.medium,
    borderWidth: borderWidths.thin,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.md,
  },
  focused: { borderColor: colors.primary, backgroundColor: colors.surfaceElevated },
  errored: { borderColor: colors.error, backgroundColor: colors.errorSoft },
  muted: { backgroundColor: colors.surfaceMuted },
  slot: { marginHorizontal: spacing.xs },
  // The field draws its own focus look, so the browser's focus ring is turned off.
  input: {
    flex: 1,
    paddingVertical: spacing.md,
    color: colors.textPrimary,
    outlineWidth: 0,
    ...typography.body,
  },
  error: { ...typography.caption, color: colors.error, marginTop: spacing.xs },
  helper: { ...typography.caption, color: colors.textMuted, marginTop: spacing.xs },
});
