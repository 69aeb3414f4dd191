import { useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Id, RankEntry } from '../../../../protocol/records';
import { openProfile } from '../shared/openProfile';
import { RankListItem } from './RankListItem';
import { RankTopUsers } from './RankTopUsers';

const ROW_GAP = 8;
/**
 * Sets both the cut between podium and rows and the place numbers of the rows, so the two cannot
 * drift apart. RankTopUsers has its own fixed three columns and must change along with it.
 */
const PODIUM_SIZE = 3;
const rankKey = (entry: RankEntry) => String(entry.id);
/**
 * Kept at module level so its reference never changes; RankListItem compares `onPress` and would
 * redraw its rows for a new function.
 */
const onRowPress = (userId: Id) => openProfile(userId);
/**
 * The list counts rows from 0 after the podium is cut off: the first row is 0 + 3 + 1 = place 4.
 */
const renderRow: ListRenderItem<RankEntry> = ({ item, index }) => (
  <RankListItem item={item} index={index + PODIUM_SIZE + 1} onPress={onRowPress} />
);
const Gap = () => <View style={styles.gap} />;

/** Which entries stand on the podium and which are rows: rows only start from the fourth player. */
export function splitLeaderboard(entries: readonly RankEntry[]): { podium: RankEntry[]; rows: RankEntry[] } {
  return { podium: entries.slice(0, PODIUM_SIZE), rows: entries.slice(PODIUM_SIZE) };
}

/** The podium as the list's head, then one virtualised row per player from the fourth on. */
export function RankList({ entries }: { entries: readonly RankEntry[] }) {
  const { podium, rows } = useMemo(() => splitLeaderboard(entries), [entries]);
  const header = useMemo(() => <RankTopUsers users={podium} onPress={onRowPress} />, [podium]);
  return (
    <FlatList
      testID="ranks-list"
      data={rows}
      keyExtractor={rankKey}
      renderItem={renderRow}
      ListHeaderComponent={header}
      ListHeaderComponentStyle={styles.head}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.content}
      // What the first screen shows under the podium on a tall phone; the rest follow in the next batch.
      initialNumToRender={8}
      windowSize={7}
    />
  );
}

const styles = StyleSheet.create({
  head: { marginBottom: ROW_GAP },
  content: { paddingHorizontal: 12, paddingBottom: 200 },
  gap: { height: ROW_GAP },
});
