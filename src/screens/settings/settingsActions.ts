import AsyncStorage from '@react-native-async-storage/async-storage';
import { RESET } from 'jotai/utils';

import { UserService } from '../../api';
import { AuthUtils } from '../../services/utils';
import { resetMixpanel, trackEvent } from '../../services/analytics';
import { changeLanguage, switchTextLanguage, type LocaleCode } from '../../services/localisation';
import { gamesState, soundSettingsState, userDetailsState, userSignedInState, vibrationSettingsState } from '../../state/atoms';
import type { PrivacySettings } from '../../../protocol/records';
import { store } from '../../state/store';
import { nameStepPending } from '../accounts/nameStepPending';

/** The languages in the order given, each once (its first place kept). */
function unique(list: readonly string[]): string[] {
  return list.filter((code, index) => list.indexOf(code) === index);
}

/** The game languages the screen starts with: the user's list, then the main language, each once. */
export function initialDictionaries(dictionaries: readonly string[] | undefined, language: string | undefined): string[] {
  return unique([...(dictionaries ?? []), ...(language ? [language] : [])]);
}

/**
 * The list after a press on the flag of `code`: it goes if present, comes last if not, and the main
 * language is appended again so that it can never leave (its own flag only moves it to the end).
 */
export function toggledDictionaries(list: readonly string[], code: string, language: string | undefined): string[] {
  const next = list.includes(code) ? list.filter((entry) => entry !== code) : [...list, code];
  return unique([...next, ...(language ? [language] : [])]);
}

/** A flag press: the new list goes to the server without waiting; the screen holds it whatever the answer. */
export function pressDictionary(list: readonly string[], code: string): string[] {
  const next = toggledDictionaries(list, code, store.get(userDetailsState).language);
  UserService.updateDictionary(next).catch(() => undefined);
  void trackEvent('ClickDictionary', { languages: JSON.stringify(next) });
  return next;
}

/**
 * The language selector, each step after the one before: the server first, so that a refusal leaves the
 * language as it was; then the stored choice, the texts, the details, and the game languages shrunk to it.
 * Gives the screen's new list, or fails where the server refused the language.
 */
export async function chooseLanguage(code: LocaleCode): Promise<string[]> {
  await trackEvent('ClickChangeLanguage', { language: code });
  await UserService.updateLocale(code);
  await changeLanguage(code);
  await switchTextLanguage(code);
  store.set(userDetailsState, (details) => ({ ...details, language: code }));
  // a refused list has shown its toast; the screen shows the new language's list regardless
  await UserService.updateDictionary([code]).catch(() => undefined);
  return [code];
}

/** A privacy switch: the details follow at once, the whole record goes to the server without waiting. */
export function setPrivacy(field: keyof PrivacySettings, value: boolean): void {
  const current = store.get(userDetailsState).privacy;
  const privacy = { ...(current as PrivacySettings), [field]: value };
  store.set(userDetailsState, (details) => ({ ...details, privacy }));
  UserService.updatePrivacySettings(privacy).catch(() => undefined);
}

/** The wait between the press on Logout and the logout itself. */
export const LOGOUT_DELAY_MS = 1000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function signOut(): void {
  store.set(userSignedInState, false);
  store.set(gamesState, []);
}

/**
 * Signs this device out after the wait. The server is told first that this device takes no more pushes
 * (and, for a deletion, that the account is to go); either refusal keeps the user signed in, tokens and all.
 */
export async function logOut({ deleteAccount = false }: { deleteAccount?: boolean } = {}): Promise<void> {
  await delay(LOGOUT_DELAY_MS);
  void trackEvent('ClickLogout');
  if (deleteAccount) await UserService.deleteAccount();
  await UserService.updateFcmToken('0');
  await AuthUtils.clear();
  // A boarding's unfinished name step belongs to the account that leaves: the next person on this phone
  // must not be sent to it (and rename an account that is not theirs).
  await nameStepPending.clear();
  signOut();
  // The product-analytics identity goes with the account: the next person's events are not tied to it.
  void Promise.resolve()
    .then(() => resetMixpanel())
    .catch((error: unknown) => console.log('Logout analytics reset', error instanceof Error ? error.message : error));
}

/**
 * The hidden full reset: the tokens, every key of the plain device store, the session and the analytics
 * identity. Nothing is sent to the server and nothing is shown.
 */
export async function fullReset(): Promise<void> {
  await AuthUtils.clear().catch(() => undefined);
  await AsyncStorage.clear().catch(() => undefined);
  // the switches in memory go back to their defaults too, as the next start would read them
  store.set(soundSettingsState, RESET);
  store.set(vibrationSettingsState, RESET);
  signOut();
  try {
    resetMixpanel();
  } catch (error) {
    console.log('Full reset', error instanceof Error ? error.message : error);
  }
}

/** The credit resets everything on its sixth press and every later one; the five before do nothing. */
export const RESET_PRESSES = 6;
