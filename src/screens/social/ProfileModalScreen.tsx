/*
 * Loads the player named in the route and lays out the picture, action buttons, rank, head-to-head
 * record, statistics and friends. `loadProfile` delivers everything together; the three button
 * flags are then copied into a state of their own, so that `ProfileButtons` can change them
 * through `onFlags` without touching the loaded data. Until both states are set, only the spinner
 * is drawn. On the viewer's own profile the report and action buttons are left out.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { createElement, useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackParams } from '../../navigation/routes';
import { Icons } from '../../assets/icons';
import { Images } from '../../assets/images';
import { useText } from '../../services/localisation';
import { userDetailsState } from '../../state/atoms';
import { sameId } from '../../state/records';
import { Avatar, IconButton, Touchable, modal } from '../../ui';
import { Ranks } from '../game/end/Ranks';
import { ProfileStats } from '../profile/ProfileStats';
import { HeadToHead } from './profile/HeadToHead';
import { ProfileButtons, type ProfileFlags } from './profile/ProfileButtons';
import { ProfileFriends } from './profile/ProfileFriends';
import { openProfilePhoto } from './profile/ProfilePhotoModal';
import { loadProfile, type ProfileData } from './profile/loadProfile';
import { REPORT_MODAL_OPTIONS, ReportPlayerModal } from './report/ReportPlayerModal';
import { BannerFrame } from './shared/BannerFrame';
import { ScreenHeader } from './shared/ScreenHeader';

/** One player's profile; each opening is a screen of its own that loads once and keeps nothing after it. */
export function ProfileModalScreen() {
  const { userId } = useRoute<RouteProp<MainStackParams, 'ProfileModal'>>().params;
  const viewer = useAtomValue(userDetailsState);
  const t = useText();
  const [data, setData] = useState<ProfileData | null>(null);
  const [flags, setFlags] = useState<ProfileFlags | null>(null);

  useEffect(() => {
    // Cleared when the screen unmounts or `userId` changes, so a late answer is dropped instead of
    // overwriting the state for a newer player.
    let live = true;
    loadProfile(userId)
      .then((loaded) => {
        if (!live) return;
        setData(loaded);
        setFlags({ gameInviteSent: loaded.gameInviteSent, isFriend: loaded.isFriend, friendRequestSent: loaded.friendRequestSent });
      })
      // A failed load keeps the spinner; the back gesture leaves.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [userId]);

  // Merges a partial change: `{ friendRequestSent: true }` leaves the other two flags as they
  // were. The updater form works on the latest flags, so quick successive changes all count and
  // the callback stays the same between renders. Before the load there is nothing to merge into,
  // and null stays null.
  const onFlags = useCallback((change: Partial<ProfileFlags>) => {
    setFlags((current) => (current ? { ...current, ...change } : current));
  }, []);

  // This early return has to stay below all the hooks, since React needs them called in the same
  // order on every render.
  if (!data || !flags) {
    return <BannerFrame background={Images.Background} testID="screen-ProfileModal" loading loadingTestID="profile-loading" />;
  }

  const { profile, statistics, friends } = data;
  // Decided by the ID of the loaded profile, not by the one in the route.
  const own = sameId(profile.id, viewer.id);
  const report = own ? undefined : (
    <IconButton
      icon={Icons.ReportIcon}
      width={40}
      height={30}
      label={t('common.report')}
      testID="profile-report"
      onPress={() =>
        void modal.show(
          () => createElement(ReportPlayerModal, { userId: profile.id, username: profile.username }),
          REPORT_MODAL_OPTIONS,
        )
      }
    />
  );

  // The head-to-head panel is guarded by a comparison rather than the bare count, because a plain
  // 0 would be rendered as text outside a `Text` element, which React Native rejects. When
  // `friends` is missing, their section is left out.
  return (
    <BannerFrame background={Images.Background} testID="screen-ProfileModal">
      <ScreenHeader title={`@${profile.username}`} right={report} testID="profile-header" />
      <ScrollView contentContainerStyle={styles.column} testID="profile-scroll">
        <View style={styles.top}>
          <Touchable
            radius={50}
            accessibilityLabel={`@${profile.username}`}
            onPress={() => void openProfilePhoto(profile.image)}
            testID="profile-picture"
          >
            <Avatar source={profile.image} width={100} height={100} radius={50} />
          </Touchable>
          {!own && <ProfileButtons profile={profile} flags={flags} onFlags={onFlags} />}
        </View>
        <Ranks star={profile.star} currentRank={profile.rank} order={profile.order} showBackgroundImage />
        {profile.totalIntersection > 0 && (
          <HeadToHead
            figures={profile}
            viewer={{ username: viewer.username, image: viewer.image }}
            other={{ username: profile.username, image: profile.image }}
          />
        )}
        <ProfileStats data={profile} statistics={statistics} />
        {friends && <ProfileFriends friends={friends} />}
      </ScrollView>
    </BannerFrame>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 12, paddingBottom: 100, gap: 16 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16 },
});
