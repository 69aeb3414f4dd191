/*
 * Draws the friends tab from the store's two lists rather than from state of its own, so an answer
 * given in a row shows up as soon as those lists change. The load runs through useLoadUntilDone,
 * and until it is done only the spinner stands between the search bar and the recommendations.
 * Presses on a request go to the accept and decline actions, whose pending keys come back here to
 * mark the row as busy.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Images } from '../../assets/images';
import { useText } from '../../services/localisation';
import { friendInvitesState, friendsState } from '../../state/atoms';
import type { FriendEntry, Id } from '../../../protocol/records';
import { Text } from '../../ui';
import { HomeRecommendations } from '../home/HomeRecommendations';
import { FriendInviteRow } from './friends/FriendInviteRow';
import { FriendRow } from './friends/FriendRow';
import { acceptFriendRequest, declineFriendRequest, friendRequestDecisions, friendsTabLoad } from './friends/loadFriends';
import { NoFriends } from './friends/NoFriends';
import { SearchBar } from './friends/SearchBar';
import { BannerFrame } from './shared/BannerFrame';
import { byNewestUpdate } from './shared/figures';
import { useLoadUntilDone } from './shared/useLoadUntilDone';

/**
 * One shared array, so that renders during loading hand the list the same data instead of a new
 * empty array each time.
 */
const EMPTY: FriendEntry[] = [];
const friendKey = (friend: FriendEntry) => String(friend.id);
const renderFriend: ListRenderItem<FriendEntry> = ({ item }) => (
  <View style={styles.item}>
    <FriendRow friend={item} />
  </View>
);
/**
 * Defined outside the screen: a component created during render would be a new type each time, and
 * React would mount every separator again.
 */
const Gap = () => <View style={styles.gap} />;
// The same elements at every render: the answer redraws the lists, not the search bar or the three rows of
// recommendations, which follow their own cells.
const SEARCH_BAR = <SearchBar />;
const RECOMMENDATIONS = <HomeRecommendations />;

/**
 * Takes a plain string because the child is put into a template; an element would print as [object
 * Object].
 */
function Heading({ children }: { children: string }) {
  return (
    <Text size={18} weight="Black" color="#ffffff" style={styles.heading} accessibilityRole="header">
      {`| ${children}`}
    </Text>
  );
}

/** The friends tab: requests to answer, the friends, an invitation when there is none, and recommendations. */
export function FriendsScreen() {
  const t = useText();
  const invites = useAtomValue(friendInvitesState);
  const friends = useAtomValue(friendsState);
  // Keys are held as strings, so an id is converted before the lookup below: 7 would not be found
  // in ['7'].
  const answering = useAtomValue(friendRequestDecisions.pendingState);
  // Sorted again only when the friends change, so marking a request as busy leaves the list's data
  // as it is.
  const sorted = useMemo(() => byNewestUpdate(friends), [friends]);
  // Set once: later loads (after an answer) change the lists without bringing the spinner back.
  const [loading, setLoading] = useState(true);

  // The callback waits for a load that succeeds; a failed one leaves the spinner up while it is
  // tried again.
  useLoadUntilDone(friendsTabLoad, () => setLoading(false));

  // A failure ends here, and the request stays in the list to be answered again. The empty
  // dependencies keep both handlers the same at every render.
  const onAccept = useCallback((userId: Id) => void acceptFriendRequest(userId).catch(() => undefined), []);
  const onDecline = useCallback((userId: Id) => void declineFriendRequest(userId).catch(() => undefined), []);

  return (
    <BannerFrame background={Images.Background} testID="screen-Friends">
      {/* The friends are the list's rows, so a long friend list is drawn only where it shows. */}
      <FlatList
        data={loading ? EMPTY : sorted}
        keyExtractor={friendKey}
        renderItem={renderFriend}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={
          <View style={styles.header}>
            {SEARCH_BAR}
            {loading && <ActivityIndicator size="large" color="#ffffff" style={styles.spinner} testID="friends-loading" />}
            {!loading && invites.length > 0 && (
              <View style={styles.section}>
                <Heading>{`${t('common.friendInvites')} (${invites.length})`}</Heading>
                {invites.map((invite) => (
                  <FriendInviteRow
                    key={String(invite.id)}
                    invite={invite}
                    onAccept={onAccept}
                    onDecline={onDecline}
                    answering={answering.includes(String(invite.id))}
                  />
                ))}
              </View>
            )}
            {!loading && sorted.length > 0 && <Heading>{t('common.friends')}</Heading>}
          </View>
        }
        ListFooterComponent={
          <View>
            {!loading && sorted.length === 0 && <NoFriends />}
            {RECOMMENDATIONS}
          </View>
        }
      />
    </BannerFrame>
  );
}

/**
 * The side padding sits on the header and the friend rows, not on the whole content, so the footer
 * sets its own width.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 12, paddingBottom: 200 },
  header: { paddingHorizontal: 12, gap: 8, paddingBottom: 8 },
  section: { gap: 8, marginTop: 4 },
  item: { paddingHorizontal: 12 },
  gap: { height: 8 },
  heading: { marginTop: 4 },
  spinner: { marginVertical: 32 },
});
