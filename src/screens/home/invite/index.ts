// The invitation flows other screens reuse (the friends screen's empty state, the profile's invitation).
export { inviteWithLinkFromFriends, inviteWithLinkFromHome } from './inviteLink';
export { inviteUserToGame } from './sendGameInvite';
export { GameInviteChooseLanguageModal, type GameInviteChooseLanguageModalProps } from './GameInviteChooseLanguageModal';
export { GameInviteLinkChooseLanguageModal } from './GameInviteLinkChooseLanguageModal';
export { INVITE_PLAYER_COUNT, INVITE_TURN_DURATION } from './inviteParams';
