/*
 * Fills the place of an empty friend list with an icon, a short text and a button that starts the
 * invitation by link. It takes no props and holds no state; the work behind the button is left to
 * `inviteWithLinkFromFriends`.
 */
import { StyleSheet, View } from 'react-native';

import { Icons } from '../../../assets/icons';
import { Images } from '../../../assets/images';
import { useText } from '../../../services/localisation';
import { Image, ImageButton, Text } from '../../../ui';
import { inviteWithLinkFromFriends } from '../../home/invite';

/** Shown while the user has no friend: a long-game link to share, made at once without a language question. */
export function NoFriends() {
  const t = useText();
  // The press handler does not wait for the invitation, and its `catch` swallows a rejection,
  // which would otherwise surface as an unhandled promise rejection.
  return (
    <View style={styles.panel} testID="friends-empty">
      <Image source={Icons.FriendsTabIcon} width={60} height={60} resizeMode="contain" accessible={false} />
      <Text size={16} weight="Bold" color="#ffffff" align="center">
        {t('common.noFriend')}
      </Text>
      <ImageButton
        testID="friends-invite"
        source={Images.OrangeButton}
        style={styles.invite}
        text={t('homeScreen.inviteFriend')}
        textProps={{ size: 18 }}
        onPress={() => void inviteWithLinkFromFriends().catch(() => undefined)}
      />
      <Text size={14} color="rgba(255,255,255,0.85)" align="center">
        {t('common.friendPromoteText')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', gap: 10, paddingVertical: 16 },
  invite: { width: 160, height: 45 },
});
