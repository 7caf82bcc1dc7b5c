/*
 * Connects the onboarding reset steps to the real device, store and navigation, and turns their
 * outcome into an alert or silence.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useAction } from '@/core/load/useAction';
import type { RootStackNavigation } from '@/core/navigation/types';
import { getOrCreateDeviceId, resetNotificationState } from '@/core/notifications';
import { usePreferencesStore } from '@/core/state/preferencesStore';
import { alerts } from '@/platform/alerts';

import { resetOnboarding } from './resetOnboarding';

/** Resets onboarding once, however often it is pressed, and tells the user about a step that failed. */
export function useResetOnboarding(): { resetting: boolean; reset: () => void } {
  const { t } = useTranslation();
  const navigation = useNavigation<RootStackNavigation>();
  const { busy: resetting, run } = useAction();

  const reset = useCallback(() => {
    void run(async () => {
      const outcome = await resetOnboarding({
        getDeviceId: getOrCreateDeviceId,
        resetNotificationState,
        // The store is read when the step runs, so this hook does not subscribe to preference
        // changes.
        resetPreferences: () => usePreferencesStore.getState().reset(),
        // The whole stack is replaced by the splash, so going back cannot return to Settings.
        restartAtSplash: () => navigation.reset({ index: 0, routes: [{ name: 'Splash' }] }),
      });
      // Failed preferences win: that outcome is returned whatever the server answered, so at most
      // one alert appears. The server alert comes after the restart has been requested.
      if (outcome === 'preferences-kept') {
        alerts.alert(t('settings.resetFailedTitle'), t('settings.resetPreferencesFailed'));
      } else if (outcome === 'restarted-server-pending') {
        alerts.alert(t('settings.resetFailedTitle'), t('settings.resetServerFailed'));
      }
    });
  }, [run, navigation, t]);

  return { resetting, reset };
}
