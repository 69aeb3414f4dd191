import { GameService } from '../../../api';
import { trackEvent } from '../../../services/analytics';
import { t } from '../../../services/localisation';
import type { PlayerProfile } from '../../../../protocol/records';
import { showToast } from '../../../ui';
import { inviteUserToGame } from '../../home/invite';

function record(name: string) {
  void Promise.resolve(trackEvent(name)).catch(() => undefined);
}

/** The game invitation, also when one is pending (asking again is allowed); `onSent` follows a sent one. */
export async function sendGameInvite(profile: PlayerProfile, onSent: () => void): Promise<void> {
  await inviteUserToGame(profile.username, () => {
    onSent();
    record('ClickSendGameInvite');
  });
}

/**
 * A friend request where the player accepts them; otherwise only the "Info" toast, and nothing is sent.
 * Whether a block refuses it is the server's to say.
 */
export async function sendFriendRequest(profile: PlayerProfile, onSent: () => void): Promise<void> {
  if (profile.privacy?.friendInvite !== true) {
    showToast({ type: 'default', text1: t('common.info'), text2: t('common.privacyFriendInviteInfo') });
    return;
  }
  await GameService.sendFriendInvite(profile.id);
  onSent();
  record('ClickSendFriendInvite');
}
