import { useSyncExternalStore, type ReactElement } from 'react';

import { loadWithRetries } from '@/app/loadWithRetries';
import { moduleLoader } from '@/platform/moduleLoader';
import type { AppHeaderProps } from '@/ui/AppHeader';

// The header (with its icons) first shows on a stacked route, never on the splash: it is fetched
// once the splash has painted, well before anything can be stacked.
const loadAppHeader = moduleLoader(() => import('./appHeaderEntry'));

let Header: ((props: AppHeaderProps) => ReactElement) | undefined;
let requested = false;
const listeners = new Set<() => void>();

/** Starts fetching the stack's header; once is enough. */
export function preloadStackHeader(): void {
  if (requested) return;
  requested = true;
  loadWithRetries(loadAppHeader, (module) => {
    Header = module.AppHeader;
    listeners.forEach((listener) => listener());
  });
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** `AppHeader` for the root stack; nothing until its code is in. */
export function StackHeader(props: AppHeaderProps) {
  const Loaded = useSyncExternalStore(subscribe, () => Header);
  if (!Loaded) {
    preloadStackHeader();
    return null;
  }
  return <Loaded {...props} />;
}
