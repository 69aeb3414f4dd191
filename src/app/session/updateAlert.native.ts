/*
 * Picks the store address for the running platform and shows it behind a system alert; without an
 * address the button just closes the alert.
 */
import { Alert, Linking, Platform } from 'react-native';

import type { UpdateAlert } from './updateAlert.types';

export const updateAlert = {
  show(answer, texts) {
    const link = Platform.OS === 'ios' ? answer.appStore : answer.googlePlay;
    Alert.alert(
      texts.title,
      '',
      [
        {
          text: texts.button,
          onPress: () => {
            // A failed open is logged, so its rejection never goes unhandled.
            if (link) void Linking.openURL(link).catch((error) => console.warn('open store link', error));
          },
        },
      ],
      { cancelable: false },
    );
  },
} satisfies UpdateAlert;
