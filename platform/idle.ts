/** Longest wait for an idle moment before the work runs anyway. */
export const IDLE_TIMEOUT_MS = 2000;

type Cancel = () => void;

interface IdleGlobal {
  requestIdleCallback?: (callback: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
}

/**
 * Runs `work` once the main thread is idle (or after `timeoutMs` at the latest), where the browser
 * can tell; elsewhere after a plain timeout. Returns a cancel.
 */
export function whenIdle(work: () => void, timeoutMs = IDLE_TIMEOUT_MS): Cancel {
  const idle = globalThis as IdleGlobal;
  if (idle.requestIdleCallback && idle.cancelIdleCallback) {
    const handle = idle.requestIdleCallback(work, { timeout: timeoutMs });
    const cancel = idle.cancelIdleCallback;
    return () => cancel(handle);
  }
  const timer = setTimeout(work, timeoutMs);
  return () => clearTimeout(timer);
}

/**
 * Runs `work` in a task of its own once the next frame has been drawn, so what was committed before
 * it is on screen first. Returns a cancel.
 */
export function afterNextFrame(work: () => void): Cancel {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    // The frame is drawn right after its animation callbacks; a timeout lands after that.
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
