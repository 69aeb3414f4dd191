import { createInstance, type i18n as I18n, type InitOptions } from 'i18next';
import { useSyncExternalStore } from 'react';

import { en } from './en';
import { loadTurkish } from './turkish';
import type { LocaleCode, TextKey, TextParams } from './types';

const OPTIONS: InitOptions = {
  // Turkish is added when first asked for (switchTextLanguage): an English player never loads it.
  resources: { en: { translation: en } },
  lng: 'en',
  fallbackLng: 'en',
  supportedLngs: ['en', 'tr'],
  // The English tree is compiled in, so the set-up finishes at once.
  initAsync: false,
  // Texts are shown as plain text, never as markup, and the key separator is the only one.
  interpolation: { escapeValue: false },
  nsSeparator: false,
  returnNull: false,
  // A key neither tree holds (there is no text for tutorial step 5) shows as nothing, not as its key.
  parseMissingKeyHandler: () => '',
};

/**
 * The one text lookup of the process (i18next), shared by screens (through `useText`) and by code outside
 * React (through `t`). It starts in English, the fallback for any key Turkish lacks, and is set up when
 * first needed: the first screen's texts are plain English ones, which `t` reads from the English tree
 * itself, so a start does not evaluate and set up the translator before its first frame (in the browser a
 * good part of that frame's time); the start sequence's language step sets it up right after.
 */
let instance: I18n | undefined;
let language = 'en';
const listeners = new Set<() => void>();

function translator(): I18n {
  if (instance) return instance;
  const created = createInstance();
  void created.init(OPTIONS);
  created.on('languageChanged', (code: string) => {
    language = code;
    for (const listener of listeners) listener();
  });
  instance = created;
  return created;
}

/**
 * The English tree's text at `key` when it is plain (no placeholder, no nested key), which is what the
 * translator gives for it in English without parameters; anything else is left to the translator.
 */
function plainEnglish(key: string): string | undefined {
  let node: unknown = en;
  for (const part of key.split('.')) {
    if (node === null || typeof node !== 'object' || !Object.prototype.hasOwnProperty.call(node, part)) return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return typeof node === 'string' && !node.includes('{{') && !node.includes('$t(') ? node : undefined;
}

/** The text of `key` in the current language, English where it lacks the key, `{{name}}` filled. */
export function t(key: TextKey | (string & {}), params?: TextParams): string {
  if (instance === undefined && params === undefined) {
    const plain = plainEnglish(key);
    if (plain !== undefined) return plain;
  }
  const text: unknown = translator().t(key, params);
  return typeof text === 'string' ? text : '';
}

/** The language the texts are in now. */
export function textLanguage(): string {
  return language;
}

/** Switches the text lookup: texts drawn from now on, and screens using `useText`, follow at once. */
export async function switchTextLanguage(code: LocaleCode): Promise<void> {
  const i18n = translator();
  // Texts switch once the Turkish tree is in (see turkish.ts).
  if (code === 'tr' && !i18n.hasResourceBundle('tr', 'translation')) {
    i18n.addResourceBundle('tr', 'translation', await loadTurkish());
  }
  await i18n.changeLanguage(code);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** For screens: the shared `t`, with a redraw whenever the text language switches. */
export function useText(): typeof t {
  useSyncExternalStore(subscribe, textLanguage, textLanguage);
  return t;
}
