/*
 * Draws a titled, sideways scrolling row of player tiles, without the signed-in user. The row
 * reads the account id from the store, filters the given list and hands each remaining player to a
 * tile. A tile shows picture, win rate and name, and a tap on the picture opens that player's
 * profile.
 */
import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { navigate } from '../../navigation/navigationRef';
import { useText } from '../../services/localisation';
import type { PlayerCard } from '../../../protocol/records';
import { sameId } from '../../state/records';
import { Avatar, Text, Touchable } from '../../ui';
import { accountIdState } from './pager/rowAtoms';

export interface PlayerRecommendationProps {
  title: string;
  players: readonly PlayerCard[];
}

/**
 * With memo a tile is drawn again only when it gets another player object or its own hooks change.
 * Filtering keeps the same objects, so a redraw of the row alone leaves the tiles as they are. A
 * missing win rate shows as 0% and a missing name as a bare @.
 */
const PlayerTile = memo(function PlayerTile({ player }: { player: PlayerCard }) {
  const t = useText();
  return (
    <View style={styles.tile}>
      <Touchable testID={`recommended-${player.id}`} radius={12} onPress={() => navigate('ProfileModal', { userId: player.id })}
        label={`${t('a11y.pictureOf', { name: player.username ?? '' })}, ${player.winRate ?? 0}% ${t('common.win')}`}
      >
        <Avatar source={player.image} width={110} height={110} radius={12} border="#1b2740" />
        <View style={styles.band}>
          <Text size={13} weight="Black" color="#ffffff" align="center">
            {`${player.winRate ?? 0}% ${t('common.win')}`}
          </Text>
        </View>
      </Touchable>
      <Text size={13} weight="Bold" color="#ffffff" align="center" numberOfLines={1} style={styles.name}>
        {`@${player.username ?? ''}`}
      </Text>
    </View>
  );
});

/** A titled row of recommended players; the signed-in user is never among them, an empty list shows nothing. */
export function PlayerRecommendation({ title, players }: PlayerRecommendationProps) {
  // Read before the early return, because hooks must run in the same order on each render.
  const accountId = useAtomValue(accountIdState);
  // Tests the list as given, before filtering: [] draws nothing, while a list with only the
  // signed-in user keeps its title above an empty row.
  if (players.length === 0) return null;
  // sameId is used because the two ids may differ in type, such as 7 and '7'.
  const others = players.filter((player) => !sameId(player.id, accountId));
  return (
    <View style={styles.block}>
      <Text size={20} weight="Black" color="#ffffff" style={styles.title}>
        {title}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {others.map((player) => (
          <PlayerTile key={String(player.id)} player={player} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The tile's width of 110 matches the avatar, and the band's lower corners share its radius of 12;
 * change them together, or the band will no longer fit the picture's edge.
 */
const styles = StyleSheet.create({
  block: { gap: 8 },
  title: { paddingHorizontal: 12 },
  row: { gap: 8, paddingHorizontal: 12 },
  tile: { width: 110, alignItems: 'center', gap: 4 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 3,
    backgroundColor: 'rgba(10, 16, 30, 0.75)',
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  name: { maxWidth: 80 },
});
