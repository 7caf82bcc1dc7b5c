import type { NavigationState } from '@react-navigation/native';

/** How long a screen whose chunk is still on its way may take to show its heading. */
const HEADING_WAIT_MS = 10_000;

function isShown(element: Element): boolean {
  if (element.closest('[inert], [aria-hidden="true"]')) return false;
  return element.checkVisibility?.() ?? (element as HTMLElement).offsetParent !== null;
}

/** The heading that names the screen on top: the first level-one heading that shows. */
function screenHeading(doc: Document): HTMLElement | null {
  const headings = Array.from(doc.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]'));
  return headings.find(isShown) ?? null;
}

function focusWithoutTabStop(element: HTMLElement) {
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
}

/**
 * Moves keyboard focus with the root stack, on the web: a screen that opens takes focus on its heading,
 * and the screen a Back returns to gets it back on the element that last held it there. Focus the screen
 * placed itself (an input that focuses on open) is left alone, and focus that would fall to the page
 * goes to the screen that shows.
 */
export function createScreenFocus(doc: Document = document) {
  const lastFocused = new Map<string, HTMLElement>();
  let topKey: string | undefined;
  let stopWaiting: (() => void) | undefined;

  const onFocusIn = (event: FocusEvent) => {
    if (topKey && event.target instanceof HTMLElement) lastFocused.set(topKey, event.target);
  };
  doc.addEventListener('focusin', onFocusIn);

  // Focus on something that went away (a closed dialog's button, a control on a screen that was left)
  // would fall to the page; it goes to the screen that shows instead. A click on blank space stays.
  const onFocusOut = (event: FocusEvent) => {
    const left = event.target;
    const view = doc.defaultView;
    if (event.relatedTarget || !(left instanceof HTMLElement) || !view) return;
    view.setTimeout(() => {
      if (doc.activeElement && doc.activeElement !== doc.body) return;
      if (left.isConnected && isShown(left)) return;
      if (topKey) placeFocus(topKey);
    }, 0);
  };
  doc.addEventListener('focusout', onFocusOut);

  // Focus is still where the user can see it: on something inside the screen that shows.
  const focusIsPlaced = () => {
    const active = doc.activeElement;
    return active !== null && active !== doc.body && isShown(active);
  };

  const placeFocus = (key: string) => {
    stopWaiting?.();
    const restore = lastFocused.get(key);
    const attempt = (): boolean => {
      if (topKey !== key) return true;
      if (restore?.isConnected && isShown(restore)) {
        restore.focus({ preventScroll: true });
        return true;
      }
      if (focusIsPlaced()) return true;
      const heading = screenHeading(doc);
      if (!heading) return false;
      focusWithoutTabStop(heading);
      return true;
    };
    const view = doc.defaultView;
    if (!view) return;
    // After the new screen's first paint; a screen whose code is still loading is watched until it shows.
    const frame = view.requestAnimationFrame(() => {
      if (attempt()) return;
      const observer = new view.MutationObserver(() => {
        if (attempt()) stop();
      });
      const timer = view.setTimeout(() => stop(), HEADING_WAIT_MS);
      const stop = () => {
        observer.disconnect();
        view.clearTimeout(timer);
        if (stopWaiting === stop) stopWaiting = undefined;
      };
      stopWaiting = stop;
      observer.observe(doc.body, { childList: true, subtree: true, attributes: true });
    });
    stopWaiting = () => view.cancelAnimationFrame(frame);
  };

  return {
    /** Call with every new root state. */
    onStateChange(state: NavigationState | undefined) {
      const key = state?.routes[state.index]?.key;
      if (!state || !key || key === topKey) return;
      topKey = key;
      const live = new Set(state.routes.map((route) => route.key));
      for (const known of lastFocused.keys()) if (!live.has(known)) lastFocused.delete(known);
      placeFocus(key);
    },
    dispose() {
      stopWaiting?.();
      doc.removeEventListener('focusin', onFocusIn);
      doc.removeEventListener('focusout', onFocusOut);
    },
  };
}
