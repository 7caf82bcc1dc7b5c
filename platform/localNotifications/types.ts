/*
 * Defines what the notification implementations share: the content of a notification, the events
 * that come back from it, and the calls that show, cancel and observe it.
 */
import type { Unsubscribe } from '../facility';

export type NotificationImportance = 'none' | 'min' | 'low' | 'default' | 'high';

export interface AndroidChannel {
  id: string;
  name: string;
  importance: NotificationImportance;
  sound?: string;
}

export interface LocalNotification {
  /**
   * When it is left out, the web implementation makes up local-1, local-2 and so on;
   * displayNotification resolves with the id used.
   */
  id?: string;
  title: string;
  body: string;
  /**
   * Texts only, so numbers and nested objects have to be turned into strings first.
   */
  data: Record<string, string>;
  android?: {
    channelId: string;
    importance: NotificationImportance;
    pressAction: { id: string };
    sound?: string;
  };
  ios?: { sound?: string };
}

export type NotificationEventType = 'press' | 'dismissed' | 'delivered' | 'action-press' | 'unknown';

export interface NotificationEvent {
  type: NotificationEventType;
  /**
   * The notification may be missing, so a listener has to check before it reads the data.
   */
  detail: { notification?: LocalNotification };
}

export interface LocalNotifications {
  /** Android only; elsewhere it resolves with the id and creates nothing. */
  createChannel(channel: AndroidChannel): Promise<string>;
  displayNotification(notification: LocalNotification): Promise<string>;
  cancelDisplayedNotifications(): Promise<void>;
  cancelTriggerNotifications(): Promise<void>;
  cancelAllNotifications(): Promise<void>;
  onForegroundEvent(listener: (event: NotificationEvent) => void): Unsubscribe;
  /**
   * Gives back no unsubscribe; in the web implementation a later handler replaces the earlier one.
   */
  onBackgroundEvent(handler: (event: NotificationEvent) => Promise<void>): void;
  getInitialNotification(): Promise<{ notification: LocalNotification } | null>;
}
