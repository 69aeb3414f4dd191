import { GameService } from '../../../api';
import {
  friendInvitesCountState,
  friendInvitesState,
  gameEndUnseenCountState,
  invitesCountState,
  recommendationFriendsState,
  recommendationNewUsersState,
  recommendationOnlineUsersState,
} from '../../../state/atoms';
import { store } from '../../../state/store';
import { restoreGameSearch } from '../search/gameSearch';

/**
 * What the home screen fetches once per creation. A queue entry the server still holds shows the search
 * again (no new entry is sent); a 404 just means "not queued". After that, the first failing step ends it.
 */
export async function loadHomeData(): Promise<void> {
  try {
    const queued = await GameService.getQueue();
    if (queued) restoreGameSearch(queued.turnDuration, queued.playerCount);
  } catch {
    // not queued, or the queue could not be read: either way the rest still loads
  }

  try {
    // One after another, in this order, as the rows are shown.
    const friends = await GameService.getFriendRecommendation();
    const newUsers = await GameService.getNewUserRecommendation();
    const online = await GameService.getOnlineRecommendation();
    store.set(recommendationFriendsState, friends);
    store.set(recommendationNewUsersState, newUsers);
    store.set(recommendationOnlineUsersState, online);

    const friendInvites = await GameService.getFriendInvites();
    store.set(friendInvitesState, friendInvites);
    store.set(friendInvitesCountState, friendInvites.length);

    const invites = await GameService.getInvites();
    store.set(invitesCountState, invites.length);

    const unseen = await GameService.getUnseenGameEndCounter();
    store.set(gameEndUnseenCountState, unseen.counter);
  } catch {
    // the failing call has shown its toast; the cells keep what they had
  }
}
