import { marketLoad } from '../../screens/market/marketActions';
import { profileTabLoad } from '../../screens/profile/loadProfileTab';
import { friendsTabLoad } from '../../screens/social/friends/loadFriends';
import { ranksTabLoad } from '../../screens/social/RanksScreen';

/** The loads a press on a tab's button starts as the navigation moves to it (the home loads on its own). */
export const TAB_PRESS_LOADS: Partial<Record<string, { start(): void }>> = {
  ProfileTab: profileTabLoad,
  RanksTab: ranksTabLoad,
  FriendsTab: friendsTabLoad,
  MarketTab: marketLoad,
};
