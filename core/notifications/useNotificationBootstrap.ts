/**
 * Starts the notification machinery once for the app root. Thin for now: the
 * notification module fills it in (channel, clean-up, listeners, launch press).
 */
export function useNotificationBootstrap(): void {}
