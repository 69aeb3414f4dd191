/*
 * Draws the three leading players side by side above a picture of steps as wide as the window. The
 * entries arrive in ranking order and are laid out in another, so each column is told its place
 * instead of deriving it from its position. A press on a column passes that player's id to the
 * handler.
 */
import { memo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Icons } from '../../../assets/icons';
import { Images } from '../../../assets/images';
import { useText } from '../../../services/localisation';
import type { Id, RankEntry } from '../../../../protocol/records';
import { Avatar, Image, Text, Touchable } from '../../../ui';

export interface RankTopUsersProps {
  /** The first three entries, best first. */
  users: readonly RankEntry[];
  onPress: (userId: Id) => void;
}

const GOLD = '#F4BE33';

/**
 * The avatar size drives the other measures. The border of 4 lies inside the frame's width, so the
 * frame adds 8: an avatar of 90 gets a frame of 98, and one of 64 gets 72. The name may be 24
 * wider than the avatar, so 114 or 88, before it is cut.
 */
function Column({ user, place, size, onPress }: { user: RankEntry; place: number; size: number; onPress: (id: Id) => void }) {
  const t = useText();
  return (
    <Touchable
      style={styles.column}
      label={t('a11y.rankRow', { place, name: user.username ?? '', count: user.star ?? 0 })}
      onPress={() => onPress(user.id)}
      testID={`rank-top-${place}`}
    >
      <Text size={13} weight="Bold" color="#ffffff" align="center" numberOfLines={1} style={{ maxWidth: size + 24 }}>
        {/* The unseen space keeps the name and the stars two words for speech input. */}
        {`${user.username ?? ''} `}
      </Text>
      <View style={[styles.frame, { width: size + 8, height: size + 8 }]} testID={`rank-top-${place}-avatar`}>
        <Avatar source={user.image} width={size} height={size} radius={8} />
      </View>
      <View style={styles.stars}>
        <Text size={14} weight="Bold" color="#ffffff">
          {String(user.star ?? 0)}
        </Text>
        <Image source={Icons.StarYellowIcon} width={16} height={16} resizeMode="contain" accessible={false} />
      </View>
    </Touchable>
  );
}

/** The podium: second, first (larger), third, over the steps; nothing with fewer than three players. */
function RankTopUsersView({ users, onPress }: RankTopUsersProps) {
  // Read before the early return, as hooks must run on each render; it also redraws the steps at
  // the new width when the window changes.
  const { width } = useWindowDimensions();
  if (users.length < 3) return null;
  // The length check does not narrow an array to a tuple for TypeScript, so the cast states it. It
  // holds only after that check, and entries past the third are ignored.
  const [first, second, third] = users as [RankEntry, RankEntry, RankEntry];
  return (
    <View testID="rank-podium">
      <View style={styles.columns}>
        <Column user={second} place={2} size={64} onPress={onPress} />
        <Column user={first} place={1} size={90} onPress={onPress} />
        <Column user={third} place={3} size={64} onPress={onPress} />
      </View>
      <Image source={Images.LeaderSteps} width={width} height={100} resizeMode="stretch" accessible={false} />
    </View>
  );
}

/**
 * Spares a redraw while the users array and the handler keep their identity, so callers should not
 * slice a new array on each render.
 */
export const RankTopUsers = memo(RankTopUsersView);

/**
 * Columns line up at their lower edge, so the first player's larger frame rises 98 - 72 = 26 above
 * its neighbours.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-evenly', paddingHorizontal: 8 },
  column: { alignItems: 'center', gap: 4 },
  frame: { borderWidth: 4, borderColor: GOLD, borderRadius: 12, overflow: 'hidden' },
  stars: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
