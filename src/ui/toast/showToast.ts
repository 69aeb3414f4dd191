/** The one kind of toast: a first line, an optional second line, an optional action on press. */
export interface ToastMessage {
  type: 'default';
  text1: string;
  text2?: string;
  onPress?: () => void;
}

type Presenter = (message: ToastMessage) => void;

let presenter: Presenter | null = null;

/**
 * Shows a toast at the top of the screen. Usable from anywhere, also code outside React; does nothing
 * until the toast host is mounted. This module imports nothing, so plain-Node code can call it too.
 */
export function showToast(message: ToastMessage): void {
  presenter?.(message);
}

/** Called by the toast host when it mounts; the returned function detaches it. */
export function attachToastPresenter(next: Presenter): () => void {
  presenter = next;
  return () => {
    if (presenter === next) presenter = null;
  };
}
