import { useRef } from 'react';

import { modal } from '../../../ui';
import { shareNewInviteLink } from './shareInviteLink';
import { LanguageChooserView } from './LanguageChooserView';

/**
 * Asks which language a shared link's game is in. The window stays until the reminder after the share
 * sheet has shown; when the server makes no link it stays open for another try.
 */
export function GameInviteLinkChooseLanguageModal() {
  const busy = useRef(false);
  const choose = async (language: string) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await shareNewInviteLink(language);
      await modal.hide();
    } catch {
      // the service has shown its toast
    } finally {
      busy.current = false;
    }
  };
  return <LanguageChooserView testID="invite-link-language-chooser" onChoose={(language) => void choose(language)} />;
}
