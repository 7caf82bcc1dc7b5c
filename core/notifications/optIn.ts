import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORAGE_KEYS } from '@/core/state/storageKeys';

export async function persistNotificationOptIn(on: boolean): Promise<void> {
  if (on) await AsyncStorage.setItem(STORAGE_KEYS.notificationsOptIn, 'true');
  else await AsyncStorage.removeItem(STORAGE_KEYS.notificationsOptIn);
}

/** Only the exact text "true" counts as opted in. */
export async function isNotificationOptedIn(): Promise<boolean> {
  return (await AsyncStorage.getItem(STORAGE_KEYS.notificationsOptIn)) === 'true';
}
