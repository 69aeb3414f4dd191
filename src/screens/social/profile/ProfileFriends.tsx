/*
 * Draws a titled, sideways-scrolling strip of friends, where pressing a tile opens that friend's
 * profile. The list asks the module-level helpers for a key, a tile and a separator, and each tile
 * is memoised on its friend object.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useText } from '../../../services/localisation';
import type { PlayerCard } from '../../../../protocol/records';
import { Text, Touchable } from '../../../ui';
import { openProfile } from '../shared/openProfile';
import { WinRateAvatar } from '../shared/WinRateAvatar';

const FriendTile = memo(function FriendTile({ friend }: { friend: PlayerCard }) {
  return (
    <Touchable
      style={styles.tile}
      accessibilityLabel={`@${friend.username}`}
      onPress={() => openProfile(friend.id)}
      testID={`profile-friend-${friend.id}`}
    >
      <WinRateAvatar image={friend.image} winRate={friend.winRate} size={110} />
      <Text size={13} weight="Bold" color="#ffffff" align="center" numberOfLines={1}>
        {`@${friend.username ?? ''}`}
      </Text>
    </Touchable>
  );
});

/**
 * List keys must be strings and unique, so the same friend must not appear twice in the data.
 */
const friendKey = (friend: PlayerCard) => String(friend.id);
const renderFriend: ListRenderItem<PlayerCard> = ({ item }) => <FriendTile friend={item} />;
/**
 * Kept outside the component so its identity is stable; a separator type created during render
 * would be remounted on each render.
 */
const Gap = () => <View style={styles.gap} />;

/** The profile's friends in a horizontal row; nothing for an empty list. */
export function ProfileFriends({ friends }: { friends: readonly PlayerCard[] }) {
  // Runs before the early return because hooks must be called in the same order on each render,
  // also when the list turns from empty to filled.
  const t = useText();
  if (friends.length === 0) return null;
  return (
    <View style={styles.block} testID="profile-friends">
      <Text size={20} weight="Black" color="#ffffff" style={styles.title} accessibilityRole="header">
        {t('common.friends')}
      </Text>
      <FlatList
        horizontal
        data={friends}
        keyExtractor={friendKey}
        renderItem={renderFriend}
        ItemSeparatorComponent={Gap}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      />
    </View>
  );
}

/**
 * The side padding belongs to the scrolled content, so tiles can slide up to the screen's edge.
 * Three friends take 16 + 3 × 110 + 2 × 8 + 16 = 378 points.
 */
const styles = StyleSheet.create({
  block: { gap: 8 },
  title: { paddingHorizontal: 16 },
  row: { paddingHorizontal: 16 },
  gap: { width: 8 },
  tile: { width: 110, gap: 4 },
});
