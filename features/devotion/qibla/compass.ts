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

/** Stops readings; never rejects. */
export async function stopCompass(): Promise<void> {
  try {
    await compass.stop();
  } catch {
    // Nothing is listening any more either way.
  }
}
