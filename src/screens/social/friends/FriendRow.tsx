import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { dayjs, useText } from '../../../services/localisation';
import { getRankImage } from '../../../state/ranks';
import type { FriendEntry } from '../../../state/records';
import { Image, Text, Touchable } from '../../../ui';
import { beatRateText, beatShare, legendPlace } from '../shared/figures';
import { openProfile } from '../shared/openProfile';
import { WinRateAvatar } from '../shared/WinRateAvatar';

export const WIN_COLOUR = '#09aa5b';
export const LOSS_COLOUR = '#c22323';

function FriendRowView({ friend }: { friend: FriendEntry }) {
  const t = useText();
  const share = beatShare(friend);
  const badge = getRankImage(friend.rank);
  const place = legendPlace(friend.rank, friend.order);
  const showBar = share !== null && friend.winRate > 0;
  return (
    <Touchable
      style={styles.card}
      accessibilityLabel={`@${friend.username}`}
      onPress={() => openProfile(friend.id)}
      testID={`friend-row-${friend.id}`}
    >
      <View style={styles.row}>
        <WinRateAvatar image={friend.image} winRate={friend.winRate} size={80} />
        <View style={styles.texts}>
          <Text size={18} weight="Black" color="#ffffff" numberOfLines={1}>
            {friend.username}
          </Text>
          {share !== null && (
            <Text size={13} weight="Bold" color="#ffffff" numberOfLines={1} testID={`friend-row-${friend.id}-beat`}>
              {`${t('common.friendBeatRate')}: ${beatRateText(share)}`}
            </Text>
          )}
          <Text size={12} color="rgba(255,255,255,0.75)" numberOfLines={1}>
            {`${t('common.lastSeen')}: ${friend.updatedAt ? dayjs(friend.updatedAt).fromNow() : ''}`}
          </Text>
        </View>
        {place !== null && (
          <Text size={14} weight="Black" color="#F4BE33" testID={`friend-row-${friend.id}-place`}>
            {place}
          </Text>
        )}
        {badge && <Image source={badge} width={48} height={48} resizeMode="contain" accessibilityLabel={friend.rank} />}
      </View>
      {showBar && (
        <View style={styles.bar} testID={`friend-row-${friend.id}-bar`}>
          <View testID={`friend-row-${friend.id}-bar-won`} style={{ flex: share, backgroundColor: WIN_COLOUR }} />
          <View style={{ flex: 1 - share, backgroundColor: LOSS_COLOUR }} />
        </View>
      )}
    </Touchable>
  );
}

export const FriendRow = memo(FriendRowView);

const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden', backgroundColor: 'rgba(10, 16, 30, 0.7)' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 10 },
  texts: { flex: 1, gap: 3 },
  bar: { height: 5, flexDirection: 'row' },
});
