export {
  changeLanguage,
  currentLocale,
  getCurrentLocale,
  initLocale,
  isLocaleCode,
  LANGUAGE_STORAGE_KEY,
  SUPPORTED_LANGUAGES,
} from './locale';
export { switchTextLanguage, t, textLanguage, useText } from './i18n';
// The date library is imported from './dates' by the screens that show dates: a re-export here kept it, and
// its set-up, in the code of the first screen, which shows none.
export { languageNames } from './languageNames';
export type { Catalogue, LocaleCode, TextKey, TextParams, TurkishCatalogue } from './types';
