export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface AlertOptions {
  /** The language of the dialog's texts where it differs from the app's (a fixed English alert). */
  lang?: string;
}

export interface Alerts {
  /** Shows a dialog and returns at once; without buttons it has the platform's single "OK". */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
