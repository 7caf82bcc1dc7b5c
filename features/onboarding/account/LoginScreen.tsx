/*
 * Logs a user in with e-mail and password through the auth store and opens Home on success. The
 * typed values and the error live in the screen, while the busy flag comes from the store and
 * drives both the button and the layout's spinner. Submit is reached from the button and from
 * Enter in the password field.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { RootStackParamList } from '@/core/navigation/types';
import { useAuthStore } from '@/core/state/authStore';
import { Button } from '@/ui/Button';
import { TextField } from '@/ui/TextField';

import { useLookup } from '../useLookup';

import { AuthEmailField } from './AuthEmailField';
import { resolveLoginErrorMessage } from './authErrors';
import { AuthFormLayout, authFormStyles } from './AuthFormLayout';

type Props = NativeStackScreenProps<RootStackParamList, 'Login'>;

export function LoginScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const lookup = useLookup();
  const login = useAuthStore((s) => s.login);
  const busy = useAuthStore((s) => s.busy);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);

  // A layout effect sets the header title before the screen is painted, so the default title does
  // not flash first. It runs again when the language changes `t`.
  useLayoutEffect(() => {
    navigation.setOptions({ title: t('auth.logIn') });
  }, [navigation, t]);

  // An e-mail of blanks counts as empty, but the password is compared as typed, because blanks can
  // be part of it.
  const incomplete = email.trim() === '' || password === '';

  // Enter in the password field comes here too, so the button's guards live here as well;
  // the store is read directly because a second Enter can beat the re-render.
  const submit = useCallback(async () => {
    if (incomplete || useAuthStore.getState().busy) return;
    // Removes the message of the last attempt before the new one starts.
    setError(null);
    try {
      await login({ email: email.trim(), password });
    } catch (failure) {
      // The message appears under the password field, whatever the cause. The return keeps a
      // failed login from reaching the navigation below.
      setError(resolveLoginErrorMessage(failure, lookup));
      return;
    }
    // Home becomes the only route, so going back does not lead to the login form again.
    navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  }, [email, incomplete, login, lookup, navigation, password]);

  return (
    <AuthFormLayout
      title={t('auth.welcomeBack')}
      subtitle={t('auth.mobile.loginSubtitle')}
      busy={busy}
      footer={
        <Button
          title={t('auth.createAccount')}
          variant="ghost"
          fullWidth={false}
          onPress={() => navigation.replace('Register')}
          testID="login-register"
        />
      }
    >
      <AuthEmailField value={email} onChangeText={setEmail} testID="login-email" />
      <TextField
        label={t('auth.password')}
        placeholder={t('auth.password')}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        passwordVisibilityLabels={{ show: t('auth.showPassword'), hide: t('auth.hidePassword') }}
        autoCapitalize="none"
        autoComplete="current-password"
        error={error ?? undefined}
        style={authFormStyles.ltrInput}
        testID="login-password"
        onSubmitEditing={submit}
      />
      <Button
        title={t('auth.logIn')}
        onPress={submit}
        disabled={incomplete}
        loading={busy}
        testID="login-submit"
      />
      <Button
        title={t('auth.forgotPassword')}
        variant="ghost"
        onPress={() => navigation.push('ForgotPassword')}
        testID="login-forgot"
      />
    </AuthFormLayout>
  );
}
