/*
 * Reads three lists from the store and gives each to a row of its own, so a change to one of them
 * redraws the rows with the new players. It loads nothing itself.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { useText } from '../../services/localisation';
import { recommendationFriendsState, recommendationNewUsersState, recommendationOnlineUsersState } from '../../state/atoms';
import { PlayerRecommendation } from './PlayerRecommendation';

/** The three rows of recommended players, in their fixed order. */
export function HomeRecommendations() {
  const t = useText();
  const friends = useAtomValue(recommendationFriendsState);
  const online = useAtomValue(recommendationOnlineUsersState);
  const newUsers = useAtomValue(recommendationNewUsersState);
  // An empty list makes its row return null, which takes no gap: with only the second list filled,
  // that row stands alone.
  return (
    <View style={styles.rows}>
      <PlayerRecommendation title={t('common.youMayKnow')} players={friends} />
      <PlayerRecommendation title={t('common.onlineRightNow')} players={online} />
      <PlayerRecommendation title={t('common.playSomeoneNew')} players={newUsers} />
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 8, paddingTop: 16 },
});
