export interface SystemLinks {
  openURL(url: string): Promise<void>;
  /** Opens the app's own page of the system settings. */
  openSettings(): Promise<void>;
  /** Sends an Android system intent by its action name. */
  sendIntent(action: string): Promise<void>;
}
