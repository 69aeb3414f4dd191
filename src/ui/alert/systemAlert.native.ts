/*
 * Shows the question through React Native's own `Alert`, not cancelable unless the options ask for
 * it.
 */
import { Alert } from 'react-native';

import type { SystemAlert } from './alertTypes';

export const systemAlert = {
  show(title, message, buttons, options?) {
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? false });
  },
} satisfies SystemAlert;
