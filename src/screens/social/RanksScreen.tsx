import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Images } from '../../assets/images';
import { GameService } from '../../server';
import { BANNER_HEIGHT } from '../../state/gameConstants';
import type { Id, RankEntry } from '../../state/records';
import { Image, SafeAreaViewFixed } from '../../ui';
import { RankListItem } from './ranks/RankListItem';
import { RankTopUsers } from './ranks/RankTopUsers';
import { openProfile } from './shared/openProfile';

const ROW_GAP = 8;
const PODIUM_SIZE = 3;
const rankKey = (entry: RankEntry) => String(entry.id);
const onRowPress = (userId: Id) => openProfile(userId);
const renderRow: ListRenderItem<RankEntry> = ({ item, index }) => (
  <RankListItem item={item} index={index + PODIUM_SIZE + 1} onPress={onRowPress} />
);
const Gap = () => <View style={styles.gap} />;

/** Which entries stand on the podium and which are rows: rows only start from the fourth player. */
export function splitLeaderboard(entries: readonly RankEntry[]): { podium: RankEntry[]; rows: RankEntry[] } {
  return { podium: entries.slice(0, PODIUM_SIZE), rows: entries.slice(PODIUM_SIZE) };
}

/** The ranks tab: the leaderboard as the server orders it, loaded once per run of the main screens. */
export function RanksScreen() {
  const [entries, setEntries] = useState<RankEntry[] | null>(null);

  useEffect(() => {
    // A failure leaves the spinner until the tab is created again.
    GameService.getRankList()
      .then(setEntries)
      .catch(() => undefined);
  }, []);

  const { podium, rows } = useMemo(() => splitLeaderboard(entries ?? []), [entries]);
  const header = useMemo(() => <RankTopUsers users={podium} onPress={onRowPress} />, [podium]);

  return (
    <View style={styles.screen} testID="screen-Ranks">
      <Image source={Images.RanksBg} style={StyleSheet.absoluteFill} resizeMode="cover" accessible={false} />
      <SafeAreaViewFixed edges={['top']} style={styles.screen}>
        <View style={styles.banner} />
        {entries === null ? (
          <View style={styles.centre}>
            <ActivityIndicator size="large" color="#ffffff" testID="ranks-loading" />
          </View>
        ) : (
          <FlatList
            testID="ranks-list"
            data={rows}
            keyExtractor={rankKey}
            renderItem={renderRow}
            ListHeaderComponent={header}
            ListHeaderComponentStyle={styles.head}
            ItemSeparatorComponent={Gap}
            contentContainerStyle={styles.content}
            initialNumToRender={12}
            windowSize={7}
          />
        )}
      </SafeAreaViewFixed>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  banner: { height: BANNER_HEIGHT },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  head: { marginBottom: ROW_GAP },
  content: { paddingHorizontal: 12, paddingBottom: 200 },
  gap: { height: ROW_GAP },
});
