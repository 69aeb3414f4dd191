import AsyncStorage from '@react-native-async-storage/async-storage';

import { modal } from '../../../ui';
import type { GameRecord } from '../../../../protocol/records';
import { getMyPlayer, type AccountId } from '../../../state/records';
import { JOKER_TUTORIAL_KEY, JOKER_TUTORIAL_OPTIONS, JokerTutorial } from '../tutorial/JokerTutorial';

export { JOKER_TUTORIAL_KEY };

export interface JokerExplanationFacts {
  /** Moves of the game as it was shown when the letter was pressed. */
  movesShownBefore: number;
  /** Games the user has played (`userDetailsState.total`). */
  gamesPlayed: number | undefined;
  reply: Partial<GameRecord>;
  accountId: AccountId;
}

/** The record-side conditions for explaining the jokers after a wrong letter (the stored flag comes on top). */
export function wantsJokerExplanation({ movesShownBefore, gamesPlayed, reply, accountId }: JokerExplanationFacts): boolean {
  if (movesShownBefore <= 2) return false;
  if (!((gamesPlayed ?? 0) >= 1)) return false;
  const mine = getMyPlayer(reply, accountId);
  return !!mine && (!Array.isArray(mine.usedJokers) || mine.usedJokers.length === 0);
}

async function acknowledged(): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(JOKER_TUTORIAL_KEY)) != null;
  } catch (error) {
    console.log('jokerTutorial read error', error);
    return true;
  }
}

/**
 * Shows the explanation unless it has been acknowledged on this installation; it closes only from inside.
 * It waits for a window that is open (the notification prompt of the same move), and shows only if its
 * game is still the one on screen by then.
 */
export async function offerJokerExplanation(stillOn: () => boolean = () => true): Promise<void> {
  if (await acknowledged()) return;
  void modal.offer(() => <JokerTutorial />, JOKER_TUTORIAL_OPTIONS, async () => stillOn() && !(await acknowledged()));
}
