import { en } from '../../src/services/localisation/en';
import { tr } from '../../src/services/localisation/tr';

export type Lang = 'en' | 'tr';
const catalogues = { en, tr } as const;

/** A catalogue text by dotted key with its {{placeholders}} filled, as the app shows it. */
export function text(lang: Lang, key: string, params: Record<string, string | number> = {}): string {
  let node: unknown = catalogues[lang];
  for (const part of key.split('.')) node = (node as Record<string, unknown> | undefined)?.[part];
  if (typeof node !== 'string') throw new Error(`no text ${key} in ${lang}`);
  return node.replace(/\{\{\s*(\w+)\s*\}\}/g, (_, name: string) => String(params[name] ?? `{{${name}}}`));
}

/** Upper-casing by the language's rules (the Turkish i gets its dot). */
export function upper(lang: Lang, value: string): string {
  return value.toLocaleUpperCase(lang === 'tr' ? 'tr-TR' : 'en-US');
}
