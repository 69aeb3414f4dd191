import { GameService, UserService } from '../../../api';
import { trackAttributionEvent, trackEvent } from '../../../services/analytics';
import { friendsState, gameEndUnseenCountState, userDetailsState } from '../../../state/atoms';
import type { Rank } from '../../../../protocol/gameConstants';
import type { GameRecord, UserDetails } from '../../../../protocol/records';
import { getMyPlayer, getOpponentPlayer, sameId, type AccountId } from '../../../state/records';
import { store } from '../../../state/store';

export interface GameEndOpening {
  /** The rank before this game's result. */
  currentRank: Rank | undefined;
  /** The rank after the result, only when it changed. */
  targetRank: Rank | undefined;
  details: Partial<UserDetails>;
}

/**
 * The end overlay's opening steps: tell the server the end has been seen, count it off, record it and
 * fetch the user's new standing. Undefined when the overlay must stay hidden: the end was seen before, or
 * a request failed (its service has shown the toast).
 */
export async function openGameEnd(game: Partial<GameRecord>, accountId: AccountId): Promise<GameEndOpening | undefined> {
  const mine = getMyPlayer(game, accountId);
  if (!mine || mine.gameEndSeen === true || game.id == null) return undefined;
  try {
    await GameService.gameEndSeen(game.id);
    store.set(gameEndUnseenCountState, (count) => Math.max(0, count - 1));
    void trackEvent('OpenGameFinished');
    trackAttributionEvent('gameFinished');

    void refreshFriendRow(game, accountId);
    const before = store.get(userDetailsState);
    const details = await UserService.getUserDetails();
    const currentRank = before.rank ?? details.rank;
    const targetRank = details.rank != null && details.rank !== currentRank ? details.rank : undefined;
    store.set(userDetailsState, details);
    return { currentRank, targetRank, details };
  } catch (error) {
    console.log('GameFinished error', error);
    return undefined;
  }
}

/**
 * A game against a friend changes that friend's row (games together, beat rate, last seen): the list lives in
 * the store and is not fetched again on focus, so the row is brought up to date here, where the end is seen.
 * Only that row changes; a failure leaves the row as it was (the service has shown its toast).
 */
async function refreshFriendRow(game: Partial<GameRecord>, accountId: AccountId): Promise<void> {
  const opponentId = getOpponentPlayer(game, accountId)?.id;
  if (opponentId == null || !store.get(friendsState).some((friend) => sameId(friend.id, opponentId))) return;
  try {
    const fresh = (await GameService.getFriends()).find((friend) => sameId(friend.id, opponentId));
    if (!fresh) return;
    store.set(friendsState, (rows) => rows.map((row) => (sameId(row.id, opponentId) ? fresh : row)));
  } catch (error) {
    console.log('Friend row after game error', error);
  }
}
