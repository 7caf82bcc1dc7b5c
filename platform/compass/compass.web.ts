import type { CompassReading, CompassSensor } from './types';

// How long a start waits for the first usable reading before it reports no compass. Desktop
// browsers expose the event but never fire it with a heading.
export const FIRST_READING_TIMEOUT_MS = 1500;

interface OrientationEventLike {
  alpha: number | null;
  absolute?: boolean;
  webkitCompassHeading?: number;
  webkitCompassAccuracy?: number;
}

interface OrientationPermission {
  requestPermission?: () => Promise<'granted' | 'denied' | 'default'>;
}

/** A reading from an orientation event, or null when the event carries no compass heading. */
export function readingFromOrientation(
  event: OrientationEventLike,
  absoluteEvent: boolean,
): CompassReading | null {
  if (typeof event.webkitCompassHeading === 'number' && Number.isFinite(event.webkitCompassHeading)) {
    const accuracy = event.webkitCompassAccuracy;
    return {
      heading: event.webkitCompassHeading,
      accuracy: typeof accuracy === 'number' && accuracy >= 0 ? accuracy : null,
      reference: 'magnetic',
    };
  }
  // Alpha runs counter-clockwise from north, and only an absolute frame is tied to north at all.
  if (
    (absoluteEvent || event.absolute === true) &&
    typeof event.alpha === 'number' &&
    Number.isFinite(event.alpha)
  ) {
    return { heading: (((360 - event.alpha) % 360) + 360) % 360, accuracy: null, reference: 'magnetic' };
  }
  return null;
}

const angleBetween = (a: number, b: number) => {
  const d = Math.abs(a - b) % 360;
  return d > 180 ? 360 - d : d;
};

let detach: (() => void) | null = null;
// Granted once, the browser keeps it for the page: later starts need no tap.
let granted = false;

function permissionRequest(): OrientationPermission['requestPermission'] {
  if (typeof window === 'undefined' || !('DeviceOrientationEvent' in window)) return undefined;
  const request = (window.DeviceOrientationEvent as unknown as OrientationPermission).requestPermission;
  return typeof request === 'function' ? request.bind(window.DeviceOrientationEvent) : undefined;
}

export const webCompass = {
  async hasCompass() {
    return typeof window !== 'undefined' && 'DeviceOrientationEvent' in window;
  },
  async start(updateThreshold, onReading) {
    detach?.();
    detach = null;
    if (typeof window === 'undefined' || !('DeviceOrientationEvent' in window)) {
      throw new Error('This browser has no orientation sensor');
    }
    const permission = permissionRequest();
    if (permission && !granted) {
      granted = (await permission()) === 'granted';
      if (!granted) throw new Error('Orientation access was refused');
    }

    await new Promise<void>((resolve, reject) => {
      let last: number | null = null;
      let started = false;
      const hasAbsolute = 'ondeviceorientationabsolute' in window;
      const handle = (absoluteEvent: boolean) => (event: Event) => {
        const reading = readingFromOrientation(event as unknown as OrientationEventLike, absoluteEvent);
        if (!reading) return;
        if (!started) {
          started = true;
          clearTimeout(timer);
          resolve();
        }
        if (last !== null && angleBetween(reading.heading, last) < updateThreshold) return;
        last = reading.heading;
        onReading(reading);
      };
      const onAbsolute = handle(true);
      const onRelative = handle(false);
      const timer = setTimeout(() => {
        reject(new Error('No compass heading arrived'));
        cleanup();
      }, FIRST_READING_TIMEOUT_MS);
      // A rejection after the promise settled does nothing, so the first reason stands.
      const cleanup = () => {
        clearTimeout(timer);
        if (hasAbsolute) window.removeEventListener('deviceorientationabsolute', onAbsolute);
        window.removeEventListener('deviceorientation', onRelative);
        if (detach === stopThis) detach = null;
        if (!started) reject(new Error('The compass was stopped'));
      };
      const stopThis = () => cleanup();
      if (hasAbsolute) window.addEventListener('deviceorientationabsolute', onAbsolute);
      window.addEventListener('deviceorientation', onRelative);
      detach = stopThis;
    });
  },
  async stop() {
    detach?.();
    detach = null;
  },
  async permissionState() {
    const permission = permissionRequest();
    if (!permission || granted) return 'granted';
    // Outside a tap the browser shows no prompt: it answers at once where the grant is settled
    // (Chromium grants outright), and refuses to ask where it needs the tap (Safari on an iPhone).
    try {
      const answer = await permission();
      granted = answer === 'granted';
      return granted ? 'granted' : answer === 'denied' ? 'denied' : 'prompt';
    } catch {
      return 'prompt';
    }
  },
  async requestPermission() {
    const permission = permissionRequest();
    if (!permission) return true;
    try {
      granted = (await permission()) === 'granted';
    } catch {
      // Asked outside a tap, or the browser refused to ask at all.
      granted = false;
    }
    return granted;
  },
} satisfies CompassSensor;
