import { useEffect } from 'react';

import { bootstrapNotifications } from './bootstrapNotifications';

/** Runs the notification start-up once for the app root and removes its listeners when the root unmounts. */
export function useNotificationBootstrap(): void {
  useEffect(() => {
    let unmounted = false;
    let removeListeners: (() => void) | undefined;
    bootstrapNotifications().then(
      (remove) => {
        // A start-up that finishes after the root is gone must not leave listeners behind.
        if (unmounted) remove();
        else removeListeners = remove;
      },
      () => {},
    );
    return () => {
      unmounted = true;
      removeListeners?.();
    };
  }, []);
}
