/*
 * Draws one leaderboard line with place, player and stars, and reports a press with the player's
 * id. The inner view does the drawing, while the exported wrapper decides by its own field
 * comparison whether the view runs at all.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icons } from '../../../assets/icons';
import { useText } from '../../../services/localisation';
import type { Id, RankEntry } from '../../../../protocol/records';
import { Avatar, Image, Text, Touchable } from '../../../ui';
import { countRender } from '../../game/shared/renderCount';

export interface RankListItemProps {
  item: RankEntry;
  /** The place shown after "#". */
  index: number;
  /**
   * Compared by identity, so pass a stable function; an inline arrow in the parent would redraw
   * the rows on each of its renders.
   */
  onPress: (userId: Id) => void;
}

export const RANK_ROW_HEIGHT = 64;

/**
 * A further entry field read here must also be added to the comparison below, or a change to it
 * would leave the old row on screen.
 */
function RankListItemView({ item, index, onPress }: RankListItemProps) {
  // Sits inside the memoised view, so a render skipped by the comparison is not counted.
  countRender('RankListItem');
  const t = useText();
  return (
    <Touchable
      radius={12}
      style={styles.row}
      label={t('a11y.rankRow', { place: index, name: item.username ?? '', count: item.star ?? 0 })}
      onPress={() => onPress(item.id)}
      testID={`rank-row-${index}`}
    >
      <Text size={16} weight="Black" color="#ffffff" align="center" style={styles.place}>
        {/* Each text ends in an unseen space, so the row's words stay apart for speech input. */}
        {`#${index} `}
      </Text>
      <View style={styles.who}>
        <Avatar source={item.image} width={40} height={40} radius={12} border="#ffffff" />
        <Text size={15} weight="Black" color="#ffffff" numberOfLines={1} style={styles.name}>
          {`${item.username ?? ''} `}
        </Text>
      </View>
      <View style={styles.stars}>
        <Text size={15} weight="Bold" color="#ffffff">
          {String(item.star ?? 0)}
        </Text>
        <Image source={Icons.StarYellowIcon} width={16} height={16} resizeMode="contain" accessible={false} />
      </View>
    </Touchable>
  );
}

/** Drawn again only when its entry, place or handler changes, so a reload with equal entries redraws no row. */
export const RankListItem = memo(
  RankListItemView,
  (a, b) =>
    a.index === b.index &&
    a.onPress === b.onPress &&
    a.item.id === b.item.id &&
    a.item.username === b.item.username &&
    a.item.image === b.item.image &&
    a.item.star === b.item.star,
);

/**
 * The parts share the width 1 : 5 : 1. With 350 points left inside the padding, the place gets 50,
 * the player 250 and the stars 50. The name may shrink, so a long one is cut to its line instead
 * of pushing into the stars.
 */
const styles = StyleSheet.create({
  row: {
    height: RANK_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: 'rgba(10, 16, 30, 0.75)',
  },
  place: { flex: 1 },
  who: { flex: 5, flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1 },
  stars: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 4 },
});
