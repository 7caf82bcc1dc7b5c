import { alertQueue } from './alertQueue';
import type { AlertButton, AlertOptions, Alerts } from './types';

// react-native-web's Alert shows nothing, so dialogs go to the in-app host (AlertHost).
export const webAlerts = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    alertQueue.push(title, message, buttons, options);
  },
} satisfies Alerts;
