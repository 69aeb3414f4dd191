import { GameService } from '../../../api';
import { trackEvent } from '../../../services/analytics';
import { invitesCountState, invitesState, type GameId } from '../../../state/atoms';
import { sameId } from '../../../state/records';
import { store } from '../../../state/store';
import { createDecisions } from '../../shared/decisions';
import { reloadInvites } from './loadTab';

/** Accept and Decline of one invitation are one decision: a second tap while the first is out sends nothing. */
export const inviteDecisions = createDecisions();

function track(name: string) {
  void Promise.resolve(trackEvent(name)).catch(() => undefined);
}

/** The server has the answer: the row and its badge go now, whether or not the reload after it goes through. */
function dropInvite(inviteId: GameId) {
  const left = store.get(invitesState).filter((invite) => !sameId(invite.id, inviteId));
  store.set(invitesState, left);
  store.set(invitesCountState, left.length);
}

/**
 * Accepts an invitation. The game itself arrives on the new-game channel, where the session controller
 * opens it; the list only reloads. A failure leaves the list as it was and records nothing.
 */
export async function acceptGameInvite(inviteId: GameId): Promise<void> {
  await inviteDecisions.decide(inviteId, async () => {
    await GameService.acceptInvite(inviteId);
    dropInvite(inviteId);
    await reloadInvites();
    track('ClickAcceptGameInvite');
  });
}

export async function declineGameInvite(inviteId: GameId): Promise<void> {
  await inviteDecisions.decide(inviteId, async () => {
    await GameService.declineInvite(inviteId);
    dropInvite(inviteId);
    await reloadInvites();
    track('ClickDeclineGameInvite');
  });
}
