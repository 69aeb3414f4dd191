import { LONG_GAME_TURN_DURATION } from '../../../protocol/gameConstants';
import type { AccountRecord, UserDetails } from '../../../protocol/records';
import { accountServices } from './accountServices';
import { prepareUsername } from './prepareUsername';

/** How far a preparation got, so that trying again goes on from the step that failed. */
export interface BoardingProgress {
  /** Tokens are stored: a guest signed in, or a provider account that came from sign-in. */
  signedIn: boolean;
  /** Guest credentials made but not yet used to sign in; dropped once the sign-in has worked. */
  pendingGuest: { username: string; password: string } | null;
  account: AccountRecord | null;
  gameAsked: boolean;
  /** Coming back to the name step after a reload: the account was made and announced before. */
  resumed: boolean;
}

export function newBoardingProgress(notCreateTempAccount: boolean, resumed = false): BoardingProgress {
  return { signedIn: notCreateTempAccount || resumed, pendingGuest: null, account: null, gameAsked: false, resumed };
}

/**
 * Prepares the new user's session step by step, each waiting for the one before: the guest account (unless
 * one came from sign-in), the account, the details, language and device, the first game, the analytics
 * event. Gives the account record, which the caller puts in place last. A failed step throws; the progress
 * lets a second call go on from there without making a second guest account.
 */
export async function prepareBoarding(
  progress: BoardingProgress,
  setDetails: (details: UserDetails) => void,
): Promise<AccountRecord> {
  const s = accountServices;
  const language = s.language();
  if (!progress.signedIn) {
    progress.pendingGuest ??= await s.createTempUser();
    await s.login(progress.pendingGuest.username, progress.pendingGuest.password);
    progress.pendingGuest = null;
    progress.signedIn = true;
  }
  // from here tokens are stored: a restart must come back to the name step rather than skip it
  await s.markNameStepPending();
  progress.account ??= await s.getAccount();
  setDetails(await s.getUserDetails());
  await s.updateLocale(language);
  await s.updateDevice();
  if (!progress.gameAsked) {
    await s.boardingFindNewGame(LONG_GAME_TURN_DURATION, 2, language);
    progress.gameAsked = true;
  }
  if (!progress.resumed) await s.trackEvent('GuestAccountCreated', {}, progress.account.id);
  return progress.account;
}

/** Sends the chosen name and refreshes the details; throws (after the service's toast) when refused. */
export async function confirmBoardingName(name: string, setDetails: (details: UserDetails) => void): Promise<void> {
  const s = accountServices;
  await s.updateUsername(prepareUsername(name));
  setDetails(await s.getUserDetails());
  await s.clearNameStepPending();
  void s.trackEvent('ClickBoardingLoadingContinue');
  s.trackAttribution('boardingComplete');
}
