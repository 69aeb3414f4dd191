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
export { dayjs, setDateLanguage } from './dates';
export { languageNames } from './languageNames';
export type { Catalogue, LocaleCode, TextKey, TextParams, TurkishCatalogue } from './types';
