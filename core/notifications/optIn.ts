/*
 * Keeps the notification opt-in under one key of the key-value store, present as "true" when on
 * and absent when off.
 */
import { STORAGE_KEYS } from '@/core/state/storageKeys';
import { keyValueStore } from '@/platform/keyValueStore';

export async function persistNotificationOptIn(on: boolean): Promise<void> {
  // Removing the key makes an opt-out read back as null, as if never set.
  if (on) await keyValueStore.setItem(STORAGE_KEYS.notificationsOptIn, 'true');
  else await keyValueStore.removeItem(STORAGE_KEYS.notificationsOptIn);
}

/** Only the exact text "true" counts as opted in. */
export async function isNotificationOptedIn(): Promise<boolean> {
  return (await keyValueStore.getItem(STORAGE_KEYS.notificationsOptIn)) === 'true';
}
