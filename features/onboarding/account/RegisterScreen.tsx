/*
 * Creates an account from a name, an e-mail and a password typed twice, then opens Home. A submit
 * passes three stages: the guard against empty fields or a running call, a local check of the two
 * passwords, and the store's register call. A problem in either of the last two becomes one
 * message under the confirmation field and ends the submit, so Home opens only after a successful
 * registration.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { errorText } from '@/core/api/errorText';
import type { RootStackParamList } from '@/core/navigation/types';
import { useAuthStore } from '@/core/state/authStore';
import { Button } from '@/ui/Button';
import { useDirection } from '@/ui/direction';
import { TextField } from '@/ui/TextField';

import { useLookup } from '../useLookup';

import { AuthEmailField } from './AuthEmailField';
import { registerValidationKey, resolveRegisterErrorMessage } from './authErrors';
import { AuthFormLayout, authFormStyles } from './AuthFormLayout';

type Props = NativeStackScreenProps<RootStackParamList, 'Register'>;

export function RegisterScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const lookup = useLookup();
  const dir = useDirection();
  const register = useAuthStore((s) => s.register);
  // The same store flag the login screen reads, so it is shared between the two forms and not tied
  // to this screen's own submit.
  const busy = useAuthStore((s) => s.busy);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [error, setError] = useState<string | null>(null);

  // Set before paint, so the header does not first show its default title, and set again when the
  // language changes.
  useLayoutEffect(() => {
    navigation.setOptions({ title: t('auth.createAccountTitle') });
  }, [navigation, t]);

  // Name and e-mail are trimmed because blanks alone are no value; the passwords count exactly as
  // typed. This only tests for presence, and the password rules are checked on submit.
  const incomplete = name.trim() === '' || email.trim() === '' || password === '' || confirmation === '';

  // Guarded here as well as on the button, so no caller can start a second sign-up or an incomplete one.
  const submit = useCallback(async () => {
    // The store is read directly because `busy` in this closure is the value from the last render,
    // which a quick second press could still see as false.
    if (incomplete || useAuthStore.getState().busy) return;
    setError(null);
    // Gives a translation key when the pair of passwords is not acceptable, and a falsy value
    // otherwise. It runs before the request, so such a problem is reported without calling the
    // service.
    const localProblem = registerValidationKey(password, confirmation);
    if (localProblem) {
      setError(lookup(localProblem));
      return;
    }
    try {
      // The confirmation has done its work in the local check and is not sent. The password goes
      // out untrimmed, so it is exactly what was typed twice.
      await register({ name: name.trim(), email: email.trim(), password });
    } catch (failure) {
      // Returning here leaves the typed values in place, so the user can correct them and submit
      // again.
      setError(resolveRegisterErrorMessage(errorText(failure, ''), lookup));
      return;
    }
    // Drops the sign-up form and whatever lay beneath it from the history.
    navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  }, [confirmation, email, incomplete, lookup, name, navigation, password, register]);

  // Shared by both password fields, so their show and hide buttons are labelled alike.
  const visibility = { show: t('auth.showPassword'), hide: t('auth.hidePassword') };

  return (
    <AuthFormLayout
      title={t('auth.mobile.registerTitle')}
      subtitle={t('auth.mobile.registerSubtitle')}
      busy={busy}
      footer={
        <Button
          title={t('auth.backToLogin')}
          variant="ghost"
          fullWidth={false}
          onPress={() => navigation.replace('Login')}
          testID="register-login"
        />
      }
    >
      <TextField
        label={t('auth.fullName')}
        placeholder={t('auth.fullNamePlaceholder')}
        value={name}
        onChangeText={setName}
        autoComplete="name"
        style={dir.text}
        testID="register-name"
      />
      <AuthEmailField value={email} onChangeText={setEmail} testID="register-email" />
      <TextField
        label={t('auth.password')}
        placeholder={t('auth.createPasswordPlaceholder')}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        passwordVisibilityLabels={visibility}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        helperText={t('auth.passwordRequirements')}
        style={authFormStyles.ltrInput}
        testID="register-password"
      />
      <TextField
        label={t('auth.confirmPassword')}
        placeholder={t('auth.repeatPasswordPlaceholder')}
        value={confirmation}
        onChangeText={setConfirmation}
        secureTextEntry
        passwordVisibilityLabels={visibility}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        error={error ?? undefined}
        style={authFormStyles.ltrInput}
        testID="register-confirm"
      />
      <Button
        title={t('auth.createAccount')}
        onPress={submit}
        disabled={incomplete}
        loading={busy}
        testID="register-submit"
      />
    </AuthFormLayout>
  );
}
