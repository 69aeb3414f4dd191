/*
 * Draws one incoming friend request with the sender, its age and the two answers to it. The row
 * keeps no state: it reports the answer through the callbacks, and the parent locks both buttons
 * through `answering`. Pressing the sender's part opens their profile.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useText } from '../../../services/localisation';
import { dayjs } from '../../../services/localisation/dates';
import type { FriendInvite, Id } from '../../../../protocol/records';
import { Avatar, Button, Text, Touchable } from '../../../ui';
import { openProfile } from '../shared/openProfile';

export interface FriendInviteRowProps {
  /**
   * `invite.id` serves as the player's ID: it opens the profile and is what both callbacks
   * receive.
   */
  invite: FriendInvite;
  onAccept: (userId: Id) => void;
  onDecline: (userId: Id) => void;
  /** An answer to it is out: both buttons wait for it. */
  answering?: boolean;
}

function FriendInviteRowView({ invite, onAccept, onDecline, answering = false }: FriendInviteRowProps) {
  const t = useText();
  const name = invite.username ?? '';
  const when = invite.updatedAt ? dayjs(invite.updatedAt).fromNow() : '';
  // The answer buttons sit beside the touchable area, not inside it, so pressing one does not also
  // open the profile.
  return (
    <View style={styles.row} testID={`friend-invite-${invite.id}`}>
      <Touchable
        style={styles.who}
        label={[`@${name}`, when].filter(Boolean).join(', ')}
        onPress={() => openProfile(invite.id)}
        testID={`friend-invite-${invite.id}-open`}
      >
        <Avatar source={invite.image} width={48} height={48} radius={12} border="#ffffff" />
        <View style={styles.texts}>
          <Text size={15} weight="Bold" color="#ffffff" numberOfLines={1}>{`@${name} `}</Text>
          <Text size={12} color="rgba(255,255,255,0.75)" numberOfLines={1}>
            {when}
          </Text>
        </View>
      </Touchable>
      <Button testID={`friend-invite-${invite.id}-accept`} size="small" fitContent bgColor="green" lock={answering} busy={answering} label={t('a11y.acceptRequest', { name })} onPress={() => onAccept(invite.id)}>
        {t('common.accept')}
      </Button>
      <Button testID={`friend-invite-${invite.id}-decline`} size="small" fitContent bgColor="red" lock={answering} busy={answering} label={t('a11y.declineRequest', { name })} onPress={() => onDecline(invite.id)}>
        {t('common.decline')}
      </Button>
    </View>
  );
}

/**
 * With `memo`, a change of `answering` renders again just the rows whose value changed, provided
 * the callbacks stay the same references.
 */
export const FriendInviteRow = memo(FriendInviteRowView);

const styles = StyleSheet.create({
  row: {
    height: 75,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 4,
    borderRadius: 12,
    backgroundColor: 'rgba(10, 16, 30, 0.7)',
  },
  who: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flex: 1, gap: 2 },
});
