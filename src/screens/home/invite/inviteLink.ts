import { createElement } from 'react';

import { trackEvent } from '../../../services/analytics';
import { modal } from '../../../ui/modal';
import { GameInviteLinkChooseLanguageModal } from './GameInviteLinkChooseLanguageModal';
import { asksInviteLanguage, ownInviteLanguage } from './inviteParams';
import { makeInviteLink, shareAndRemind, shareNewInviteLink } from './shareInviteLink';

function track(screen: 'Home' | 'Friends') {
  void Promise.resolve(trackEvent('ClickCopyGameInviteLink', { screen })).catch(() => undefined);
}

/** "Invite Friend" on the home screen: recorded first, then the language question or the link. */
export async function inviteWithLinkFromHome(): Promise<void> {
  track('Home');
  if (asksInviteLanguage()) {
    void modal.show(() => createElement(GameInviteLinkChooseLanguageModal));
    return;
  }
  await shareNewInviteLink(ownInviteLanguage());
}

/**
 * The friends screen's empty state: no language question, and the link is made before the click is
 * recorded, so a failed attempt records nothing.
 */
export async function inviteWithLinkFromFriends(): Promise<void> {
  const url = await makeInviteLink(ownInviteLanguage());
  track('Friends');
  await shareAndRemind(url);
}
