/*
 * Draws one received invitation and passes the user's answer up by invitation id; it sends nothing
 * to the server itself. The parent owns the request and reports it back through answering, which
 * blocks both buttons until the request ends. A tap on the picture opens the sender's profile
 * directly through navigation.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate } from '../../../navigation/navigationRef';
import { useText } from '../../../services/localisation';
import { dayjs } from '../../../services/localisation/dates';
import type { GameId } from '../../../state/atoms';
import type { GameInvite } from '../../../../protocol/records';
import { Avatar, Button, Text, Touchable } from '../../../ui';
import { LanguageFlag } from './LanguageFlag';

/**
 * The rows are memoised with React's shallow comparison, so both handlers should keep their
 * identity between renders. Unlike a game row, an invitation that arrives as a new object is drawn
 * again even if its content is equal.
 */
export interface InviteListItemProps {
  invite: GameInvite;
  acceptInvite: (inviteId: GameId) => void;
  declineInvite: (inviteId: GameId) => void;
  /** An answer to it is out: both buttons wait for it. */
  answering?: boolean;
}

/**
 * One flag locks Accept and Decline together, so an invitation with an accept under way cannot be
 * declined as well. A missing name leaves a bare "@" and a missing date an empty line.
 */
function InviteListItemView({ invite, acceptInvite, declineInvite, answering = false }: InviteListItemProps) {
  const t = useText();
  return (
    <View testID={`invite-row-${invite.id}`} style={styles.row}>
      <Touchable testID={`invite-row-${invite.id}-avatar`} onPress={() => navigate('ProfileModal', { userId: invite.userId })}
        label={t('a11y.pictureOf', { name: invite.username ?? '' })}
      >
        <Avatar source={invite.image} width={55} height={55} radius={12} border="#ffffff" />
      </Touchable>
      <View style={styles.texts}>
        <Text size={15} weight="Bold" color="#ffffff" numberOfLines={1}>{`@${invite.username ?? ''}`}</Text>
        <Text size={12} color="rgba(255,255,255,0.7)" numberOfLines={1}>
          {invite.createdAt ? dayjs(invite.createdAt).fromNow() : ''}
        </Text>
      </View>
      <Button testID={`invite-row-${invite.id}-accept`} size="small" width={72} bgColor="green" lock={answering} busy={answering} onPress={() => acceptInvite(invite.id)}>
        {t('common.accept')}
      </Button>
      <Button testID={`invite-row-${invite.id}-decline`} size="small" width={72} bgColor="red" lock={answering} busy={answering} onPress={() => declineInvite(invite.id)}>
        {t('common.decline')}
      </Button>
      <LanguageFlag language={invite.language} size={25} style={styles.flag} />
    </View>
  );
}

/** One received invitation: who, since when, in which language, with Accept and Decline. */
export const InviteListItem = memo(InviteListItemView);

/**
 * The flag hangs 7 over the top left corner, so this row must not clip its content; setting
 * overflow to hidden here would cut the flag off.
 */
const styles = StyleSheet.create({
  row: {
    height: 75,
    borderRadius: 12,
    backgroundColor: 'rgba(16, 27, 48, 0.85)',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  flag: { position: 'absolute', top: -7, left: -7 },
});
