import { useLayoutEffect, useRef } from 'react';

/**
 * Where an open overlay (a drawer, a sheet, a picker, a prompt) asks the platform's Back to close
 * it. On the web the browser's history gives it an entry of its own; on a phone the modal's own
 * back handling does the job, and nothing is installed.
 */
export interface OverlayHistory {
  /** The overlay opened; `close` is what Back calls. The result is called once it closes. */
  opened(close: () => void): () => void;
}

let installed: OverlayHistory | null = null;

export function installOverlayHistory(history: OverlayHistory | null): void {
  installed = history;
}

/** While `visible`, Back calls `onClose` (once) instead of leaving the screen. */
export function useBackClosesOverlay(visible: boolean, onClose: () => void): void {
  const close = useRef(onClose);
  useLayoutEffect(() => {
    close.current = onClose;
  });
  // A layout effect, so the entry is gone before a navigation pressed in the overlay is written.
  useLayoutEffect(() => {
    if (!visible || !installed) return undefined;
    return installed.opened(() => close.current());
  }, [visible]);
}
