/**
 * Registers the background push and press handlers before the root component.
 * Thin for now: the notification module fills it in.
 */
export function registerBackgroundHandlers(): void {}
