import { useContext, useEffect } from 'react';
import Toast from 'react-native-toast-message';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { announcer } from '../../services/announcer';
import { attachToastPresenter } from './showToast';
import { toastConfig, type ToastExtra } from './toastConfig';

/** The toast layer, at the top of the screen just below the top inset; mounted once by the root, last. */
export function ToastHost() {
  const insets = useContext(SafeAreaInsetsContext);
  useEffect(
    () =>
      attachToastPresenter(({ type, text1, text2, onPress }) => {
        const props: ToastExtra = { onPress };
        Toast.show({ type, text1, text2, props });
        // A toast comes without a tap and leaves by itself: a reader hears it while it shows.
        announcer.announce(text2 ? `${text1}: ${text2}` : text1);
      }),
    [],
  );
  return <Toast config={toastConfig} position="top" topOffset={insets?.top ?? 0} />;
}
