import type { UpdateAlert } from './updateAlert.types';

// react-native-web's Alert draws nothing, so the browser's own dialog asks; its OK opens the store link.
export const updateAlert = {
  show(answer, texts) {
    if (typeof window === 'undefined') return;
    window.alert(texts.title);
    if (answer.googlePlay) window.open(answer.googlePlay, '_blank', 'noopener');
  },
} satisfies UpdateAlert;
