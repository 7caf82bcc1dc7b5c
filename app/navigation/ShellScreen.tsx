import { Suspense, use, type ComponentType } from 'react';

import type { Preferences } from '@/core/state/preferences';
import { loadEnglish } from '@/i18n/runtime';
import { withErrorBoundary } from '@/ui/ErrorBoundary';

import { loadArea } from './areas';
import { RouteFallback } from './featureScreens';

type ShellModule = typeof import('@/app/shell/MainTabsNavigator');
let shell: Promise<ShellModule> | undefined;
let loadedShell: ComponentType<object> | undefined;

/** The tab shell is a chunk of its own: the splash paints without it. A failed load is tried again. */
function loadShell(): Promise<ShellModule> {
  shell ??= Promise.all([import('@/app/shell/MainTabsNavigator'), loadEnglish()]).then(
    ([module]) => {
      loadedShell = module.MainTabsNavigator;
      return module;
    },
    (error: unknown) => {
      shell = undefined;
      throw error;
    },
  );
  return shell;
}

/** Starts loading the shell and Home's chunk and gets Home's first render ready, while the splash waits. */
export function preloadHome(preferences: Preferences): void {
  loadShell().catch(() => undefined);
  loadArea('prayer').catch(() => undefined);
  import('@/features/prayer/routes').then(
    ({ warmUpHome }) => warmUpHome(preferences),
    () => undefined,
  );
}

function ShellContent(props: object) {
  const Shell = loadedShell ?? use(loadShell()).MainTabsNavigator;
  return <Shell {...props} />;
}

/** The root route `Home`: the tab shell, once its chunk is in. */
export const ShellScreen = withErrorBoundary(function ShellScreen(props: { navigation?: unknown }) {
  return (
    <Suspense fallback={<RouteFallback />}>
      <ShellContent {...props} />
    </Suspense>
  );
}, 'Home');
