import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { ToastCard } from './ToastCard';

/** What travels with a toast beyond its two lines: the action, kept apart so that "none" stays none. */
export interface ToastExtra {
  onPress?: () => void;
}

export const toastConfig: ToastConfig = {
  // The library draws its card before any toast and keeps the last one after it slid away: an empty card is
  // nothing at all, and a gone one is out of readers' and the keyboard's way.
  default: ({ text1, text2, props, hide, isVisible }: ToastConfigParams<ToastExtra | undefined>) =>
    text1 ? <ToastCard text1={text1} text2={text2} onPress={props?.onPress} hide={() => hide()} gone={!isVisible} /> : null,
};
