import {
  getPathFromState,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { installOverlayHistory, type OverlayHistory } from '@/core/navigation/backOverlays';

import { ROOT_ROUTE_NAMES, TAB_LABELS } from './routeTable';

// "LocationSettings" -> "location-settings": one flat segment per route keeps relative asset URLs working.
const segmentOf = (name: string) => name.replace(/(?<=[a-z0-9])([A-Z])/g, '-$1').toLowerCase();

function screensConfig() {
  const tabs = Object.fromEntries(Object.keys(TAB_LABELS).map((name) => [name, segmentOf(name)]));
  return Object.fromEntries(
    ROOT_ROUTE_NAMES.map((name) => {
      if (name === 'Splash') return [name, ''];
      if (name === 'Home') return [name, { path: '', screens: tabs }];
      return [name, segmentOf(name)];
    }),
  );
}

/** How screens become addresses. Addresses are written as the user moves but never read back. */
export const WEB_ADDRESSES = { screens: screensConfig() } as Parameters<typeof getPathFromState>[1];

type State = NavigationState | NonNullable<NavigationState['routes'][number]['state']>;

/** What this app writes into each history entry it makes. */
interface Marker {
  /** Place of the entry counted from the app's first entry in this tab. */
  pos: number;
  /** Entries of an earlier run (before a reload or a reset of the stack) are dead. */
  run: string;
}

interface Entry {
  path: string;
  state: NavigationState | undefined;
  /** Set on the entry an open overlay took. */
  overlay?: number;
}

function markerOf(value: unknown): Marker | undefined {
  const marker = (value as { zorvane?: Partial<Marker> } | null)?.zorvane;
  return typeof marker?.pos === 'number' && typeof marker.run === 'string'
    ? { pos: marker.pos, run: marker.run }
    : undefined;
}

const newRun = () => Math.random().toString(36).slice(2);

// Steps the browser's Back can take inside a state: each route below the focused one with what it
// holds itself (a tab shell under a pushed screen keeps its own tab history), and a tab navigator's
// history of the tab shown.
function depthOf(state: State | undefined): number {
  if (!state) return 0;
  const index = state.index ?? state.routes.length - 1;
  if (state.history) return state.history.length - 1 + depthOf(state.routes[index]?.state);
  return state.routes.slice(0, index + 1).reduce((depth, route) => depth + depthOf(route.state), index);
}

const focusedKey = (state: State | undefined): string | undefined => {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return route?.state ? focusedKey(route.state) : route?.key;
};

// A reset puts a whole new stack in place: no route of the earlier one stays.
const isReset = (before: NavigationState, after: NavigationState) =>
  !after.routes.some((route) => before.routes.some((old) => old.key === route.key));

type Navigation = NavigationContainerRef<ParamListBase>;

/**
 * Gives the browser's Back and Forward the app's own screens, and to each open overlay an entry
 * that Back closes. A reset of the stack (the end of onboarding, sign-in, the reset in Settings)
 * and a reload step back to the app's first entry, so Back never reaches a screen the stack left
 * behind and the address always names the screen shown.
 */
export function createWebHistory(navigation: Navigation) {
  let run = newRun();
  let entries: Entry[] = [{ path: '/', state: undefined }];
  let pos = 0;
  let last: NavigationState | undefined;
  let restoring = false;
  let quiet: (() => void) | null = null;
  const open = new Map<number, () => void>();
  let nextOverlay = 1;
  let queue = Promise.resolve();

  // One change at a time: a traversal finishes before the next entry is written.
  const enqueue = (work: () => Promise<void> | void) => {
    queue = queue.then(work).catch(() => undefined);
  };

  const write = (method: 'pushState' | 'replaceState', entry: Entry) => {
    window.history[method]({ zorvane: { pos, run } satisfies Marker }, '', entry.path);
  };
  const push = (entry: Entry) => {
    entries = [...entries.slice(0, pos + 1), entry];
    pos = entries.length - 1;
    write('pushState', entry);
  };
  const replace = (entry: Entry) => {
    entries[pos] = entry;
    write('replaceState', entry);
  };

  // A traversal of our own, which the popstate handler must not take for the user's.
  const goQuietly = (delta: number) =>
    new Promise<void>((resolve) => {
      if (delta === 0) return resolve();
      const done = () => {
        clearTimeout(timer);
        if (quiet === done) quiet = null;
        resolve();
      };
      // The browser stays put when it cannot go that far, and says nothing.
      const timer = setTimeout(done, 1000);
      quiet = done;
      window.history.go(delta);
    });

  const isClosedOverlay = (entry: Entry | undefined) =>
    entry?.overlay !== undefined && !open.has(entry.overlay);

  async function dropClosedOverlays() {
    while (pos > 0 && isClosedOverlay(entries[pos])) {
      await goQuietly(-1);
      pos -= 1;
    }
  }

  async function sync() {
    // Overlays closed by the same press (a drawer entry) let go of their entries first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const state = navigation.getRootState();
    if (!state || state === last) return;
    const previous = last;
    last = state;
    const path = getPathFromState(state, WEB_ADDRESSES);
    if (restoring) {
      restoring = false;
      if (focusedKey(state) === focusedKey(entries[pos]?.state))
        return replace({ ...entries[pos], path, state });
    }
    if (previous && isReset(previous, state)) {
      await goQuietly(-pos);
      run = newRun();
      pos = 0;
      entries = [];
      return replace({ path, state });
    }
    await dropClosedOverlays();
    const delta = depthOf(state) - depthOf(previous);
    if (delta > 0) return push({ path, state });
    if (delta < 0) {
      const back = Math.max(delta, -pos);
      await goQuietly(back);
      pos += back;
      return replace({ path, state });
    }
    replace({ ...entries[pos], path, state });
  }

  async function arrive(marker: Marker | undefined) {
    if (!marker || marker.run !== run || marker.pos >= entries.length) {
      // An entry of an earlier run: straight back to where the app is.
      if (marker) await goQuietly(pos - marker.pos);
      return;
    }
    const from = pos;
    pos = marker.pos;
    if (pos > from && isClosedOverlay(entries[pos])) {
      // Forward into an overlay that has closed: it cannot open again.
      await goQuietly(from - pos);
      pos = from;
      return;
    }
    for (let index = from; index > pos; index -= 1) {
      const token = entries[index]?.overlay;
      const close = token === undefined ? undefined : open.get(token);
      if (token !== undefined) open.delete(token);
      close?.();
    }
    await dropClosedOverlays();
    const target = entries[pos]?.state;
    if (target && target !== last) {
      restoring = true;
      navigation.resetRoot(target);
    }
  }

  const onPopState = (event: PopStateEvent) => {
    if (quiet) return quiet();
    const marker = markerOf(event.state);
    enqueue(() => arrive(marker));
  };

  const overlays: OverlayHistory = {
    opened(close) {
      const token = nextOverlay++;
      open.set(token, close);
      enqueue(async () => {
        if (!open.has(token)) return;
        await dropClosedOverlays();
        push({ ...entries[pos], overlay: token });
      });
      return () => {
        open.delete(token);
        enqueue(dropClosedOverlays);
      };
    },
  };

  return {
    overlays,
    onStateChange: () => enqueue(sync),
    start() {
      const earlier = markerOf(window.history.state);
      enqueue(async () => {
        // A reload keeps the entries of the run before it; their screens are gone.
        if (earlier && earlier.pos > 0) await goQuietly(-earlier.pos);
        pos = 0;
        replace({ path: '/', state: undefined });
      });
      window.addEventListener('popstate', onPopState);
      return () => window.removeEventListener('popstate', onPopState);
    },
  };
}

/** The container's `onStateChange` on the web, with the browser's history in step; nothing elsewhere. */
export function useWebHistory(navigation: Navigation): (() => void) | undefined {
  const history = useRef<ReturnType<typeof createWebHistory> | null>(null);
  if (Platform.OS === 'web' && !history.current) history.current = createWebHistory(navigation);
  useEffect(() => {
    const current = history.current;
    if (!current) return undefined;
    const stop = current.start();
    installOverlayHistory(current.overlays);
    current.onStateChange();
    return () => {
      installOverlayHistory(null);
      stop();
    };
  }, []);
  const onStateChange = useCallback(() => history.current?.onStateChange(), []);
  return Platform.OS === 'web' ? onStateChange : undefined;
}
