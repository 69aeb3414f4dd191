import { GameService } from '../../../api';
import { trackEvent } from '../../../services/analytics';
import { friendInvitesCountState, friendInvitesState, friendsState } from '../../../state/atoms';
import type { Id } from '../../../../protocol/records';
import { store } from '../../../state/store';

/** The requests, then the friends, into the shared cells; a failure stops after the service's toast. */
export async function loadFriendsData(): Promise<void> {
  const invites = await GameService.getFriendInvites();
  store.set(friendInvitesState, invites);
  store.set(friendInvitesCountState, invites.length);
  store.set(friendsState, await GameService.getFriends());
}

function record(name: string) {
  void Promise.resolve(trackEvent(name)).catch(() => undefined);
}

/** Accepts a request, reloads both lists, then records; a failed accept reloads and records nothing. */
export async function acceptFriendRequest(userId: Id): Promise<void> {
  await GameService.acceptFriendInvite(userId);
  await loadFriendsData();
  record('ClickAcceptFriendInvite');
}

export async function declineFriendRequest(userId: Id): Promise<void> {
  await GameService.declineFriendInvite(userId);
  await loadFriendsData();
  record('ClickDeclineFriendInvite');
}
