import { useEffect, useState } from 'react';

import { moduleLoader } from '@/platform/moduleLoader';

import { loadWithRetries } from './loadWithRetries';

type AppServicesModule = typeof import('./AppServices');

const loadAppServices = moduleLoader(() => import('./AppServices'));

let backgroundHandlersRegistered = false;

/**
 * On the web the start-up work and the alert dialogs are a chunk of their own, fetched once the splash
 * has painted, so the first download holds only what the splash draws. Alerts raised before it is in
 * wait in their queue. No press or message can reach a page before it has run its own code, so the
 * background handlers come with that chunk.
 */
export function AppServicesHost() {
  const [services, setServices] = useState<AppServicesModule | null>(null);

  useEffect(() => {
    let cancel: (() => void) | undefined;
    // Only once the splash has painted: evaluating the chunk before that would hold the paint.
    const frame = requestAnimationFrame(() => {
      cancel = loadWithRetries(loadAppServices, (module) => {
        if (!backgroundHandlersRegistered) {
          backgroundHandlersRegistered = true;
          module.registerBackgroundHandlers();
        }
        setServices(module);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      cancel?.();
    };
  }, []);

  if (!services) return null;
  const { AppServices, AlertHost } = services;
  return (
    <>
      <AppServices />
      <AlertHost />
    </>
  );
}
