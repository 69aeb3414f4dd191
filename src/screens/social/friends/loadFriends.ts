import { GameService } from '../../../api';
import { trackEvent } from '../../../services/analytics';
import { friendInvitesCountState, friendInvitesState, friendsState } from '../../../state/atoms';
import type { Id } from '../../../../protocol/records';
import { sameId } from '../../../state/records';
import { store } from '../../../state/store';
import { createDecisions } from '../../shared/decisions';
import { pressStartedLoad } from '../../shared/pressStartedLoad';

/** The requests, then the friends, into the shared cells; a failure stops after the service's toast. */
export async function loadFriendsData(): Promise<void> {
  const invites = await GameService.getFriendInvites();
  store.set(friendInvitesState, invites);
  store.set(friendInvitesCountState, invites.length);
  store.set(friendsState, await GameService.getFriends());
}

/** The tab loads once, when its screen is created: a press starts the load only while there is none. */
export const friendsTabLoad = pressStartedLoad(loadFriendsData, { onlyForNewScreen: true });

function record(name: string) {
  void Promise.resolve(trackEvent(name)).catch(() => undefined);
}

/** Accept and Decline of one request are one decision: a second tap while the first is out sends nothing. */
export const friendRequestDecisions = createDecisions();

/** The server has the answer: the row and the tab's badge go now, whether or not the reload goes through. */
function dropRequest(userId: Id) {
  const left = store.get(friendInvitesState).filter((invite) => !sameId(invite.id, userId));
  store.set(friendInvitesState, left);
  store.set(friendInvitesCountState, left.length);
}

/** Accepts a request, reloads both lists, then records; a failed accept reloads and records nothing. */
export async function acceptFriendRequest(userId: Id): Promise<void> {
  await friendRequestDecisions.decide(userId, async () => {
    await GameService.acceptFriendInvite(userId);
    dropRequest(userId);
    await loadFriendsData();
    record('ClickAcceptFriendInvite');
  });
}

export async function declineFriendRequest(userId: Id): Promise<void> {
  await friendRequestDecisions.decide(userId, async () => {
    await GameService.declineFriendInvite(userId);
    dropRequest(userId);
    await loadFriendsData();
    record('ClickDeclineFriendInvite');
  });
}
