import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { userDetailsState, userItemIdsState } from '../../state/atoms';
import type { MarketItem } from '../../../protocol/records';
import { BackgroundItem, CARD_WIDTH } from './BackgroundItem';
import { sameItemId } from './marketActions';

export interface BackgroundRowProps {
  items: readonly MarketItem[];
  /** The profile tab lists only what the user owns: every card is owned there. */
  allOwned?: boolean;
  testID?: string;
}

const GAP = 15;
const keyOf = (item: MarketItem) => String(item.id);
const Gap = () => <View style={styles.gap} />;

/**
 * A sideways row of background cards. Ownership and the chosen background come from the shared cells, so
 * a purchase or a choice made in the preview window shows on every row at once.
 */
export function BackgroundRow({ items, allOwned = false, testID }: BackgroundRowProps) {
  const ownedIds = useAtomValue(userItemIdsState);
  const backgroundId = useAtomValue(userDetailsState).backgroundId;

  const renderItem: ListRenderItem<MarketItem> = useCallback(
    ({ item }) => (
      <BackgroundItem
        item={item}
        own={allOwned || ownedIds.some((id) => sameItemId(id, item.id))}
        selected={sameItemId(backgroundId, item.id)}
      />
    ),
    [allOwned, ownedIds, backgroundId],
  );

  return (
    <FlatList
      horizontal
      data={items as MarketItem[]}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={renderItem}
      ItemSeparatorComponent={Gap}
      showsHorizontalScrollIndicator={false}
      // About three cards fit across a phone: draw those first, the rest as the row scrolls.
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      windowSize={3}
      contentContainerStyle={styles.content}
      getItemLayout={(_data, index) => ({ length: CARD_WIDTH + 10 + GAP, offset: (CARD_WIDTH + 10 + GAP) * index, index })}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: GAP },
  gap: { width: GAP },
});
