/*
 * Fills the screen with a sign-in message whose button opens an account prompt. The two steps are
 * joined by one local flag; logging in and registering are handed to the parent's callbacks.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { BrandedAccountPromptModal } from '@/ui/BrandedAccountPromptModal';
import { ScreenState } from '@/ui/StateViews';
import { colors } from '@/ui/theme';

export interface SignInRequiredProps {
  onLogin: () => void;
  onRegister: () => void;
}

/** What a guest sees: plans need an account, and Continue offers to log in or register. */
export function SignInRequired({ onLogin, onRegister }: SignInRequiredProps) {
  const { t } = useTranslation();
  // The prompt starts hidden, so a guest reads the explanation first. Continue sets this flag and
  // the prompt's close clears it; `onLogin` and `onRegister` are passed through without touching
  // it.
  const [promptOpen, setPromptOpen] = useState(false);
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
        onLogin={onLogin}
        onRegister={onRegister}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  signedOut: { flex: 1, backgroundColor: colors.background },
});
