import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { ToastCard } from './ToastCard';

/** What travels with a toast beyond its two lines: the action, kept apart so that "none" stays none. */
export interface ToastExtra {
  onPress?: () => void;
}

export const toastConfig: ToastConfig = {
  default: ({ text1, text2, props, hide }: ToastConfigParams<ToastExtra | undefined>) => (
    <ToastCard text1={text1 ?? ''} text2={text2} onPress={props?.onPress} hide={() => hide()} />
  ),
};
