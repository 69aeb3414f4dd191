import { GameService } from '../../../api';
import type { Id, PlayerCard, PlayerProfile, PlayerStatistics } from '../../../../protocol/records';

export interface ProfileData {
  profile: PlayerProfile;
  statistics: PlayerStatistics;
  /** None when the player keeps the friend list private: it is then never asked for. */
  friends: PlayerCard[] | null;
  gameInviteSent: boolean;
  isFriend: boolean;
  friendRequestSent: boolean;
}

/** Loads one profile, each request after the one before; a failure stops there after the service's toast. */
export async function loadProfile(userId: Id): Promise<ProfileData> {
  const profile = await GameService.getFriendWithId(userId);
  const gameInviteSent = (await GameService.checkGameInvite(userId)).value === true;
  const isFriend = (await GameService.checkIsFriend(userId)).value === true;
  const friendRequestSent = (await GameService.checkFriendInvite(userId)).value === true;
  const shown = profile.privacy?.showFriends === true;
  const received = await GameService.getFriendStatistics(userId);
  // A player who hides the friends hides the game buddy as well.
  const statistics = shown ? received : { ...received, mostPlayedPlayer: null };
  const friends = shown ? await GameService.getProfileFriends(userId) : null;
  return { profile, statistics, friends, gameInviteSent, isFriend, friendRequestSent };
}
