import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';

import { switchTextLanguage } from './i18n';
import type { LocaleCode } from './types';

export const SUPPORTED_LANGUAGES: readonly LocaleCode[] = ['en', 'tr'];

/** Plain device-store key of the language the user picked in the settings. */
export const LANGUAGE_STORAGE_KEY = 'language';

/**
 * The language in force for the whole process, read by code that tells the server or the
 * analytics service which language the user uses. Empty until `initLocale` has run.
 */
export const currentLocale: { language: LocaleCode | '' } = { language: '' };

export function isLocaleCode(value: unknown): value is LocaleCode {
  return typeof value === 'string' && (SUPPORTED_LANGUAGES as readonly string[]).includes(value);
}

async function storedLanguage(): Promise<LocaleCode | null> {
  try {
    const value = await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY);
    // A value this version does not know (a damaged store) is ignored rather than put in force.
    return isLocaleCode(value) ? value : null;
  } catch (error) {
    console.warn('getCurrentLocale', error instanceof Error ? error.message : error);
    return null;
  }
}

/** The first of the device's languages, in the device's order, that the texts exist in. */
function deviceLanguage(): LocaleCode | null {
  try {
    for (const locale of getLocales()) {
      const part = (locale.languageCode ?? locale.languageTag?.split(/[-_]/)[0] ?? '').toLowerCase();
      if (isLocaleCode(part)) return part;
    }
  } catch (error) {
    console.warn('getCurrentLocale', error instanceof Error ? error.message : error);
  }
  return null;
}

/** The stored choice, else the device's best match, else English. */
export async function getCurrentLocale(): Promise<LocaleCode> {
  return (await storedLanguage()) ?? deviceLanguage() ?? 'en';
}

let startLanguage: LocaleCode | undefined;
let applyStartLanguage: ((code: LocaleCode) => void) | undefined;

/**
 * Hands the language the start put in force to `apply`: at once when the start has set it, else as soon as it
 * does. The date phrases follow it this way (see dates.ts) rather than being set from here, so that the date
 * library, which only later screens use, stays out of the code the first screen loads.
 */
export function followStartLanguage(apply: (code: LocaleCode) => void): void {
  applyStartLanguage = apply;
  if (startLanguage) apply(startLanguage);
}

/** Puts the chosen language in force for `currentLocale`, the texts and the date phrases. */
export async function initLocale(): Promise<void> {
  const code = await getCurrentLocale();
  currentLocale.language = code;
  await switchTextLanguage(code);
  startLanguage = code;
  applyStartLanguage?.(code);
}

/**
 * Stores the user's pick and sets `currentLocale`. The caller switches the texts itself; the
 * date phrases keep the language of the start until the next start.
 */
export async function changeLanguage(code: LocaleCode): Promise<void> {
  try {
    await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, code);
  } catch (error) {
    // The pick still holds for this session; only its memory across starts is lost.
    console.warn('changeLanguage', error instanceof Error ? error.message : error);
  }
  currentLocale.language = code;
}
