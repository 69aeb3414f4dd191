/*
 * Offers the actions towards another player and reflects their state, which the parent holds in
 * the flags. A press starts an action, and the action's callback reports the changed flag through
 * the parent, which brings the new colour and text on the next render. The second place holds
 * either the removal or the request button, depending on friendship.
 */
import { StyleSheet, View } from 'react-native';

import { useText } from '../../../services/localisation';
import type { PlayerProfile } from '../../../../protocol/records';
import { Button } from '../../../ui';
import { sendFriendRequest, sendGameInvite } from './profileActions';
import { removeFriendAlert } from './removeFriendAlert';

export interface ProfileFlags {
  gameInviteSent: boolean;
  isFriend: boolean;
  friendRequestSent: boolean;
}

export interface ProfileButtonsProps {
  profile: PlayerProfile;
  flags: ProfileFlags;
  /**
   * Receives just the field that changed, so the caller must merge it: { isFriend: false } says
   * nothing about a sent game invitation.
   */
  onFlags: (change: Partial<ProfileFlags>) => void;
}

/**
 * Ends a rejected request quietly; without it the discarded promise would surface as an unhandled
 * rejection. Removal needs no such handler here, as its alert deals with its own failure.
 */
const ignore = () => undefined;

/** Invitation and friendship buttons beside another player's picture; grey ones still act. */
export function ProfileButtons({ profile, flags, onFlags }: ProfileButtonsProps) {
  const t = useText();
  return (
    <View style={styles.column}>
      <Button
        testID="profile-game-invite"
        bgColor={flags.gameInviteSent ? 'gray' : 'green'}
        height={40}
        margin={0}
        onPress={() => void sendGameInvite(profile, () => onFlags({ gameInviteSent: true })).catch(ignore)}
      >
        {flags.gameInviteSent ? t('common.gameInviteSent') : t('common.sendInvite')}
      </Button>
      {flags.isFriend ? (
        <Button
          testID="profile-remove-friend"
          bgColor="red"
          height={40}
          margin={0}
          onPress={() => removeFriendAlert(profile.id, () => onFlags({ isFriend: false }))}
        >
          {t('common.removeFriend')}
        </Button>
      ) : (
        <Button
          testID="profile-friend-request"
          bgColor={flags.friendRequestSent ? 'gray' : 'orange'}
          height={40}
          margin={0}
          onPress={() => void sendFriendRequest(profile, () => onFlags({ friendRequestSent: true })).catch(ignore)}
        >
          {flags.friendRequestSent ? t('common.friendInviteSent') : t('common.sendFriendInvite')}
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, gap: 10 },
});
