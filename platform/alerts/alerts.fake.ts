/*
 * Keeps alerts in a list in place of showing them, so a test can read what was asked for and press
 * a button by its text.
 */
import { DEFAULT_ALERT_BUTTONS } from './alertQueue';
import type { AlertButton, Alerts } from './types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  lang?: string;
}

export interface FakeAlerts extends Alerts {
  shown: ShownAlert[];
  /** Presses a button of the newest open alert by its text and closes it. */
  press(text: string): void;
}

export function createFakeAlerts(): FakeAlerts {
  const fake: FakeAlerts = {
    shown: [],
    alert(title, message, buttons, options) {
      // `lang` is added only when one is given, so an alert without it has no such key at all.
      fake.shown.push({
        title,
        message,
        buttons: buttons && buttons.length > 0 ? buttons : DEFAULT_ALERT_BUTTONS,
        ...(options?.lang ? { lang: options.lang } : {}),
      });
    },
    press(text) {
      const alert = fake.shown.pop();
      const button = alert?.buttons.find((b) => b.text === text);
      if (!alert || !button) throw new Error(`No open alert has a button "${text}"`);
      // Runs after the pop, so an action that opens another alert adds it to a list the pressed
      // one has already left.
      button.onPress?.();
    },
  };
  return fake satisfies Alerts;
}
