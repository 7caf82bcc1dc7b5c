import type { CompassReading, CompassSensor } from './types';

export interface FakeCompass extends CompassSensor {
  /** What the existence query answers; 'absent' removes the query, 'throws' makes it fail. */
  support: boolean | 'absent' | 'throws';
  /** When set, the next start waits until the test calls `releaseStart`. */
  holdStart: boolean;
  /** When set, start rejects with this message. */
  startFailure: string | null;
  stopFailure: boolean;
  /** 'none' for a sensor that never asks; 'prompt' is granted by the next request, 'denied' never. */
  permission: 'none' | 'prompt' | 'granted' | 'denied';
  permissionRequests: number;
  running: boolean;
  starts: number;
  stops: number;
  /** Delivers a reading as the sensor would, honouring the update threshold. */
  emit(reading: Partial<CompassReading> & { heading: number }): void;
  releaseStart(): void;
}

const angleBetween = (a: number, b: number) => {
  const d = Math.abs(a - b) % 360;
  return d > 180 ? 360 - d : d;
};

export function createFakeCompass(): FakeCompass {
  let listener: ((reading: CompassReading) => void) | null = null;
  let threshold = 0;
  let lastHeading: number | null = null;
  let pendingStart: (() => void) | null = null;

  const fake: FakeCompass = {
    support: true,
    holdStart: false,
    startFailure: null,
    stopFailure: false,
    permission: 'none',
    permissionRequests: 0,
    running: false,
    starts: 0,
    stops: 0,
    get hasCompass() {
      if (fake.support === 'absent') return undefined;
      return async () => {
        if (fake.support === 'throws') throw new Error('sensor query failed');
        return fake.support as boolean;
      };
    },
    get permissionState() {
      if (fake.permission === 'none') return undefined;
      return async () =>
        fake.permission === 'granted' || fake.permission === 'denied' ? fake.permission : 'prompt';
    },
    get requestPermission() {
      if (fake.permission === 'none') return undefined;
      return async () => {
        fake.permissionRequests += 1;
        if (fake.permission === 'prompt') fake.permission = 'granted';
        return fake.permission === 'granted';
      };
    },
    async start(updateThreshold, onReading) {
      fake.starts += 1;
      if (fake.startFailure) throw new Error(fake.startFailure);
      if (fake.holdStart) {
        await new Promise<void>((resolve) => {
          pendingStart = resolve;
        });
      }
      threshold = updateThreshold;
      lastHeading = null;
      listener = onReading;
      fake.running = true;
    },
    async stop() {
      fake.stops += 1;
      listener = null;
      fake.running = false;
      if (fake.stopFailure) throw new Error('sensor stop failed');
    },
    emit(reading) {
      if (!listener) return;
      if (lastHeading !== null && angleBetween(reading.heading, lastHeading) < threshold) return;
      lastHeading = reading.heading;
      listener({ accuracy: null, reference: 'true', ...reading });
    },
    releaseStart() {
      const release = pendingStart;
      pendingStart = null;
      release?.();
    },
  };
  return fake satisfies CompassSensor;
}
