import type { NotificationServerReset } from '@/core/notifications';

export interface ResetOnboardingDeps {
  getDeviceId: () => Promise<string>;
  resetNotificationState: (deviceId: string | null) => Promise<NotificationServerReset>;
  resetPreferences: () => Promise<void>;
  restartAtSplash: () => void;
}

/**
 * - `restarted`: everything reset; the app starts again at the splash.
 * - `restarted-server-pending`: the same, but the server's switches could not be turned off.
 * - `preferences-kept`: the device would not store the defaults; the screen stays.
 */
export type ResetOnboardingOutcome = 'restarted' | 'restarted-server-pending' | 'preferences-kept';

export async function resetOnboarding(deps: ResetOnboardingDeps): Promise<ResetOnboardingOutcome> {
  // The id is read (or made) now, so a press before the screen's own read still reaches the server.
  let deviceId: string | null = null;
  try {
    deviceId = await deps.getDeviceId();
  } catch {
    deviceId = null;
  }
  const server = await deps.resetNotificationState(deviceId);
  try {
    await deps.resetPreferences();
  } catch {
    return 'preferences-kept';
  }
  deps.restartAtSplash();
  return server === 'reset' ? 'restarted' : 'restarted-server-pending';
}
