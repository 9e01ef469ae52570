export interface AlertButton {
  text: string;
  style?: 'cancel' | 'default';
  onPress?: () => void;
}

export interface SystemAlert {
  show(title: string, message: string, buttons: AlertButton[]): void;
}
