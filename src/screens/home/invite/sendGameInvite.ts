import { createElement } from 'react';

import { GameService } from '../../../api';
import { modal } from '../../../ui/modal';
import { GameInviteChooseLanguageModal } from './GameInviteChooseLanguageModal';
import { asksInviteLanguage, INVITE_PLAYER_COUNT, INVITE_TURN_DURATION, ownInviteLanguage } from './inviteParams';

/**
 * A direct invitation to `username` (from a profile): with two or more game languages the chooser asks
 * first and sends; otherwise it goes out at once in the user's own language. `onComplete` follows a sent
 * invitation only.
 */
export async function inviteUserToGame(username: string, onComplete?: () => void): Promise<void> {
  if (asksInviteLanguage()) {
    void modal.show(() => createElement(GameInviteChooseLanguageModal, { username, onComplete }));
    return;
  }
  await GameService.sendInvite(INVITE_TURN_DURATION, INVITE_PLAYER_COUNT, username, ownInviteLanguage());
  onComplete?.();
}
