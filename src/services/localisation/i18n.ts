import type { i18n as I18n, InitOptions } from 'i18next';
import { useSyncExternalStore } from 'react';

import { en } from './en';
import { loadTranslatorCode } from './translatorCode';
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
  // Nor does a namespace asked for as a text show the translator's message about it.
  returnedObjectHandler: () => '',
};

/**
 * The one text lookup of the process (i18next), shared by screens (through `useText`) and by code outside
 * React (through `t`). It starts in English, the fallback for any key Turkish lacks, and its code is read
 * when the start sequence's language step first needs it: until then `t` answers from the English tree
 * itself (see englishText), so a start neither fetches nor evaluates the translator before its first frame
 * (in the browser a good part of that frame's time, and a seventh of the first chunk's bytes).
 */
let instance: I18n | undefined;
let setUp: Promise<I18n> | undefined;
let language = 'en';
const listeners = new Set<() => void>();

function translator(): Promise<I18n> {
  setUp ??= loadTranslatorCode().then(({ createInstance }) => {
    const created = createInstance();
    void created.init(OPTIONS);
    created.on('languageChanged', (code: string) => {
      language = code;
      for (const listener of listeners) listener();
    });
    instance = created;
    return created;
  });
  return setUp;
}

function englishNode(key: string): unknown {
  let node: unknown = en;
  for (const part of key.split('.')) {
    if (node === null || typeof node !== 'object' || !Object.prototype.hasOwnProperty.call(node, part)) return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return node;
}

const ENGLISH_PLURALS = new Intl.PluralRules('en');
const PLACEHOLDER = /{{(.+?)}}/g;

/**
 * The English text of `key` as the translator gives it in English (OPTIONS): the plural form that `count`
 * selects where the tree has one, every `{{name}}` filled from `params` in one pass (a value is never read
 * for placeholders again), a placeholder that `params` lacks left as written, and nothing for a key the
 * tree lacks or a namespace. The English tree has no nesting and no formats, which keeps this small.
 */
function englishText(key: string, params: TextParams | undefined): string {
  let node: unknown;
  const count = params?.count;
  if (typeof count === 'number') {
    node = (count === 0 ? englishNode(`${key}_zero`) : undefined) ?? englishNode(`${key}_${ENGLISH_PLURALS.select(count)}`);
  }
  if (typeof node !== 'string') node = englishNode(key);
  if (typeof node !== 'string') return '';
  if (!params) return node;
  return node.replace(PLACEHOLDER, (match, name: string) => {
    const field = name.trim();
    if (!Object.prototype.hasOwnProperty.call(params, field)) return match;
    const value = (params as Record<string, unknown>)[field];
    return value === undefined ? '' : String(value);
  });
}

/** The text of `key` in the current language, English where it lacks the key, `{{name}}` filled. */
export function t(key: TextKey | (string & {}), params?: TextParams): string {
  if (instance === undefined) return englishText(key, params);
  const text: unknown = instance.t(key, params);
  return typeof text === 'string' ? text : '';
}

/** The language the texts are in now. */
export function textLanguage(): string {
  return language;
}

/** Switches the text lookup: texts drawn from now on, and screens using `useText`, follow at once. */
export async function switchTextLanguage(code: LocaleCode): Promise<void> {
  const i18n = await translator();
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
