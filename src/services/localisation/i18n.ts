import { createInstance } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';

import { en } from './en';
import { loadTurkish } from './turkish';
import type { LocaleCode, TextKey, TextParams } from './types';

/**
 * The one text lookup of the process, shared by screens (through `useText`) and by code
 * outside React (through `t`). It starts in English, the fallback for any key Turkish lacks.
 */
export const i18n = createInstance();

void i18n.use(initReactI18next).init({
  // Turkish is added when first asked for (switchTextLanguage): an English player never loads it.
  resources: { en: { translation: en } },
  lng: 'en',
  fallbackLng: 'en',
  supportedLngs: ['en', 'tr'],
  // The English tree is compiled in, so the set-up can finish before the first text is drawn.
  initAsync: false,
  // Texts are shown as plain text, never as markup, and the key separator is the only one.
  interpolation: { escapeValue: false },
  nsSeparator: false,
  returnNull: false,
  // A key neither tree holds (there is no text for tutorial step 5) shows as nothing, not as its key.
  parseMissingKeyHandler: () => '',
  react: { useSuspense: false },
});

/** The text of `key` in the current language, English where it lacks the key, `{{name}}` filled. */
export function t(key: TextKey | (string & {}), params?: TextParams): string {
  const text: unknown = i18n.t(key, params);
  return typeof text === 'string' ? text : '';
}

/** Switches the text lookup: texts drawn from now on, and screens using `useText`, follow at once. */
export async function switchTextLanguage(code: LocaleCode): Promise<void> {
  // Texts switch once the Turkish tree is in (see turkish.ts).
  if (code === 'tr' && !i18n.hasResourceBundle('tr', 'translation')) {
    i18n.addResourceBundle('tr', 'translation', await loadTurkish());
  }
  await i18n.changeLanguage(code);
}

/** For screens: the shared `t`, with a redraw whenever the text language switches. */
export function useText(): typeof t {
  useTranslation(undefined, { i18n });
  return t;
}
