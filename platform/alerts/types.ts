export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface Alerts {
  /** Shows a dialog and returns at once; without buttons it has the platform's single "OK". */
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}
