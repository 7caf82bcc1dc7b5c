import { useCallback, useEffect, useRef, useState } from 'react';

import { useAction } from '@/core/load/useAction';
import { useLoad } from '@/core/load/useLoad';
import type { CompassReading } from '@/platform/compass';

import {
  compassPermission,
  hasCompassSupport,
  requestCompassPermission,
  startCompass,
  stopCompass,
  type CompassPermission,
} from './compass';

export interface CompassState {
  /** Null until the support check has answered. */
  support: boolean | null;
  reading: CompassReading | null;
  /** Null until the grant is known. */
  permission: CompassPermission | null;
  /** Asks for orientation access; bound to a tap, since only a tap may ask. */
  requestPermission: () => void;
}

// The sensor holds one subscription, so sessions run one after another: a start that finishes
// after its screen left is stopped before a newer session may start.
let previousSession: Promise<void> = Promise.resolve();

/** Compass readings while `active` (the screen mounted and in focus); paused otherwise. */
export function useCompass(active: boolean): CompassState {
  const [support, setSupport] = useState<boolean | null>(null);
  const [reading, setReading] = useState<CompassReading | null>(null);
  // A tap's answer has the last word over the first read of the grant.
  const [tapped, setTapped] = useState<CompassPermission | null>(null);
  const granted = useLoad(compassPermission, []);
  const permission = tapped ?? granted.data ?? null;
  // No compass is settled once per mount: a return to the tab must not hide the notice while
  // the check and the start's wait for a first heading run again.
  const noCompass = useRef(false);
  const { run } = useAction();

  useEffect(() => {
    if (!active || permission !== 'granted' || noCompass.current) return;
    let live = true;
    const settleNoCompass = () => {
      noCompass.current = true;
      setSupport(false);
    };
    const session = previousSession.then(async () => {
      if (!live) return;
      let supported: boolean;
      try {
        supported = await hasCompassSupport();
      } catch {
        supported = false;
      }
      if (!live) return;
      if (!supported) {
        settleNoCompass();
        return;
      }
      setSupport(true);
      try {
        await startCompass((next) => {
          if (live) setReading(next);
        });
      } catch {
        if (live) settleNoCompass();
        return;
      }
      if (!live) await stopCompass();
    });
    previousSession = session.catch(() => undefined);
    return () => {
      live = false;
      void stopCompass();
    };
  }, [active, permission]);

  const requestPermission = useCallback(() => {
    // The request starts synchronously within the tap: the browser grants only while the gesture lasts.
    void run(async ({ isCurrent }) => {
      const answer = await requestCompassPermission();
      if (isCurrent()) setTapped(answer ? 'granted' : 'refused');
    });
  }, [run]);

  return { support, reading, permission, requestPermission };
}
