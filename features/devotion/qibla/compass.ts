import { compass, type CompassReading } from '@/platform/compass';

export const DEFAULT_UPDATE_THRESHOLD = 3;

/** Whether the device has a usable compass; a sensor that cannot tell is taken to have one. */
export async function hasCompassSupport(): Promise<boolean> {
  const query = compass.hasCompass;
  if (!query) return true;
  try {
    const answer = await query();
    return answer == null ? true : answer;
  } catch {
    return false;
  }
}

/** Starts readings; a failure to start rejects to the caller. */
export function startCompass(
  onReading: (reading: CompassReading) => void,
  updateThreshold: number = DEFAULT_UPDATE_THRESHOLD,
): Promise<void> {
  return compass.start(updateThreshold, onReading);
}

/** 'needed' until the user has granted orientation access where the browser asks for it. */
export type CompassPermission = 'granted' | 'needed' | 'refused';

/** Where the grant stands, asking nobody; a sensor that never asks counts as granted. */
export async function compassPermission(): Promise<CompassPermission> {
  const query = compass.permissionState;
  if (!query) return 'granted';
  try {
    const state = await query();
    return state === 'granted' ? 'granted' : state === 'denied' ? 'refused' : 'needed';
  } catch {
    return 'needed';
  }
}

/** Asks for the grant; call it straight from the tap, as such browsers require. Never rejects. */
export async function requestCompassPermission(): Promise<boolean> {
  const request = compass.requestPermission;
  if (!request) return true;
  try {
    return await request();
  } catch {
    return false;
  }
}

/** Stops readings; never rejects. */
export async function stopCompass(): Promise<void> {
  try {
    await compass.stop();
  } catch {
    // Nothing is listening any more either way.
  }
}
