import { GameService } from '../../../api';
import { modal } from '../../../ui';
import { INVITE_PLAYER_COUNT, INVITE_TURN_DURATION } from './inviteParams';
import { LanguageChooserView } from './LanguageChooserView';

export interface GameInviteChooseLanguageModalProps {
  /** Whom to invite. */
  username: string;
  /** Called once the invitation has been sent; not after a failure. */
  onComplete?: () => void;
}

/** Asks which language a direct invitation is for; a flag closes the window and sends it. */
export function GameInviteChooseLanguageModal({ username, onComplete }: GameInviteChooseLanguageModalProps) {
  const choose = async (language: string) => {
    void modal.hide();
    try {
      // The service shows "Invitation sent" itself, or the error toast.
      await GameService.sendInvite(INVITE_TURN_DURATION, INVITE_PLAYER_COUNT, username, language);
    } catch {
      return;
    }
    onComplete?.();
  };
  return <LanguageChooserView testID="invite-language-chooser" onChoose={(language) => void choose(language)} />;
}
