import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useText } from '../../../services/localisation';
import { dayjs } from '../../../services/localisation/dates';
import { getRankImage } from '../../../state/ranks';
import type { FriendEntry } from '../../../../protocol/records';
import { Image, Text, Touchable } from '../../../ui';
import { rankReading } from '../../game/reading/rankReading';
import { beatRateText, beatShare, legendPlace } from '../shared/figures';
import { openProfile } from '../shared/openProfile';
import { WinRateAvatar, winRateText } from '../shared/WinRateAvatar';

export const WIN_COLOUR = '#09aa5b';
export const LOSS_COLOUR = '#c22323';

function FriendRowView({ friend }: { friend: FriendEntry }) {
  const t = useText();
  const share = beatShare(friend);
  const badge = getRankImage(friend.rank);
  const place = legendPlace(friend.rank, friend.order);
  const showBar = share !== null && friend.winRate > 0;
  const beat = share !== null ? `${t('common.friendBeatRate')}: ${beatRateText(share)}` : null;
  const seen = `${t('common.lastSeen')}: ${friend.updatedAt ? dayjs(friend.updatedAt).fromNow() : ''}`;
  const winRate = winRateText(t, friend.winRate);
  // Read as one item: what the row shows, in the order it is drawn, then the rank its badge shows.
  const reading = [friend.username ?? '', beat, seen, place, winRate, rankReading(t, friend.rank)].filter(Boolean).join(', ');
  return (
    <Touchable
      style={styles.card}
      label={reading}
      onPress={() => openProfile(friend.id)}
      testID={`friend-row-${friend.id}`}
    >
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text size={18} weight="Black" color="#ffffff" numberOfLines={1}>
            {/* Each line ends in an unseen space, so the row's words stay apart for speech input. */}
            {`${friend.username ?? ''} `}
          </Text>
          {beat !== null && (
            <Text size={13} weight="Bold" color="#ffffff" numberOfLines={1} testID={`friend-row-${friend.id}-beat`}>
              {`${beat} `}
            </Text>
          )}
          <Text size={12} color="rgba(255,255,255,0.75)" numberOfLines={1}>
            {`${seen} `}
          </Text>
        </View>
        {place !== null && (
          <Text size={14} weight="Black" color="#F4BE33" testID={`friend-row-${friend.id}-place`}>
            {`${place} `}
          </Text>
        )}
        {/* the row's name says the rank */}
        {badge && <Image source={badge} width={48} height={48} resizeMode="contain" />}
        {/* Drawn last but placed first, so the row's reading (which must hold its texts in their order)
            starts with the friend's name rather than the win rate on the picture. */}
        <View style={styles.avatar}>
          <WinRateAvatar image={friend.image} winRate={friend.winRate} size={AVATAR} />
        </View>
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

const AVATAR = 80;
const PAD = 10;

const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden', backgroundColor: 'rgba(10, 16, 30, 0.7)' },
  row: { flexDirection: 'row', alignItems: 'center', padding: PAD, gap: PAD, minHeight: AVATAR + 2 * PAD },
  texts: { flex: 1, gap: 3, marginLeft: AVATAR + PAD },
  avatar: { position: 'absolute', left: PAD, top: PAD },
  bar: { height: 5, flexDirection: 'row' },
});
