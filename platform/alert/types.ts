export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Whether a tap beside the alert (or the back button) closes it. */
  cancelable?: boolean;
  /** Runs when the alert closes without a button. */
  onDismiss?: () => void;
}

export interface AlertPort {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

/** One alert as the drawn alert host shows it. */
export interface ShownAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
  onDismiss?: () => void;
}
