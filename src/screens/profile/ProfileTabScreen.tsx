/*
 * Shows the user's own profile and loads it again at each focus. The data comes by two ways: the
 * user details are read from the shared atom, while the owned items and the statistics come back
 * from profileTabLoad and are kept in local state. The spinner depends on the atom alone, so
 * details already stored are drawn at once while a new load runs. A failed load changes neither
 * items nor statistics.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Images } from '../../assets/images';
import { useText } from '../../services/localisation';
import { userDetailsState } from '../../state/atoms';
import { BANNER_HEIGHT } from '../../state/gameConstants';
import type { MarketItem, PlayerStatistics, UserDetails } from '../../../protocol/records';
import { Image, SafeAreaViewFixed } from '../../ui';
import { Ranks } from '../game/end/Ranks';
import { BackgroundRow } from '../market/BackgroundRow';
import { Shelf } from '../market/Shelf';
import { GuestAccountWarning } from './GuestAccountWarning';
import { profileTabLoad } from './loadProfileTab';
import { ProfileHeader } from './ProfileHeader';
import { ProfileStats } from './ProfileStats';

/** The Profile tab: the user's own picture and name, rank, statistics and owned backgrounds. */
export function ProfileTabScreen() {
  const t = useText();
  const details = useAtomValue(userDetailsState);
  // Empty both before the first load and for a user who owns no background; the shelf is left out
  // in either case.
  const [items, setItems] = useState<MarketItem[]>([]);
  // Undefined until the first load succeeds; ProfileStats then shows an average of 0 and no extra
  // panels.
  const [statistics, setStatistics] = useState<PlayerStatistics | undefined>();

  // The callback has no dependencies and stays the same between renders, so the state set below
  // does not start another load.
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      profileTabLoad
        .take()
        .then((data) => {
          // An answer that comes after blur is ignored here; the next focus takes a load of its
          // own.
          if (!focused) return;
          setItems(data.items);
          setStatistics(data.statistics);
        })
        // the failing service has shown its toast; what was shown stays
        .catch(() => undefined);
      return () => {
        focused = false;
      };
    }, []),
  );

  // The atom can hold an object without an id before the details are known. The check also backs
  // the cast to UserDetails further down, which is reached only when an id is there.
  const loaded = details.id != null;
  return (
    <View style={styles.screen} testID="screen-ProfileTab">
      <Image source={Images.Background} resizeMode="cover" style={StyleSheet.absoluteFill} />
      {!loaded ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color="#ffffff" testID="profile-loading" />
        </View>
      ) : (
        <SafeAreaViewFixed edges={['top']} style={styles.screen}>
          <View style={styles.banner} />
          <ScrollView contentContainerStyle={styles.column} showsVerticalScrollIndicator={false} testID="profile-scroll">
            <ProfileHeader />
            <GuestAccountWarning />
            <Ranks star={details.star} currentRank={details.rank} order={details.order} showBackgroundImage />
            <ProfileStats data={details as UserDetails} statistics={statistics} />
            {items.length > 0 ? (
              <View testID="profile-backgrounds">
                <Shelf text={t('common.backgrounds')} />
                <BackgroundRow items={items} allOwned testID="profile-background-row" />
              </View>
            ) : null}
            <View style={styles.end} />
          </ScrollView>
        </SafeAreaViewFixed>
      )}
    </View>
  );
}

/**
 * The spacer of 120 at the end lets the last row scroll clear of the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  banner: { height: BANNER_HEIGHT },
  column: { gap: 16, paddingTop: 8 },
  end: { height: 120 },
});
