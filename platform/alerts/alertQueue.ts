import type { AlertButton, AlertOptions } from './types';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  lang?: string;
}

type Listener = () => void;

export const DEFAULT_ALERT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

// The dialogs waiting for the in-app host, oldest first; the host shows the head.
let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly QueuedAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

export const alertQueue = {
  push(
    title: string,
    message: string | undefined,
    buttons: AlertButton[] | undefined,
    options: AlertOptions = {},
  ): void {
    const shownButtons = buttons && buttons.length > 0 ? buttons : DEFAULT_ALERT_BUTTONS;
    publish([...queue, { id: nextId++, title, message, buttons: shownButtons, lang: options.lang }]);
  },
  /** Closes the dialog without any button's action, as Back or Escape does. */
  dismiss(id: number): void {
    publish(queue.filter((alert) => alert.id !== id));
  },
  /** Closes the dialog, then runs the pressed button's action. */
  press(id: number, button: AlertButton): void {
    publish(queue.filter((alert) => alert.id !== id));
    button.onPress?.();
  },
  snapshot(): readonly QueuedAlert[] {
    return queue;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  clear(): void {
    publish([]);
  },
};
