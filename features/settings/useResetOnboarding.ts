import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { RootStackNavigation } from '@/core/navigation/types';
import { getOrCreateDeviceId, resetNotificationState } from '@/core/notifications';
import { usePreferencesStore } from '@/core/state/preferencesStore';
import { alerts } from '@/platform/alerts';

import { resetOnboarding } from './resetOnboarding';

/** Resets onboarding once, however often it is pressed, and tells the user about a step that failed. */
export function useResetOnboarding(): { resetting: boolean; reset: () => void } {
  const { t } = useTranslation();
  const navigation = useNavigation<RootStackNavigation>();
  const running = useRef(false);
  const mounted = useRef(true);
  const [resetting, setResetting] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const reset = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setResetting(true);
    void resetOnboarding({
      getDeviceId: getOrCreateDeviceId,
      resetNotificationState,
      resetPreferences: () => usePreferencesStore.getState().reset(),
      restartAtSplash: () => navigation.reset({ index: 0, routes: [{ name: 'Splash' }] }),
    }).then((outcome) => {
      if (outcome === 'preferences-kept') {
        running.current = false;
        if (mounted.current) setResetting(false);
        alerts.alert(t('settings.resetFailedTitle'), t('settings.resetPreferencesFailed'));
      } else if (outcome === 'restarted-server-pending') {
        alerts.alert(t('settings.resetFailedTitle'), t('settings.resetServerFailed'));
      }
    });
  }, [navigation, t]);

  return { resetting, reset };
}
