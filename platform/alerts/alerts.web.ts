import { alertQueue } from './alertQueue';
import type { Alerts } from './types';

// react-native-web's Alert shows nothing, so dialogs go to the in-app host (AlertHost).
export const webAlerts = {
  alert(title, message, buttons) {
    alertQueue.push(title, message, buttons);
  },
} satisfies Alerts;
