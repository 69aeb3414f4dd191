import { modal } from '../modal';
import { AlertWindow } from './AlertWindow';
import type { SystemAlert } from './alertTypes';

// react-native-web's Alert draws nothing and a browser's confirm() has two plain buttons, so the modal host
// draws the same choices, destructive style included.
export const systemAlert = {
  show(title, message, buttons, options?) {
    const cancelable = options?.cancelable ?? false;
    let chosen = false;
    const choose = (index: number) => {
      if (chosen) return;
      chosen = true;
      void modal.hide().then(() => buttons[index]?.onPress?.());
    };
    void modal
      .show(() => <AlertWindow title={title} message={message} buttons={buttons} onChoose={choose} />, {
        closeOnSwipe: false,
        closeOnBackdropPress: cancelable,
        closeOnBackButton: cancelable,
        closeDuration: 150,
      })
      .then((reason) => {
        // a dismissal by backdrop or back counts as the cancel choice, as on Android
        if (chosen || (reason !== 'BACKDROP_PRESSED' && reason !== 'BACK_BUTTON_PRESSED')) return;
        chosen = true;
        buttons.find((button) => button.style === 'cancel')?.onPress?.();
      });
  },
} satisfies SystemAlert;
