import type { LocaleCode } from './types';

/** The language pickers' rows without their flags, in the order pickers show them. */
export const languageNames: readonly { value: LocaleCode; name: string }[] = [
  { value: 'en', name: 'English' },
  { value: 'tr', name: 'Türkçe' },
];
