import { GameService } from '../../../api';
import { trackEvent } from '../../../services/analytics';
import type { GameId } from '../../../state/atoms';
import { reloadInvites } from './loadTab';

function track(name: string) {
  void Promise.resolve(trackEvent(name)).catch(() => undefined);
}

/**
 * Accepts an invitation. The game itself arrives on the new-game channel, where the session controller
 * opens it; the list only reloads. A failure leaves the list as it was and records nothing.
 */
export async function acceptGameInvite(inviteId: GameId): Promise<void> {
  await GameService.acceptInvite(inviteId);
  await reloadInvites();
  track('ClickAcceptGameInvite');
}

export async function declineGameInvite(inviteId: GameId): Promise<void> {
  await GameService.declineInvite(inviteId);
  await reloadInvites();
  track('ClickDeclineGameInvite');
}
