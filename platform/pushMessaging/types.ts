import type { Unsubscribe } from '../facility';

export type PushAuthorizationStatus = 'not-determined' | 'denied' | 'authorized' | 'provisional';

export interface PushNotificationBlock {
  title?: string;
  body?: string;
}

// Data values are texts on the wire, but a sender may put anything there.
export type PushData = Record<string, unknown>;

export interface RemoteMessage {
  messageId?: string;
  notification?: PushNotificationBlock;
  data?: PushData;
}

export type RemoteMessageListener = (message: RemoteMessage) => void;

export interface PushMessaging {
  requestPermission(): Promise<PushAuthorizationStatus>;
  /** The device's push token, or null when the platform has no push service. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: RemoteMessageListener): Unsubscribe;
  /** A press on a notification the system showed while the app was in the background. */
  onNotificationOpenedApp(listener: RemoteMessageListener): Unsubscribe;
  /** The message whose notification launched the app, once per launch. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
}
