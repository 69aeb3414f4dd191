import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Images } from '../../assets/images';
import { GameService } from '../../server';
import { BANNER_HEIGHT } from '../../state/gameConstants';
import type { RankEntry } from '../../state/records';
import { Image, SafeAreaViewFixed } from '../../ui';
import { RankList } from './ranks/RankList';

/** The ranks tab: the leaderboard as the server orders it, loaded once per run of the main screens. */
export function RanksScreen() {
  const [entries, setEntries] = useState<RankEntry[] | null>(null);

  useEffect(() => {
    // A failure leaves the spinner until the tab is created again.
    GameService.getRankList()
      .then(setEntries)
      .catch(() => undefined);
  }, []);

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
          <RankList entries={entries} />
        )}
      </SafeAreaViewFixed>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  banner: { height: BANNER_HEIGHT },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
