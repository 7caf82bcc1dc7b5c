import { useEffect, useState } from 'react';

import type { CompassReading } from '@/platform/compass';

import { hasCompassSupport, startCompass, stopCompass } from './compass';

export interface CompassState {
  /** Null until the support check has answered. */
  support: boolean | null;
  reading: CompassReading | null;
}

// The sensor holds one subscription, so sessions run one after another: a start that finishes
// after its screen left is stopped before a newer session may start.
let previousSession: Promise<void> = Promise.resolve();

/** Compass readings while `active` (the screen mounted and in focus); paused otherwise. */
export function useCompass(active: boolean): CompassState {
  const [support, setSupport] = useState<boolean | null>(null);
  const [reading, setReading] = useState<CompassReading | null>(null);

  useEffect(() => {
    if (!active) return;
    let live = true;
    const session = previousSession.then(async () => {
      if (!live) return;
      let supported: boolean;
      try {
        supported = await hasCompassSupport();
      } catch {
        supported = false;
      }
      if (!live) return;
      setSupport(supported);
      if (!supported) return;
      try {
        await startCompass((next) => {
          if (live) setReading(next);
        });
      } catch {
        if (live) setSupport(false);
        return;
      }
      if (!live) await stopCompass();
    });
    previousSession = session.catch(() => undefined);
    return () => {
      live = false;
      void stopCompass();
    };
  }, [active]);

  return { support, reading };
}
