/** One choice of a system alert; `cancel` is the choice a dismissal counts as, `destructive` is drawn in red. */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** A press outside the alert (or the back action) dismisses it, as the `cancel` choice would. */
  cancelable?: boolean;
}

/** The platform's blocking question with up to three choices; each choice's `onPress` runs once it is taken. */
export interface SystemAlert {
  show(title: string, message: string | undefined, buttons: AlertButton[], options?: AlertOptions): void;
}
