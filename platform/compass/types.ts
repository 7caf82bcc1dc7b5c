/** Which north a heading is measured from. */
export type HeadingReference = 'magnetic' | 'true';

export interface CompassReading {
  /** Where the top of the phone points, degrees clockwise from `reference` north. */
  heading: number;
  /** The sensor's uncertainty in degrees (smaller is better); null where the sensor gives none. */
  accuracy: number | null;
  reference: HeadingReference;
}

export interface CompassSensor {
  /** Whether a compass exists; absent where the sensor offers no such query. */
  hasCompass?: () => Promise<boolean | null | undefined>;
  /**
   * Starts readings, delivered once the heading has moved by at least `updateThreshold` degrees.
   * There is one subscription at a time: a new start replaces the old one. Resolves once readings
   * flow; rejects when no sensor answers.
   */
  start(updateThreshold: number, onReading: (reading: CompassReading) => void): Promise<void>;
  /** Ends all readings. */
  stop(): Promise<void>;
  /**
   * Where the sensor must be granted before it reads (a browser that asks for orientation access):
   * whether it is granted, may still be asked for with a tap ('prompt'), or was refused. Asks
   * nobody; absent where no grant is ever needed.
   */
  permissionState?: () => Promise<'granted' | 'prompt' | 'denied'>;
  /** Asks for the grant; call it from the user's tap. Resolves to whether it was granted. */
  requestPermission?: () => Promise<boolean>;
}
