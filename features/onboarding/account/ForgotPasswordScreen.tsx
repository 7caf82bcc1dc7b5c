/*
 * Asks the service to send a password reset link to the typed address, then swaps the submit
 * button for a confirmation. The button and the Enter key share one send function, which checks
 * for itself whether sending is allowed. A failure shows on the e-mail field and leaves the form
 * open for another try; a success locks it for good.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { apiClient } from '@/core/api/apiClient';
import { errorText } from '@/core/api/errorText';
import { useAction } from '@/core/load/useAction';
import type { RootStackParamList } from '@/core/navigation/types';
import { Button } from '@/ui/Button';
import { useDirection } from '@/ui/direction';

import { useLookup } from '../useLookup';

import { AuthEmailField } from './AuthEmailField';
import { resolveAuthErrorMessage } from './authErrors';
import { AuthFormLayout, authFormStyles } from './AuthFormLayout';

type Props = NativeStackScreenProps<RootStackParamList, 'ForgotPassword'>;

export function ForgotPasswordScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const lookup = useLookup();
  const dir = useDirection();
  const [email, setEmail] = useState('');
  const { busy: sending, run, isRunning } = useAction();
  const [error, setError] = useState<string | null>(null);
  // Also decides what the screen shows: null keeps the field editable and the button visible, a
  // text locks the field and puts the success box in the button's place.
  const [confirmation, setConfirmation] = useState<string | null>(null);
  // Once the link is on its way the screen is done: Enter in the locked field sends nothing more.
  const sentRef = useRef(false);

  const send = useCallback(async () => {
    // Enter does not pass through the button's disabled state, so its conditions are repeated
    // here. isRunning is asked at the moment of the call, while `sending` only holds the value of
    // the last render.
    if (isRunning() || sentRef.current || email.trim() === '') return;
    await run(async () => {
      // The outcome of the previous attempt goes first, so an old error is not shown while the new
      // request runs.
      setError(null);
      setConfirmation(null);
      try {
        await apiClient.auth.forgotPassword({ email: email.trim() });
        // Set only after the request has succeeded, so a failure still allows a retry. A ref
        // changes at once, which stops a second Enter that arrives before the confirmation has
        // rendered.
        sentRef.current = true;
        setConfirmation(t('auth.mobile.resetLinkSent'));
      } catch (failure) {
        // The failure ends here as a message on the field and is not thrown on to run.
        setError(resolveAuthErrorMessage(errorText(failure, ''), lookup));
      }
    });
  }, [isRunning, run, email, lookup, t]);

  return (
    <AuthFormLayout
      title={t('auth.resetPasswordTitle')}
      subtitle={t('auth.forgotPasswordDescription')}
      busy={sending}
      footer={
        <Button
          title={t('auth.backToLogin')}
          variant="ghost"
          fullWidth={false}
          onPress={() => navigation.goBack()}
          testID="forgot-back"
        />
      }
    >
      <AuthEmailField
        value={email}
        onChangeText={setEmail}
        textContentType="emailAddress"
        editable={!sending && confirmation === null}
        error={error ?? undefined}
        testID="forgot-email"
        onSubmitEditing={send}
      />
      {confirmation === null ? (
        <Button
          title={t('auth.sendResetLink')}
          onPress={send}
          disabled={email.trim() === ''}
          loading={sending}
          testID="forgot-submit"
        />
      ) : (
        <View style={authFormStyles.success} accessibilityLiveRegion="polite" testID="forgot-confirmation">
          <Text style={[authFormStyles.successText, dir.text]}>{confirmation}</Text>
        </View>
      )}
    </AuthFormLayout>
  );
}
