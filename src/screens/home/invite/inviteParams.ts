import { currentLocale } from '../../../services/localisation';
import { userDetailsState } from '../../../state/atoms';
import { LONG_GAME_TURN_DURATION } from '../../../../protocol/gameConstants';
import { store } from '../../../state/store';

/** Invitations are always for a long game between two players. */
export const INVITE_TURN_DURATION = LONG_GAME_TURN_DURATION;
export const INVITE_PLAYER_COUNT = 2;

/** With two or more game languages the user is asked which one an invitation is for. */
export function asksInviteLanguage(): boolean {
  const dictionaries = store.get(userDetailsState).dictionaries;
  return Array.isArray(dictionaries) && dictionaries.length >= 2;
}

/** The user's own game language, used when there is nothing to choose (the text language until known). */
export function ownInviteLanguage(): string {
  return store.get(userDetailsState).language || currentLocale.language || 'en';
}
